/*
 * Turns each posted text into one reply under the same id; a text that fails to parse becomes an
 * error reply rather than an uncaught worker error.
 */
import { parseData } from './parseData';
import { WORKER_RUNS, type DecodeResult } from './decodeWorkerMessages';

/** Decodes answer texts off the UI thread. */
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  let reply: DecodeResult;
  try {
    reply = { id, ok: true, value: parseData(text) };
  } catch (error) {
    reply = { id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply);
};

self.postMessage(WORKER_RUNS);
