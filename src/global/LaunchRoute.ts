declare global {
  interface Window {
    /** Set by the host before the module's script runs. */
    lumenLaunchRoute?: unknown;
  }
}

/** The launch route: the host's `window.lumenLaunchRoute`, else the page's `route` query parameter, else "/". */
export function readLaunchRoute(): string {
  if (typeof window === 'undefined') return '/';
  const given = window.lumenLaunchRoute;
  if (typeof given === 'string') return given;
  if (given !== undefined && given !== null && typeof given === 'object') return JSON.stringify(given);
  const fromQuery = new URLSearchParams(window.location.search).get('route');
  return fromQuery ?? '/';
}
