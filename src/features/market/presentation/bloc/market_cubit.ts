/**
 * The one holder of the latest market prices. It fetches once when started, refreshes every three
 * minutes in the background (no loading state, so the shown prices stay while it runs) and lets
 * screens ask for a fresh fetch. The state emitted last wins when fetches overlap. Prices handed
 * in at creation (those the server wrote into the page) count as that first fetch: the holder
 * starts loaded with them, and the periodic refresh takes over from there.
 *
 * The last prices that arrived are kept on the device: each success stores them, and the loading
 * and error states carry them (from the store until this run's first success), so the banner
 * can show them with their age instead of an empty spinner or only the error.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { FetchOptions, MarketStateHolder } from '@/core/market/market_cubit_key';
import type { MarketEntity } from '@/core/market/market_entity';
import {
  MarketError,
  MarketInitial,
  MarketLoaded,
  MarketLoading,
  type MarketState,
} from '@/core/market/market_state';
import type { KeptPrices } from '../../domain/repositories/kept_prices';
import type { MarketRepository } from '../../domain/repositories/market_repository';

export const REFRESH_PERIOD_MS = 180_000;

export class MarketCubit extends Cubit<MarketState> implements MarketStateHolder {
  #timer: ReturnType<typeof setInterval> | undefined;
  /** The last prices that arrived, in this run or (until one does) a run before. */
  #kept: MarketEntity | null = null;
  /** Prices came with the page: the start does without its fetch. */
  #startLoaded: boolean;

  constructor(
    private readonly repository: MarketRepository,
    private readonly keptPrices: KeptPrices | null = null,
    initial: MarketEntity | null = null,
  ) {
    super(initial === null ? new MarketInitial() : new MarketLoaded(initial));
    this.#startLoaded = initial !== null;
    if (initial !== null) {
      this.#kept = initial;
      void this.keptPrices?.write(initial);
    }
    void this.#readKept();
  }

  async fetchMarketData({ isBackground = false }: FetchOptions = {}): Promise<void> {
    if (!isBackground) this.emit(new MarketLoading(this.#kept));
    const result = await this.repository.getPrices();
    if (result.ok) {
      this.#kept = result.value;
      void this.keptPrices?.write(result.value);
      this.emit(new MarketLoaded(result.value));
    } else {
      this.emit(new MarketError(result.failure, this.#kept));
    }
  }

  startPeriodicFetch(): void {
    if (this.#startLoaded) this.#startLoaded = false;
    else void this.fetchMarketData();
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

  /** Stored prices join a loading or error state still without any; a fetch may beat them. */
  async #readKept(): Promise<void> {
    const stored = (await this.keptPrices?.read()) ?? null;
    if (stored === null || this.#kept !== null) return;
    this.#kept = stored;
    const state = this.state;
    if (state.kind === 'loading') this.emit(new MarketLoading(stored));
    else if (state.kind === 'error') this.emit(new MarketError(state.failure, stored));
  }
}
