/**
 * Moving between screens: `go` replaces the location (tab switches), `push` opens a page above
 * the current one (tools, profile pages), `back` leaves a pushed page. A page opened directly (a
 * reload or a shared link) has nothing below it in the app, so its back leads to "/".
 */
import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** History state that marks entries pushed by the app itself. */
interface AppHistoryState {
  readonly extra?: unknown;
  readonly pushedByApp?: true;
  readonly pushedPage?: string;
}

export function readHistoryState(state: unknown): AppHistoryState {
  return typeof state === 'object' && state !== null ? state : {};
}

export interface AppNavigation {
  readonly push: (path: string, extra?: unknown) => void;
  readonly go: (path: string) => void;
  readonly back: () => void;
}

export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const location = useLocation();
  const pushedByApp = readHistoryState(location.state).pushedByApp === true;

  const push = useCallback(
    (path: string, extra?: unknown) => {
      const state: AppHistoryState =
        extra === undefined ? { pushedByApp: true } : { pushedByApp: true, extra };
      void navigate(path, { state });
    },
    [navigate],
  );
  const go = useCallback((path: string) => void navigate(path, { replace: true }), [navigate]);
  const back = useCallback(() => {
    if (pushedByApp) void navigate(-1);
    else void navigate('/', { replace: true });
  }, [navigate, pushedByApp]);

  return useMemo(() => ({ push, go, back }), [push, go, back]);
}

/** The extra argument the current page was pushed with, if any. */
export function useNavigationExtra(): unknown {
  return readHistoryState(useLocation().state).extra;
}
