import type { TypeTransaction } from './enums/type_transaction';

export interface TransactionEntityFields {
  /** `customerId` of the direction. */
  readonly idDir: number;
  /** The student's id. */
  readonly idUser: number;
  readonly typeTransaction: TypeTransaction;
  /** "HH:mm". */
  readonly time: string;
  /** Amount of money. */
  readonly quantity: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
}

/** One movement on the student's account. */
export class TransactionEntity implements TransactionEntityFields {
  readonly idDir: number;
  readonly idUser: number;
  readonly typeTransaction: TypeTransaction;
  readonly time: string;
  readonly quantity: number;
  readonly date: string;

  constructor(f: TransactionEntityFields) {
    this.idDir = f.idDir;
    this.idUser = f.idUser;
    this.typeTransaction = f.typeTransaction;
    this.time = f.time;
    this.quantity = f.quantity;
    this.date = f.date;
    Object.freeze(this);
  }
}
