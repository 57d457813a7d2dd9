/*
 * Turns a transaction model into its domain entity, carrying the fields over as they stand except
 * the type code, which `typeTransactionFromCode` turns into a `TypeTransaction` value.
 */
import { TransactionEntity } from '../../domain/entities/transaction_entity';
import { typeTransactionFromCode } from '../../domain/entities/enums/type_transaction';
import type { TransactionModel } from '../models/transaction_model';

export class TransactionMapper {
  static fromApi(model: TransactionModel): TransactionEntity {
    return new TransactionEntity({
      idDir: model.idDir,
      idUser: model.idUser,
      typeTransaction: typeTransactionFromCode(model.typeTransaction),
      time: model.time,
      quantity: model.quantity,
      date: model.date,
    });
  }
}
