/** A named key for values that have no class of their own (a notifier, a setting). */
export class InjectionToken<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = InjectionToken<T> | (abstract new (...args: any[]) => T);

type Registration<T> =
  | { kind: 'lazySingleton'; create: () => T; instance?: T; created: boolean }
  | { kind: 'factory'; create: () => T };

function tokenName(token: Token<unknown>): string {
  return token.name;
}

/** Maps types to creators: lazy singletons (made once, on first request) and factories (made per request). */
export class ServiceLocator {
  private readonly _registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly _creating = new Set<Token<unknown>>();

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.register(token, { kind: 'lazySingleton', create, created: false });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.register(token, { kind: 'factory', create });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this._registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this._registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${tokenName(token)} is not registered`);
    if (registration.kind === 'factory') return registration.create();
    if (registration.created) return registration.instance as T;
    if (this._creating.has(token)) throw new Error(`${tokenName(token)} depends on itself`);
    this._creating.add(token);
    try {
      registration.instance = registration.create();
      registration.created = true;
    } finally {
      this._creating.delete(token);
    }
    return registration.instance;
  }

  /** Hands out `instance` for `token` from now on, in place of its registration (tests only). */
  replaceForTests<T>(token: Token<T>, instance: T): void {
    this._registrations.set(token, {
      kind: 'lazySingleton',
      create: () => instance,
      instance,
      created: true,
    });
  }

  /** Forgets every registration and instance (tests only). */
  reset(): void {
    this._registrations.clear();
  }

  private register<T>(token: Token<T>, registration: Registration<T>): void {
    if (this._registrations.has(token)) throw new Error(`${tokenName(token)} is registered already`);
    this._registrations.set(token, registration as Registration<unknown>);
  }
}
