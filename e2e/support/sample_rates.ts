/** A rates answer with every price the home banner shows, for tests that want prices on screen. */
import type { ApiHandler } from './servers';
import { sendJson } from './servers';

export const SAMPLE_RATES = {
  data: {
    gold: [
      { symbol: 'XAUUSD', name: 'انس', price: 2650.4, unit: 'دلار' },
      { symbol: 'IR_GOLD_18K', name: 'طلا ۱۸', price: 4_512_300, unit: 'تومان' },
    ],
    currency: [{ symbol: 'USD', name: 'دلار', price: 61_250, unit: 'تومان' }],
    cryptocurrency: [{ symbol: 'USDT_IRT', name: 'تتر', price: '61900.5', unit: 'تومان' }],
  },
};

export const answerSampleRates: ApiHandler = (_req, res) => sendJson(res, 200, SAMPLE_RATES);
