/** Route parameters as the handlers receive them: each key with the list of its values, in order. */
export type RouteParams = Record<string, string[]>;

/** "?a=…&b=…" with keys as given and values URI-component-encoded, in the map's own order. */
export function buildQuery(params: Record<string, string> | null | undefined): string {
  if (!params) return '';
  const entries = Object.entries(params);
  if (entries.length === 0) return '';
  return entries.map(([key, value], index) => `${index === 0 ? '?' : '&'}${key}=${encodeURIComponent(value)}`).join('');
}

function decodePart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits "path?query" into the path and its parameters ("+" reads as a space, as in a form query). */
export function parseRoute(route: string): { path: string; params: RouteParams } {
  const mark = route.indexOf('?');
  const path = mark < 0 ? route : route.slice(0, mark);
  const params: RouteParams = {};
  if (mark >= 0) {
    for (const piece of route.slice(mark + 1).split('&')) {
      if (piece === '') continue;
      const equals = piece.indexOf('=');
      const key = decodePart(equals < 0 ? piece : piece.slice(0, equals));
      const value = equals < 0 ? '' : decodePart(piece.slice(equals + 1));
      (params[key] ??= []).push(value);
    }
  }
  return { path, params };
}
