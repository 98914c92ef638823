import { NO_PAGE, PageOwner } from './PageOwner';
import { picturesLoaded } from './picturesLoaded';

/** How long the start waits for its first screen to tell a moment before it goes on without. */
const FIRST_SCREEN_LIMIT_MS = 10_000;
/** Work that waits for the first screen's answer also waits for its pictures, this long at most. */
const PICTURES_LIMIT_MS = 5000;
/** Work that waits for an answer to be drawn waits for the main thread to be idle, this long at most. */
const IDLE_TIMEOUT_MS = 2000;

type Moment = 'asked' | 'shown';

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * The two moments of the start that work no first screen needs waits for, so that it does not
 * compete with the first screen's own requests on a slow link nor with drawing its answer:
 * - "asked": a first screen that reads the reference tables soon after its answer (the store detail's
 *   sign-out hands them to the host) has sent its request; the tables go out behind it.
 * - "shown": the first screen shows its answer or its failure; "asked" passes with it where it had
 *   not (the workbench needs no table for its board), and what waited for it runs once that answer
 *   has been drawn.
 * The first screen tells them; a page opened later tells them too, which changes nothing once they
 * have passed. Should no screen tell, both pass a few seconds into the start. What waits runs as
 * module-wide work, once.
 */
export class StartupPhase {
  private static passed = new Set<Moment>();
  /** Whether "asked" passed with the answer rather than behind a request. */
  private static askedWithAnswer = false;
  private static waiting: { moment: Moment; run(): void }[] = [];
  private static limit: ReturnType<typeof setTimeout> | undefined;

  /** The first screen, which reads the reference tables soon after its answer, has sent its request. */
  static firstScreenAsked(): void {
    StartupPhase.pass('asked');
  }

  /** The first screen shows what it asked for, or that it failed. */
  static firstScreenShown(): void {
    if (!StartupPhase.passed.has('asked')) StartupPhase.askedWithAnswer = true;
    StartupPhase.pass('asked');
    StartupPhase.pass('shown');
  }

  /**
   * Runs the callback right behind the first screen's request, or, for a first screen that did not
   * tell its request, once its answer has been drawn (when the main thread is next idle). Returns a
   * cancel function.
   */
  static afterFirstScreenAsks(callback: () => void): () => void {
    return StartupPhase.when(
      'asked',
      (run) => {
        if (StartupPhase.askedWithAnswer) whenIdle(run);
        else setTimeout(run, 0);
      },
      callback,
    );
  }

  /**
   * Runs the callback once the first screen shows its answer and its pictures have come (the icons
   * give way to every request, so that look-ahead loads would hold them up), when the main thread is
   * next idle. Returns a cancel function.
   */
  static afterStartSettles(callback: () => void): () => void {
    return StartupPhase.when('shown', (run) => void picturesLoaded(PICTURES_LIMIT_MS).then(() => whenIdle(run)), callback);
  }

  /** Starts the start anew (tests only). */
  static resetForTests(): void {
    clearTimeout(StartupPhase.limit);
    StartupPhase.limit = undefined;
    StartupPhase.passed = new Set();
    StartupPhase.askedWithAnswer = false;
    StartupPhase.waiting = [];
  }

  private static when(moment: Moment, schedule: (run: () => void) => void, callback: () => void): () => void {
    let cancelled = false;
    const run = () => {
      if (!cancelled) PageOwner.runAs(NO_PAGE, callback);
    };
    if (StartupPhase.passed.has(moment)) {
      schedule(run);
    } else {
      StartupPhase.waiting.push({ moment, run: () => schedule(run) });
      StartupPhase.limit ??= setTimeout(() => StartupPhase.firstScreenShown(), FIRST_SCREEN_LIMIT_MS);
    }
    return () => {
      cancelled = true;
    };
  }

  private static pass(moment: Moment): void {
    if (StartupPhase.passed.has(moment)) return;
    StartupPhase.passed.add(moment);
    const due = StartupPhase.waiting.filter((entry) => entry.moment === moment);
    StartupPhase.waiting = StartupPhase.waiting.filter((entry) => entry.moment !== moment);
    if (StartupPhase.passed.has('shown')) clearTimeout(StartupPhase.limit);
    for (const entry of due) entry.run();
  }
}
