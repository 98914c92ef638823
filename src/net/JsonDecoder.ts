import { parseData } from './parseData';

type Reply = { id: number; ok: true; value: Record<string, unknown> } | { id: number; ok: false; error: string };

/**
 * Runs `parseData` on one background worker, started on first use and kept. Where no worker can
 * run (unit tests, a worker that failed to start) it decodes inline.
 */
export class JsonDecoder {
  private static worker: Worker | null | undefined;
  private static nextId = 1;
  private static readonly pending = new Map<number, { resolve(value: Record<string, unknown>): void; reject(error: Error): void; text: string }>();

  /** Starts the worker ahead of the first answer, so that its start is not on that answer's way. */
  static prepare(): void {
    JsonDecoder.startWorker();
  }

  static decode(text: string): Promise<Record<string, unknown>> {
    const worker = JsonDecoder.startWorker();
    if (!worker) return new Promise((resolve) => resolve(parseData(text)));
    return new Promise((resolve, reject) => {
      const id = JsonDecoder.nextId++;
      JsonDecoder.pending.set(id, { resolve, reject, text });
      worker.postMessage({ id, text });
    });
  }

  private static startWorker(): Worker | null {
    if (JsonDecoder.worker !== undefined) return JsonDecoder.worker;
    if (typeof Worker === 'undefined' || import.meta.env.MODE === 'test') {
      JsonDecoder.worker = null;
      return null;
    }
    try {
      const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<Reply>) => {
        const reply = event.data;
        const waiting = JsonDecoder.pending.get(reply.id);
        if (!waiting) return;
        JsonDecoder.pending.delete(reply.id);
        if (reply.ok) waiting.resolve(reply.value);
        else waiting.reject(new Error(reply.error));
      };
      worker.onerror = () => JsonDecoder.fallBackInline();
      JsonDecoder.worker = worker;
    } catch {
      JsonDecoder.worker = null;
    }
    return JsonDecoder.worker;
  }

  /** The worker broke: decode what it still holds inline and stop using it. */
  private static fallBackInline(): void {
    JsonDecoder.worker?.terminate();
    JsonDecoder.worker = null;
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
