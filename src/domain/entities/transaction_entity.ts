import { record } from '../../platform/record';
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
export class TransactionEntity extends record<TransactionEntityFields>() {}
