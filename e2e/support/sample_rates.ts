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

/** A small inflation table (oldest year first), enough for the history screen to calculate. */
const SAMPLE_INFLATION = [
  { year: 1398, cpi: 100, inflation: 34.8 },
  { year: 1399, cpi: 136.4, inflation: 36.4 },
  { year: 1400, cpi: 192.9, inflation: 41.4 },
  { year: 1401, cpi: 282.0, inflation: 46.2 },
];

/** The sample rates, and the sample inflation table at /api/inflation_data. */
export const answerSampleBackend: ApiHandler = (req, res, body) => {
  if (new URL(req.url ?? '/', 'http://x').pathname === '/api/inflation_data') {
    sendJson(res, 200, SAMPLE_INFLATION);
    return;
  }
  answerSampleRates(req, res, body);
};
