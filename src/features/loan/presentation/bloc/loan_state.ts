/**
 * The loan calculator's states. Each is a fresh object without equality of its own, so every
 * published state reaches the screen, even one of the same kind as the one before.
 */
import type { LoanResult } from '../../domain/logic/loan_calculator';

/** Nothing calculated, or the last input was not valid: the screen shows the empty state. */
export class LoanInitial {
  readonly kind = 'initial';
}

/** A calculation is under way. */
export class LoanLoading {
  readonly kind = 'loading';
}

export class LoanSuccess {
  readonly kind = 'success';
  constructor(readonly result: LoanResult) {}
}

export type LoanState = LoanInitial | LoanLoading | LoanSuccess;
