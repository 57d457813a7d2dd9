import { memberText, readTable } from './code_table';

/** The kind of an account movement. */
export const TypeTransaction = Object.freeze({
  addBalance: 'addBalance',
  minusLesson: 'minusLesson',
} as const);
export type TypeTransaction = (typeof TypeTransaction)[keyof typeof TypeTransaction];

export const typeTransactionValues: readonly TypeTransaction[] = Object.freeze([
  TypeTransaction.addBalance,
  TypeTransaction.minusLesson,
]);

const read = readTable<TypeTransaction>([[2, TypeTransaction.minusLesson]], TypeTransaction.addBalance);

const writeCodes: Readonly<Record<TypeTransaction, number>> = Object.freeze({
  addBalance: 1,
  minusLesson: 2,
});

/** A movement's "typeTransaction" code → kind; any code other than 2 is a top-up. */
export function typeTransactionFromCode(code: number): TypeTransaction {
  return read(code);
}

/** The code a movement is recorded with. */
export function typeTransactionToCode(type: TypeTransaction): number {
  return writeCodes[type];
}

export function typeTransactionToString(type: TypeTransaction): string {
  return memberText('TypeTransaction', type);
}
