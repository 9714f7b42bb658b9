/**
 * The bubble of an Iranian gold coin: its market price against the value of the gold it holds,
 * from the world ounce and the dollar rate.
 */
import { GRAMS_PER_TROY_OUNCE } from './gold_calculator';

export type CoinKey = 'bahar_azadi' | 'emami' | 'half' | 'quarter' | 'gram';

export interface CoinSpec {
  /** Grams of metal. */
  readonly weight: number;
  /** Thousandths. */
  readonly purity: number;
}

/** The coins, in the order of the coin list. */
export const coinTable: Readonly<Record<CoinKey, CoinSpec>> = Object.freeze({
  bahar_azadi: { weight: 8.133, purity: 900 },
  emami: { weight: 8.133, purity: 900 },
  half: { weight: 4.0665, purity: 900 },
  quarter: { weight: 2.03325, purity: 900 },
  gram: { weight: 1.01, purity: 900 },
});

/** The coin keys in table order. */
export const coinKeys = Object.keys(coinTable) as readonly CoinKey[];

/** Every coin of the table is 900 thousandths fine. */
const FINENESS = 0.9;
/** Added to every real value, whatever the coin's weight. */
const FIXED_ADDITION = 5000;

export interface BubbleResult {
  /** Toman: the metal's value. */
  readonly realValue: number;
  /** Toman, as entered. */
  readonly marketPrice: number;
  /** Toman: market price − real value; negative when the coin is cheaper than its metal. */
  readonly bubbleAmount: number;
  /** The bubble as a percentage of the real value. */
  readonly bubblePercent: number;
}

export const CoinCalculator = {
  calculate(
    coinKey: CoinKey,
    marketPrice: number,
    ouncePrice: number,
    dollarRate: number,
  ): BubbleResult {
    const { weight } = coinTable[coinKey];
    const realValue =
      (ouncePrice * dollarRate * weight * FINENESS) / GRAMS_PER_TROY_OUNCE + FIXED_ADDITION;
    const bubbleAmount = marketPrice - realValue;
    return Object.freeze({
      realValue,
      marketPrice,
      bubbleAmount,
      bubblePercent: (bubbleAmount / realValue) * 100,
    });
  },
} as const;

export type BubbleVerdict = 'warning' | 'caution' | 'fair' | 'opportunity';

/**
 * Above 15 % a warning, above 5 % caution, from 0 % fair, below 0 % a buying opportunity; no
 * verdict for a percentage that is not a number (an overflowing value).
 */
export function bubbleVerdict(bubblePercent: number): BubbleVerdict | null {
  if (Number.isNaN(bubblePercent)) return null;
  if (bubblePercent > 15) return 'warning';
  if (bubblePercent > 5) return 'caution';
  if (bubblePercent >= 0) return 'fair';
  return 'opportunity';
}
