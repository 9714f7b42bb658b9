// Sample prices a new database starts with, so the app shows figures before the first real
// update. Illustrative only: not a market quote.
import type { RatesSnapshot } from '../validation/rates_validation.js';

/**
 * Only XAUUSD and BTC are priced in dollars; the other entries are in toman, so a price means
 * nothing without its unit.
 */
const TOMAN = 'تومان';
const DOLLAR = 'دلار';

/**
 * The gold figures agree with each other, which an edit should preserve: 18K is three quarters of
 * 24K (14,200,000 × 0.75 = 10,650,000), and 24K is close to the ounce converted to toman per gram
 * (4012.5 / 31.1035 × 110,400, about 14.24 million).
 */
export const SAMPLE_RATES: RatesSnapshot = {
  gold: [
    { symbol: 'XAUUSD', name: 'انس طلا', unit: DOLLAR, price: 4012.5 },
    { symbol: 'IR_GOLD_18K', name: 'طلای ۱۸ عیار', unit: TOMAN, price: 10_650_000 },
    { symbol: 'IR_GOLD_24K', name: 'طلای ۲۴ عیار', unit: TOMAN, price: 14_200_000 },
    { symbol: 'IR_COIN_EMAMI', name: 'سکه امامی', unit: TOMAN, price: 112_500_000 },
    { symbol: 'IR_COIN_BAHAR', name: 'سکه بهار آزادی', unit: TOMAN, price: 104_800_000 },
    { symbol: 'IR_COIN_HALF', name: 'نیم سکه', unit: TOMAN, price: 59_300_000 },
    { symbol: 'IR_COIN_QUARTER', name: 'ربع سکه', unit: TOMAN, price: 33_900_000 },
    { symbol: 'IR_COIN_1G', name: 'سکه گرمی', unit: TOMAN, price: 17_600_000 },
  ],
  currency: [
    { symbol: 'USD', name: 'دلار آمریکا', unit: TOMAN, price: 110_400 },
    { symbol: 'EUR', name: 'یورو', unit: TOMAN, price: 128_700 },
  ],
  cryptocurrency: [
    { symbol: 'USDT_IRT', name: 'تتر', unit: TOMAN, price: 110_150 },
    { symbol: 'BTC', name: 'بیت‌کوین', unit: DOLLAR, price: 96_250 },
  ],
};
