import { parseData } from './parseData';

/** Decodes an answer's text off the UI thread. */
export type OffThreadDecode = (text: string) => Promise<Record<string, unknown>>;

/**
 * Decodes the answers' texts (`parseData`): inline, until a background decoder that runs takes them
 * over (`WorkerDecoder`, whose code and worker load once the start has settled), so that no answer
 * waits for a worker's script.
 */
export class JsonDecoder {
  private static offThread: OffThreadDecode | null = null;

  static decode(text: string): Promise<Record<string, unknown>> {
    const offThread = JsonDecoder.offThread;
    if (offThread) return offThread(text);
    return new Promise((resolve) => resolve(parseData(text)));
  }

  /** Hands the answers to a background decoder that runs, or (null) back to the UI thread. */
  static decodeOffThread(decode: OffThreadDecode | null): void {
    JsonDecoder.offThread = decode;
  }
}
