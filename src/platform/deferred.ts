/**
 * An object of an abstract type whose every method returns a promise, standing in for an
 * implementation that is loaded on the first call (a repository whose code is fetched on
 * demand). Each method awaits the implementation, then calls it; a failed load is tried
 * again at the next call. `instanceof` the abstract type holds.
 */
export function deferred<T extends object>(
  type: abstract new (...args: never[]) => T,
  load: () => Promise<T>,
): T {
  let instance: Promise<T> | null = null;
  const implementation = (): Promise<T> => {
    instance ??= load().catch((error: unknown) => {
      instance = null;
      throw error;
    });
    return instance;
  };
  const target: object = Object.create(type.prototype as object);
  return new Proxy(target, {
    get(base, key, receiver) {
      // Not a thenable, and the object's own protocol stays as it is.
      if (typeof key === 'symbol' || key === 'then' || key === 'constructor') {
        return Reflect.get(base, key, receiver);
      }
      return async (...args: unknown[]) => {
        const real = await implementation();
        const method: unknown = Reflect.get(real, key);
        if (typeof method !== 'function') throw new TypeError(`${type.name}.${key} is not a method`);
        return (method as (...a: unknown[]) => unknown).apply(real, args);
      };
    },
  }) as T;
}
