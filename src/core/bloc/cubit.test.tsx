/*
 * Exercises state holders at three levels: the bare class, the React hooks that read or own one,
 * and the registry that shares them. A small two-field holder serves throughout, so a test can
 * change one field and watch what depends on the other. Tests that change a mounted component's
 * state do so inside `act`, which flushes the resulting renders before the assertions run.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Cubit, useCubitSelector, useCubitState, useOwnedCubit } from './cubit';
import { CubitProviders, CubitRegistry, cubitKey, provide, useCubit } from './cubit_providers';

interface Counter {
  readonly count: number;
  readonly label: string;
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment(): void {
    // A new object each time: the hooks compare snapshots with Object.is, so changing the old
    // state in place would not re-render.
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  rename(label: string): void {
    this.emit({ ...this.state, label });
  }
}

describe('Cubit', () => {
  it('tells subscribers of every state until closed', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    // Subscribing does not replay the current state, so the initial 0 never reaches `seen`.
    const stop = cubit.subscribe((s) => seen.push(s.count));
    cubit.increment();
    cubit.increment();
    stop();
    cubit.increment();
    expect(seen).toEqual([1, 2]);
    cubit.close();
    cubit.increment();
    // The third increment came after `stop` but before `close`, so it still counted; the fourth
    // was dropped.
    expect(cubit.state.count).toBe(3);
    expect(cubit.isClosed).toBe(true);
  });

  it('a selector re-renders only when the selected value changes', () => {
    const cubit = new CounterCubit();
    const renders = vi.fn();
    function Label() {
      const label = useCubitSelector(cubit, (s) => s.label);
      renders();
      return <span>{label}</span>;
    }
    render(<Label />);
    // Measured as a baseline, so the test does not depend on how many renders mounting takes.
    const before = renders.mock.calls.length;
    // The selector runs again and returns 'a' as before, so React skips the render.
    act(() => cubit.increment());
    expect(renders.mock.calls.length).toBe(before);
    act(() => cubit.rename('b'));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(renders.mock.calls.length).toBe(before + 1);
  });
});

describe('useOwnedCubit', () => {
  it.each([
    ['a plain mount', false],
    ['the development re-mount', true],
  ])('after %s the screen works with an open holder, closed at unmount', (_name, strict) => {
    const rendered: CounterCubit[] = [];
    function Screen() {
      const cubit = useOwnedCubit(() => new CounterCubit());
      // Under StrictMode the simulated unmount closes the first holder and the effect then swaps
      // in a new one, so only the last entry is the holder on screen.
      rendered.push(cubit);
      const { count } = useCubitState(cubit);
      return (
        <button type="button" onClick={() => cubit.increment()}>
          {count}
        </button>
      );
    }
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <Screen />
        </StrictMode>
      ) : (
        <Screen />
      ),
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1');
    const shown = rendered.at(-1)!;
    expect(shown.isClosed).toBe(false);
    unmount();
    expect(shown.isClosed).toBe(true);
  });
});

describe('CubitRegistry', () => {
  it('builds each holder with the registry, outside any render, and shares it', () => {
    // The registry finds holders by the key object's identity, so registration and lookup must
    // share this one; a second key with the same name would not match.
    const key = cubitKey<CounterCubit>('CounterCubit');
    const create = vi.fn(() => new CounterCubit());
    const registry = new CubitRegistry([provide(key, create)]);
    expect(create).toHaveBeenCalledTimes(1);

    const seen: CounterCubit[] = [];
    function Probe() {
      seen.push(useCubit(key));
      return null;
    }
    render(
      <CubitProviders registry={registry}>
        <Probe />
        <Probe />
      </CubitProviders>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
    expect(registry.lookup(key)).toBe(seen[0]);
  });

  it('refuses a key nobody registered', () => {
    expect(() => new CubitRegistry([]).lookup(cubitKey<CounterCubit>('Missing'))).toThrow(
      /Missing/,
    );
  });
});
