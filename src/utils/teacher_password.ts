// The teacher's password is checked on the phone against the derived key supplied with the
// build, "pbkdf2-sha256:<iterations>:<salt>:<hex key>": PBKDF2 with SHA-256 through WebCrypto,
// so that a guess costs as many hash rounds as the setting names. The teacher-data server
// checks no password of its own.

/** The fewest rounds a build setting may name. */
export const minTeacherPasswordIterations = 600_000;

// Colons, not dollar signs, part the fields: the environment files would expand "$name".
const settingForm = /^pbkdf2-sha256:(\d+):([^:]+):((?:[0-9a-f]{2}){16,64})$/;

export interface TeacherPasswordSetting {
  readonly iterations: number;
  readonly salt: string;
  readonly key: Uint8Array;
}

/** The parts of a setting, or null when it is not in the form above or names too few rounds. */
export function parseTeacherPasswordSetting(setting: string): TeacherPasswordSetting | null {
  const parts = settingForm.exec(setting);
  if (parts === null) return null;
  const iterations = Number(parts[1]);
  if (!Number.isSafeInteger(iterations) || iterations < minTeacherPasswordIterations) return null;
  const hex = parts[3];
  const key = new Uint8Array(hex.length / 2);
  for (let i = 0; i < key.length; i++) key[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return { iterations, salt: parts[2], key };
}

/** True when `password` derives the key of `setting`. Compares every byte, whatever differs first. */
export async function verifyTeacherPassword(password: string, setting: string): Promise<boolean> {
  const parsed = parseTeacherPasswordSetting(setting);
  if (parsed === null) return false;
  const encoder = new TextEncoder();
  const material = await crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const derived = new Uint8Array(
    await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(parsed.salt), iterations: parsed.iterations },
      material,
      parsed.key.length * 8,
    ),
  );
  let diff = derived.length ^ parsed.key.length;
  for (let i = 0; i < parsed.key.length; i++) diff |= (derived[i] ?? 0) ^ parsed.key[i];
  return diff === 0;
}
