/*
 * Tests the persisted flag hook around the moment its stored value arrives. A store with a gated
 * read holds the answer back until release is called, so each test can look at the state before
 * and after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences';
import { usePersistedFlag } from './persisted_flag';

/** A store whose reads take the value stored when they start, and answer once released. */
function slowStore(stored: boolean): { preferences: MemoryPreferences; release: () => void } {
  const preferences = new MemoryPreferences({ flag: stored });
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Bound before the method is replaced; otherwise the new getBool would call itself.
  const read = preferences.getBool.bind(preferences);
  preferences.getBool = async (key) => {
    // The value is taken before the gate, so a later write cannot change what this read answers.
    const value = read(key);
    await gate;
    return value;
  };
  return { preferences, release };
}

describe('usePersistedFlag', () => {
  it.each([
    { initial: false, stored: true, shown: true },
    { initial: true, stored: false, shown: false },
  ])('shows $initial until the stored $stored is read', async ({ initial, stored, shown }) => {
    const { preferences, release } = slowStore(stored);
    const { result } = renderHook(() => usePersistedFlag(preferences, 'flag', initial));
    expect(result.current[0]).toBe(initial);
    release();
    await waitFor(() => expect(result.current[0]).toBe(shown));
  });

  it('a change made before the read finishes wins, and is stored', async () => {
    const { preferences, release } = slowStore(false);
    const { result } = renderHook(() => usePersistedFlag(preferences, 'flag', false));
    act(() => result.current[1](true));
    release();
    // Lets the released read run its callbacks, so a stale false would have had its chance to
    // overwrite the change.
    await act(() => Promise.resolve());
    expect(result.current[0]).toBe(true);
    expect(preferences.values.get('flag')).toBe(true);
  });

  // Starting from true shows that the false comes from the finished read.
  it('nothing stored reads as false', async () => {
    const { result } = renderHook(() => usePersistedFlag(new MemoryPreferences(), 'flag', true));
    await waitFor(() => expect(result.current[0]).toBe(false));
  });
});
