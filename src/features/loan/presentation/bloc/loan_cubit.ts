/**
 * The loan calculator's state holder: reads the field texts, runs the engine after a short pause
 * and publishes the result. It lives as long as the loan screen; a calculation still in its pause
 * when the screen closes is dropped.
 */
import { Cubit } from '@/core/bloc/cubit';
import {
  LoanCalculator,
  type DurationType,
  type LoanMethod,
} from '../../domain/logic/loan_calculator';
import { exceedsMonthCap } from '../../domain/logic/loan_limits';
import { LoanInputDefaults, loanMonthsOf, readLoanNumber } from './loan_input';
import { LoanInitial, LoanLoading, LoanSuccess, type LoanState } from './loan_state';

/** The pause before a calculation, long enough for the progress indicator to be seen. */
export const LOAN_CALCULATION_PAUSE_MS = 100;

export interface LoanRequest {
  readonly amountText: string;
  readonly annualRateText: string;
  readonly durationText: string;
  readonly durationType: DurationType;
  readonly method: LoanMethod;
  readonly graceMonths: number;
  readonly extraPaymentText: string;
  readonly sideCostsText: string;
}

export class LoanCubit extends Cubit<LoanState> {
  readonly #pauses = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor() {
    super(new LoanInitial());
  }

  async calculate(request: LoanRequest): Promise<void> {
    this.emit(new LoanLoading());
    await this.#pause();
    if (this.isClosed) return;

    const amount = readLoanNumber(request.amountText, LoanInputDefaults.amount);
    const annualRate = readLoanNumber(request.annualRateText, LoanInputDefaults.annualRate);
    const months = loanMonthsOf(request.durationText, request.durationType);
    // The screen refuses an over-long loan before calling; the holder refuses it as well, since
    // a schedule of that many rows is more than a phone can build.
    if (!(amount > 0) || months === null || exceedsMonthCap(months)) {
      this.emit(new LoanInitial());
      return;
    }
    const result = LoanCalculator.calculate({
      amount,
      annualRate,
      months,
      method: request.method,
      graceMonths: request.graceMonths,
      extraPayment: readLoanNumber(request.extraPaymentText, LoanInputDefaults.extraPayment),
      sideCosts: readLoanNumber(request.sideCostsText, LoanInputDefaults.sideCosts),
    });
    this.emit(new LoanSuccess(result));
  }

  reset(): void {
    this.emit(new LoanInitial());
  }

  override close(): void {
    for (const [timer, resolve] of this.#pauses) {
      clearTimeout(timer);
      resolve();
    }
    this.#pauses.clear();
    super.close();
  }

  #pause(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#pauses.delete(timer);
        resolve();
      }, LOAN_CALCULATION_PAUSE_MS);
      this.#pauses.set(timer, resolve);
    });
  }
}
