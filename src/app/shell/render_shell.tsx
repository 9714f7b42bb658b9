/**
 * The home page's first frame as HTML, written into index.html at build time: the tab shell with
 * the home page (its header, the price banner in its loading state, the featured tools, the
 * quick actions) and the tab bar, drawn by the app's own components once per theme, with the
 * CSS they need. The page shows the copy of the theme the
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
import { HomeView } from '@/features/home/presentation/pages/home_screen';
import { MarketCubit } from '@/features/market/presentation/bloc/market_cubit';
import { MainScreen } from '@/features/main/presentation/pages/main_screen';
import { LAUNCH_SCREEN_ID, SHELL_ID, SHELL_MARK, SHELL_THEME_ATTRIBUTE } from '../launch_screen';

export interface ShellMarkup {
  /** The shell's element, both themes inside, for the start of the body. */
  readonly html: string;
  /** Its style elements, for the head. */
  readonly head: string;
}

interface ThemeCopy {
  readonly html: string;
  /** Page-wide rules (the base styles). */
  readonly globals: string;
  /** The components' rules, by Emotion's name for each. */
  readonly rules: ReadonlyMap<string, string>;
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

function renderTheme(mode: ThemeMode): ThemeCopy {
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
            <MainScreen page={<HomeView />} />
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
  const rules = new Map<string, string>();
  for (const [name, css] of Object.entries(cache.inserted)) {
    if (typeof css === 'string') rules.set(name, css);
  }
  return {
    html: `<div ${SHELL_THEME_ATTRIBUTE}="${mode}">${html}</div>`,
    globals: globals.join(''),
    rules,
  };
}

/** A style element; rules that would end it early are refused (the renderer never writes one). */
function styleElement(attributes: string, css: string): string {
  if (/<\/style/i.test(css)) throw new Error('shell styles contain a closing style tag');
  return `<style ${attributes}>${css}</style>`;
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
  const rules = new Map(copies.flatMap((copy) => [...copy.rules]));
  // The components' rules in the form Emotion writes for a server-drawn page: the app's style
  // cache finds them at start-up and takes them as its own, so its first frame does not compute
  // them again.
  const cacheKey = createRtlCache().key;
  return {
    html: `<div id="${SHELL_ID}" inert>${html}</div>`,
    head:
      styleElement(`id="${SHELL_ID}-style"`, visibility + copies.map((c) => c.globals).join('')) +
      styleElement(
        `data-emotion="${[cacheKey, ...rules.keys()].join(' ')}"`,
        [...rules.values()].join(''),
      ),
  };
}
