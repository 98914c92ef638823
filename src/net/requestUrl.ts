/** Values a query string carries; null and undefined leave their key out. */
export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

/**
 * Percent-encodes like `encodeURIComponent` but keeps ":", "$" and "," and writes a space as "+",
 * which is what the gateway has always been sent and reads.
 */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

export function queryString(params: QueryParameters): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${encodeQueryPart(key.trim())}=${encodeQueryPart(String(value))}`)
    .join('&');
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The base joined to a relative path with one "/" between them, then the query (any "#" part dropped). */
export function requestUrl(baseURL: string, url: string, params?: QueryParameters): string {
  let full = url;
  if (baseURL !== '' && !ABSOLUTE_URL.test(url)) {
    const base = baseURL.replace(/\/+$/, '');
    full = base === '' ? `/${url.replace(/^[/\\\t\n\r]+/, '')}` : `${base}/${url.replace(/^\/+/, '')}`;
  }
  const query = params ? queryString(params) : '';
  if (query === '') return full;
  const hash = full.indexOf('#');
  if (hash !== -1) full = full.slice(0, hash);
  return `${full}${full.includes('?') ? '&' : '?'}${query}`;
}
