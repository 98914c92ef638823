/*
 * Drives the start-up phase through its two moments, the first screen having asked and having
 * shown its answer, and watches when the deferred callbacks run. Fake timers stand in for the
 * clock, so the waits of five and ten seconds pass at once. The phase and the page source are
 * shared by the whole module, so they are reset around the tests, and pictures added to the body
 * are removed.
 */
import { NO_PAGE, PageOwner } from './PageOwner';
import { StartupPhase } from './StartupPhase';

beforeEach(() => {
  // The fake clock goes in first, so timers started in a test are under its control.
  vi.useFakeTimers();
  StartupPhase.resetForTests();
});

afterEach(() => {
  document.body.replaceChildren();
  StartupPhase.resetForTests();
  PageOwner.install(null);
  vi.useRealTimers();
});

/** Registers one callback of each kind and tells what has run so far. */
function deferred() {
  const ran: string[] = [];
  StartupPhase.afterFirstScreenAsks(() => ran.push('behind the request'));
  StartupPhase.afterStartSettles(() => ran.push('after the answer'));
  return ran;
}

describe('start-up phase', () => {
  it('holds the deferred work until the first screen has asked, then until it shows its answer', async () => {
    const ran = deferred();
    // Five seconds stays below the ten-second limit after which the work runs without the first
    // screen.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);

    StartupPhase.firstScreenAsked();
    // Behind the request, not within the call that sends it.
    expect(ran).toEqual([]);
    // Advancing by 0 runs the timers that are already due and lets pending promises settle,
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['behind the request']);

    StartupPhase.firstScreenShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['behind the request', 'after the answer']);
  });

  it('lets both kinds go when the first screen shows its answer (or failure) without having said that it asked', async () => {
    const ran = deferred();
    StartupPhase.firstScreenShown();
    await vi.advanceTimersByTimeAsync(0);
    // Sorted because this case leaves the order of the two kinds open.
    expect(ran.sort()).toEqual(['after the answer', 'behind the request']);
  });

  it('runs the work behind the request of a screen that did not tell it once its answer is drawn, when the main thread is idle', async () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are only collected here, so the test itself decides when the main thread
    // counts as idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      const behindRequest = vi.fn();
      StartupPhase.afterFirstScreenAsks(behindRequest);
      StartupPhase.firstScreenShown();
      await vi.advanceTimersByTimeAsync(100);
      expect(behindRequest).not.toHaveBeenCalled();
      for (const callback of idle.splice(0)) callback();
      expect(behindRequest).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation can't leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('runs each callback once, however often the moments are told, and soon for one registered after its moment', async () => {
    const ran = deferred();
    StartupPhase.firstScreenShown();
    StartupPhase.firstScreenAsked();
    StartupPhase.firstScreenShown();
    // Twenty seconds goes past the ten-second limit too, so a second run caused by that limit
    // would show up as a third entry.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ran).toHaveLength(2);

    const late = vi.fn();
    StartupPhase.afterStartSettles(late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('goes on without the first screen when it never tells, ten seconds into the start', async () => {
    const ran = deferred();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(ran).toEqual([]);
    // 9,999 + 2 = 10,001 ms, just past the limit.
    await vi.advanceTimersByTimeAsync(2);
    expect(ran.sort()).toEqual(['after the answer', 'behind the request']);
  });

  it('lets the work after the answer wait for the pictures still coming, five seconds at most', async () => {
    const picture = (complete: boolean) => {
      const image = document.createElement('img');
      // An own property hides the element's read-only `complete` getter, so the test sets the
      // loading state without fetching anything.
      Object.defineProperty(image, 'complete', { value: complete });
      document.body.append(image);
      return image;
    };
    // Already complete, so it holds nothing back; only the two pictures below do.
    picture(true);
    const icon = picture(false);
    const brokenIcon = picture(false);
    const ran = deferred();
    StartupPhase.firstScreenShown();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['behind the request']);
    icon.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['behind the request']);
    // A picture that fails counts as settled just like one that loads, otherwise a broken icon
    // would hold the work until the limit.
    brokenIcon.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['behind the request', 'after the answer']);

    const late = vi.fn();
    picture(false);
    StartupPhase.afterStartSettles(late);
    // The limit runs from the registration, not from the answer: 300 ms had already passed since
    // `firstScreenShown`, so this check falls at 5,200 ms after it and the work is still waiting.
    // The next step brings the wait to 4,900 + 200 = 5,100 ms, past the limit.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs nothing that was cancelled', async () => {
    const cancelled = vi.fn();
    const cancel = StartupPhase.afterFirstScreenAsks(cancelled);
    StartupPhase.firstScreenAsked();
    // Cancelled after the moment was told but before the timers run, so a callback already due
    // must be dropped as well.
    cancel();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs the deferred work as the module\'s, so that no page closing drops its answers', async () => {
    PageOwner.install({ top: () => 7, isOpen: (key) => key === 7 });
    const owners: unknown[] = [];
    StartupPhase.afterFirstScreenAsks(() => owners.push(PageOwner.now()));
    StartupPhase.afterStartSettles(() => owners.push(PageOwner.now()));
    // Told from within page 7's work, with page 7 also on top: a callback that simply inherited
    // its owner would record 7 instead of `NO_PAGE`.
    PageOwner.runAs(7, () => StartupPhase.firstScreenShown());
    await vi.advanceTimersByTimeAsync(0);
    expect(owners).toEqual([NO_PAGE, NO_PAGE]);
  });
});
