/** The one error the app raises itself; `message` is the Russian text shown to the user. */
export class Failure extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'Failure';
  }
}
