import { AppSettings } from '@/utils/AppSettings';

/** The session that the launch route "/" installs: a developer start without a host. */
export function devSession(): Record<string, string | null> {
  return {
    accessToken: AppSettings.devAccessToken() ?? null,
    deviceName: 'iPhone 7 Plus',
    uniqueKey: AppSettings.devUniqueKey() ?? null,
    appVersion: '3.35.0',
    specialScreen: '1',
    apiEnvironment: '0',
    morvaneRelease: '0',
    enableStandbyDomain: '0',
  };
}

/**
 * Whether the launch route "/" is a developer start: in a development build, or where the
 * development host stands in for the native app (the development and preview servers put it in
 * the page; a native host never defines it). A production build under a real host that hands over
 * no launch route, or "/", must not send its users to the test back end with a made-up session.
 */
export function developerStartAllowed(): boolean {
  if (import.meta.env.DEV) return true;
  if (typeof window === 'undefined') return false;
  const devHost = (window as unknown as { __devHost?: unknown }).__devHost;
  return typeof devHost === 'object' && devHost !== null;
}
