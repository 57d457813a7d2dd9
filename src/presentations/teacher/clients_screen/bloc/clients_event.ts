import type { Equatable } from '../../../../platform/bloc';

export abstract class ClientsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads every client of the signed-in teacher; sent by the clients page when it is mounted. */
export class GetClientsEvent extends ClientsEvent {
  static readonly instance = new GetClientsEvent();
}
