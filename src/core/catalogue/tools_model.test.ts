/*
 * Pins the catalogue's contents and the functions that filter, colour and search it. Most
 * expectations are lists of ids in catalogue order, so a reordered, added or dropped tool fails
 * here. The routes are checked against the real route table, which ties the two lists together.
 */
import { describe, expect, it } from 'vitest';
import { fullScreenRoutes } from '../routing/app_router';
import {
  allTools,
  categoryColorField,
  featuredTools,
  goldTools,
  searchTools,
  type ToolItem,
} from './tools_model';

/**
 * Written as an escape because the character is invisible in the Persian texts, where losing it
 * would be easy to miss.
 */
const ZWNJ = '\u200C';
const ids = (tools: readonly ToolItem[]) => tools.map((t) => t.id);

// The full-screen tool routes of the route table.
const TOOL_ROUTES = fullScreenRoutes.map((r) => r.path).filter((p) => p.startsWith('/tools/'));

describe('allTools', () => {
  it('lists the ten tools in order, one for each tool route of the route table', () => {
    expect(ids(allTools)).toEqual([
      'loan_calc',
      'loan_value',
      'loan_compare',
      'gold_bubble',
      'gold_calc',
      'gold_purity',
      'gold_ounce_to_gram',
      'compound',
      'purch_power',
      'inflation',
    ]);
    // Both sides are sorted because only the set of routes must agree, not their order. `sort`
    // works in place, so the shared constant is copied first.
    expect(allTools.map((t) => t.route).sort()).toEqual([...TOOL_ROUTES].sort());
  });

  it('writes the joiners and the Persian digits of the texts', () => {
    const byId = new Map(allTools.map((t) => [t.id, t]));
    expect(byId.get('loan_value')?.subtitle).toBe(`آیا گرفتن این وام می${ZWNJ}صرفد؟`);
    expect(byId.get('loan_compare')?.title).toBe(`مقایسه وام${ZWNJ}ها`);
    expect(byId.get('gold_purity')?.subtitle).toBe('محاسبه تبدیل ۱۸ به ۲۴ و بالعکس');
    const withJoiner = allTools.filter((t) => (t.title + t.subtitle).includes(ZWNJ));
    expect(ids(withJoiner)).toEqual(['loan_value', 'loan_compare']);
  });

  it('takes the featured and the gold subsets in catalogue order', () => {
    expect(ids(featuredTools())).toEqual(['loan_calc', 'gold_bubble', 'compound']);
    expect(ids(goldTools())).toEqual([
      'gold_bubble',
      'gold_calc',
      'gold_purity',
      'gold_ounce_to_gram',
    ]);
    // Each call returns a new array, so a caller that changes its result cannot affect another's.
    expect(featuredTools()).not.toBe(featuredTools());
  });

  it('colours by category, the inflation tool alone in the secondary text colour', () => {
    expect(allTools.map((t) => categoryColorField(t.category))).toEqual([
      'primary',
      'primary',
      'primary',
      'gold',
      'gold',
      'gold',
      'gold',
      'success',
      'success',
      'textSecondary',
    ]);
    expect(categoryColorField('unknown')).toBe('textSecondary');
  });
});

describe('searchTools', () => {
  // Matching is literal. The padded query finds nothing because no text has a space on both sides
  // of that word, while a single space matches every tool, each having a text of several words.
  // 'loan' finds nothing because ids are not searched.
  it.each([
    ['طلا', ['gold_calc', 'gold_purity']],
    ['وام', ['loan_calc', 'loan_value', 'loan_compare']],
    ['انس', ['gold_ounce_to_gram']],
    ['', ids(allTools)],
    [' ', ids(allTools)],
    [' طلا ', []],
    ['۱۸', ['gold_purity']],
    ['loan', []],
    ['بیت کوین', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(searchTools(query))).toEqual(expected);
  });
});
