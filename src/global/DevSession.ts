import { AppSettings } from '../utils/AppSettings';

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
