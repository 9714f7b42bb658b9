/**
 * A yes/no setting kept in the preferences: read once when its screen starts, written on every
 * change. A change made while the stored value is still being read wins over the stored value.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Preferences } from '../platform/preferences';

export class PersistedFlag {
  #changed = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly key: string,
  ) {}

  /** Reads the stored value (null when none) and hands it to `apply`, unless a change came first. */
  async load(apply: (stored: boolean | null) => void): Promise<void> {
    const stored = await this.preferences.getBool(this.key);
    if (!this.#changed) apply(stored);
  }

  write(value: boolean): Promise<void> {
    this.#changed = true;
    return this.preferences.setBool(this.key, value);
  }
}

/**
 * The flag for a screen: `initial` until the stored value is read (false when nothing is stored),
 * then that value, unless the user changed it first. A failed write keeps the value shown.
 */
export function usePersistedFlag(
  preferences: Preferences,
  key: string,
  initial: boolean,
): readonly [boolean, (value: boolean) => void] {
  const flag = useMemo(() => new PersistedFlag(preferences, key), [preferences, key]);
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let active = true;
    void flag.load((stored) => {
      if (active) setValue(stored ?? false);
    });
    return () => {
      active = false;
    };
  }, [flag]);
  const change = useCallback(
    (next: boolean) => {
      setValue(next);
      flag.write(next).catch(() => undefined);
    },
    [flag],
  );
  return [value, change];
}
