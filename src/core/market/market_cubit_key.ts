/**
 * How screens reach the one market state holder of the app. The holder itself is built in the
 * market feature and registered under this key by the app's start-up; screens of other features
 * see it only through this interface.
 */
import type { Cubit } from '../bloc/cubit';
import { cubitKey } from '../bloc/cubit_providers';
import type { MarketState } from './market_state';

export interface FetchOptions {
  /** True only for the periodic refresh: no loading state is shown while it runs. */
  readonly isBackground?: boolean;
}

export interface MarketStateHolder extends Cubit<MarketState> {
  fetchMarketData(options?: FetchOptions): Promise<void>;
}

export const marketCubitKey = cubitKey<MarketStateHolder>('MarketCubit');
