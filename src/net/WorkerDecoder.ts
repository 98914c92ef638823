import { JsonDecoder } from './JsonDecoder';
import { parseData } from './parseData';
import { WORKER_RUNS, type DecodeReply } from './decodeWorkerMessages';

/** Starts the decoding worker, or gives null where none can run. */
export type DecodeWorkerFactory = () => Worker | null;

function moduleWorker(): Worker | null {
  if (typeof Worker === 'undefined' || import.meta.env.MODE === 'test') return null;
  return new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
}

/**
 * The one background worker that decodes answers (`parseData`), started once and kept. It takes the
 * answers over from `JsonDecoder` once it has said that it runs (the browser fetches a worker's
 * script at the lowest priority); should it break, what it still holds and every later answer decode
 * inline again. Where no worker can start (unit tests), nothing changes.
 */
export class WorkerDecoder {
  static createWorker: DecodeWorkerFactory = moduleWorker;
  private static worker: Worker | null | undefined;
  private static nextId = 1;
  private static readonly pending = new Map<number, { resolve(value: Record<string, unknown>): void; reject(error: Error): void; text: string }>();

  static start(): void {
    if (WorkerDecoder.worker !== undefined) return;
    try {
      const worker = WorkerDecoder.createWorker();
      if (worker) {
        worker.onmessage = (event: MessageEvent<DecodeReply>) => WorkerDecoder.receive(event.data);
        worker.onerror = () => WorkerDecoder.fallBackInline();
      }
      WorkerDecoder.worker = worker;
    } catch {
      WorkerDecoder.worker = null;
    }
  }

  /** Forgets the worker and hands the answers back to the UI thread (tests only). */
  static resetForTests(): void {
    WorkerDecoder.worker?.terminate();
    WorkerDecoder.worker = undefined;
    WorkerDecoder.pending.clear();
    JsonDecoder.decodeOffThread(null);
  }

  private static decode(text: string): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      const id = WorkerDecoder.nextId++;
      WorkerDecoder.pending.set(id, { resolve, reject, text });
      WorkerDecoder.worker?.postMessage({ id, text });
    });
  }

  private static receive(reply: DecodeReply): void {
    if (reply === WORKER_RUNS) {
      JsonDecoder.decodeOffThread((text) => WorkerDecoder.decode(text));
      return;
    }
    const waiting = WorkerDecoder.pending.get(reply.id);
    if (!waiting) return;
    WorkerDecoder.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new Error(reply.error));
  }

  /** The worker broke: decode what it still holds inline and stop using it. */
  private static fallBackInline(): void {
    JsonDecoder.decodeOffThread(null);
    WorkerDecoder.worker?.terminate();
    WorkerDecoder.worker = null;
    for (const [id, waiting] of WorkerDecoder.pending) {
      WorkerDecoder.pending.delete(id);
      try {
        waiting.resolve(parseData(waiting.text));
      } catch (error) {
        waiting.reject(error as Error);
      }
    }
  }
}
