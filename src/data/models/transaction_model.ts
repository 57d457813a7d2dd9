import type { TransactionEntity } from '../../domain/entities/transaction_entity';
import { typeTransactionToCode } from '../../domain/entities/enums/type_transaction';
import { JsonObject, type JsonMap } from './json_read';

/** One movement on the student's account as the city server lists it. */
export interface TransactionModel {
  /** 2 a lesson written off, any other code a top-up. */
  readonly typeTransaction: number;
  /** "HH:mm". */
  readonly time: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly quantity: number;
  readonly idDir: number;
  readonly idUser: number;
}

export const TransactionModel = {
  fromMap(value: unknown, index = -1): TransactionModel {
    const j = JsonObject.of(value, 'transaction', index);
    return {
      typeTransaction: j.int('typeTransaction'),
      time: j.text('time'),
      date: j.text('date'),
      // Some records carry the amount as a text.
      quantity: j.numOrNumericText('quantity'),
      idDir: j.int('idDir'),
      idUser: j.int('idUser'),
    };
  },

  /** The body that records a movement. */
  toMap(entity: TransactionEntity): JsonMap {
    return {
      typeTransaction: typeTransactionToCode(entity.typeTransaction),
      time: entity.time,
      date: entity.date,
      quantity: entity.quantity,
      idDir: entity.idDir,
      idUser: entity.idUser,
    };
  },
};
