/*
 * Checks the two bases for immutable values through a sample class of each with the same three
 * fields. Both copy by `copyWith`, but equalsProps tells two record objects apart whatever they
 * hold, while it compares states by the keys they were declared with.
 */
import { equalsProps } from './bloc';
import { record } from './record';
import { state } from './state';

interface PointFields {
  readonly x: number;
  readonly y: number;
  readonly tags: readonly string[];
}

class Point extends record<PointFields>() {
  copyWith(c: Partial<Pick<PointFields, 'x'>> = {}): Point {
    return this.copyOver(c);
  }
}

class PointState extends state<PointFields>(['x', 'tags']) {}

describe('records and states', () => {
  it('records are frozen, copy only the given fields and compare by identity', () => {
    const p = new Point({ x: 1, y: 2, tags: ['a'] });
    expect(Object.isFrozen(p)).toBe(true);
    // An undefined change counts as not given: x stays 1, yet q is a new object, which the
    // identity check below relies on.
    const q = p.copyWith({ x: undefined });
    expect(q).toBeInstanceOf(Point);
    expect([q.x, q.y]).toEqual([1, 2]);
    expect(p.copyWith({ x: 5 }).x).toBe(5);
    expect(equalsProps(p, q)).toBe(false);
  });

  it('states compare over their listed keys only, lists element by element', () => {
    const a = new PointState({ x: 1, y: 2, tags: ['a'] });
    // y goes from 2 to 9 but is not a listed key.
    expect(equalsProps(a, a.copyWith({ y: 9 }))).toBe(true);
    expect(equalsProps(a, a.copyWith({ tags: ['a'] }))).toBe(true);
    expect(equalsProps(a, a.copyWith({ tags: ['b'] }))).toBe(false);
    expect(equalsProps(a, a.copyWith({ x: 2 }))).toBe(false);
    expect(PointState.equalityKeys).toEqual(['x', 'tags']);
    expect(a.copyWith({ x: 3 })).toBeInstanceOf(PointState);
  });
});
