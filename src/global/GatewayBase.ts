import { AppSettings } from '@/utils/AppSettings';
import { Global } from './Global';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** The back end the share info's switches choose, ending in "/". */
export function chooseBaseUrl(): string {
  const info = Global.shareInfo;
  if (Global.morvaneRelease()) {
    return (info.enableStandbyDomain ?? '0') === '1' ? AppSettings.gatewayAcceptance() : AppSettings.gatewayProduction();
  }
  // The test back end only when the host asks for it: a missing or unknown environment is production.
  return info.apiEnvironment === '0' ? AppSettings.gatewayTest() : AppSettings.gatewayProduction();
}

/**
 * An address the back end sent (a picture, a file, a page) as an absolute http(s) address: a
 * relative one is resolved against the gateway's origin, wherever the module itself is served
 * from. Null for any other scheme, an empty or blank text, or no text at all.
 */
export function resolveGatewayAddress(address: unknown, base: string = chooseBaseUrl()): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return null;
  }
  return WEB_PROTOCOLS.has(url.protocol) ? url.href : null;
}
