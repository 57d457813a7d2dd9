// One convention for bloc and cubit states: the fields are declared once in an interface,
// the state is a frozen record of them, `copyWith` replaces the given fields, and equality
// runs over the listed keys only (fields left out of the list take no part in it).

import type { Equatable } from './bloc';
import { RecordBase, type RecordOf } from './record';

export type StateOf<F extends object> = RecordOf<F> &
  Equatable & {
    /** A state of the same class with the given fields replaced. */
    copyWith(changes?: Partial<F>): StateOf<F>;
  };

export interface StateClass<F extends object> {
  /** The fields that take part in equality, in this order. */
  readonly equalityKeys: readonly (keyof F)[];
}

/** A state whose class writes its own `copyWith`, for a fixed argument list. */
export type FixedStateOf<F extends object> = RecordOf<F> & Equatable;

/**
 * The base class of a state with the fields F whose equality runs over `equalityKeys`:
 *
 *     export interface SubStateFields { readonly status: SubStatus; readonly error: string; ... }
 *     export class SubState extends state<SubStateFields>(['status', 'error', 'user']) {
 *       static readonly initial = new SubState({ status: SubStatus.initial, error: '', ... });
 *     }
 *
 * Where a fixed argument list is wanted, pass `{ ownCopyWith: true }` and write `copyWith`
 * over the protected `copyOver`:
 *
 *     export class AuthState extends state<AuthStateFields>(['error', 'status'], { ownCopyWith: true }) {
 *       copyWith(status: AuthStatus, { error }: { error?: string } = {}): AuthState {
 *         return this.copyOver({ status, error });
 *       }
 *     }
 */
export function state<F extends object>(
  equalityKeys: readonly (keyof F)[],
): (abstract new (fields: F) => StateOf<F>) & StateClass<F>;
export function state<F extends object>(
  equalityKeys: readonly (keyof F)[],
  options: { readonly ownCopyWith: true },
): (abstract new (fields: F) => FixedStateOf<F>) & StateClass<F>;
export function state<F extends object>(
  equalityKeys: readonly (keyof F)[],
  _options?: { readonly ownCopyWith: true },
): (abstract new (fields: F) => StateOf<F>) & StateClass<F> {
  abstract class StateBase extends RecordBase<F> implements Equatable {
    static readonly equalityKeys = Object.freeze([...equalityKeys]);

    get props(): readonly unknown[] {
      const self = this as unknown as F;
      return equalityKeys.map((key) => self[key]);
    }

    copyWith(changes: Partial<F> = {}): this {
      return this.copyOver(changes);
    }
  }
  return StateBase as unknown as (abstract new (fields: F) => StateOf<F>) & StateClass<F>;
}
