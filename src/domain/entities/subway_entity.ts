import { record } from '../../platform/record';
export interface SubwayEntityFields {
  /** Station name. */
  readonly value: string;
  /** Line colour as the server gives it; may be "". */
  readonly color: string;
}

/** One metro station. */
export class SubwayEntity extends record<SubwayEntityFields>() {
  /** The empty station, the profile state's start value. */
  static readonly empty = new SubwayEntity({ value: '', color: '' });
}
