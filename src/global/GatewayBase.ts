import { AppSettings } from '../utils/AppSettings';
import { Global } from './Global';

/** The back end the share info's switches choose, ending in "/". */
export function chooseBaseUrl(): string {
  const info = Global.shareInfo;
  if (Global.morvaneRelease()) {
    return (info.enableStandbyDomain ?? '0') === '1' ? AppSettings.gatewayAcceptance() : AppSettings.gatewayProduction();
  }
  // The test back end only when the host asks for it: a missing or unknown environment is production.
  return info.apiEnvironment === '0' ? AppSettings.gatewayTest() : AppSettings.gatewayProduction();
}
