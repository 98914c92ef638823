/**
 * Reading an indexed-list item marks the map it was read from: the caller's own map gets
 * "isShowSuspension": true, and so does the record read from it.
 */
export function markShowSuspension(json: Record<string, unknown>): void {
  json.isShowSuspension = true;
}
