import { InactivityTimer } from '@/utils/InactivityTimer';
import { readBodyWatched } from '@/utils/readBodyWatched';
import { requestUrl, type QueryParameters } from './requestUrl';

/** A request as the stages see it and change it before it is sent. */
export interface HttpRequest {
  method: 'POST';
  baseURL: string;
  url: string;
  params?: QueryParameters;
  headers: Record<string, string>;
  /** The body as sent; none when undefined. */
  data?: string;
  /**
   * The longest pause, in milliseconds, without a sign of the answer: from sending until its
   * headers, then between the chunks of its body. A slow answer that keeps coming is read to its
   * end. 0 waits for ever.
   */
  timeout: number;
  signal?: AbortSignal;
}

/** Any answer the server gave, whatever its status, with its body as text. */
export interface HttpResponse {
  status: number;
  data: string;
  request: HttpRequest;
}

/** A request that could not be built (an address or a header that no request can carry) is `unbuildable`. */
export type HttpErrorKind = 'timeout' | 'cancel' | 'network' | 'unbuildable';

/** Where a failed request went: never its headers, which carry the session. */
export interface FailedRequest {
  method: HttpRequest['method'];
  address: string;
}

/** A request that got no answer. */
export class HttpError extends Error {
  readonly request: FailedRequest;

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    request: HttpRequest,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
    this.request = { method: request.method, address: `${request.baseURL}${request.url}` };
  }
}

/** One stage of the client's request, answer and failure hooks. */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest;
  onResponse?(response: HttpResponse): HttpResponse;
  onError?(error: HttpError): HttpError;
}

export interface HttpDefaults {
  baseURL: string;
  timeout: number;
}

/**
 * A page script cannot set the "Cookie" header: in a browser the session cookie travels from the
 * WebView's cookie store (requests go with credentials), and a request without a body goes without
 * a "Content-Type"; other runtimes send the headers as built.
 */
function headersToSend(request: HttpRequest): Record<string, string> {
  const headers = { ...request.headers };
  if (typeof XMLHttpRequest !== 'undefined' || typeof window !== 'undefined') {
    delete headers.Cookie;
    if (request.data === undefined) delete headers['Content-Type'];
  }
  return headers;
}

async function send(request: HttpRequest): Promise<HttpResponse> {
  let prepared: Request;
  try {
    prepared = new Request(requestUrl(request.baseURL, request.url, request.params), {
      method: request.method,
      headers: headersToSend(request),
      body: request.data,
      credentials: 'include',
    });
  } catch (error) {
    throw new HttpError('unbuildable', 'Request cannot be built', request, { cause: error });
  }
  const abort = new AbortController();
  let timedOut = false;
  const idle = new InactivityTimer(request.timeout, () => {
    timedOut = true;
    abort.abort();
  });
  const cancel = () => abort.abort();
  if (request.signal?.aborted) abort.abort();
  request.signal?.addEventListener('abort', cancel);
  try {
    idle.touch();
    const response = await fetch(prepared, { signal: abort.signal });
    idle.touch();
    const body = await readBodyWatched(response, idle);
    return { status: response.status, data: new TextDecoder().decode(body), request };
  } catch (error) {
    if (timedOut) throw new HttpError('timeout', `no answer for ${request.timeout}ms`, request, { cause: error });
    if (abort.signal.aborted) throw new HttpError('cancel', 'canceled', request, { cause: error });
    throw new HttpError('network', 'Network Error', request, { cause: error });
  } finally {
    idle.stop();
    request.signal?.removeEventListener('abort', cancel);
  }
}

/** Sends requests on `fetch` through the stages: each request passes them in order, then its answer or failure does. */
export class HttpClient {
  constructor(
    readonly defaults: HttpDefaults,
    private readonly stages: readonly Interceptor[],
  ) {}

  async post(url: string, data?: string, options: { params?: QueryParameters; signal?: AbortSignal } = {}): Promise<HttpResponse> {
    let request: HttpRequest = { method: 'POST', ...this.defaults, url, data, headers: {}, ...options };
    for (const stage of this.stages) if (stage.onRequest) request = stage.onRequest(request);
    let response: HttpResponse;
    try {
      response = await send(request);
    } catch (error) {
      let failure = error as HttpError;
      for (const stage of this.stages) if (stage.onError) failure = stage.onError(failure);
      throw failure;
    }
    for (const stage of this.stages) if (stage.onResponse) response = stage.onResponse(response);
    return response;
  }
}
