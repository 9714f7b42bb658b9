/** Renders a gold screen for its tests: both themes' providers and a market the test drives. */
import { useEffect, type ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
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

/** Reports the query string of the current history entry after each commit. */
function SearchProbe({ onSearch }: { onSearch: (search: string) => void }) {
  const { search } = useLocation();
  useEffect(() => {
    onSearch(search);
  });
  return null;
}

/** Renders `screen` at `path` (a shared link's query string included); returns the page's query now. */
export function renderGoldScreen(
  screen: ReactElement,
  market: FakeMarket,
  path = '/',
): () => string {
  let search = '';
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CubitProviders registry={new CubitRegistry([provide(marketCubitKey, () => market)])}>
        <MemoryRouter initialEntries={[path]}>
          {screen}
          <SearchProbe onSearch={(next) => (search = next)} />
        </MemoryRouter>
      </CubitProviders>
    </ThemeProvider>,
  );
  return () => search;
}
