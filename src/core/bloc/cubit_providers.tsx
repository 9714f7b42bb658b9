/**
 * The provider list above the whole app: each long-lived holder is registered by a factory and
 * built the first time a screen looks it up, then shared by every route for the whole run.
 */
import { createContext, useContext, type ReactNode } from 'react';

/** A typed name for one registered holder. */
export interface CubitKey<T> {
  readonly name: string;
  /** Phantom field carrying the holder's type; never read. */
  readonly __type?: T;
}

export function cubitKey<T>(name: string): CubitKey<T> {
  return { name };
}

export interface CubitRegistration<T> {
  readonly key: CubitKey<T>;
  readonly create: () => T;
}

/** Pairs a key with its factory, keeping the two types in step. */
export function provide<T>(key: CubitKey<T>, create: () => T): CubitRegistration<T> {
  return { key, create };
}

export class CubitRegistry {
  readonly #factories = new Map<CubitKey<unknown>, () => unknown>();
  readonly #instances = new Map<CubitKey<unknown>, unknown>();

  constructor(registrations: readonly CubitRegistration<unknown>[]) {
    for (const { key, create } of registrations) this.#factories.set(key, create);
  }

  /** The holder for `key`, built on first lookup. */
  lookup<T>(key: CubitKey<T>): T {
    if (this.#instances.has(key)) return this.#instances.get(key) as T;
    const create = this.#factories.get(key);
    if (create === undefined) throw new Error(`No provider registered for ${key.name}`);
    const instance = create();
    this.#instances.set(key, instance);
    return instance as T;
  }

  /** Whether the holder for `key` has been built yet. */
  isBuilt(key: CubitKey<unknown>): boolean {
    return this.#instances.has(key);
  }
}

const RegistryContext = createContext<CubitRegistry | null>(null);

export function CubitProviders({
  registry,
  children,
}: {
  registry: CubitRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Looks up a registered holder; building it on first use. */
export function useCubit<T>(key: CubitKey<T>): T {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('useCubit outside CubitProviders');
  return registry.lookup(key);
}
