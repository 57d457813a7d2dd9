import { createContext, useContext, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B> = abstract new (...args: any[]) => B;

interface Provider {
  readonly create: () => object;
  instance: object | null;
}

/**
 * The app-wide blocs: each is made on its first lookup and then kept for the app's
 * lifetime; a rebuild of the root view finds the same instances.
 */
export class BlocRegistry {
  private readonly providers = new Map<BlocType<unknown>, Provider>();

  /** `standIns` (tests): instances handed out in place of the blocs of their class or a base class. */
  constructor(private readonly standIns: readonly object[] = []) {}

  /** Adds the provider of one bloc type; the bloc itself is made on its first lookup. */
  register<B extends object>(type: BlocType<B>, create: () => B): void {
    if (this.providers.has(type)) throw new Error(`${type.name} has a provider already`);
    this.providers.set(type, { create, instance: null });
  }

  get<B extends object>(type: BlocType<B>): B {
    const provider = this.providers.get(type);
    if (!provider) throw new Error(`No provider of ${type.name} in the bloc scope`);
    provider.instance ??= this.standIns.find((b) => b instanceof type) ?? provider.create();
    return provider.instance as B;
  }
}

const BlocScopeContext = createContext<BlocRegistry | null>(null);

/** Offers the registry's blocs to the tree below. */
export function BlocScope({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <BlocScopeContext.Provider value={registry}>{children}</BlocScopeContext.Provider>;
}

/**
 * The app bloc of this type from the nearest bloc scope, made on the first lookup: the one
 * way a view (a page, a sheet, a dialog) reaches an app-wide bloc.
 */
export function useAppBloc<B extends object>(type: BlocType<B>): B {
  const registry = useContext(BlocScopeContext);
  if (!registry) throw new Error(`useAppBloc(${type.name}) outside a bloc scope`);
  return registry.get(type);
}
