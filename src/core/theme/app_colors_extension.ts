/**
 * The app's own named palette: ten colours per theme. Screens name a colour by its field and
 * never hold a raw colour; translucent variants are made where they are used.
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
  });
}
