/**
 * The one holder of the latest market prices. It fetches once when started, refreshes every three
 * minutes in the background (no loading state, so the shown prices stay while it runs) and lets
 * screens ask for a fresh fetch. The state emitted last wins when fetches overlap.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { FetchOptions, MarketStateHolder } from '@/core/market/market_cubit_key';
import {
  MarketError,
  MarketInitial,
  MarketLoaded,
  MarketLoading,
  type MarketState,
} from '@/core/market/market_state';
import type { MarketRepository } from '../../domain/repositories/market_repository';

export const REFRESH_PERIOD_MS = 180_000;

export class MarketCubit extends Cubit<MarketState> implements MarketStateHolder {
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly repository: MarketRepository) {
    super(new MarketInitial());
  }

  async fetchMarketData({ isBackground = false }: FetchOptions = {}): Promise<void> {
    if (!isBackground) this.emit(new MarketLoading());
    const result = await this.repository.getPrices();
    this.emit(result.ok ? new MarketLoaded(result.value) : new MarketError(result.failure));
  }

  startPeriodicFetch(): void {
    void this.fetchMarketData();
    if (this.#timer !== undefined) return;
    this.#timer = setInterval(() => {
      void this.fetchMarketData({ isBackground: true });
    }, REFRESH_PERIOD_MS);
  }

  override close(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
    super.close();
  }
}
