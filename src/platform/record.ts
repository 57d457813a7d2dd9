// A small base for immutable records: the fields are declared once, in an interface, and
// the record is a frozen object that carries them. Records compare by identity; states
// (see state.ts) add field equality on top.

/** Keeps only the changes that are given: `undefined` means "keep the old value". */
function givenOnly<F extends object>(changes: Partial<F>): Partial<F> {
  const out: Partial<F> = {};
  for (const key of Object.keys(changes) as (keyof F)[]) {
    if (changes[key] !== undefined) out[key] = changes[key];
  }
  return out;
}

abstract class RecordBase<F extends object> {
  constructor(fields: F) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A new record of the same class with the given fields replaced; the rest keep their values. */
  protected copyOver(changes: Partial<F>): this {
    const Ctor = this.constructor as new (fields: F) => this;
    return new Ctor({ ...(this as unknown as F), ...givenOnly(changes) });
  }
}

export type RecordOf<F extends object> = RecordBase<F> & Readonly<F>;

/**
 * The base class of a record with the fields F:
 *
 *     export interface SubwayEntityFields { readonly value: string; readonly color: string }
 *     export class SubwayEntity extends record<SubwayEntityFields>() {
 *       copyWith(c: Partial<Pick<SubwayEntityFields, 'value'>> = {}): SubwayEntity {
 *         return this.copyOver(c);
 *       }
 *     }
 *
 * Subclasses add methods and statics, never instance fields (the record is frozen).
 */
export function record<F extends object>(): abstract new (fields: F) => RecordOf<F> {
  return RecordBase as unknown as abstract new (fields: F) => RecordOf<F>;
}

export { RecordBase };
