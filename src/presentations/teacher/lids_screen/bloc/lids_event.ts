import type { Equatable } from '../../../../platform/bloc';

export abstract class LidsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the leads of a teacher; sent by the leads page when it is mounted. */
export class GetListEvent extends LidsEvent {
  constructor(readonly idTeacher: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.idTeacher];
  }
}
