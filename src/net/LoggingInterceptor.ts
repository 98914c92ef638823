/*
 * Logs each request on its way out and its answer or failure on the way back, and hands every
 * object on unchanged. The start time is kept outside the request, keyed by the request object,
 * and read again when the answer arrives.
 */
import { Log } from '@/global/Log';
import type { HttpError, HttpRequest, HttpResponse, Interceptor } from './HttpClient';

/**
 * Weak keys let an entry go with its request, so failed requests, which are never looked up, do
 * not pile up.
 */
const started = new WeakMap<object, number>();

/** Request logging of development runs; it never changes a request's outcome. */
export class LoggingInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    started.set(request, Date.now());
    const query = request.params ? `?${new URLSearchParams(request.params as Record<string, string>).toString()}` : '';
    Log.d(`RequestUrl: ${request.baseURL}${request.url}${query}`);
    Log.d(`RequestMethod: ${request.method.toLowerCase()}`);
    // The cookie is the session: no log line carries it.
    const { Cookie: _cookie, ...headers } = request.headers;
    Log.d(`RequestHeaders: ${JSON.stringify(headers)}`);
    Log.d(`RequestContentType: ${request.headers['Content-Type'] ?? ''}`);
    Log.d(`RequestData: ${request.data ?? 'null'}`);
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (response.status !== 200) Log.e(`ResponseCode: ${response.status}`);
    else Log.d(`ResponseCode: ${response.status}`);
    Log.d(response.data);
    // The lookup is by identity: if a later stage replaced the request with a copy, no start is
    // found and the duration logs as about 0.
    const start = started.get(response.request) ?? Date.now();
    Log.d(`----------End: ${Date.now() - start} 毫秒----------`);
    return response;
  }

  onError(error: HttpError): HttpError {
    Log.d('----------Error-----------');
    return error;
  }
}
