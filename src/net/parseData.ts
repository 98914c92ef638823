import { isJsonObject } from '@/models/codec';

/** Decodes an answer text as a JSON object; a JSON null gives an empty map, anything else fails. */
export function parseData(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null) return {};
  if (!isJsonObject(value)) throw new Error('the answer is not a JSON object');
  return value;
}
