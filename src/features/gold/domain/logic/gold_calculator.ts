/**
 * Raw gold prices from the world ounce and the dollar rate, and the conversion of a weight
 * between purities. Pure and synchronous; callers pass positive numbers only.
 */

/** The world price is quoted per troy ounce. */
export const GRAMS_PER_TROY_OUNCE = 31.1034768;
/** The Iranian mithqal (4.6083, not the rounded 4.608). */
export const GRAMS_PER_MITHQAL = 4.6083;
/** 24 karat is pure gold. */
const KARAT_DENOMINATOR = 24;

export interface GoldPrice {
  /** Toman for one unit (a gram or a mithqal) at the karat. */
  readonly unitPrice: number;
  /** Toman for the whole weight, in the same unit and karat. */
  readonly total: number;
}

export const GoldCalculator = {
  calculate(
    ouncePrice: number,
    dollarRate: number,
    weight: number,
    karat: number,
    isMithqal: boolean,
  ): GoldPrice {
    // The steps run in this order so that 24 karat gives ounce ÷ grams × dollar exactly.
    const gramPrice =
      (ouncePrice / GRAMS_PER_TROY_OUNCE) * dollarRate * (karat / KARAT_DENOMINATOR);
    const unitPrice = isMithqal ? gramPrice * GRAMS_PER_MITHQAL : gramPrice;
    const total = isMithqal ? gramPrice * (weight * GRAMS_PER_MITHQAL) : gramPrice * weight;
    return { unitPrice, total };
  },
} as const;

export type PurityAction = 'increase' | 'decrease';

export interface PurityConversion {
  /** Weight at the target purity holding the same pure gold. */
  readonly finalWeight: number;
  /** |final weight − weight|. */
  readonly diff: number;
  /** "decrease" when the target purity is higher, otherwise "increase" (equal included). */
  readonly action: PurityAction;
  readonly ratio: number;
}

export const PurityConverter = {
  convert(currentPurity: number, targetPurity: number, weight: number): PurityConversion {
    const ratio = currentPurity / targetPurity;
    const finalWeight = weight * ratio;
    return {
      finalWeight,
      diff: Math.abs(finalWeight - weight),
      action: currentPurity < targetPurity ? 'decrease' : 'increase',
      ratio,
    };
  },
} as const;
