/** What the decoding worker posts first, once its script runs. */
export const WORKER_RUNS = 'runs';

/** The worker's answer to one decode: the decoded map, or why the text did not decode. */
export type DecodeResult = { id: number; ok: true; value: Record<string, unknown> } | { id: number; ok: false; error: string };

export type DecodeReply = typeof WORKER_RUNS | DecodeResult;
