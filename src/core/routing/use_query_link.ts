/**
 * A calculator's link: the fields a shared link fills when the screen opens, and the writing of
 * the inputs into the query string when the user calculates. Writing replaces the current history
 * entry and keeps its state, so the way back (and a pushed page's marker) stays as it was. It
 * happens once the calculation's frame has been painted: the router's re-render is not the
 * user's wait, and a write for a page that has been left since is dropped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { afterNextPaint } from '../platform/after_paint';
import { readQuery, writeQuery, type QueryTable } from '../util/query_link';

export interface QueryLink<T> {
  /** The fields the opening link filled; empty when it held nothing readable. */
  readonly opened: Partial<T>;
  readonly write: (values: T) => void;
  /** Empties the query string (a reset: a reload then opens the starting fields). */
  readonly clear: () => void;
}

/** Reads the link once, when the screen opens; the screen starts its fields from `opened`. */
export function useQueryLink<T>(table: QueryTable<T>): QueryLink<T> {
  const location = useLocation();
  const navigate = useNavigate();
  const [opened] = useState(() => readQuery(location.search, table));

  const { pathname, search, key } = location;
  const state: unknown = location.state;
  const current = useRef(key);
  const pending = useRef<() => void>(() => {});
  useEffect(() => {
    current.current = key;
  }, [key]);
  useEffect(() => () => pending.current(), []);
  const replaceSearch = useCallback(
    (next: string) => {
      pending.current();
      if (next === search) return;
      pending.current = afterNextPaint(() => {
        if (current.current === key)
          void navigate({ pathname, search: next }, { replace: true, state });
      });
    },
    [navigate, pathname, search, state, key],
  );
  const write = useCallback(
    (values: T) => {
      const query = writeQuery(values, table);
      replaceSearch(query === '' ? '' : `?${query}`);
    },
    [replaceSearch, table],
  );
  const clear = useCallback(() => replaceSearch(''), [replaceSearch]);

  return useMemo(() => ({ opened, write, clear }), [opened, write, clear]);
}

/**
 * When the opening link filled any field, runs `calculate` once after the first render, with the
 * fields already holding the link's texts: as if the user had typed them and tapped calculate.
 */
export function useCalculateOpenedLink<T>(opened: Partial<T>, calculate: () => void): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current || Object.keys(opened).length === 0) return;
    ran.current = true;
    calculate();
  }, [opened, calculate]);
}
