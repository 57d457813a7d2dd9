/** One option of a subscription; it carries no data. */
export class Option {
  constructor() {
    Object.freeze(this);
  }
}
