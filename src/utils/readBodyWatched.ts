/*
 * Drains a response body chunk by chunk, then joins the chunks into one buffer.
 */
import type { InactivityTimer } from './InactivityTimer';

/** The answer's bytes, each chunk read starting the wait anew. */
export async function readBodyWatched(answer: Response, idle: InactivityTimer): Promise<ArrayBuffer> {
  const reader = answer.body?.getReader();
  // Without a body stream the answer is read whole and the timer is never touched.
  if (!reader) return answer.arrayBuffer();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    idle.touch();
    chunks.push(value);
    size += value.length;
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes.buffer;
}
