/**
 * A small state holder: one immutable state value, `emit` to replace it, subscribers told of
 * every change. React reads it through `useCubitState` or, to re-render only when one derived
 * value changes, `useCubitSelector`.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

export type Listener<S> = (state: S) => void;

export abstract class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Replaces the state and tells every subscriber; ignored once the holder is closed. */
  protected emit(state: S): void {
    if (this.#closed) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Calls `listener` on every later state; returns the function that stops it. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stops all notification; later emits are dropped. Subclasses release timers here. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** The holder's current state; the component re-renders on every emit. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = () => cubit.state;
  // The same value for the build's prerender of the first frame.
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * One value derived from the holder's state; the component re-renders only when that value
 * changes (compared with Object.is), so the selector should return a primitive or a stable part.
 */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = () => select(cubit.state);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A holder that lives exactly as long as the component: built with it, closed when it unmounts.
 * A holder closed by a clean-up that was not an unmount (React's development re-mount) is
 * replaced by a fresh one, so the component never talks to a closed holder.
 */
export function useOwnedCubit<C extends Closable>(create: () => C): C {
  const [cubit, setCubit] = useState(create);
  useEffect(() => {
    if (cubit.isClosed) {
      // Only after a clean-up that was not an unmount: one more render, with the new holder.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setCubit(create());
      return;
    }
    return () => cubit.close();
    // `create` is read once per holder, like a state initialiser.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return cubit;
}

/** What `useOwnedCubit` needs of a holder. */
interface Closable {
  readonly isClosed: boolean;
  close(): void;
}
