// @vitest-environment node
import axios from 'axios';
import fc from 'fast-check';
import { ExceptionHandle } from './ExceptionHandle';
import { HttpClient, type HttpRequest, type Interceptor } from './HttpClient';
import { requestUrl, type QueryParameters } from './requestUrl';
import { nth } from '@/testing/nth';

afterEach(() => {
  // Needed beside restoreAllMocks, which does not put back globals such as `fetch` and `window`
  // that were replaced through stubGlobal.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Fetch that records what it was handed and answers as told; it gives up when its signal aborts. */
function stubFetch(answer: () => Promise<Response> = async () => new Response('{}')) {
  const sent: Request[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((request: Request, init?: RequestInit) => {
      // Recorded before any answer, so a test can also inspect a request that fails.
      sent.push(request);
      return new Promise<Response>((resolve, reject) => {
        // Listens to the signal in the second argument of fetch, so the client has to pass it
        // there. Whichever comes first, abort or answer, settles the promise; the other then has
        // no effect.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        answer().then(resolve, reject);
      });
    }),
  );
  return sent;
}

/**
 * A request answered so can end only through its signal, by time-out or by cancelling.
 */
const never = () => new Promise<Response>(() => undefined);

describe('request address', () => {
  // Uses axios as the reference, so the test need not restate its rules for encoding, joining and
  // left-out values. The bases end in no, one or two slashes or are empty; the paths include one
  // with a query, one with a fragment and one that is a full address.
  it('is byte for byte the address the gateway has always been sent', () => {
    const value = fc.oneof(fc.string({ unit: 'grapheme' }), fc.json(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant(undefined));
    fc.assert(
      fc.property(
        fc.constantFrom('https://api.example.cn/', 'https://api.example.cn', 'https://h.cn/base//', '/', ''),
        fc.constantFrom('MiniAppQuelo/CommonPostToQUELO', '/MiniAppQuelo/GetQUELOUnreadMsgCount', 'a?b=1', 'a#frag', 'https://other.cn/x'),
        // axios skips the keys of the prototype machinery; our keys are never those.
        fc.option(fc.dictionary(fc.string({ unit: 'grapheme' }).filter((key) => !['__proto__', 'constructor', 'prototype'].includes(key.trim())), value), { nil: undefined }),
        (baseURL, url, params) => {
          const expected = axios.getUri({ baseURL, url, params });
          expect(requestUrl(baseURL, url, params as QueryParameters | undefined)).toBe(expected);
        },
      ),
      { numRuns: 400 },
    );
  });
});

describe('HttpClient', () => {
  const headers = { Cookie: 'vsid=1', 'Content-Type': 'application/json', Accept: 'application/json' };
  const withHeaders: Interceptor = { onRequest: (request) => ({ ...request, headers: { ...request.headers, ...headers } }) };

  // Browsers ignore a Cookie header set by a script and add their own cookies when credentials are
  // included, hence null in the browser rows. There the content type is sent only along with a
  // body; outside a browser both headers go out as set.
  it.each([
    ['in a browser', true, undefined, { cookie: null, 'content-type': null }],
    ['in a browser, with a body', true, '{}', { cookie: null, 'content-type': 'application/json' }],
    ['outside a browser', false, undefined, { cookie: 'vsid=1', 'content-type': 'application/json' }],
  ])('%s sends the headers a page may send, with credentials', async (_name, browser, body, expected) => {
    // The presence of a global `window` is what marks a browser here, so it has to exist before
    // the client is built and used.
    if (browser) vi.stubGlobal('window', {});
    const sent = stubFetch();
    await new HttpClient({ baseURL: 'https://api.example.cn/', timeout: 0 }, [withHeaders]).post('x', body);
    const request = nth(sent, 0);
    expect(request.credentials).toBe('include');
    expect(request.headers.get('accept')).toBe('application/json');
    expect({ cookie: request.headers.get('cookie'), 'content-type': request.headers.get('content-type') }).toEqual(expected);
    expect(await request.text()).toBe(body ?? '');
  });

  it('passes a request, then its answer or its failure, through the stages in their order', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    const stage = (name: string): Interceptor => ({
      // The comma expression notes the call and then returns the request unchanged, as the next
      // stage needs it.
      onRequest: (request: HttpRequest) => (seen.push(`${name} request`), request),
      // Each stage appends its name to the text it received, so the final data shows the order:
      // 'x' becomes 'x+a', then 'x+a+b'.
      onResponse: (response) => (seen.push(`${name} answer ${response.data}`), { ...response, data: `${response.data}+${name}` }),
      onError: (error) => (seen.push(`${name} error ${error.kind}`), error),
    });
    const client = new HttpClient({ baseURL: 'https://api.example.cn/', timeout: 0 }, [stage('a'), stage('b')]);
    // A status of 500 is still an answer: it runs through onResponse and the promise resolves.
    // Only a fetch that rejects takes the onError path below.
    stubFetch(async () => new Response('x', { status: 500 }));
    expect(await client.post('x')).toMatchObject({ status: 500, data: 'x+a+b' });
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await client.post('x').catch((error: unknown) => error);
    // Answers and errors visit the stages in the same order as requests, a before b, and not in
    // reverse.
    expect(seen).toEqual(['a request', 'b request', 'a answer x', 'b answer x+a', 'a request', 'b request', 'a error network', 'b error network']);
    expect(ExceptionHandle.handleException(failure)).toEqual({ code: 1002, msg: '网络异常，请检查你的网络！' });
  });

  it('tells a time-out from a cancelled request and from a request that cannot be built', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stubFetch(never);
    // Turns a failure into a plain object with its code, its message and whether it counts as
    // cancelled, so the cases compare alike.
    const outcome = (promise: Promise<unknown>) =>
      promise.then(
        () => 'answered',
        (error: unknown) => ({ ...ExceptionHandle.handleException(error), cancelled: ExceptionHandle.isCancel(error) }),
      );
    const timedOut = new HttpClient({ baseURL: 'https://api.example.cn/', timeout: 20 }, []).post('x');
    expect(await outcome(timedOut)).toEqual({ code: 1004, msg: '连接超时！', cancelled: false });

    const cancel = new AbortController();
    // The limit of 30 s is far away, so only the abort on the next line can end this request. Both
    // end fetch through a signal, and the client has to tell them apart.
    const cancelled = new HttpClient({ baseURL: 'https://api.example.cn/', timeout: 30_000 }, []).post('x', undefined, { signal: cancel.signal });
    cancel.abort();
    expect(await outcome(cancelled)).toEqual({ code: 1005, msg: '取消请求', cancelled: true });

    // The bracket opens an IPv6 host that is never closed, so the address cannot be parsed.
    const badAddress = new HttpClient({ baseURL: 'http://[bad', timeout: 0 }, []).post('x');
    expect(await outcome(badAddress)).toEqual({ code: 1006, msg: '请求无法发送', cancelled: false });
    // Fetch refuses this value with a TypeError, the same class as a lost connection. It must
    // still give 1006 and not the network code 1002.
    const badHeader: Interceptor = { onRequest: (request) => ({ ...request, headers: { 'X-Name': '小米\r\n13' } }) };
    const unsendable = new HttpClient({ baseURL: 'https://api.example.cn/', timeout: 0 }, [badHeader]).post('x');
    expect(await outcome(unsendable)).toEqual({ code: 1006, msg: '请求无法发送', cancelled: false });
  });

  it('logs a failure as one line that holds neither the headers nor the error object', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const session: Interceptor = { onRequest: (request) => ({ ...request, headers: { Cookie: 'vsid=U1=QUJD' } }) };
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = await new HttpClient({ baseURL: 'https://api.example.cn/', timeout: 0 }, [session]).post('MiniAppQuelo/CommonPostToQUELO').catch((error: unknown) => error);
    // Serialising the failure covers everything enumerable that it carries, so the request kept on
    // it for the log must not include the headers.
    expect(JSON.stringify(failure)).not.toContain('QUJD');
    ExceptionHandle.handleException(failure);
    const [args] = logged.mock.calls;
    // The array has one element, so console.error must get a single text; a second argument
    // holding the error object would fail the comparison.
    expect(args).toEqual([expect.stringContaining('POST https://api.example.cn/MiniAppQuelo/CommonPostToQUELO')]);
    expect(args?.join(' ')).not.toContain('QUJD');
  });
});

describe('the time-out counts a pause of the answer, not its whole time', () => {
  const LIMIT = 30_000;
  afterEach(() => vi.useRealTimers());

  /** An answer as it arrives: its headers after `headersAt` ms (never when null), then each chunk at its time; the body ends at `endsAt` (never when null). */
  interface Arrival {
    headersAt: number | null;
    chunksAt: number[];
    endsAt: number | null;
  }

  /** Fetch whose answer arrives so; as a browser's, it fails and its body breaks off once its signal aborts. */
  function stubArrival({ headersAt, chunksAt, endsAt }: Arrival): void {
    vi.stubGlobal('fetch', (_request: Request, init?: RequestInit) => {
      const aborted = () => new DOMException('aborted', 'AbortError');
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // The times count from the call of fetch, not from the headers. Each chunk is its index
          // and a comma, so six chunks read '0,1,2,3,4,5,' and a lost or swapped one would show.
          chunksAt.forEach((at, index) => setTimeout(() => controller.enqueue(new TextEncoder().encode(`${index},`)), at));
          // Set after the chunk timers, so when the last chunk and the end fall on the same
          // millisecond the chunk is queued first; a closed stream would refuse it.
          if (endsAt !== null) setTimeout(() => controller.close(), endsAt);
          // Once the headers have come, rejecting the fetch promise has no effect, so the body
          // must break off by itself.
          init?.signal?.addEventListener('abort', () => controller.error(aborted()));
        },
      });
      return new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(aborted()));
        if (headersAt !== null) setTimeout(() => resolve(new Response(body)), headersAt);
      });
    });
  }

  // The limit starts again with the headers and with each chunk. Gaps of 29 s pass although the
  // whole takes 87 s, while silence after headers at 5 s fails at 35 s, and after a last chunk at
  // 20 s at 50 s.
  it.each<[string, Arrival, { outcome: unknown; at: number }]>([
    ['no answer at all fails at 30 s', { headersAt: null, chunksAt: [], endsAt: null }, { outcome: { code: 1004, msg: '连接超时！' }, at: LIMIT }],
    [
      'a body trickling one chunk every 10 s for 60 s is read to its end',
      { headersAt: 0, chunksAt: [10_000, 20_000, 30_000, 40_000, 50_000, 60_000], endsAt: 60_000 },
      { outcome: '0,1,2,3,4,5,', at: 60_000 },
    ],
    ['headers after 29 s, then chunks 29 s apart, are read to their end', { headersAt: 29_000, chunksAt: [58_000, 87_000], endsAt: 87_000 }, { outcome: '0,1,', at: 87_000 }],
    ['headers, then silence, fail 30 s after the headers', { headersAt: 5_000, chunksAt: [], endsAt: null }, { outcome: { code: 1004, msg: '连接超时！' }, at: 5_000 + LIMIT }],
    ['a body that stops half way fails 30 s after its last chunk', { headersAt: 0, chunksAt: [10_000, 20_000], endsAt: null }, { outcome: { code: 1004, msg: '连接超时！' }, at: 20_000 + LIMIT }],
  ])('%s', async (_name, arrival, expected) => {
    // Only these three are faked, so the other scheduling that Node's streams rely on keeps
    // running. The client's limit must use setTimeout to follow this clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stubArrival(arrival);
    const started = Date.now();
    let settled: { outcome: unknown; at: number } | null = null;
    void new HttpClient({ baseURL: 'https://api.example.cn/', timeout: LIMIT }, [])
      .post('MiniAppQuelo/CommonPostToQUELO')
      .then(
        (response) => response.data,
        (error: unknown) => ExceptionHandle.handleException(error),
      )
      .then((outcome) => {
        settled = { outcome, at: Date.now() - started };
      });
    // Stops 1 ms early and then takes the last step, which pins the moment exactly. The async form
    // also lets promise callbacks run between timers, without which the body would not be read on.
    await vi.advanceTimersByTimeAsync(expected.at - 1);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(expected);
  });
});
