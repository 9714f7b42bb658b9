// @vitest-environment node
// (Emotion collects its styles for the page only where there is no document.)
import { describe, expect, it } from 'vitest';
import { PRICE_SLOTS, priceSlotMark } from '@/core/market/served_prices';
import { renderShell, scopeToBootTheme } from './render_shell';

/**
 * Rendered once at load and only read below. An error thrown while rendering, such as a slot text
 * not found exactly once, fails the whole file.
 */
const shell = renderShell();

/** The markup from `start` to the next of `ends` (or the end). */
function sliceFrom(html: string, start: number, ends: readonly string[]): string {
  // The search begins one past the start because the start itself may be one of the ends: a copy
  // begins with the theme attribute that also ends it. Ends that do not occur give -1 and are
  // dropped, or they would win the minimum.
  const next = ends.map((end) => html.indexOf(end, start + 1)).filter((index) => index !== -1);
  return html.slice(start, next.length === 0 ? undefined : Math.min(...next));
}

/** The markup of the copy drawn in `mode`, without or with prices. */
function copyOf(mode: string, html = shell.html): string {
  // The light copy ends at the dark one's attribute. The dark copy ends at the first template, or
  // at the end of the markup in the priced frame, which has no templates.
  return sliceFrom(html, html.indexOf(`data-shell-theme="${mode}"`), [
    'data-shell-theme=',
    '<template',
  ]);
}

/** The template of the banner with kept prices in `mode`. */
function keptBannerOf(mode: string): string {
  return sliceFrom(shell.html, shell.html.indexOf(`<template data-kept-banner="${mode}"`), [
    '</template>',
  ]);
}

describe('the prerendered home frame', () => {
  it.each(['light', 'dark'])(
    'in the %s theme has the header, the loading banner and the bar',
    (mode) => {
      const copy = copyOf(mode);
      expect(copy).toContain('>والتیرو</h1>');
      expect(copy).toContain('دستیار هوشمند جیب شما');
      expect(copy).toMatch(/<section[^>]*aria-label="قیمت‌های لحظه‌ای"[^>]*aria-busy="true"/);
      expect(copy).toContain('role="progressbar"');
      // Counts buttons within the nav, so those elsewhere in the frame do not matter. Without a
      // nav the value is undefined and the length check fails.
      expect(copy.match(/<nav[\s\S]*<\/nav>/)?.[0].match(/<button/g)).toHaveLength(4);
    },
  );

  it.each(['light', 'dark'])(
    'in the %s theme has the banner with prices, their texts marked for the server',
    (mode) => {
      const copy = copyOf(mode, shell.pricedHtml);
      expect(copy).toMatch(/<section[^>]*aria-label="قیمت‌های لحظه‌ای"[^>]*aria-busy="false"/);
      expect(copy).not.toContain('role="progressbar"');
      // Splitting at a mark that occurs once gives two parts; a missing mark gives one and a
      // repeated mark three or more.
      for (const slot of PRICE_SLOTS) expect(copy.split(priceSlotMark(slot))).toHaveLength(2);
      expect(copy).toContain('data-testid="price-doller"');
      // The loading copy must have no marks, since nothing would fill them there: the marks of the
      // first frame belong in its templates.
      expect(copyOf(mode)).not.toContain('<!--valtiro:');
    },
  );

  it.each(['light', 'dark'])(
    'in the %s theme has the banner with kept prices while they load, marked for the kept prices script',
    (mode) => {
      const banner = keptBannerOf(mode);
      expect(banner).toMatch(/<section[^>]*aria-label="قیمت‌های لحظه‌ای"[^>]*aria-busy="true"/);
      for (const slot of PRICE_SLOTS) expect(banner.split(priceSlotMark(slot))).toHaveLength(2);
      // The small ring beside the age, not the large one in place of the prices.
      expect(banner.match(/role="progressbar"/g)).toHaveLength(1);
      // Position tells the two rings apart: this one comes after the age in the markup.
      expect(banner.indexOf('role="progressbar"')).toBeGreaterThan(banner.indexOf('price-age'));
      // Only the banner: no other part of the page.
      expect(banner.match(/<section/g)).toHaveLength(1);
      expect(banner).not.toContain('<nav');
    },
  );

  it.each([
    ['without prices', shell.html],
    ['with prices', shell.pricedHtml],
  ])(
    'has a rule for every class of its markup %s, each named for the app style cache',
    (_name, html) => {
      expect(html).not.toContain('<style');
      // The space after the cache key keeps this from matching the page-wide sheets, whose key
      // goes on with "-global". The first group is the list of names, the second the rules.
      const sheet = /<style data-emotion="muirtl ([^"]+)">([\s\S]*?)<\/style>/.exec(shell.head);
      const named = new Set(sheet?.[1]?.split(' '));
      const rules = sheet?.[2] ?? '';
      // "-0" is the name Emotion gives an element without styles.
      const classes = [...new Set(html.match(/muirtl-[\w-]+/g))].filter(
        (name) => !name.endsWith('-0'),
      );
      // Guards the check below, which would pass on an empty list if the class pattern stopped
      // matching.
      expect(classes.length).toBeGreaterThan(10);
      // A class needs both its rule in the sheet and its name in data-emotion, where it stands
      // without the key: muirtl-abc is listed as abc. The app's cache goes by those names, so a
      // rule without one would be computed again.
      const missing = classes.filter(
        (name) => !rules.includes(`.${name}`) || !named.has(name.slice('muirtl-'.length)),
      );
      expect(missing).toEqual([]);
    },
  );

  it.each([
    ['light', ":not([data-boot-theme='dark'])"],
    ['dark', "[data-boot-theme='dark']"],
  ])('writes the app page-wide rules of the %s theme, named, for its pages only', (mode, mark) => {
    // The pattern accepts one name per element, followed by the theme's attribute, which is the
    // form releaseLaunchScreen relies on to find those not taken over.
    const globals = [
      ...shell.head.matchAll(
        new RegExp(
          `<style data-emotion="muirtl-global (\\w+)" data-shell-global="${mode}">(.*?)</style>`,
          'g',
        ),
      ),
    ];
    // The base styles and the page behind the app.
    expect(globals).toHaveLength(2);
    const rules = globals.map(([, , css = '']) => css).join('');
    expect(rules).toContain('box-sizing:border-box');
    // Takes the text between a brace (or the start) and the next opening brace. Leaving out "@"
    // skips a media query's own header but still finds the rules inside it.
    const selectors = [...rules.matchAll(/(?:^|[{}])([^{}@]+)\{/g)].map(
      ([, selector = '']) => selector,
    );
    expect(selectors.length).toBeGreaterThan(5);
    // Each part of a selector list needs its own condition: in "a,b" a limit on a alone would let
    // b apply to pages of the other theme.
    const parts = selectors.flatMap((selector) => selector.split(','));
    const unscoped = parts.filter(
      (part) => !part.startsWith(`html${mark}`) && !part.startsWith(`:root${mark}`),
    );
    expect(unscoped).toEqual([]);
  });

  it('draws the two themes in different colours', () => {
    // Emotion derives a class name from the styles themselves, so a different colour gives a
    // different name, and names found only in the dark copy stand for styles the light one lacks.
    const classesOf = (mode: string) => new Set(copyOf(mode).match(/muirtl-[\w-]+/g));
    const light = classesOf('light');
    expect([...classesOf('dark')].filter((name) => !light.has(name)).length).toBeGreaterThan(3);
  });
});

describe('scopeToBootTheme', () => {
  it.each([
    ['html{margin:0;}', "html[data-boot-theme='dark']{margin:0;}"],
    [':root{color-scheme:dark;}', ":root[data-boot-theme='dark']{color-scheme:dark;}"],
    [
      '*,*::before{box-sizing:inherit;}',
      "html[data-boot-theme='dark'] *,html[data-boot-theme='dark'] *::before{box-sizing:inherit;}",
    ],
    [
      '@media print{body{color:#fff;}}',
      "@media print{html[data-boot-theme='dark'] body{color:#fff;}}",
    ],
    ['html-like{top:0;}', "html[data-boot-theme='dark'] html-like{top:0;}"],
  ])('limits %s to dark pages', (css, scoped) => {
    // The condition joins html or :root directly, and other selectors get a conditioned html above
    // them. In a media query the inner rule is changed, not the query. The html-like row shows
    // that the name must end there: a following hyphen makes it another element.
    expect(scopeToBootTheme(css, 'dark')).toBe(scoped);
  });

  // The boot script sets the attribute for dark and leaves it off otherwise, so no light value
  // exists to match.
  it('limits rules to light pages by the mark being absent', () => {
    expect(scopeToBootTheme('body{margin:0;}', 'light')).toBe(
      "html:not([data-boot-theme='dark']) body{margin:0;}",
    );
  });
});
