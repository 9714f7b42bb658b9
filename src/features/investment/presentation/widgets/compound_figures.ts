/** Figures the compound interest cards derive from a result. */
import { NOT_A_VALUE } from '@/core/util/number_text';
import { wholePercent } from '@/core/util/percent_text';
import type { InvestmentResult } from '../../domain/entities/investment_params';

/** Growth of the whole capital over what was invested, in percent. */
export function growthPercent(result: InvestmentResult): number {
  return ((result.finalAmount - result.totalInvested) / result.totalInvested) * 100;
}

/**
 * The ring's two titles: each part's whole-percent share of principal plus interest; 0% each when
 * that total is not positive, "—" when it overflowed.
 */
export function ringTitles(result: InvestmentResult): { principal: string; interest: string } {
  const total = result.totalInvested + result.totalInterest;
  if (!Number.isFinite(total)) return { principal: NOT_A_VALUE, interest: NOT_A_VALUE };
  if (total <= 0) return { principal: '0%', interest: '0%' };
  return {
    principal: wholePercent((result.totalInvested / total) * 100),
    interest: wholePercent((result.totalInterest / total) * 100),
  };
}
