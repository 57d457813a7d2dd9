import type { StatusNetwork } from '../domain/entities/enums/status_network';
import type { Equatable } from '../platform/bloc';

export abstract class AppEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Restore the signed-in person from the stored sign-in. */
export class InitAppEvent extends AppEvent {}

/** Start following connectivity; sent once, when the bloc is made. */
export class ObserveNetworkEvent extends AppEvent {}

export class CheckNetworkEvent extends AppEvent {
  constructor(
    /** connect or disconnect. */
    readonly status: StatusNetwork,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status];
  }
}
