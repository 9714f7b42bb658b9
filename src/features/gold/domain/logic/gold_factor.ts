/**
 * The invoice of a gold purchase: the raw gold, the making wage (a percentage of the gold or an
 * amount per gram), the seller's profit, the tax on wage and profit, and other costs.
 */

/** Purities at most this are karats; above it, thousandths. */
const KARAT_THRESHOLD = 24;
const REFERENCE_KARAT = 18;
const REFERENCE_THOUSANDTHS = 750;

export interface GoldFactorInput {
  /** True: the wage is a percentage of the raw gold; false: toman per gram. */
  readonly isPercentWage: boolean;
  /** Toman per gram of 18-karat gold. */
  readonly unitPrice: number;
  readonly otherCosts: number;
  readonly profitPercent: number;
  /** Thousandths, or karat when at most 24. */
  readonly purity: number;
  readonly taxPercent: number;
  readonly wageValue: number;
  /** Grams. */
  readonly weight: number;
}

export interface GoldFactorResult {
  readonly rawGold: number;
  readonly wage: number;
  readonly profit: number;
  readonly tax: number;
  readonly otherCosts: number;
  readonly total: number;
}

export const GoldFactorCalculator = {
  calculate(input: GoldFactorInput): GoldFactorResult {
    const { purity, unitPrice, weight } = input;
    const purityFactor =
      purity <= KARAT_THRESHOLD ? purity / REFERENCE_KARAT : purity / REFERENCE_THOUSANDTHS;
    const rawGold = unitPrice * purityFactor * weight;
    const wage = input.isPercentWage ? (input.wageValue / 100) * rawGold : input.wageValue * weight;
    const profit = (input.profitPercent / 100) * (rawGold + wage);
    // The tax falls on the wage and the profit, not on the gold.
    const tax = (input.taxPercent / 100) * (wage + profit);
    const otherCosts = input.otherCosts;
    return Object.freeze({
      rawGold,
      wage,
      profit,
      tax,
      otherCosts,
      total: rawGold + wage + profit + tax + otherCosts,
    });
  },
} as const;
