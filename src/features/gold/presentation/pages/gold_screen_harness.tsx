/** Renders a gold screen for its tests: both themes' providers and a market the test drives. */
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { Cubit } from '@/core/bloc/cubit';
import { CubitProviders, CubitRegistry, provide } from '@/core/bloc/cubit_providers';
import { marketCubitKey, type MarketStateHolder } from '@/core/market/market_cubit_key';
import { MarketEntity } from '@/core/market/market_entity';
import { MarketLoaded, MarketLoading, type MarketState } from '@/core/market/market_state';
import { AppTheme } from '@/core/theme/app_theme';

/** A market whose state the test sets; a refresh shows loading and then `next`, if given. */
export class FakeMarket extends Cubit<MarketState> implements MarketStateHolder {
  refreshes: number;
  next: MarketState | null;
  constructor(initial: MarketState) {
    super(initial);
    this.refreshes = 0;
    this.next = null;
  }
  set(state: MarketState): void {
    this.emit(state);
  }
  fetchMarketData(): Promise<void> {
    this.refreshes += 1;
    this.emit(new MarketLoading());
    if (this.next !== null) this.emit(this.next);
    return Promise.resolve();
  }
}

export const loaded = (prices: Readonly<Record<string, number>>): MarketLoaded =>
  new MarketLoaded(
    new MarketEntity(Object.entries(prices).map(([symbol, price]) => ({ symbol, price }))),
  );

export function renderGoldScreen(screen: ReactElement, market: FakeMarket): void {
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CubitProviders registry={new CubitRegistry([provide(marketCubitKey, () => market)])}>
        <MemoryRouter>{screen}</MemoryRouter>
      </CubitProviders>
    </ThemeProvider>,
  );
}
