// Helpers behind the enumerations' code tables. A read table maps each listed code to its
// member and every other value to the table's fallback member, silently; a write table is a
// plain member → code record. Member ordinals are never used as codes.

/** A read table: listed codes give their member, any other value gives `fallback`. */
export function readTable<M>(rows: ReadonlyArray<readonly [number, M]>, fallback: M): (code: number) => M {
  const byCode = new Map<number, M>(rows);
  return (code: number) => byCode.get(code) ?? fallback;
}

/** The text form of a member for diagnostics: "LessonStatus.planned". */
export function memberText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
