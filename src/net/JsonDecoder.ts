import { parseData } from './parseData';
import { WORKER_RUNS, type DecodeReply } from './decodeWorkerMessages';

/** Starts the decoding worker, or gives null where none can run. */
export type DecodeWorkerFactory = () => Worker | null;

function moduleWorker(): Worker | null {
  if (typeof Worker === 'undefined' || import.meta.env.MODE === 'test') return null;
  return new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
}

/**
 * Runs `parseData` on one background worker, started by `prepare` and kept. Until the worker has
 * reported that it runs (the browser fetches a worker's script at the lowest priority, behind the
 * first screen's pictures and requests) and where no worker can run (unit tests, a worker that failed
 * to start), it decodes inline, so that no answer waits for the worker's script.
 */
export class JsonDecoder {
  static createWorker: DecodeWorkerFactory = moduleWorker;
  private static worker: Worker | null | undefined;
  private static workerRuns = false;
  private static nextId = 1;
  private static readonly pending = new Map<number, { resolve(value: Record<string, unknown>): void; reject(error: Error): void; text: string }>();

  /** Starts the worker (once); the answers go to it from the moment it says that it runs. */
  static prepare(): void {
    JsonDecoder.startWorker();
  }

  static decode(text: string): Promise<Record<string, unknown>> {
    const worker = JsonDecoder.worker;
    if (!worker || !JsonDecoder.workerRuns) return new Promise((resolve) => resolve(parseData(text)));
    return new Promise((resolve, reject) => {
      const id = JsonDecoder.nextId++;
      JsonDecoder.pending.set(id, { resolve, reject, text });
      worker.postMessage({ id, text });
    });
  }

  /** Forgets the worker, so that the next decode starts one anew through `createWorker` (tests only). */
  static resetForTests(): void {
    JsonDecoder.worker?.terminate();
    JsonDecoder.worker = undefined;
    JsonDecoder.workerRuns = false;
    JsonDecoder.pending.clear();
  }

  private static startWorker(): Worker | null {
    if (JsonDecoder.worker !== undefined) return JsonDecoder.worker;
    try {
      const worker = JsonDecoder.createWorker();
      if (worker) {
        worker.onmessage = (event: MessageEvent<DecodeReply>) => JsonDecoder.receive(event.data);
        worker.onerror = () => JsonDecoder.fallBackInline();
      }
      JsonDecoder.worker = worker;
    } catch {
      JsonDecoder.worker = null;
    }
    return JsonDecoder.worker;
  }

  private static receive(reply: DecodeReply): void {
    if (reply === WORKER_RUNS) {
      JsonDecoder.workerRuns = true;
      return;
    }
    const waiting = JsonDecoder.pending.get(reply.id);
    if (!waiting) return;
    JsonDecoder.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new Error(reply.error));
  }

  /** The worker broke: decode what it still holds inline and stop using it. */
  private static fallBackInline(): void {
    JsonDecoder.worker?.terminate();
    JsonDecoder.worker = null;
    JsonDecoder.workerRuns = false;
    for (const [id, waiting] of JsonDecoder.pending) {
      JsonDecoder.pending.delete(id);
      try {
        waiting.resolve(parseData(waiting.text));
      } catch (error) {
        waiting.reject(error as Error);
      }
    }
  }
}
