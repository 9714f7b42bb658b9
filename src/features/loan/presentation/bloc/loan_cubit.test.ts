/*
 * Drives the cubit from field texts to published states under a fake clock. Requests are built by
 * the same loanRequestOf the cubit's input type comes from, so text parsing, defaults, the month
 * cap and the engine are tested together. Each test subscribes before it calculates, then moves
 * the clock past the 100 ms pause and reads the recorded states. The later tests cover overlapping
 * calls, closing during the pause and reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DurationType, LoanMethod, type LoanResult } from '../../domain/logic/loan_calculator';
import { LoanCubit } from './loan_cubit';
import { loanRequestOf, type AdvancedSettings, type LoanFieldTexts } from './loan_input';
import { LoanSuccess, type LoanState } from './loan_state';

type Changes = Partial<LoanFieldTexts & AdvancedSettings>;

/** The request the screen builds from its fields and settings. */
function requestOf(changes: Changes = {}) {
  // The empty duration text is deliberate input: it is read as 12, so a request without changes is
  // a loan of twelve months.
  const { amountText, rateText, durationText, durationType, ...settings } = {
    amountText: '100,000,000',
    rateText: '23',
    durationText: '',
    durationType: DurationType.month,
    method: LoanMethod.french,
    graceMonths: 0,
    extraPayment: 0,
    sideCosts: 0,
    ...changes,
  };
  return loanRequestOf({ amountText, rateText, durationText, durationType }, settings);
}

const request = requestOf();

/**
 * The list starts with the first state published after subscribing; the initial state is not in
 * it.
 */
function record(cubit: LoanCubit): LoanState[] {
  const states: LoanState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

async function run(changes: Changes): Promise<{ states: LoanState[]; cubit: LoanCubit }> {
  const cubit = new LoanCubit();
  const states = record(cubit);
  // The promise must not be awaited before the clock moves: the pause waits on a fake timer, so
  // the await would never end.
  const done = cubit.calculate(requestOf(changes));
  await vi.advanceTimersByTimeAsync(100);
  await done;
  return { states, cubit };
}

/**
 * Narrows a state to its result and fails with the kind found, which tells more than an undefined
 * property would.
 */
function resultOf(state: LoanState | undefined): LoanResult {
  if (!(state instanceof LoanSuccess)) throw new Error(`expected a result, got ${state?.kind}`);
  return state.result;
}

// Fake timers have to be in place before calculate is called, since the pause sets its timer at
// once.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LoanCubit.calculate', () => {
  it('shows loading for the pause, then the result', async () => {
    const cubit = new LoanCubit();
    const states = record(cubit);
    expect(cubit.state.kind).toBe('initial');
    const done = cubit.calculate(request);
    // Loading is emitted before the first await, so it is there as soon as calculate returns its
    // promise.
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    // At 99 ms the pause still holds; the one further millisecond completes it.
    await vi.advanceTimersByTimeAsync(99);
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success']);
    const result = resultOf(states[1]);
    expect(result.schedule).toHaveLength(12);
    expect(Math.round(result.monthlyPayment)).toBe(9_407_632);
  });

  it.each([
    { changes: { durationType: DurationType.year }, months: 144 },
    { changes: { durationType: DurationType.day }, months: 1 },
    { changes: { durationText: '0.4' }, months: 1 },
    { changes: { durationText: '45', durationType: DurationType.day }, months: 2 },
    { changes: { durationText: '1.5', durationType: DurationType.year }, months: 18 },
    { changes: { durationText: '۱۲', durationType: DurationType.year }, months: 144 },
    { changes: { durationText: '100', durationType: DurationType.year }, months: 1200 },
    { changes: { durationText: '3.6e4', durationType: DurationType.day }, months: 1200 },
  ])('duration $changes gives $months months', async ({ changes, months }) => {
    // The schedule's length shows the months computed. Persian digits are not read as a number, so
    // that text falls back to 12, and 12 years make 144 months. 100 years and 36,000 days both
    // land on 1200, which the cap still allows.
    const { states } = await run({ method: LoanMethod.german, ...changes });
    expect(resultOf(states.at(-1)).schedule).toHaveLength(months);
  });

  it.each([
    { rate: '', expected: 18 },
    { rate: '۲۳', expected: 18 },
    { rate: '12.5', expected: 12.5 },
  ])('rate text "$rate" is read as $expected %', async ({ rate, expected }) => {
    const { states } = await run({ rateText: rate });
    // The first month's interest reveals the rate used: 100,000,000 × 18 / 1200 = 1,500,000. The
    // empty text and the Persian 23 both take the default of 18, not the 23 the field starts with.
    expect(resultOf(states.at(-1)).schedule[0]?.interest).toBeCloseTo(
      (100_000_000 * expected) / 1200,
      6,
    );
  });

  it('a rate of 0 takes the zero-interest routine whatever the method', async () => {
    const { states } = await run({
      rateText: '0',
      method: LoanMethod.simple,
      graceMonths: 3,
    });
    // Neither the simple method nor the three grace months change the outcome: no interest and
    // twelve rows.
    const result = resultOf(states.at(-1));
    expect(result.totalInterest).toBe(0);
    expect(result.schedule).toHaveLength(12);
  });

  it('passes the advanced settings to the engine', async () => {
    const { states } = await run({
      graceMonths: 2,
      extraPayment: 5_000_000,
      sideCosts: 1_000_000,
      durationText: '12',
    });
    const result = resultOf(states.at(-1));
    // Nine rows instead of twelve show that the settings reached the engine and the loan ended
    // early.
    expect(result.schedule).toHaveLength(9);
    expect(Math.round(result.totalPayment)).toBe(112_361_888);
  });

  it.each([
    { amountText: '' },
    { amountText: '0' },
    { amountText: '-5' },
    { durationText: '0' },
    { durationText: '-3' },
    { durationText: '1201' },
    { durationText: '101', durationType: DurationType.year },
    { durationText: '99999', durationType: DurationType.year },
  ])('invalid or over-long input %o goes back to the empty state', async (changes) => {
    // Input is checked only after the pause, so loading is published even for a loan that is then
    // refused. 101 years are 1212 months, over the cap just like 1201 entered directly.
    const { states } = await run(changes);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'initial']);
  });

  it('publishes every state, so two quick taps show two loadings and two results', async () => {
    const cubit = new LoanCubit();
    const states = record(cubit);
    const first = cubit.calculate(request);
    // A second call does not cancel the first: each has its own timer in the cubit's map, and both
    // fall due at 100 ms.
    const second = cubit.calculate(request);
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loading', 'success', 'success']);
    // The two loadings must be distinct objects, since a repeated state is published only as a
    // fresh one.
    expect(states[0]).not.toBe(states[1]);
  });

  it('drops a result that arrives after the holder was closed', async () => {
    const cubit = new LoanCubit();
    const states = record(cubit);
    const done = cubit.calculate(request);
    // Closing clears the timer and also resolves the pause, so calculate resumes, sees the closed
    // cubit and returns. Without that resolve the await below would hang, because the clock is
    // never advanced before it.
    cubit.close();
    await done;
    await vi.runAllTimersAsync();
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    // The state stays at loading, as nothing is published after closing.
    expect(cubit.state.kind).toBe('loading');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reset publishes a new empty state from a result', async () => {
    const { cubit, states } = await run({});
    // Reset publishes at once, with no pause and no loading state.
    cubit.reset();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success', 'initial']);
  });
});
