/**
 * The home page's first frame as HTML, written into index.html at build time: the tab shell with
 * the home header, the price banner in its loading state and the tab bar, drawn by the app's own
 * components once per theme, with the CSS they need. The page shows the copy of the theme the
 * boot script chose; the app removes it in the commit that draws the real page in its place.
 */
import { renderToString } from 'react-dom/server';
import { StaticRouter } from 'react-router';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { CubitProviders, CubitRegistry, provide } from '@/core/bloc/cubit_providers';
import { marketCubitKey } from '@/core/market/market_cubit_key';
import { MemoryPreferences } from '@/core/platform/preferences';
import { AppTheme, type ThemeMode } from '@/core/theme/app_theme';
import { createRtlCache } from '@/core/theme/rtl_cache';
import { ThemeCubit } from '@/core/util/theme_cubit';
import { themeCubitKey } from '@/core/util/theme_cubit_key';
import { HomeTop } from '@/features/home/presentation/pages/home_screen';
import { MarketCubit } from '@/features/market/presentation/bloc/market_cubit';
import { MainScreen } from '@/features/main/presentation/pages/main_screen';
import { TabPage } from '@/core/widgets/tab_page';
import { LAUNCH_SCREEN_ID, SHELL_ID, SHELL_MARK, SHELL_THEME_ATTRIBUTE } from '../launch_screen';

export interface ShellMarkup {
  /** The shell's element, both themes inside, for the start of the body. */
  readonly html: string;
  /** Its styles and the rules that show the right copy, for a style element in the head. */
  readonly css: string;
}

const THEMES: readonly ThemeMode[] = ['light', 'dark'];

/** Holders for a frame that never runs: the theme's and a market fetch that stays in flight. */
function shellRegistry(): CubitRegistry {
  return new CubitRegistry([
    provide(themeCubitKey, () => new ThemeCubit(new MemoryPreferences())),
    provide(marketCubitKey, () => {
      const market = new MarketCubit({ getPrices: () => new Promise(() => undefined) });
      void market.fetchMarketData();
      return market;
    }),
  ]);
}

// Style elements the renderer writes into the markup (global styles) move to the style sheet.
const INLINE_STYLE = /<style data-emotion="[^"]*"[^>]*>([\s\S]*?)<\/style>/g;

function renderTheme(mode: ThemeMode): ShellMarkup {
  const cache = createRtlCache();
  // Collects the styles in the cache instead of writing them next to each element.
  cache.compat = true;
  const theme = mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
  const rendered = renderToString(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        {/* The page-wide base rules once, with the light copy; the dark page's own are in index.html. */}
        {mode === 'light' && <CssBaseline />}
        <CubitProviders registry={shellRegistry()}>
          <StaticRouter location="/">
            <MainScreen
              page={
                <TabPage>
                  <HomeTop />
                </TabPage>
              }
            />
          </StaticRouter>
        </CubitProviders>
      </ThemeProvider>
    </CacheProvider>,
  );
  const globals: string[] = [];
  const html = rendered.replace(INLINE_STYLE, (_tag, rules: string) => {
    globals.push(rules);
    return '';
  });
  const collected = Object.values(cache.inserted).filter(
    (rules): rules is string => typeof rules === 'string',
  );
  return {
    html: `<div ${SHELL_THEME_ATTRIBUTE}="${mode}">${html}</div>`,
    css: [...globals, ...collected].join(''),
  };
}

/** The first frame of "/" in both themes. */
export function renderShell(): ShellMarkup {
  const copies = THEMES.map(renderTheme);
  const html = copies.map((copy) => copy.html).join('');
  const visibility = [
    // Over the page until the app replaces it; dead controls take no taps or focus (inert).
    `#${SHELL_ID}{position:fixed;inset:0;z-index:1500;overflow:hidden}`,
    // Only where the boot script found the home address; the launch screen elsewhere.
    `html:not([${SHELL_MARK}]) #${SHELL_ID},html[${SHELL_MARK}] #${LAUNCH_SCREEN_ID}{display:none}`,
    `html[data-theme='dark'] [${SHELL_THEME_ATTRIBUTE}='light'],html:not([data-theme='dark']) [${SHELL_THEME_ATTRIBUTE}='dark']{display:none}`,
  ].join('');
  return {
    html: `<div id="${SHELL_ID}" inert>${html}</div>`,
    css: visibility + copies.map((copy) => copy.css).join(''),
  };
}
