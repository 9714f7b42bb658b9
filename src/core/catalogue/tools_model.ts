/**
 * The fixed catalogue of the app's tools, read by the home screen (featured cards, gold toolbox)
 * and the tools screen (list and search). Each entry knows the route that opens its tool; an
 * empty route would mean the tool is not ready yet.
 */
import type { AppColors } from '../theme/app_colors_extension';
import { catalogueTexts } from './texts';

export type ToolCategory = 'loan' | 'gold' | 'invest' | 'tool';

/** The symbol of a tool, by meaning; `ToolIcon` draws it. */
export type ToolIconName =
  | 'calculator'
  | 'analytics'
  | 'compareArrows'
  | 'bubbles'
  | 'diamond'
  | 'scale'
  | 'trendingUp'
  | 'scrollQuill'
  | 'lineChart';

export interface ToolItem {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ToolIconName;
  readonly category: ToolCategory;
  readonly route: string;
}

const tool = (
  id: string,
  { title, subtitle }: { readonly title: string; readonly subtitle: string },
  icon: ToolIconName,
  category: ToolCategory,
  route: string,
): ToolItem => Object.freeze({ id, title, subtitle, icon, category, route });

export const allTools: readonly ToolItem[] = Object.freeze([
  tool('loan_calc', catalogueTexts.loanCalc, 'calculator', 'loan', '/tools/loan/calc'),
  tool('loan_value', catalogueTexts.loanValue, 'analytics', 'loan', '/tools/loan/value'),
  tool('loan_compare', catalogueTexts.loanCompare, 'compareArrows', 'loan', '/tools/loan/compare'),
  tool('gold_bubble', catalogueTexts.goldBubble, 'bubbles', 'gold', '/tools/gold/bubble'),
  tool('gold_calc', catalogueTexts.goldCalc, 'diamond', 'gold', '/tools/gold/calc'),
  tool('gold_purity', catalogueTexts.goldPurity, 'compareArrows', 'gold', '/tools/gold/purity'),
  tool('gold_ounce_to_gram', catalogueTexts.goldOunceToGram, 'scale', 'gold', '/tools/gold/ounce'),
  tool('compound', catalogueTexts.compound, 'trendingUp', 'invest', '/tools/invest/compound'),
  tool(
    'purch_power',
    catalogueTexts.purchPower,
    'scrollQuill',
    'invest',
    '/tools/invest/purch-power',
  ),
  tool('inflation', catalogueTexts.inflation, 'lineChart', 'tool', '/tools/inflation'),
]);

const FEATURED_IDS: readonly string[] = ['loan_calc', 'gold_bubble', 'compound'];

/** The tools shown as large cards on the home screen, in catalogue order. */
export function featuredTools(tools: readonly ToolItem[] = allTools): ToolItem[] {
  return tools.filter((t) => FEATURED_IDS.includes(t.id));
}

/** The tools of the gold toolbox, in catalogue order. */
export function goldTools(tools: readonly ToolItem[] = allTools): ToolItem[] {
  return tools.filter((t) => t.category === 'gold');
}

/** The palette colour that draws a tool of this category. */
export function categoryColorField(category: string): keyof AppColors {
  switch (category) {
    case 'loan':
      return 'primary';
    case 'gold':
      return 'gold';
    case 'invest':
      return 'success';
    default:
      return 'textSecondary';
  }
}

/**
 * The tools whose title or subtitle holds `query` exactly as typed: case-sensitive, not trimmed,
 * the empty query matching all.
 */
export function searchTools(query: string, tools: readonly ToolItem[] = allTools): ToolItem[] {
  return tools.filter((t) => t.title.includes(query) || t.subtitle.includes(query));
}
