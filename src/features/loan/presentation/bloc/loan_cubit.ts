/**
 * The loan calculator's state holder: runs the engine on the screen's request after a short pause
 * and publishes the result. It lives as long as the loan screen; a calculation still in its pause
 * when the screen closes is dropped.
 */
import { Cubit } from '@/core/bloc/cubit';
import { LoanCalculator } from '../../domain/logic/loan_calculator';
import { exceedsMonthCap } from '../../domain/logic/loan_limits';
import type { LoanRequest } from './loan_input';
import { LoanInitial, LoanLoading, LoanSuccess, type LoanState } from './loan_state';

/** The pause before a calculation, long enough for the progress indicator to be seen. */
export const LOAN_CALCULATION_PAUSE_MS = 100;

export class LoanCubit extends Cubit<LoanState> {
  readonly #pauses = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor() {
    super(new LoanInitial());
  }

  async calculate(request: LoanRequest): Promise<void> {
    this.emit(new LoanLoading());
    await this.#pause();
    if (this.isClosed) return;

    const { months } = request;
    // The screen refuses an over-long loan before calling; the holder refuses it as well, since
    // a schedule of that many rows is more than a phone can build.
    if (!(request.amount > 0) || months === null || exceedsMonthCap(months)) {
      this.emit(new LoanInitial());
      return;
    }
    this.emit(new LoanSuccess(LoanCalculator.calculate({ ...request, months })));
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
