/** One outgoing call of the module as the development host received it. */
export interface RecordedHostCall {
  channel: string;
  method: string;
  arguments?: unknown;
  at: number;
}

/** What the development host answers: a result, an error, or nothing yet. */
export type HostAnswer = { result: unknown } | { error: { code: string; message: string } } | { pending: true };

/** The development host's handle for tests, as `window.__devHost`. */
export interface DevHostApi {
  calls: RecordedHostCall[];
  callsOf(method: string): RecordedHostCall[];
  /** Makes an incoming call and resolves with the module's answer. */
  call(method: string, args?: unknown, channel?: string): Promise<{ result?: unknown; error?: unknown }>;
  /**
   * Sends a raw message into the module, as a host that does not keep to the format might
   * ({"id": "a1"}, a method that is no text), and resolves with the module's reply to its "id".
   */
  send(message: Record<string, unknown>): Promise<{ result?: unknown; error?: unknown }>;
  /** Sets what the host answers to a method from now on; { pending: true } holds the answers back. */
  answer(method: string, answer: HostAnswer): void;
  /** Answers every held call of the method, in the order they came; returns how many there were. */
  release(method: string, answer: { result: unknown } | { error: { code: string; message: string } }): number;
  /** How many sample photos "selectPhotos" answers from now on (at most the "maxCounts" asked for; 3 at start). */
  pickPhotos(count: number): void;
  /** Set by the module when it runs under this host: opens one of its routes, as a developer would from the demo page. */
  openRoute?: (path: string, params?: Record<string, string>) => void;
  /** Set with `openRoute`: what each page opened through it was closed with (null without a result), in closing order. */
  routeResults?: { path: string; result: unknown }[];
  /**
   * Set with `openRoute`: closes the page on top as the module's own code would (neither back of
   * the page), for tests of work that lands after its page has gone.
   */
  closeTopPage?: () => void;
  /** Set by the module when it runs under this host: fires a page event on its event bus, as one of its pages would. */
  firePageEvent?: (name: string) => void;
  log: string[];
}

declare global {
  interface Window {
    __devHost?: DevHostApi;
  }
}
