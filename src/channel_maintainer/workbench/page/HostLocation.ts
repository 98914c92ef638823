import { isJsonObject } from '../../../models/codec';

/**
 * The host's "LOCATION" reply, whatever form the bridge delivered it in (text or a map), when it
 * says it found a position ("isLocation" "true"); anything else gives null.
 */
export function foundLocation(reply: unknown): Record<string, unknown> | null {
  let decoded: unknown = reply;
  if (typeof reply === 'string') {
    try {
      decoded = JSON.parse(reply);
    } catch {
      return null;
    }
  }
  return isJsonObject(decoded) && decoded.isLocation === 'true' ? decoded : null;
}
