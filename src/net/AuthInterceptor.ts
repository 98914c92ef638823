import { Global } from '@/global/Global';
import { Device } from '@/utils/Device';
import { headerValue } from './headerValue';
import type { HttpRequest, Interceptor } from './HttpClient';

/** Puts the session and app headers on every request, read anew from the share info each time. */
export class AuthInterceptor implements Interceptor {
  static headers(): Record<string, string> {
    const info = Global.shareInfo;
    const headers: Record<string, string> = {};
    if (info.accessToken !== null) headers.Cookie = info.accessToken;
    headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json';
    // The host hands these over as the phone has them: a Chinese device name, an emoji, a line break.
    headers['Velunta-App-Version'] = headerValue(info.appVersion ?? '');
    headers['Velunta-Device-Name'] = headerValue(info.deviceName ?? '');
    headers['Velunta-App-Device'] = Device.isIOS ? 'iOS' : 'Android';
    return headers;
  }

  onRequest(request: HttpRequest): HttpRequest {
    return { ...request, headers: { ...request.headers, ...AuthInterceptor.headers() } };
  }
}
