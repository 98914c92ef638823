/*
 * Routes a request to the image service, the cashier page or a registered function, and answers
 * from state held in memory. A function call has its formVals read, is recorded, may be replaced
 * by an override, and only then reaches its handler. Failures that handlers raise on purpose
 * become ordinary answers with HTTP 200. Handlers and the image service get the state through a
 * callback, so they follow reset to the new state object. Recorded calls and overrides live beside
 * that state and are cleared with it.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { fail, GatewayFailure, type GatewayAnswer } from './GatewayAnswer.ts';
import { GatewayRegistry, type CallContext, type FunctionHandler } from './GatewayRegistry.ts';
import { createGatewayState, type GatewayState } from './GatewayState.ts';
import { IMAGE_UPLOAD_PATH, ImageService } from './ImageService.ts';
import { PaymentCashier } from './PaymentCashier.ts';
import { registerAllFunctions } from './functions/registerAllFunctions.ts';

export const GATEWAY_PATH = '/MiniAppQuelo/CommonPostToQUELO';

export interface GatewayRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body as it came; the image service reads its multipart upload from it. */
  bytes?: Uint8Array;
  /** Scheme, host and port the request was sent to; the image service's addresses start with it. */
  origin?: string;
}

export interface HttpReply {
  status: number;
  contentType?: string;
  body: string | Uint8Array;
}

/** One call as the gateway received it, for tests to read back. */
export interface RecordedCall {
  path: string;
  functionName: string | null;
  entry: CallContext['entry'];
  params: Record<string, unknown>;
  headers: Record<string, string>;
  at: number;
}

/** A canned reply that replaces the normal answer of matching calls. */
export interface Override {
  functionName?: string;
  path?: string;
  /** HTTP status of the reply; 200 when absent. */
  status?: number;
  /** A raw body, sent exactly as given. */
  body?: string;
  /** A gateway answer, sent as JSON. */
  answer?: GatewayAnswer;
  /** Holds the reply back this long; without a body, answer or status, the real answer is held. */
  delayMs?: number;
  /** How many calls it applies to; every call when absent. */
  times?: number;
}

/**
 * Only these headers are copied into a RecordedCall. They are looked up by exact key, so they must
 * be in lower case, as Node delivers incoming header names.
 */
const RECORDED_HEADERS = [
  'cookie',
  'content-type',
  'accept',
  'velunta-app-version',
  'velunta-device-name',
  'velunta-app-device',
];

function json(status: number, value: unknown): HttpReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/** The in-memory fake of the back end that development and the tests run against. */
export class DevGateway {
  /**
   * Replaced as a whole by reset, so read it through the gateway each time instead of keeping a
   * reference.
   */
  state: GatewayState = createGatewayState();
  readonly calls: RecordedCall[] = [];
  private overrides: Override[] = [];
  private readonly registry = new GatewayRegistry();
  private readonly images = new ImageService(() => this.state.imageService);

  constructor() {
    registerAllFunctions(this.registry, () => this.state);
  }

  reset(): void {
    this.state = createGatewayState();
    // Emptied in place because the array is readonly and may already be held by a caller.
    this.calls.length = 0;
    this.overrides = [];
    // Drops the stored bytes but not the id counter, so an address from before the reset gives 404
    // instead of a newer picture.
    this.images.reset();
  }

  addOverride(override: Override): void {
    // Copied because takeOverride counts times down on the stored object; the caller's object
    // stays as it was.
    this.overrides.push({ ...override });
  }

  /** True for the paths this gateway answers (the gateway path and the registered direct paths). */
  answers(path: string): boolean {
    return path === GATEWAY_PATH || this.registry.directHandler(path) !== undefined || ImageService.answers(path) || PaymentCashier.answers(path);
  }

  /**
   * Image and cashier paths branch off before the POST check because both also answer GET. Cashier
   * calls and requests refused with 405 are not recorded and use up no override.
   */
  async handle(request: GatewayRequest): Promise<HttpReply> {
    if (ImageService.answers(request.path)) return this.handleImageService(request);
    if (PaymentCashier.answers(request.path)) return PaymentCashier.handle(this.state.payment, request.method, request.path, request.query);
    if (request.method !== 'POST') return json(405, { message: '只接受 POST 请求' });

    const { params, entry, error } = this.readFormVals(request);
    // Stays null on direct paths even if the parameters carry a functionName, so an override by
    // function name matches gateway calls only.
    const functionName = request.path === GATEWAY_PATH && typeof params.functionName === 'string' ? params.functionName : null;
    // Recorded before the override and the error check, so calls with malformed formVals can be
    // read back too, with empty params.
    this.calls.push({
      path: request.path,
      functionName,
      entry,
      params,
      headers: Object.fromEntries(
        RECORDED_HEADERS.filter((name) => request.headers[name] !== undefined).map((name) => [name, String(request.headers[name])]),
      ),
      at: Date.now(),
    });

    // Taken before the formVals error is answered: a malformed call also uses up one of the
    // override's times, and the canned reply wins over the error.
    const override = this.takeOverride(request.path, functionName);
    if (override) {
      if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
      if (override.body !== undefined) return { status: override.status ?? 200, contentType: 'application/json', body: override.body };
      // A delay alone holds the real answer back.
      if (override.answer !== undefined || override.status !== undefined || !override.delayMs) return json(override.status ?? 200, override.answer ?? {});
    }

    if (error) return json(200, fail(error));
    return json(200, this.answer(request.path, functionName, params, { headers: request.headers, entry, origin: request.origin ?? `http://${request.headers.host ?? 'localhost'}` }));
  }

  /** The image-file service: uploads (overridable like any path, counted while in flight) and the stored pictures. */
  private async handleImageService(request: GatewayRequest): Promise<HttpReply> {
    if (request.path !== IMAGE_UPLOAD_PATH) {
      if (request.method !== 'GET') return json(405, { message: '只接受 GET 请求' });
      return this.images.serve(request.path);
    }
    if (request.method !== 'POST') return json(405, { message: '只接受 POST 请求' });
    // Pushed before the upload is read and completed through the same reference later, so calls
    // keep their order of arrival even when uploads overlap.
    const record: RecordedCall = {
      path: request.path,
      functionName: null,
      entry: 'none',
      params: {},
      headers: Object.fromEntries(
        RECORDED_HEADERS.filter((name) => request.headers[name] !== undefined).map((name) => [name, String(request.headers[name])]),
      ),
      at: Date.now(),
    };
    this.calls.push(record);
    const state = this.state.imageService;
    return this.images.inFlight(async () => {
      // The raw bytes come first because binary image data does not survive a round trip through
      // text; encoding the string body is the fallback.
      const file = await this.images.read(request.headers, request.bytes ?? new TextEncoder().encode(request.body));
      // A rejected file still leaves its name in the record when one was read, otherwise null.
      record.params = 'error' in file ? { fileName: file.fileName ?? null } : { fileName: file.fileName, size: file.bytes.length, contentType: file.contentType };
      // Taken after the read, so an unreadable upload uses up an override as well. A delay alone
      // falls through to the real answer, which then also waits for the state's own delayMs.
      const override = this.takeOverride(request.path, null);
      if (override) {
        if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
        if (override.body !== undefined) return { status: override.status ?? 200, contentType: 'application/json', body: override.body };
        if (override.answer !== undefined || override.status !== undefined) return json(override.status ?? 200, override.answer ?? {});
      }
      if (state.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
      // Checked after the delay, so failures are held back just like successes.
      if ('error' in file) return json(200, fail(file.error));
      return json(200, this.images.store(request.origin ?? `http://${request.headers.host ?? 'localhost'}`, file));
    });
  }

  /**
   * Finds the handler by functionName on the gateway path and by path elsewhere. An unknown name
   * or path gives a failure answer, not an HTTP error.
   */
  private answer(
    path: string,
    functionName: string | null,
    params: Record<string, unknown>,
    context: CallContext,
  ): GatewayAnswer {
    let handler: FunctionHandler | undefined;
    if (path === GATEWAY_PATH) {
      if (functionName === null) return fail('formVals 缺少 functionName');
      handler = this.registry.functionHandler(functionName);
      if (!handler) return fail(`未知的接口：${functionName}`);
      // The name has done its work in routing; handlers receive the remaining parameters only.
      const { functionName: _name, ...rest } = params;
      params = rest;
    } else {
      handler = this.registry.directHandler(path);
      if (!handler) return fail(`未知的接口：${path}`);
    }
    try {
      return handler(params, context);
    } catch (failure) {
      // Other exceptions are programming errors and reject the promise of handle instead of
      // passing for a back-end answer.
      if (failure instanceof GatewayFailure) return fail(failure.message, failure.bFlag);
      throw failure;
    }
  }

  /**
   * Looks for formVals in the query string first and reads the body only if the query has none.
   * Bad input is returned as an error text instead of thrown, so that handle can still record the
   * call.
   */
  private readFormVals(request: GatewayRequest): {
    params: Record<string, unknown>;
    entry: CallContext['entry'];
    error?: string;
  } {
    let text: string | null = request.query.get('formVals');
    let entry: CallContext['entry'] = text === null ? 'none' : 'query';
    // The test is for null, not for emptiness: a query with an empty formVals never falls back to
    // the body and fails as invalid JSON.
    if (text === null && request.body.trim() !== '') {
      try {
        const body: unknown = JSON.parse(request.body);
        // The body may parse to null or a bare number, on which reading a property would throw or
        // make no sense.
        const formVals = body && typeof body === 'object' ? (body as Record<string, unknown>).formVals : undefined;
        if (typeof formVals === 'string') {
          text = formVals;
          entry = 'body';
        } else {
          return { params: {}, entry: 'body', error: '请求体缺少 formVals' };
        }
      } catch {
        return { params: {}, entry: 'body', error: '请求体不是有效的 JSON' };
      }
    }
    // No formVals at all is not an error here, since direct paths may be called without
    // parameters. On the gateway path, answer then reports the missing functionName.
    if (text === null) return { params: {}, entry };
    try {
      const params: unknown = JSON.parse(text);
      // An array also has typeof "object", so it needs its own test.
      if (!params || typeof params !== 'object' || Array.isArray(params)) {
        return { params: {}, entry, error: 'formVals 应为 JSON 对象' };
      }
      return { params: params as Record<string, unknown>, entry };
    } catch {
      return { params: {}, entry, error: 'formVals 不是有效的 JSON' };
    }
  }

  /**
   * Returns the first matching override in the order they were added. One with a functionName is
   * matched by that alone, and its path is ignored. With times 2, the first call leaves 1 and the
   * second reaches 0 and removes it.
   */
  private takeOverride(path: string, functionName: string | null): Override | undefined {
    const index = this.overrides.findIndex((candidate) =>
      candidate.functionName !== undefined ? candidate.functionName === functionName : candidate.path === path,
    );
    // Without a match the index is -1, which reads undefined and leaves the list alone.
    const override = this.overrides[index];
    if (override === undefined) return undefined;
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) this.overrides.splice(index, 1);
    }
    return override;
  }
}
