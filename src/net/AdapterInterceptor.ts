/*
 * Rewrites every HTTP answer as a status and an envelope text. `onResponse` hands status and body
 * to `envelope`, which places a success body in `data` and turns a failure into a code and a
 * message, taken from the server's text where `readServerMessage` finds one. A failure with a
 * readable message leaves with status 200, its real status kept in `code`; 401 stays 401.
 */
import { isJsonObject } from '@/models/codec';
import type { HttpResponse, Interceptor } from './HttpClient';
import { ErrorMessage } from './NetError';

export interface Envelope {
  status: number;
  text: string;
}

/**
 * Undefined from `attempt` means "no JSON object, try the unwrapped text"; null means the message
 * is not text, which ends the search. For example, `'{\"message\":\"no\"}'` loses its backslashes
 * and outer quotes and yields `no`.
 */
function readServerMessage(text: string): string | null {
  const attempt = (candidate: string): string | null | undefined => {
    let value: unknown;
    try {
      value = JSON.parse(candidate);
    } catch {
      return undefined;
    }
    if (!isJsonObject(value)) return undefined;
    if (!('message' in value)) return ErrorMessage.unknown;
    return typeof value.message === 'string' ? value.message : null;
  };
  const asSent = attempt(text);
  if (asSent !== undefined) return asSent;
  let unwrapped = text.replace(/\\/g, '');
  if (unwrapped.startsWith("'")) unwrapped = unwrapped.slice(1, -1);
  return attempt(unwrapped) ?? null;
}

/** Folds any answer into the envelope {"code", "data", "message"} that the decoder reads. */
export class AdapterInterceptor implements Interceptor {
  static envelope(status: number, body: unknown): Envelope {
    const text = body === undefined || body === null ? '' : String(body);
    if (status === 200 || status === 204) {
      // The body is inserted unquoted, so it must already be JSON text: `{"id":7}` gives
      // `"data":{"id":7}`. The placeholder for an empty body therefore brings its own quotes.
      const data = text === '' ? '"无返回信息"' : text;
      return { status: 200, text: `{"code":0,"data":${data},"message":""}` };
    }
    if (status === 404) {
      return { status: 200, text: JSON.stringify({ code: status, message: ErrorMessage.notFound }) };
    }
    if (text === '') {
      // An empty 401 still means the login has expired.
      return status === 401 ? { status, text: JSON.stringify({ code: status, message: `服务器异常(${status})` }) } : { status, text: '' };
    }
    const message = readServerMessage(text);
    if (message === null) {
      return { status, text: JSON.stringify({ code: status, message: `服务器异常(${status})` }) };
    }
    return { status: status === 401 ? 401 : 200, text: JSON.stringify({ code: status, message }) };
  }

  onResponse(response: HttpResponse): HttpResponse {
    const { status, text } = AdapterInterceptor.envelope(response.status, response.data);
    return { ...response, status, data: text };
  }
}
