/*
 * Checks which states a MarketCubit emits, when it fetches and what it stores, on fake timers in
 * place of real waits. A queued repository and a delayed store stand in for the network and the
 * device, and their delays decide which of the two answers first. The first group runs without a
 * store, the second with one, the third with prices handed in at construction. The cubit under
 * test sits in one shared variable, so that the hook after each test can close it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  left,
  NetworkFailure,
  right,
  ServerFailure,
  type Either,
  type Failure,
} from '@/core/error/failures';
import { MarketEntity } from '@/core/market/market_entity';
import type { MarketState } from '@/core/market/market_state';
import type { KeptPrices } from '../../domain/repositories/kept_prices';
import type { MarketRepository } from '../../domain/repositories/market_repository';
import { MarketCubit, REFRESH_PERIOD_MS } from './market_cubit';

type Outcome = Either<Failure, MarketEntity>;

/** Answers each call with the next queued outcome after `delayMs`. */
class FakeRepository implements MarketRepository {
  /**
   * Lets a test tell a fetch that never began from one whose outcome was dropped.
   */
  calls = 0;
  constructor(
    private readonly outcomes: Outcome[],
    private readonly delayMs = 50,
  ) {}

  getPrices(): Promise<Outcome> {
    // The index stops at the last outcome, which then repeats: with two queued, calls 0, 1 and 2
    // get outcomes 0, 1 and 1. The list must not be empty, or the promise resolves to undefined.
    const outcome = this.outcomes[Math.min(this.calls, this.outcomes.length - 1)]!;
    // Counted when the call is made, not when its answer comes, so a fetch still running is
    // included.
    this.calls += 1;
    return new Promise((resolve) => setTimeout(() => resolve(outcome), this.delayMs));
  }
}

const prices = (usd: number) => right(new MarketEntity([{ symbol: 'USD', price: usd }]));

/** The states a cubit emits, shortened to kind (and the dollar price when loaded). */
function record(cubit: MarketCubit): string[] {
  const seen: string[] = [];
  // Only later emissions arrive here, not the state held at subscription, which is why the
  // recorded lists begin with 'loading' and not 'initial'.
  cubit.subscribe((state: MarketState) =>
    seen.push(state.kind === 'loaded' ? `loaded ${state.entity.dollarPrice}` : state.kind),
  );
  return seen;
}

let cubit: MarketCubit | undefined;
// Must come before a cubit is started, since the interval has to be created on the fake clock for
// the tests to move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Closing comes before the real timers return: the interval belongs to the fake clock and has to
  // be cleared there.
  cubit?.close();
  vi.useRealTimers();
});

describe('MarketCubit', () => {
  it('starts initial, then loading at once, then the outcome of the first fetch', async () => {
    const repository = new FakeRepository([prices(60_000)]);
    cubit = new MarketCubit(repository);
    expect(cubit.state.kind).toBe('initial');
    const seen = record(cubit);

    cubit.startPeriodicFetch();
    // No waiting is needed here, because fetchMarketData emits the loading state before its first
    // await.
    expect(cubit.state.kind).toBe('loading');
    // 50 ms is the fake repository's default delay. The async form also lets promise callbacks
    // run, so the cubit has handled the answer by the next line.
    await vi.advanceTimersByTimeAsync(50);
    expect(seen).toEqual(['loading', 'loaded 60000']);
  });

  it.each([
    ['server', left(ServerFailure)],
    ['network', left(NetworkFailure)],
  ])(
    'a first fetch failing by %s failure ends in the error state, kind kept',
    async (_name, failure) => {
      cubit = new MarketCubit(new FakeRepository([failure]));
      const seen = record(cubit);
      cubit.startPeriodicFetch();
      await vi.advanceTimersByTimeAsync(50);
      expect(seen).toEqual(['loading', 'error']);
      // The failure inside the left value must come through unchanged; the state's other fields
      // are left unchecked.
      expect(cubit.state).toMatchObject({ kind: 'error', failure: failure.failure });
    },
  );

  it('refreshes every 180 s in the background, without a loading state, success or failure', async () => {
    const repository = new FakeRepository([
      prices(60_000),
      prices(61_000),
      left(NetworkFailure),
      prices(62_000),
    ]);
    cubit = new MarketCubit(repository);
    const seen = record(cubit);
    cubit.startPeriodicFetch();

    // One millisecond short of the first tick, so only the fetch made at the start has been
    // counted.
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1);
    expect(repository.calls).toBe(1);
    // The first millisecond reaches the tick at 180,000 and the other 50 bring its answer.
    await vi.advanceTimersByTimeAsync(1 + 50);
    expect(repository.calls).toBe(2);
    // Moves the clock from 180,050 to 540,050: the ticks at 360,000 and 540,000 both fire, and the
    // last answer lands exactly at the end.
    await vi.advanceTimersByTimeAsync(2 * REFRESH_PERIOD_MS);

    // 'loading' appears once, for the start; the failed third fetch does not stop the interval, so
    // a fourth follows.
    expect(seen).toEqual(['loading', 'loaded 60000', 'loaded 61000', 'error', 'loaded 62000']);
  });

  it('a user refresh shows loading again, and does not move the timer', async () => {
    const repository = new FakeRepository([left(ServerFailure), prices(60_000), prices(61_000)]);
    cubit = new MarketCubit(repository);
    const seen = record(cubit);
    cubit.startPeriodicFetch();
    await vi.advanceTimersByTimeAsync(100_000);

    // Not awaited, because the answer hangs on a fake timer that moves only with the advance
    // below; awaiting here would block the test.
    void cubit.fetchMarketData();
    expect(cubit.state.kind).toBe('loading');
    // Ends at 180,050. The user's fetch answers at 100,050 and the tick at 180,000 still makes the
    // third call; an interval restarted by the refresh would not have fired before 280,000.
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 100_000 + 50);

    expect(repository.calls).toBe(3);
    expect(seen).toEqual(['loading', 'error', 'loading', 'loaded 60000', 'loaded 61000']);
  });

  it('emits a new state object each time, even for equal prices', async () => {
    cubit = new MarketCubit(new FakeRepository([prices(60_000)]));
    const states: MarketState[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.startPeriodicFetch();
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS + 50);
    expect(states.filter((s) => s.kind === 'loaded')).toHaveLength(2);
    // Index 0 is the loading state, so these are the two loaded ones. The fake repeats the same
    // entity, yet each success wraps it in a new state.
    expect(states[1]).not.toBe(states[2]);
  });

  it('close stops the timer and drops the outcome of a fetch still running', async () => {
    const repository = new FakeRepository([prices(60_000)]);
    cubit = new MarketCubit(repository);
    cubit.startPeriodicFetch();
    // The first answer is still 50 ms away at this point.
    cubit.close();
    // Long enough for three ticks and for the pending answer, so one call and an unchanged loading
    // state show that both were cut off.
    await vi.advanceTimersByTimeAsync(3 * REFRESH_PERIOD_MS);
    expect(repository.calls).toBe(1);
    expect(cubit.state.kind).toBe('loading');
  });
});

/** A store whose read answers after `delayMs`, and that records what it was given. */
class FakeKept implements KeptPrices {
  written: MarketEntity[] = [];
  constructor(
    private readonly stored: MarketEntity | null,
    private readonly delayMs = 0,
  ) {}
  read(): Promise<MarketEntity | null> {
    // Even a delay of 0 goes through a timer, so the read begun in the cubit's constructor cannot
    // finish before the test advances the clock.
    return new Promise((resolve) => setTimeout(() => resolve(this.stored), this.delayMs));
  }
  write(entity: MarketEntity): Promise<void> {
    this.written.push(entity);
    return Promise.resolve();
  }
}

/**
 * Null stands both for a state that carries no prices and for a kind that has none to carry, so
 * the tests check the kind as well where it matters.
 */
const keptUsd = (state: MarketState): number | null =>
  state.kind === 'loading' || state.kind === 'error' ? (state.kept?.dollarPrice ?? null) : null;

describe('MarketCubit with kept prices', () => {
  const stored = new MarketEntity([{ symbol: 'USD', price: 59_000 }], 1_000);

  it('shows the kept prices while the first fetch runs, then the new ones, and keeps those', async () => {
    const kept = new FakeKept(stored);
    const fresh = prices(60_000);
    cubit = new MarketCubit(new FakeRepository([fresh]), kept);
    cubit.startPeriodicFetch();
    // Fires the store's 0 ms timer but not the repository's 50 ms one, which leaves the cubit
    // between the two answers.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.kind).toBe('loading');
    expect(keptUsd(cubit.state)).toBe(59_000);

    await vi.advanceTimersByTimeAsync(50);
    expect(cubit.state.kind).toBe('loaded');
    // One write only: prices read from the store are not written back to it.
    expect(kept.written).toEqual([fresh.value]);
  });

  it('a failed first fetch carries the kept prices, and so does the retry', async () => {
    const repository = new FakeRepository([left(NetworkFailure), prices(60_000)]);
    cubit = new MarketCubit(repository, new FakeKept(stored));
    cubit.startPeriodicFetch();
    await vi.advanceTimersByTimeAsync(50);
    expect(cubit.state).toMatchObject({ kind: 'error', failure: NetworkFailure });
    expect(keptUsd(cubit.state)).toBe(59_000);

    void cubit.fetchMarketData();
    // Read before the retry's answer: the new loading state already takes over the prices the
    // error carried.
    expect(keptUsd(cubit.state)).toBe(59_000);
    await vi.advanceTimersByTimeAsync(50);
    expect(cubit.state.kind).toBe('loaded');
  });

  it('a failure after a success carries the prices of that success, not older kept ones', async () => {
    const repository = new FakeRepository([prices(60_000), left(ServerFailure)]);
    cubit = new MarketCubit(repository, new FakeKept(stored));
    cubit.startPeriodicFetch();
    // The store gives 59,000 at 0 ms, the success at 50 ms replaces it with 60,000, and the
    // failure at 180,050 carries the newer one.
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS + 50);
    expect(cubit.state.kind).toBe('error');
    expect(keptUsd(cubit.state)).toBe(60_000);
  });

  it('kept prices read after the first fetch succeeded are not shown', async () => {
    // The fetch answers at 10 ms and the store at 100 ms; by then prices are held already, so the
    // late read is discarded without an emission.
    cubit = new MarketCubit(new FakeRepository([prices(60_000)], 10), new FakeKept(stored, 100));
    const seen = record(cubit);
    cubit.startPeriodicFetch();
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual(['loading', 'loaded 60000']);
  });

  it('a failure that comes before the kept prices are read gets them when they are', async () => {
    cubit = new MarketCubit(
      new FakeRepository([left(ServerFailure)], 10),
      new FakeKept(stored, 100),
    );
    cubit.startPeriodicFetch();
    await vi.advanceTimersByTimeAsync(10);
    expect(keptUsd(cubit.state)).toBeNull();
    // The clock reaches 110, past the store's answer at 100, and the error is emitted again with
    // the same failure and the stored prices.
    await vi.advanceTimersByTimeAsync(100);
    expect(cubit.state.kind).toBe('error');
    expect(keptUsd(cubit.state)).toBe(59_000);
  });

  it('without kept prices, loading and error carry none', async () => {
    cubit = new MarketCubit(new FakeRepository([left(ServerFailure)]), new FakeKept(null));
    const states: MarketState[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.startPeriodicFetch();
    await vi.advanceTimersByTimeAsync(50);
    // The exact list also shows that an empty store causes no extra emission.
    expect(states.map((s) => [s.kind, keptUsd(s)])).toEqual([
      ['loading', null],
      ['error', null],
    ]);
  });
});

describe('MarketCubit started with the prices that came with the page', () => {
  const served = new MarketEntity([{ symbol: 'USD', price: 110_400 }], 5_000);
  const stored = new MarketEntity([{ symbol: 'USD', price: 59_000 }], 1_000);

  it('is loaded with them at once, fetches nothing at start, then refreshes on the period', async () => {
    const repository = new FakeRepository([prices(111_000)]);
    const kept = new FakeKept(stored);
    cubit = new MarketCubit(repository, kept, served);
    expect(cubit.state).toMatchObject({ kind: 'loaded', entity: served });
    const seen = record(cubit);
    // This first start uses up the "already loaded" mark in place of a fetch, but still sets the
    // interval.
    cubit.startPeriodicFetch();

    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1);
    // Neither a fetch nor the older kept prices replaced them.
    expect(repository.calls).toBe(0);
    expect(seen).toEqual([]);
    // Written by the constructor, so the next start finds the page's prices and not the older
    // stored ones.
    expect(kept.written).toEqual([served]);

    await vi.advanceTimersByTimeAsync(1 + 50);
    expect(repository.calls).toBe(1);
    expect(seen).toEqual(['loaded 111000']);
  });

  it('a failed refresh carries them as the last prices that arrived', async () => {
    cubit = new MarketCubit(new FakeRepository([left(NetworkFailure)]), new FakeKept(null), served);
    cubit.startPeriodicFetch();
    // The start made no call, so this is the repository's first and receives the queued failure.
    void cubit.fetchMarketData();
    expect(keptUsd(cubit.state)).toBe(110_400);
    await vi.advanceTimersByTimeAsync(50);
    expect(cubit.state.kind).toBe('error');
    expect(keptUsd(cubit.state)).toBe(110_400);
  });
});
