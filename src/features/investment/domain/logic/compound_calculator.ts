/**
 * Compound interest with periodic deposits, simulated month by month so that deposits and
 * interest credits at different frequencies fall on the right months. Amounts are never rounded
 * here; the engine neither validates its input nor guards against overflow.
 */
import {
  CompoundFrequency,
  DepositFrequency,
  type InvestmentParams,
  type InvestmentResult,
} from '../entities/investment_params';

// The engine's mean month, in days (not 30, not 365 / 12).
const DAYS_PER_MONTH = 30.4;

function frequencyCount(frequency: CompoundFrequency): number {
  switch (frequency) {
    case CompoundFrequency.daily:
      return 365;
    case CompoundFrequency.monthly:
      return 12;
    case CompoundFrequency.quarterly:
      return 4;
    default:
      return 1;
  }
}

/** The number of months between two crediting (or deposit) months. */
function monthsBetween(frequency: CompoundFrequency | DepositFrequency): number {
  switch (frequency) {
    case 'quarterly':
      return 3;
    case 'yearly':
      return 12;
    default:
      return 1;
  }
}

export const CompoundCalculator = {
  calculate(params: InvestmentParams): InvestmentResult {
    const n = frequencyCount(params.compoundFrequency);
    const periodicRate = params.annualRate / 100 / n;
    const effectiveRate = ((1 + periodicRate) ** n - 1) * 100;
    // Daily compounding credits one month of days at a time: 12 × 30.4 = 364.8 days a year,
    // while the effective rate above counts 365; the two are not made to agree.
    const monthlyGrowth =
      params.compoundFrequency === CompoundFrequency.daily
        ? (1 + params.annualRate / 100 / 365) ** DAYS_PER_MONTH - 1
        : periodicRate;
    const creditEvery = monthsBetween(params.compoundFrequency);
    const depositEvery = monthsBetween(params.depositFrequency);

    let balance = params.initialAmount;
    let invested = params.initialAmount;
    const months = 12 * params.years;
    for (let month = 1; month <= months; month++) {
      // The deposit comes first, so it earns this month's (or this period's) interest.
      if (month % depositEvery === 0) {
        balance += params.periodicDeposit;
        invested += params.periodicDeposit;
      }
      if (month % creditEvery === 0) balance += balance * monthlyGrowth;
    }

    const deflator = (1 + params.inflationRate / 100) ** params.years;
    return {
      finalAmount: balance,
      realValue: balance / deflator,
      totalInvested: invested,
      totalInterest: balance - invested,
      effectiveRate,
    };
  },
} as const;
