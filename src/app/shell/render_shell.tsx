/**
 * The home page's first frame as HTML, written into index.html at build time: the tab shell with
 * the home page (its header, the price banner in its loading state, the featured tools, the
 * quick actions) and the tab bar, drawn by the app's own components once per theme, with the
 * CSS they need. The page shows the copy of the theme the boot script chose; the app removes it
 * in the commit that draws the real page in its place.
 *
 * A second frame has the banner with prices, the figures and the age left as marks the server
 * fills with the current ones (served_prices). The first frame also carries, as a template per
 * theme, the banner the app draws with prices kept from an earlier visit while it fetches new
 * ones, marked the same way: the script that follows the frame fills it from the device's copy
 * and puts it in place of the loading banner, in the page the service worker serves without
 * prices. All their styles are in the one style sheet, so the app's style cache finds the
 * banner's rules in every case.
 */
import { renderToString } from 'react-dom/server';
import { StaticRouter } from 'react-router';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/system';
import { compile, RULESET, serialize, stringify, type Element } from 'stylis';
import { Cubit } from '@/core/bloc/cubit';
import { CubitProviders, CubitRegistry, provide } from '@/core/bloc/cubit_providers';
import { marketCubitKey, type MarketStateHolder } from '@/core/market/market_cubit_key';
import {
  DOLLAR_SYMBOL,
  GOLD_18K_SYMBOL,
  MarketEntity,
  OUNCE_SYMBOL,
} from '@/core/market/market_entity';
import { MarketLoaded, MarketLoading, type MarketState } from '@/core/market/market_state';
import { PRICE_SLOTS, priceSlotMark, priceSlotTexts } from '@/core/market/served_prices';
import { MemoryPreferences } from '@/core/platform/preferences';
import { AppGlobalStyles } from '@/core/theme/app_global_styles';
import { AppTheme, type ThemeMode } from '@/core/theme/app_theme';
import { createRtlCache } from '@/core/theme/rtl_cache';
import { useAppColors } from '@/core/theme/use_app_colors';
import { ThemeCubit } from '@/core/util/theme_cubit';
import { themeCubitKey } from '@/core/util/theme_cubit_key';
import { HomeView } from '@/features/home/presentation/pages/home_screen';
import { MarketStatusBanner } from '@/features/home/presentation/widgets/market_status_banner';
import { MainScreen } from '@/features/main/presentation/pages/main_screen';
import {
  BOOT_THEME_ATTRIBUTE,
  KEPT_BANNER_ATTRIBUTE,
  LAUNCH_SCREEN_ID,
  SHELL_GLOBAL_ATTRIBUTE,
  SHELL_ID,
  SHELL_MARK,
  SHELL_THEME_ATTRIBUTE,
} from '../launch_screen';

export interface ShellMarkup {
  /** The shell's element, both themes inside, for the start of the body. */
  readonly html: string;
  /** The same with the banner showing prices, where the server writes the figures and their age. */
  readonly pricedHtml: string;
  /** Its style elements, for the head (both frames). */
  readonly head: string;
}

interface ThemeCopy {
  readonly mode: ThemeMode;
  readonly html: string;
  /** The components' rules, by Emotion's name for each. */
  readonly rules: ReadonlyMap<string, string>;
}

const THEMES: readonly ThemeMode[] = ['light', 'dark'];

/** The market holder of a frame that never runs: one state, and no fetch ever. */
class HeldMarket extends Cubit<MarketState> implements MarketStateHolder {
  // Public, where the base's is protected: the frame builds its own.
  public constructor(state: MarketState) {
    super(state);
  }

  fetchMarketData(): Promise<void> {
    return Promise.resolve();
  }
}

/** Holders for a frame that never runs: the theme's, and the market's in `market`. */
function shellRegistry(market: MarketState): CubitRegistry {
  return new CubitRegistry([
    provide(themeCubitKey, () => new ThemeCubit(new MemoryPreferences())),
    provide(marketCubitKey, () => new HeldMarket(market)),
  ]);
}

/** Prices a few minutes old, each figure of a text found nowhere else in the frame. */
function samplePrices(now: number): MarketEntity {
  return new MarketEntity(
    [
      { symbol: DOLLAR_SYMBOL, price: 123_456_789 },
      { symbol: GOLD_18K_SYMBOL, price: 987_654_321 },
      { symbol: OUNCE_SYMBOL, price: 4321.5 },
    ],
    now - 7 * 60_000,
  );
}

/** `html` drawn with `prices`, each of their texts replaced by its slot's mark. */
function markSlots(html: string, prices: MarketEntity, now: number): string {
  const texts = priceSlotTexts(prices, now);
  if (texts === null) throw new Error('the sample prices are not current');
  let marked = html;
  for (const slot of PRICE_SLOTS) {
    const parts = marked.split(texts[slot]);
    // Exactly once: the banner draws the text and nothing else in the frame has it.
    if (parts.length !== 2) throw new Error(`the frame has ${parts.length - 1} copies of ${slot}`);
    marked = parts.join(priceSlotMark(slot));
  }
  return marked;
}

const themeOf = (mode: ThemeMode) => (mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme);

/** The banner alone, as the home page draws it: for the kept prices' template. */
function BannerOnly() {
  return <MarketStatusBanner colors={useAppColors()} />;
}

/** What a copy draws: the whole home frame, or only its price banner. */
type Part = 'frame' | 'banner';

function renderTheme(mode: ThemeMode, market: MarketState, part: Part = 'frame'): ThemeCopy {
  const cache = createRtlCache();
  // Collects the styles in the cache instead of writing them next to each element.
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>
      <ThemeProvider theme={themeOf(mode)}>
        <CubitProviders registry={shellRegistry(market)}>
          {part === 'banner' ? (
            <BannerOnly />
          ) : (
            <StaticRouter location="/">
              <MainScreen page={<HomeView />} />
            </StaticRouter>
          )}
        </CubitProviders>
      </ThemeProvider>
    </CacheProvider>,
  );
  if (html.includes('<style')) throw new Error('the frame draws page-wide styles of its own');
  const rules = new Map<string, string>();
  for (const [name, css] of Object.entries(cache.inserted)) {
    if (typeof css === 'string') rules.set(name, css);
  }
  return { mode, html, rules };
}

/** A copy of the home frame, shown in its theme. */
const frameCopy = ({ mode, html }: ThemeCopy): string =>
  `<div ${SHELL_THEME_ATTRIBUTE}="${mode}">${html}</div>`;

/** A banner for the page's script to put in place of the loading one of its theme's copy. */
const keptBannerTemplate = ({ mode, html }: ThemeCopy): string =>
  `<template ${KEPT_BANNER_ATTRIBUTE}="${mode}">${html}</template>`;

/**
 * `css` with every rule limited to pages the boot script drew in `mode`: the element the
 * selector starts at (html, :root) or, for any other, an html element above it carries the mark.
 */
export function scopeToBootTheme(css: string, mode: ThemeMode): string {
  const mark = `[${BOOT_THEME_ATTRIBUTE}='dark']`;
  const condition = mode === 'dark' ? mark : `:not(${mark})`;
  const scope = (selector: string): string =>
    /^(html|:root)(?![\w-])/.test(selector)
      ? selector.replace(/^(html|:root)/, `$1${condition}`)
      : `html${condition} ${selector}`;
  const walk = (elements: Element[]): void => {
    for (const element of elements) {
      if (element.type === RULESET && Array.isArray(element.props)) {
        element.props = element.props.map(scope);
      }
      if (Array.isArray(element.children)) walk(element.children);
    }
  };
  const tree = compile(css);
  walk(tree);
  return serialize(tree, stringify);
}

// How Emotion writes page-wide rules for a server-drawn page: one element per rule set, named.
const GLOBAL_STYLE = /<style data-emotion="([^"]+)"[^>]*>([\s\S]*?)<\/style>/g;

/**
 * The app's page-wide rules in `mode`, in the form Emotion writes them for a server-drawn page
 * (under the names the app's own give them), each limited to pages drawn in that mode. The app's
 * first frame takes the ones of its mode over instead of computing them; the others go then.
 */
function renderGlobals(mode: ThemeMode): string {
  const rendered = renderToString(
    <CacheProvider value={createRtlCache()}>
      <ThemeProvider theme={themeOf(mode)}>
        <AppGlobalStyles />
      </ThemeProvider>
    </CacheProvider>,
  );
  const elements = [...rendered.matchAll(GLOBAL_STYLE)].map(([, name = '', css = '']) =>
    styleElement(
      `data-emotion="${name}" ${SHELL_GLOBAL_ATTRIBUTE}="${mode}"`,
      scopeToBootTheme(css, mode),
    ),
  );
  if (elements.length === 0) throw new Error('the app draws no page-wide styles');
  return elements.join('');
}

/** A style element; rules that would end it early are refused (the renderer never writes one). */
function styleElement(attributes: string, css: string): string {
  if (/<\/style/i.test(css)) throw new Error('shell styles contain a closing style tag');
  return `<style ${attributes}>${css}</style>`;
}

const shellElement = (parts: readonly string[]): string =>
  `<div id="${SHELL_ID}" inert>${parts.join('')}</div>`;

/**
 * The first frame of "/" in both themes: while the prices load (with the banner for kept prices
 * beside it), and with prices.
 */
export function renderShell(): ShellMarkup {
  const now = Date.now();
  const prices = samplePrices(now);
  const marked = (copy: ThemeCopy): ThemeCopy => ({
    ...copy,
    html: markSlots(copy.html, prices, now),
  });
  const copies = THEMES.map((mode) => renderTheme(mode, new MarketLoading()));
  const pricedCopies = THEMES.map((mode) => marked(renderTheme(mode, new MarketLoaded(prices))));
  // The banner as the app draws it with prices kept from an earlier visit while it fetches.
  const keptBanners = THEMES.map((mode) =>
    marked(renderTheme(mode, new MarketLoading(prices), 'banner')),
  );
  const visibility = [
    // Over the page until the app replaces it; dead controls take no taps or focus (inert).
    `#${SHELL_ID}{position:fixed;inset:0;z-index:1500;overflow:hidden}`,
    // Only where the boot script found the home address; the launch screen elsewhere.
    `html:not([${SHELL_MARK}]) #${SHELL_ID},html[${SHELL_MARK}] #${LAUNCH_SCREEN_ID}{display:none}`,
    `html[data-theme='dark'] [${SHELL_THEME_ATTRIBUTE}='light'],html:not([data-theme='dark']) [${SHELL_THEME_ATTRIBUTE}='dark']{display:none}`,
  ].join('');
  const rules = new Map(
    [...copies, ...pricedCopies, ...keptBanners].flatMap((copy) => [...copy.rules]),
  );
  // The components' rules in the form Emotion writes for a server-drawn page: the app's style
  // cache finds them at start-up and takes them as its own, so its first frame does not compute
  // them again.
  const cacheKey = createRtlCache().key;
  return {
    html: shellElement([...copies.map(frameCopy), ...keptBanners.map(keptBannerTemplate)]),
    pricedHtml: shellElement(pricedCopies.map(frameCopy)),
    head:
      styleElement(`id="${SHELL_ID}-style"`, visibility) +
      THEMES.map(renderGlobals).join('') +
      styleElement(
        `data-emotion="${[cacheKey, ...rules.keys()].join(' ')}"`,
        [...rules.values()].join(''),
      ),
  };
}
