import type { HttpError, HttpRequest, HttpResponse } from './HttpClient';

/** One stage of the client's request, answer and failure hooks. */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest;
  onResponse?(response: HttpResponse): HttpResponse;
  onError?(error: HttpError): HttpError;
}
