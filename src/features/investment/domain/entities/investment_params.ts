/** The compound interest engine's input and output records and its two frequencies. */

/** How often interest is credited. */
export const CompoundFrequency = Object.freeze({
  daily: 'daily',
  monthly: 'monthly',
  quarterly: 'quarterly',
  yearly: 'yearly',
} as const);
export type CompoundFrequency = (typeof CompoundFrequency)[keyof typeof CompoundFrequency];

/** How often the periodic deposit is added. */
export const DepositFrequency = Object.freeze({
  monthly: 'monthly',
  quarterly: 'quarterly',
  yearly: 'yearly',
} as const);
export type DepositFrequency = (typeof DepositFrequency)[keyof typeof DepositFrequency];

export interface InvestmentParams {
  /** Capital at the start, toman. */
  readonly initialAmount: number;
  /** Nominal yearly rate in percent (20 means 20 %). */
  readonly annualRate: number;
  /** Whole years. */
  readonly years: number;
  readonly compoundFrequency: CompoundFrequency;
  /** Added at each deposit, toman; 0 for none. */
  readonly periodicDeposit: number;
  readonly depositFrequency: DepositFrequency;
  /** Expected yearly inflation in percent; 0 for no adjustment. */
  readonly inflationRate: number;
}

export interface InvestmentResult {
  /** Balance at the end of the last month, toman. */
  readonly finalAmount: number;
  /** The final amount in today's money, deflated by the inflation rate over the years. */
  readonly realValue: number;
  /** The initial amount plus every deposit. */
  readonly totalInvested: number;
  readonly totalInterest: number;
  /** Effective yearly yield in percent implied by the rate and its compounding. */
  readonly effectiveRate: number;
}
