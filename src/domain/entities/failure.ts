/** What went wrong, for screens that tell an offline phone from a server error. */
export type FailureKind = 'noConnection' | 'timeout' | 'server' | 'refused' | 'badAnswer';

/** The one error the app raises itself; `message` is the Russian text shown to the user. */
export class Failure extends Error {
  constructor(
    override readonly message: string,
    /** Where known, what kind of fault it was; undefined for the app's own checks. */
    readonly kind?: FailureKind,
  ) {
    super(message);
    this.name = 'Failure';
  }
}
