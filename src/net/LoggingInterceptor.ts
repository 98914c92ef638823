import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Log } from '../utils/Log';
import type { Interceptor } from './Interceptor';

const started = new WeakMap<object, number>();

/** Request logging of development runs; it never changes a request's outcome. */
export class LoggingInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    started.set(config, Date.now());
    const query = config.params ? `?${new URLSearchParams(config.params as Record<string, string>).toString()}` : '';
    Log.d(`RequestUrl: ${config.baseURL ?? ''}${config.url ?? ''}${query}`);
    Log.d(`RequestMethod: ${config.method ?? ''}`);
    Log.d(`RequestHeaders: ${JSON.stringify(config.headers)}`);
    Log.d(`RequestContentType: ${String(config.headers.get('Content-Type') ?? '')}`);
    Log.d(`RequestData: ${typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? null)}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (response.status !== 200) Log.e(`ResponseCode: ${response.status}`);
    else Log.d(`ResponseCode: ${response.status}`);
    Log.d(String(response.data ?? ''));
    const start = started.get(response.config) ?? Date.now();
    Log.d(`----------End: ${Date.now() - start} 毫秒----------`);
    return response;
  }

  onError(error: AxiosError): AxiosError {
    Log.d('----------Error-----------');
    return error;
  }
}
