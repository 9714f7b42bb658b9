/**
 * The refresh of a gold screen: ask the market for fresh prices (not waited for) and read its
 * state again after a fixed delay, whatever it holds then. Timers still pending when the
 * screen closes are cancelled.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { MarketState } from '@/core/market/market_state';
import type { MarketStateHolder } from '@/core/market/market_cubit_key';

export function useDelayedReread(
  market: MarketStateHolder,
  delayMs: number,
  reread: (state: MarketState) => void,
): () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(reread);
  useEffect(() => {
    latest.current = reread;
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback(() => {
    void market.fetchMarketData();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latest.current(market.state);
    }, delayMs);
    timers.current.add(timer);
  }, [market, delayMs]);
}
