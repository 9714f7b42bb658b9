/*
 * Renders the home screen inside a light theme, an in-memory router and a cubit registry, then
 * drives it through clicks as a user would. The market cubit is a stub that stays in its error
 * state, so no test depends on live prices. Any path other than the home path renders a small
 * probe that prints the location, which is how a test sees whether a tool was opened. The toolbox
 * sheet and the "not ready" message load lazily, so the tests wait for them with `find` queries,
 * while elements of the first render are fetched at once.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { CubitProviders, CubitRegistry, provide } from '@/core/bloc/cubit_providers';
import { allTools, type ToolItem } from '@/core/catalogue/tools_model';
import { marketCubitKey, type MarketStateHolder } from '@/core/market/market_cubit_key';
import { MarketError, type MarketState } from '@/core/market/market_state';
import { MemoryPreferences } from '@/core/platform/preferences';
import { AppTheme } from '@/core/theme/app_theme';
import { ThemeCubit } from '@/core/util/theme_cubit';
import { THEME_MODE_KEY } from '@/core/util/theme_mode_key';
import { themeCubitKey } from '@/core/util/theme_cubit_key';
import { HomeView } from './home_screen';

/**
 * Stands in for the market cubit with a fixed error state, which also proves that the rest of the
 * screen works without prices.
 */
class ErrorMarket extends Cubit<MarketState> implements MarketStateHolder {
  constructor() {
    super(new MarketError());
  }
  /**
   * Resolves without emitting a state, so the error remains even if the screen asks for data.
   */
  fetchMarketData(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * An `output` element has the implicit role `status`, so the tests look it up by that role and the
 * name "location".
 */
function Where() {
  return <output aria-label="location">{useLocation().pathname}</output>;
}

/** The catalogue with one tool's route emptied: that tool is "not ready". */
const withoutRoute = (id: string): ToolItem[] =>
  allTools.map((tool) => (tool.id === id ? { ...tool, route: '' } : tool));

/**
 * Each call builds fresh preferences and a fresh theme cubit, so a mode stored by one test cannot
 * leak into the next.
 */
function renderHome(tools: readonly ToolItem[] = allTools) {
  const preferences = new MemoryPreferences();
  // Created outside the registry so that the test and the screen hold the same instance; a cubit
  // made inside `provide` would be out of the test's reach.
  const theme = new ThemeCubit(preferences);
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CubitProviders
        registry={
          new CubitRegistry([
            provide(themeCubitKey, () => theme),
            provide(marketCubitKey, () => new ErrorMarket()),
          ])
        }
      >
        <MemoryRouter initialEntries={['/']}>
          <Routes>
            <Route path="/" element={<HomeView tools={tools} />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </CubitProviders>
    </ThemeProvider>,
  );
  return { theme, preferences };
}

async function openToolbox() {
  // The pattern is anchored at the start only, because the button's accessible name goes on with
  // the subtitle after the title.
  await userEvent.click(screen.getByRole('button', { name: /^جعبه ابزار جامع طلا/ }));
  // The sheet's code is imported on demand, so the dialog appears some time after the click and
  // has to be awaited.
  return screen.findByRole('dialog');
}

describe('HomeView', () => {
  // Each row holds a function that finds the control, not the control itself, because nothing is
  // rendered yet when the table is built. The toolbox row also has to open the sheet first, so its
  // function is async.
  it.each([
    [
      'a featured card',
      'loan_calc',
      'محاسبه اقساط وام',
      () => screen.getByRole('button', { name: /^محاسبه وام/ }),
    ],
    [
      'a toolbox row',
      'gold_calc',
      'ماشین حساب طلا',
      async () => within(await openToolbox()).getByRole('button', { name: /^ماشین حساب طلا/ }),
    ],
  ])(
    '%s of a tool without a route says it is not ready and opens nothing',
    async (_where, id, title, control) => {
      renderHome(withoutRoute(id));
      // The inner `await` accepts either kind of finder: an element passes straight through, a
      // promise is waited for.
      await userEvent.click(await control());
      // Waits for the message, whose component is loaded lazily. The title in it is the
      // catalogue's, which can differ from the caption on the card that was clicked.
      expect(await screen.findByText(`ابزار ${title} هنوز آماده نیست!`)).toBeInTheDocument();
      // Uses `query` because absence is the expected outcome; `get` would throw before the
      // assertion could run.
      expect(screen.queryByRole('status', { name: 'location' })).toBeNull();
      // Still home (the open sheet hides the page below it from the accessibility tree).
      expect(screen.getByRole('heading', { name: 'والتیرو', hidden: true })).toBeInTheDocument();
    },
  );

  it('a featured card opens the tool of its catalogue entry', async () => {
    renderHome();
    // The card hands over only an id, so the path expected below shows that the route was taken
    // from the catalogue entry.
    await userEvent.click(screen.getByRole('button', { name: /^سود مرکب/ }));
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(
      '/tools/invest/compound',
    );
  });

  // Compares the whole array, so an extra, missing or reordered row fails. Each expected string is
  // a title followed directly by its subtitle, since `textContent` joins the two elements without
  // a space.
  it('lists the four gold tools in the toolbox, in catalogue order', async () => {
    renderHome();
    const sheet = await openToolbox();
    expect(within(sheet).getByRole('heading', { name: 'جعبه ابزار طلا' })).toBeInTheDocument();
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual([
      'حباب سکهمحاسبه حباب واقعی سکه',
      'ماشین حساب طلاقیمت نهایی با اجرت',
      'تبدیل عیار طلامحاسبه تبدیل ۱۸ به ۲۴ و بالعکس',
      'تبدیل انس به گرممحاسبه قیمت بر اساس دلار',
    ]);
  });

  it('works with the prices in error, and the theme button switches and stores the mode', async () => {
    const { theme, preferences } = renderHome();
    // The clicks start only after the cubit's `ready` promise has resolved, so start-up work
    // behind it cannot overlap with them.
    await theme.ready;
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تغییر تم' }));
    expect(theme.state).toBe('dark');
    // The mode is stored as a boolean, true for dark, although the cubit's state is the word
    // itself.
    expect(preferences.values.get(THEME_MODE_KEY)).toBe(true);
    // The second click shows that the button toggles in both directions and does not merely switch
    // dark on.
    await userEvent.click(screen.getByRole('button', { name: 'تغییر تم' }));
    expect(theme.state).toBe('light');
  });
});
