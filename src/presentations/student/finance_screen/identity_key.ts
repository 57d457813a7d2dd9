const keys = new WeakMap<object, number>();
let next = 0;

/** A React key that changes exactly when the object is another one. */
export function identityKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = next += 1;
    keys.set(value, key);
  }
  return key;
}
