export interface SubwayEntityFields {
  /** Station name. */
  readonly value: string;
  /** Line colour as the server gives it; may be "". */
  readonly color: string;
}

/** One metro station. */
export class SubwayEntity implements SubwayEntityFields {
  readonly value: string;
  readonly color: string;

  constructor(f: SubwayEntityFields) {
    this.value = f.value;
    this.color = f.color;
    Object.freeze(this);
  }

  /** The empty station, the profile state's start value. */
  static readonly empty = new SubwayEntity({ value: '', color: '' });
}
