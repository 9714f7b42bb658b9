/**
 * The provider list above the whole app: each long-lived holder is registered by a factory, built
 * when the registry is (before the first render, so nothing a holder starts runs inside one), and
 * shared by every route for the whole run.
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
  readonly #instances = new Map<CubitKey<unknown>, unknown>();

  /** Builds every registered holder, in order. */
  constructor(registrations: readonly CubitRegistration<unknown>[]) {
    for (const { key, create } of registrations) this.#instances.set(key, create());
  }

  /** The holder registered for `key`. */
  lookup<T>(key: CubitKey<T>): T {
    if (!this.#instances.has(key)) throw new Error(`No provider registered for ${key.name}`);
    return this.#instances.get(key) as T;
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

/** Looks up a registered holder. */
export function useCubit<T>(key: CubitKey<T>): T {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('useCubit outside CubitProviders');
  return registry.lookup(key);
}
