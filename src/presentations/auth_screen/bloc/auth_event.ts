import type { UserEntity } from '../../../domain/entities/user_entity';

export abstract class AuthEvent {}

export class LogInEvent extends AuthEvent {
  constructor(
    /** As typed, with the input mask. */
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Asks for a code by SMS; no screen sends it. */
export class GetCodeEvent extends AuthEvent {}

export class SearchLocationEvent extends AuthEvent {
  static readonly instance = new SearchLocationEvent();
}

export class SingInEvent extends AuthEvent {
  constructor(
    readonly name: string,
    readonly surname: string,
    /** As typed, with the input mask. */
    readonly phone: string,
  ) {
    super();
  }
}

export class CompleteSinIgEvent extends AuthEvent {
  constructor(
    /** Branch code: "msk" or "nsk". */
    readonly branch: string,
  ) {
    super();
  }
}

export class LogOutEvent extends AuthEvent {
  constructor(readonly user: UserEntity) {
    super();
  }
}

export class LogOutTeacherEvent extends AuthEvent {}

export class DeleteAccountEvent extends AuthEvent {
  constructor(readonly user: UserEntity) {
    super();
  }
}
