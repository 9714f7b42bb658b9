/**
 * The states of the market state holder. Each emitted state is a new object, so listeners are
 * told of every fetch outcome even when the prices did not change. While a fetch runs and after
 * one failed, the state carries the last prices that did arrive (kept on the device across
 * starts), or null when there are none.
 */
import { ServerFailure, type Failure } from '../error/failures';
import type { MarketEntity } from './market_entity';

/** Created, no fetch started yet. */
export class MarketInitial {
  readonly kind = 'initial';
}

/** A fetch the user asked for is running. */
export class MarketLoading {
  readonly kind = 'loading';
  constructor(readonly kept: MarketEntity | null = null) {}
}

/** The prices of the last successful fetch. */
export class MarketLoaded {
  readonly kind = 'loaded';
  constructor(readonly entity: MarketEntity) {}
}

/** The last finished fetch failed, and how. */
export class MarketError {
  readonly kind = 'error';
  constructor(
    readonly failure: Failure = ServerFailure,
    readonly kept: MarketEntity | null = null,
  ) {}
}

export type MarketState = MarketInitial | MarketLoading | MarketLoaded | MarketError;
