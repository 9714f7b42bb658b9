/**
 * How old prices are, in the three measures the app uses: the words of their age, whether they
 * still count as current, and whether a tool may take them over into its fields.
 */
import type { MarketEntity } from './market_entity';
import type { MarketState } from './market_state';

/** Prices older than this are shown as not current. */
export const CURRENT_FOR_MS = 30 * 60_000;
/** Prices older than this are never written into a tool's fields. */
export const PREFILL_FOR_MS = 24 * 60 * 60_000;

/** The age of prices stamped `updatedAt`, at `now`; a stamp from the future counts as now. */
export function priceAgeMs(updatedAt: number, now: number): number {
  return Math.max(0, now - updatedAt);
}

export function isCurrent(updatedAt: number, now: number): boolean {
  return priceAgeMs(updatedAt, now) <= CURRENT_FOR_MS;
}

/**
 * The prices a tool may write into its fields at `now`: those of the last fetch, or while a
 * fetch runs or after one failed the last prices that did arrive, if they are at most a day old.
 * Prices without a time are the live ones of a test or an old backend and are taken as they are.
 */
export function prefillPrices(state: MarketState, now: number): MarketEntity | null {
  const entity =
    state.kind === 'loaded'
      ? state.entity
      : state.kind === 'loading' || state.kind === 'error'
        ? state.kept
        : null;
  if (entity === null) return null;
  if (entity.updatedAt === null) return state.kind === 'loaded' ? entity : null;
  return priceAgeMs(entity.updatedAt, now) <= PREFILL_FOR_MS ? entity : null;
}
