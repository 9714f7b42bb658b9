/*
 * Checks putKeptBanners on a small hand-built page: a shell with one copy and one template per
 * theme, beside the app's root. The helpers build that markup, with real slot marks from
 * priceSlotMark, so the filling step finds its comments as it would in the built page. The cases
 * then compare the returned count with what the document holds, both where banners are put in and
 * where nothing may change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { priceSlotMark, type PriceSlotTexts } from '@/core/market/served_prices';
import { putKeptBanners } from './kept_banner';

const TEXTS: PriceSlotTexts = {
  dollar: '۱۱۰٬۴۰۰',
  gold18k: '۱۰٬۶۵۰٬۰۰۰',
  ounce: '4012.5 $',
  age: '۷ دقیقه پیش',
};

/**
 * Shares its aria-label with the kept banner's section, which is how putKeptBanners pairs the two.
 * The tools section in the same copy has another label and must survive.
 */
const LOADING =
  '<section aria-label="قیمت‌ها" aria-busy="true"><div role="progressbar"></div></section>';

/** The kept banner of `mode`, with every slot marked once. */
const keptBanner = (mode: string) =>
  `<template data-kept-banner="${mode}"><link rel="preload" href="/a.png">` +
  `<section aria-label="قیمت‌ها" aria-busy="true" data-mode="${mode}">` +
  `<p data-testid="dollar">${priceSlotMark('dollar')}</p>` +
  `<p data-testid="gold">${priceSlotMark('gold18k')}</p>` +
  `<p data-testid="ounce">${priceSlotMark('ounce')}</p>` +
  `<span data-testid="age">به‌روزرسانی: ${priceSlotMark('age')}</span>` +
  '<div role="progressbar"></div></section></template>';

const copy = (mode: string, banner = LOADING) =>
  `<div data-shell-theme="${mode}"><h1>والتیرو</h1>${banner}<section aria-label="ابزارها"></section></div>`;

/**
 * A selector on the document does not reach into a template's content, so this lists texts from
 * banners already put in place, in document order: light, then dark.
 */
const text = (selector: string) =>
  [...document.querySelectorAll(selector)].map((element) => element.textContent);

describe('putKeptBanners', () => {
  beforeEach(() => {
    document.body.innerHTML =
      `<div id="app-shell">${copy('light')}${copy('dark')}` +
      `${keptBanner('light')}${keptBanner('dark')}</div><div id="root"></div>`;
  });

  it("puts each theme's banner, filled, in place of that theme's loading banner", () => {
    // One per template: light and dark each find a copy of their theme and a section of the same
    // label.
    expect(putKeptBanners(document, TEXTS)).toBe(2);

    for (const mode of ['light', 'dark']) {
      const shown = document.querySelector(`[data-shell-theme="${mode}"]`);
      const banners = shown?.querySelectorAll('section[aria-label="قیمت‌ها"]');
      // A single section of that name shows that the loading banner was replaced, not joined by a
      // second one.
      expect(banners).toHaveLength(1);
      expect(banners?.[0]?.getAttribute('data-mode')).toBe(mode);
      // The rest of the copy stays as it was.
      expect(shown?.querySelector('h1')?.textContent).toBe('والتیرو');
      expect(shown?.querySelector('section[aria-label="ابزارها"]')).not.toBeNull();
    }
    expect(text('[data-testid="dollar"]')).toEqual(['۱۱۰٬۴۰۰', '۱۱۰٬۴۰۰']);
    expect(text('[data-testid="gold"]')).toEqual(['۱۰٬۶۵۰٬۰۰۰', '۱۰٬۶۵۰٬۰۰۰']);
    expect(text('[data-testid="ounce"]')).toEqual(['4012.5 $', '4012.5 $']);
    expect(text('[data-testid="age"]')).toEqual([
      'به‌روزرسانی: ۷ دقیقه پیش',
      'به‌روزرسانی: ۷ دقیقه پیش',
    ]);
    // Only the banner is taken over, and the templates go.
    expect(document.querySelectorAll('#app-shell link, template')).toHaveLength(0);
  });

  it('writes the texts as text: markup in them never becomes elements', () => {
    putKeptBanners(document, { ...TEXTS, dollar: '<img src=x onerror="alert(1)">' });

    // The image would exist here if the text had been parsed as HTML; a text node keeps its angle
    // brackets as characters.
    expect(document.querySelector('img')).toBeNull();
    expect(text('[data-testid="dollar"]')[0]).toBe('<img src=x onerror="alert(1)">');
  });

  it.each([
    [
      'a page without templates (the server drew its prices)',
      `<div id="app-shell">${copy('light')}</div>`,
    ],
    ['a page without the frame', '<div id="root"></div>'],
    [
      'a copy without a banner of that name',
      `<div id="app-shell">${copy('light', '<section aria-label="دیگر"></section>')}${keptBanner('light')}</div>`,
    ],
    [
      'a template without a copy of its theme',
      `<div id="app-shell">${copy('light')}${keptBanner('dark')}</div>`,
    ],
  ])('leaves %s as it is', (_name, html) => {
    document.body.innerHTML = html;

    expect(putKeptBanners(document, TEXTS)).toBe(0);
    // The serialized body includes the content of templates, so this also catches a template that
    // was filled or removed without its banner being placed.
    expect(document.body.innerHTML).toBe(html);
  });
});
