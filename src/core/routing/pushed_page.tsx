/**
 * A page pushed without a path: it adds a history entry that carries its name, so the system
 * back closes it. The screen below stays mounted and keeps its state; render the page as a
 * full-screen layer while `isOpen`.
 */
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { readHistoryState } from './navigation';

export interface PushedPage {
  readonly isOpen: boolean;
  readonly open: () => void;
  readonly close: () => void;
}

export function usePushedPage(name: string): PushedPage {
  const location = useLocation();
  const navigate = useNavigate();
  const state = readHistoryState(location.state);
  const isOpen = state.pushedPage === name;

  const open = useCallback(() => {
    if (isOpen) return;
    // The query string stays: it holds the calculation a shared link or a reload brings back.
    void navigate(
      { pathname: location.pathname, search: location.search },
      { state: { ...state, pushedPage: name, pushedByApp: true } },
    );
  }, [isOpen, navigate, location.pathname, location.search, state, name]);

  const close = useCallback(() => {
    if (isOpen) void navigate(-1);
  }, [isOpen, navigate]);

  return { isOpen, open, close };
}
