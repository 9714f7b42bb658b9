/**
 * The app's own named palette per theme. Screens name a colour by its field and never hold a raw
 * colour; translucent variants are made where they are used.
 *
 * The first ten are the brand colours: fills, bars, slices, icons and gradients use them as they
 * are. The `…Text` tones are the ones that carry text in those hues: same hue, deep enough (light
 * theme) to read at WCAG AA (4.5:1) on the card, the page and their light tints. Text never uses a
 * brand colour that fails there; it uses the tone named for that use. The `…Deep` tones are the
 * ends of the brand gradients that white text sits on: a gradient runs from its brand colours to
 * the deep tone under its text, so white (and white at 88%) reads at 4.5:1 there.
 */
import { lerpColor } from './color';

export interface AppColors {
  readonly primary: string;
  readonly primaryDark: string;
  readonly gold: string;
  readonly accent: string;
  readonly goldDark: string;
  readonly success: string;
  readonly successDark: string;
  readonly cardBackground: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  /** Text in the gold hue (prices, gold figures). */
  readonly goldText: string;
  /** Text in the accent (orange) hue. */
  readonly accentText: string;
  /** Text in the success (green) hue: good figures, loan B, "worth it" verdicts. */
  readonly successText: string;
  /** Secondary text: captions, row labels, the price source line. */
  readonly mutedText: string;
  /** Under white text on the blue gradients (hero and result cards). */
  readonly primaryDeep: string;
  /** Under white text on the gold gradient. */
  readonly goldDeep: string;
  /** Under white text on the green gradient. */
  readonly successDeep: string;
}

export const APP_COLOR_FIELDS = [
  'primary',
  'primaryDark',
  'gold',
  'accent',
  'goldDark',
  'success',
  'successDark',
  'cardBackground',
  'textPrimary',
  'textSecondary',
  'goldText',
  'accentText',
  'successText',
  'mutedText',
  'primaryDeep',
  'goldDeep',
  'successDeep',
] as const satisfies readonly (keyof AppColors)[];

export class AppColorsExtension implements AppColors {
  readonly primary: string;
  readonly primaryDark: string;
  readonly gold: string;
  readonly accent: string;
  readonly goldDark: string;
  readonly success: string;
  readonly successDark: string;
  readonly cardBackground: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly goldText: string;
  readonly accentText: string;
  readonly successText: string;
  readonly mutedText: string;
  readonly primaryDeep: string;
  readonly goldDeep: string;
  readonly successDeep: string;

  constructor(colors: AppColors) {
    this.primary = colors.primary;
    this.primaryDark = colors.primaryDark;
    this.gold = colors.gold;
    this.accent = colors.accent;
    this.goldDark = colors.goldDark;
    this.success = colors.success;
    this.successDark = colors.successDark;
    this.cardBackground = colors.cardBackground;
    this.textPrimary = colors.textPrimary;
    this.textSecondary = colors.textSecondary;
    this.goldText = colors.goldText;
    this.accentText = colors.accentText;
    this.successText = colors.successText;
    this.mutedText = colors.mutedText;
    this.primaryDeep = colors.primaryDeep;
    this.goldDeep = colors.goldDeep;
    this.successDeep = colors.successDeep;
    Object.freeze(this);
  }

  /** Every colour blended with the same field of `other` at fraction t; this palette when `other` is no palette. */
  lerp(other: unknown, t: number): AppColorsExtension {
    if (!(other instanceof AppColorsExtension)) return this;
    const blended = Object.fromEntries(
      APP_COLOR_FIELDS.map((field) => [field, lerpColor(this[field], other[field], t)]),
    ) as unknown as AppColors;
    return new AppColorsExtension(blended);
  }

  static readonly light = new AppColorsExtension({
    primary: '#0F4C81',
    primaryDark: '#0A355C',
    gold: '#FFB703',
    accent: '#FB8500',
    goldDark: '#FB8500',
    success: '#06D6A0',
    successDark: '#049F76',
    cardBackground: '#FFFFFF',
    textPrimary: '#1D3557',
    textSecondary: '#7D8597',
    goldText: '#8A6200',
    accentText: '#A35400',
    successText: '#03785A',
    mutedText: '#5F6677',
    primaryDeep: '#0A355C',
    goldDeep: '#9C4A00',
    successDeep: '#026B4E',
  });

  static readonly dark = new AppColorsExtension({
    primary: '#64B5F6',
    primaryDark: '#1565C0',
    gold: '#FFD54F',
    accent: '#FB8500',
    goldDark: '#FB8500',
    success: '#69F0AE',
    successDark: '#049F76',
    cardBackground: '#1E1E1E',
    textPrimary: '#E0E0E0',
    textSecondary: '#B0BEC5',
    goldText: '#FFD54F',
    accentText: '#FB8500',
    successText: '#69F0AE',
    mutedText: '#B0BEC5',
    primaryDeep: '#0D47A1',
    goldDeep: '#9C4A00',
    successDeep: '#026B4E',
  });
}
