// A small base for immutable records: the fields are declared once, in an interface, and
// the record is a frozen object that carries them. Records compare by identity; states
// (see state.ts) add field equality on top.

/**
 * Keeps the changes of the named fields that are given: `undefined` means "keep the old value",
 * and whatever else the object carries (say, the rest of another record spread into it) is
 * left out.
 */
function givenOnly<F extends object>(changes: Partial<F>, keys: readonly (keyof F)[]): Partial<F> {
  const out: Partial<F> = {};
  for (const key of keys) {
    if (changes[key] !== undefined) out[key] = changes[key];
  }
  return out;
}

abstract class RecordBase<F extends object> {
  constructor(fields: F) {
    this.putFields(fields);
    Object.freeze(this);
  }

  /**
   * Puts the fields on the new record. Copied over as here, a record of some twenty fields or
   * more gets them in a hash table of several hundred bytes; a record kept by the ten thousand
   * sets each field by name in an override instead, which keeps them in place at a few bytes
   * each.
   */
  protected putFields(fields: F): void {
    Object.assign(this, fields);
  }

  /**
   * A new record of the same class with the given fields replaced; the rest keep their values.
   * Only the fields in `changeable` (by default every field of the record) are taken from
   * `changes`.
   */
  protected copyOver(
    changes: Partial<F>,
    changeable: readonly (keyof F)[] = Object.keys(this) as (keyof F)[],
  ): this {
    const Ctor = this.constructor as new (fields: F) => this;
    return new Ctor({ ...(this as unknown as F), ...givenOnly(changes, changeable) });
  }
}

export type RecordOf<F extends object> = RecordBase<F> & Readonly<F>;

/**
 * The base class of a record with the fields F:
 *
 *     export interface SubwayEntityFields { readonly value: string; readonly color: string }
 *     const subwayChangeable = ['value'] as const satisfies readonly (keyof SubwayEntityFields)[];
 *     export class SubwayEntity extends record<SubwayEntityFields>() {
 *       copyWith(c: Partial<Pick<SubwayEntityFields, (typeof subwayChangeable)[number]>> = {}): SubwayEntity {
 *         return this.copyOver(c, subwayChangeable);
 *       }
 *     }
 *
 * `copyWith` lists the fields it may change at run time as well as in its type: an object
 * that holds more (another record spread into it) changes no other field.
 *
 * Subclasses add methods and statics, never instance fields (the record is frozen).
 */
export function record<F extends object>(): abstract new (fields: F) => RecordOf<F> {
  return RecordBase as unknown as abstract new (fields: F) => RecordOf<F>;
}

export { RecordBase };
