/*
 * Checks the browser's queue of idle work with a requestIdleCallback that the tests run by hand.
 * Work goes in through whenIdle or idleTurn, the callback it asks for lands in `periods`, and
 * idlePeriod() runs the oldest one. The last test leaves the idle callbacks out and follows the
 * other path with fake timers.
 */
import { idleTurn, whenIdle } from '../idleWork.web';

// The browser's idle callbacks, run by hand: each call of idlePeriod() is one idle period.
let periods: { run: () => void; timeout?: number }[] = [];

/**
 * Takes the callback off the list before running it, so a further period asked for during the run
 * is a new entry. An empty list throws, which fails a test that expected more work.
 */
function idlePeriod(): void {
  const next = periods.shift();
  if (next === undefined) throw new Error('no idle callback asked for');
  next.run();
}

/** The page with or without the browser's idle callbacks; each test leaves the queue empty. */
function browser(withIdleCallbacks = true): void {
  periods = [];
  if (withIdleCallbacks)
    Object.assign(globalThis, {
      // push returns the new length, a number like the handle the real function gives.
      requestIdleCallback: (run: () => void, options?: { timeout?: number }) =>
        periods.push({ run, timeout: options?.timeout }),
    });
}

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  jest.useRealTimers();
});

describe('work that waits for idle periods in the browser', () => {
  it('runs one piece per idle period, in the order asked, none at once, each with a limit on its wait', () => {
    browser();
    const ran: string[] = [];
    for (const name of ['drawer', 'fonts', 'code']) whenIdle(() => ran.push(name));
    expect(ran).toEqual([]);
    // One idle callback waits at a time, so two pieces never share a period.
    expect(periods).toHaveLength(1);
    expect(periods[0].timeout).toBeGreaterThan(0);
    idlePeriod();
    expect(ran).toEqual(['drawer']);
    idlePeriod();
    idlePeriod();
    expect(ran).toEqual(['drawer', 'fonts', 'code']);
    expect(periods).toHaveLength(0);
  });

  it('puts a piece that answers a tap ahead of those already waiting', () => {
    browser();
    const ran: string[] = [];
    for (const name of ['drawer', 'fonts']) whenIdle(() => ran.push(name));
    whenIdle(() => ran.push('address'), 'next');
    // This period was asked for when 'drawer' was queued, yet it runs 'address': the piece is
    // chosen when the period starts, not when it is requested.
    idlePeriod();
    expect(ran).toEqual(['address']);
    idlePeriod();
    idlePeriod();
    expect(ran).toEqual(['address', 'drawer', 'fonts']);
  });

  it('skips a piece taken back, and a piece that throws does not stop the ones after it', () => {
    browser();
    const ran: string[] = [];
    const takeBack = whenIdle(() => ran.push('taken back'));
    whenIdle(() => {
      throw new Error('broken piece');
    });
    whenIdle(() => ran.push('after'));
    takeBack();
    // Two periods serve three pieces, as the one taken back uses none up. An error escaping from
    // the broken piece would come out of idlePeriod() and fail the test here.
    idlePeriod();
    idlePeriod();
    expect(ran).toEqual(['after']);
    expect(periods).toHaveLength(0);
  });

  it('gives what follows an idle turn a period of its own', async () => {
    browser();
    const ran: string[] = [];
    const turn = idleTurn().then(() => ran.push('after the turn'));
    whenIdle(() => ran.push('next piece'));
    idlePeriod();
    await turn;
    expect(ran).toEqual(['after the turn']);
    idlePeriod();
    expect(ran).toEqual(['after the turn', 'next piece']);
  });

  it('without idle callbacks still runs each piece, after the work at hand', () => {
    jest.useFakeTimers();
    browser(false);
    const ran: string[] = [];
    whenIdle(() => ran.push('first'));
    whenIdle(() => ran.push('second'));
    expect(ran).toEqual([]);
    // Runs only the timers already set. That 'second' is still missing afterwards shows its timer
    // is set once 'first' has had its turn.
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['first']);
    jest.runAllTimers();
    expect(ran).toEqual(['first', 'second']);
  });
});
