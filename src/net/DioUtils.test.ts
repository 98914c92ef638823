// @vitest-environment node
import fc from 'fast-check';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { resetModuleState } from '../../dev/testing/resetModuleState';
import { NativeChannel } from '@/native/NativeChannel';
import { Global } from '@/global/Global';
import { DioUtils } from './DioUtils';
import { MalformedAnswer } from './MalformedAnswer';
import { PageOwner } from '@/utils/PageOwner';
import { nth } from '@/testing/nth';

/**
 * Folds the two callbacks of a request into one value, so that a test can await it and compare
 * success and failure with the same matcher.
 */
type Outcome = { kind: 'success'; data: unknown } | { kind: 'error'; code: number; message: string };

/**
 * The handler below calls this variable anew for each request, through an arrow, so a test changes
 * the answer by assigning it. Passing `reply` itself to http.post would fix the first value for
 * good.
 */
let reply: () => Response | Promise<Response> = () => HttpResponse.json({});
const server = setupServer(http.post('*', () => reply()));

// Only POSTs have a handler. With 'error', a request by another method fails instead of going out
// to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Gives each test a client of its own. The tests depend on that: one shortens the time-out on
  // the live client, and the back-end cases need the base address chosen again.
  resetModuleState({ morvaneRelease: '0' });
  // The login request to the host goes through this method, so its call count shows how often the
  // host was asked.
  vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(null);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sends through the entry that puts the parameters in the query string. The promise also resolves
 * on a failure, so a request that ends in neither callback shows up as a test time-out.
 */
function first(): Promise<Outcome> {
  return new Promise((resolve) =>
    DioUtils.asyncRequestNetwork('MiniAppQuelo/CommonPostToQUELO', (data) => resolve({ kind: 'success', data }), {
      queryParameters: DioUtils.formVals('/vltApi/test'),
      onError: (code, message) => resolve({ kind: 'error', code, message }),
    }),
  );
}

/**
 * Sends the same function through the entry that puts the parameters in the body. Its success
 * carries the "TData" value alone, where first() yields the whole data object.
 */
function second(): Promise<Outcome> {
  return new Promise((resolve) =>
    DioUtils.asyncTranRequestNetwork(
      DioUtils.formVals('/vltApi/test'),
      (data) => resolve({ kind: 'success', data }),
      (code, message) => resolve({ kind: 'error', code, message }),
    ),
  );
}

/**
 * Returns a factory rather than a Response, because a body can be read only once and each request
 * needs a fresh one. The body may be null because the Response constructor refuses even an empty
 * text with status 204.
 */
const raw = (status: number, body: string | null) => () => new HttpResponse(body, { status });

describe('gateway transport outcomes', () => {
  // Each row gives the answer and the exact outcome through the first entry. With BFlag 20 and a
  // Msg, BaseEntity.fromJson sets code -1 and keeps the text; without a Msg the message is null
  // there and deliverError makes it ''. An empty body is a parse error (1001) for 200, 204 and
  // 500, but a 401 keeps its code so that the expired session is still noticed. A success never
  // looks at "Msg", so a number there does no harm.
  it.each<[string, () => Response, Outcome]>([
    ['gateway success', () => HttpResponse.json({ BFlag: 10, TData: { a: 1 } }), { kind: 'success', data: { BFlag: 10, TData: { a: 1 } } }],
    ['login expired (BFlag 50)', () => HttpResponse.json({ BFlag: 50, Msg: '登录失效' }), { kind: 'error', code: 401, message: '登录失效' }],
    ['gateway failure flag', () => HttpResponse.json({ BFlag: 20, Msg: '参数错误' }), { kind: 'error', code: -1, message: '参数错误' }],
    ['no BFlag and no Msg', () => HttpResponse.json({ TData: 1 }), { kind: 'error', code: -1, message: '' }],
    ['empty 200', raw(200, ''), { kind: 'error', code: 1001, message: '数据解析错误' }],
    ['empty 204', raw(204, null), { kind: 'error', code: 1001, message: '数据解析错误' }],
    ['200 that is not JSON', raw(200, '<html></html>'), { kind: 'error', code: 1001, message: '数据解析错误' }],
    ['200 with a JSON array', raw(200, '[1,2]'), { kind: 'error', code: 1001, message: '数据解析错误' }],
    ['200 with a Msg that is not text', () => HttpResponse.json({ BFlag: 20, Msg: 3 }), { kind: 'error', code: 1001, message: '数据解析错误' }],
    ['gateway success with a Msg that is not text', () => HttpResponse.json({ BFlag: 10, Msg: 0, TData: [] }), { kind: 'success', data: { BFlag: 10, Msg: 0, TData: [] } }],
    ['404', raw(404, 'Not Found'), { kind: 'error', code: 404, message: '未找到查询信息' }],
    ['500 with a message', raw(500, '{"message":"服务器繁忙"}'), { kind: 'error', code: 500, message: '服务器繁忙' }],
    ['500 without a message', raw(500, '{"error":"x"}'), { kind: 'error', code: 500, message: '未知异常' }],
    ['500 with HTML', raw(500, '<html>oops</html>'), { kind: 'error', code: 500, message: '服务器异常(500)' }],
    ['500 with an empty body', raw(500, ''), { kind: 'error', code: 1001, message: '数据解析错误' }],
    ['500 wrapped in single quotes', raw(500, '\'{"message":"网关超时"}\''), { kind: 'error', code: 500, message: '网关超时' }],
    ['500 with escaped quotes', raw(500, '{\\"message\\":\\"坏了\\"}'), { kind: 'error', code: 500, message: '坏了' }],
    ['500 whose message holds a quote and a backslash', raw(500, JSON.stringify({ message: 'a"b\\c' })), { kind: 'error', code: 500, message: 'a"b\\c' }],
    ['502 whose message is not text', raw(502, '{"message":5}'), { kind: 'error', code: 502, message: '服务器异常(502)' }],
    ['401 with a JSON body', raw(401, '{"message":"请重新登录"}'), { kind: 'error', code: 401, message: '请重新登录' }],
    ['401 with an empty body', raw(401, ''), { kind: 'error', code: 401, message: '服务器异常(401)' }],
  ])('%s', async (_name, response, expected) => {
    reply = response;
    expect(await first()).toEqual(expected);
  });

  it('hands the second entry only "TData"', async () => {
    reply = () => HttpResponse.json({ BFlag: 10, TData: { a: 1 } });
    expect(await second()).toEqual({ kind: 'success', data: { a: 1 } });
    // Without "TData" the entry falls back to null, so a success callback gets null and not
    // undefined.
    reply = () => HttpResponse.json({ BFlag: 10 });
    expect(await second()).toEqual({ kind: 'success', data: null });
    reply = raw(404, '');
    expect(await second()).toEqual({ kind: 'error', code: 404, message: '未找到查询信息' });
  });

  it('asks the host to log in once per expired session, again only after the gateway has answered with success', async () => {
    reply = () => HttpResponse.json({ BFlag: 50, Msg: '登录失效' });
    // All three answers report the expired session, each through its own settle() call, yet the
    // host may be asked only once.
    await Promise.all([first(), second(), first()]);
    expect(NativeChannel.nativeMethod).toHaveBeenCalledTimes(1);
    expect(NativeChannel.nativeMethod).toHaveBeenLastCalledWith('goNativeLogin');
    // A plain HTTP 401 ends with the same code as BFlag 50 and so counts as the same expiry. The
    // host was already asked, so the count stays at 1.
    reply = raw(401, '');
    expect(await second()).toMatchObject({ kind: 'error', code: 401 });
    expect(NativeChannel.nativeMethod).toHaveBeenCalledTimes(1);
    // A public table of a direct path answers whatever the session: it shows nothing of it.
    reply = () => HttpResponse.json({ BFlag: 10, TData: { city_list: [] } });
    // This success must not end the expiry: settle() calls SessionExpiry.renewed() only when the
    // path, without its leading slashes, equals GATEWAY_PATH. The 401 that follows therefore still
    // adds no call.
    await new Promise((resolve) => DioUtils.asyncRequestNetwork('/MiniAppProject/GetCity', resolve));
    reply = raw(401, '');
    await first();
    expect(NativeChannel.nativeMethod).toHaveBeenCalledTimes(1);
    // A success on the gateway path does renew the session, so the next 401 counts as a new expiry
    // and brings the second call.
    reply = () => HttpResponse.json({ BFlag: 10, TData: {} });
    await first();
    reply = raw(401, '');
    await second();
    expect(NativeChannel.nativeMethod).toHaveBeenCalledTimes(2);
  });

  it('ends a success that finds the answer malformed in the error callback with 1001, in both entries', async () => {
    // The transport itself accepts this answer, since "TData" may be of any type at this level.
    // Only the success callback can tell that a text is wrong here.
    reply = () => HttpResponse.json({ BFlag: 10, TData: '共 3 条' });
    const malformed = (entry: 'first' | 'second') =>
      new Promise<Outcome>((resolve) => {
        // deliverSuccess() catches this error class and goes on to the error callback, which is
        // what resolves the promise. An error of another class would be reported as a crash and
        // leave the promise pending.
        const onSuccess = () => {
          throw new MalformedAnswer('TData 不是对象');
        };
        const onError = (code: number, message: string) => resolve({ kind: 'error', code, message });
        if (entry === 'first') DioUtils.asyncRequestNetwork('MiniAppQuelo/CommonPostToQUELO', onSuccess, { queryParameters: DioUtils.formVals('/vltApi/test'), onError });
        else DioUtils.asyncTranRequestNetwork(DioUtils.formVals('/vltApi/test'), onSuccess, onError);
      });
    expect(await malformed('first')).toEqual({ kind: 'error', code: 1001, message: '数据解析错误' });
    expect(await malformed('second')).toEqual({ kind: 'error', code: 1001, message: '数据解析错误' });
  });

  it('drops the answer and the failure of a request whose page closed before it ended', async () => {
    const open = new Set([1, 2]);
    // Page 2 is on top, so both requests below take it as their owner at the moment they are
    // started. The `isOpen` function reads the live set, so a later delete counts as closing the
    // page.
    PageOwner.install({ top: () => 2, isOpen: (key) => open.has(key) });
    try {
      const ended = vi.fn();
      reply = async () => {
        await delay(100);
        return HttpResponse.json({ BFlag: 20, Msg: '查询失败' });
      };
      DioUtils.asyncRequestNetwork('MiniAppQuelo/CommonPostToQUELO', ended, { queryParameters: DioUtils.formVals('/vltApi/test'), onError: ended });
      DioUtils.asyncTranRequestNetwork(DioUtils.formVals('/vltApi/test'), ended, ended);
      // Closes the owner after both requests have started. settle() asks whether the page is open
      // only once a request has ended, so neither the success nor the error callback may run.
      open.delete(2);
      reply = () => HttpResponse.json({ BFlag: 10, TData: {} });
      // A request of the page below still ends, as the work of that page.
      const owner = await new Promise((resolve) =>
        PageOwner.runAs(1, () => DioUtils.asyncRequestNetwork('MiniAppQuelo/CommonPostToQUELO', () => resolve(PageOwner.now()), { queryParameters: DioUtils.formVals('/vltApi/test') })),
      );
      // The callback reads the owner while it runs. It is 1 although page 2 was on top, because
      // settle() wraps the callback in runAs() with the owner noted at the start.
      expect(owner).toBe(1);
      // Leaves the requests of the closed page time to end. Checked at once, the expectation would
      // also hold for callbacks that were merely late.
      await delay(200);
      expect(ended).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit these page
      // functions.
      PageOwner.install(null);
    }
  });

  it('maps a lost network to a network error', async () => {
    // Makes fetch itself reject, as a broken connection does, so there is no status and no body to
    // read.
    reply = () => HttpResponse.error();
    const outcome = await first();
    expect(outcome).toMatchObject({ kind: 'error', message: '网络异常，请检查你的网络！' });
    // The list is the expected side here: the code must be one of the two, while the message above
    // is fixed.
    expect([1000, 1002]).toContain((outcome as { code: number }).code);
  });

  it('maps a request that outlives the client time-out to 1004 "连接超时！"', async () => {
    // Pins the real limit before the next line shortens it for this client.
    expect(DioUtils.instance.client.defaults.timeout).toBe(30_000);
    // Works on a client that already exists, so the limit has to be read from `defaults` when a
    // request is sent. The answer takes 1000 ms, well past these 50 ms.
    DioUtils.instance.client.defaults.timeout = 50;
    reply = async () => {
      await delay(1000);
      return HttpResponse.json({});
    };
    expect(await first()).toEqual({ kind: 'error', code: 1004, message: '连接超时！' });
  });

  it('ends the same way with the release switch on', async () => {
    // The DioUtils constructor leaves LoggingInterceptor out in a release, and the stages are
    // fixed once the client exists, so the switch must be set before the first request. The
    // outcome has to equal the HTML row of the table above.
    resetModuleState({ morvaneRelease: '1' });
    reply = raw(500, '<html>oops</html>');
    expect(await first()).toEqual({ kind: 'error', code: 500, message: '服务器异常(500)' });
  });

  it('does not report a second outcome when the success callback throws', async () => {
    reply = () => HttpResponse.json({ BFlag: 10, TData: 1 });
    const onError = vi.fn();
    await new Promise<void>((resolve) => {
      DioUtils.asyncRequestNetwork(
        'MiniAppQuelo/CommonPostToQUELO',
        () => {
          // Resolves before throwing, since nothing after the throw runs and the test would wait
          // for ever.
          resolve();
          // A plain Error is not a MalformedAnswer, so deliverSuccess() hands it to CrashReport
          // and does not call onError.
          throw new Error('screen fault');
        },
        { onError },
      );
    });
    // Waits a little so that an error callback that came late would still be seen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onError).not.toHaveBeenCalled();
  });

  // The property behind the table: whatever the status and body, settle() ends the request once.
  // The bodies mix free text, valid JSON, nothing at all and JSON wrapped in single quotes, a form
  // that the table shows being unwrapped.
  it('ends any status and any body in exactly one callback with a defined code', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 200, max: 599 }),
        fc.oneof(fc.string(), fc.json(), fc.constant(''), fc.jsonValue().map((value) => `'${JSON.stringify(value)}'`)),
        fc.boolean(),
        async (status, body, useSecond) => {
          // The Response constructor throws when one of these three statuses comes with a body,
          // even an empty one, so they get null.
          reply = () => new HttpResponse([204, 205, 304].includes(status) ? null : body, { status });
          const calls: Outcome[] = [];
          await new Promise<void>((resolve) => {
            const done = (outcome: Outcome) => {
              // Collects every outcome and does not stop at the first. The promise resolves once
              // however often it is called, so it alone would hide a second callback.
              calls.push(outcome);
              resolve();
            };
            if (useSecond) {
              DioUtils.asyncTranRequestNetwork({}, (data) => done({ kind: 'success', data }), (code, message) => done({ kind: 'error', code, message }));
            } else {
              DioUtils.asyncRequestNetwork('x', (data) => done({ kind: 'success', data }), {
                onError: (code, message) => done({ kind: 'error', code, message }),
              });
            }
          });
          // Gives a second callback one more timer turn to appear before the outcomes are counted.
          await new Promise((resolve) => setTimeout(resolve, 0));
          expect(calls).toHaveLength(1);
          const outcome = nth(calls, 0);
          if (outcome.kind === 'error') {
            expect(Number.isInteger(outcome.code)).toBe(true);
            expect(typeof outcome.message).toBe('string');
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('request shape', () => {
  it('posts "formVals" in the query with the session headers, and in the body for the second entry', async () => {
    const seen: { url: string; body: string; headers: Record<string, string> }[] = [];
    reply = () => HttpResponse.json({ BFlag: 10, TData: null });
    // A handler added with `use` is asked before the one given to setupServer, so this one both
    // records the request and answers it.
    server.use(
      http.post('*', async ({ request }) => {
        seen.push({ url: request.url, body: await request.text(), headers: Object.fromEntries(request.headers.entries()) });
        return HttpResponse.json({ BFlag: 10, TData: null });
      }),
    );
    resetModuleState({ morvaneRelease: '0', appVersion: '3.35.0', deviceName: 'iPhone 7 Plus', accessToken: 'vsid=U1=QUJD' });
    expect(await first()).toMatchObject({ kind: 'success' });
    expect(await second()).toMatchObject({ kind: 'success' });
    const [firstSent, secondSent] = [nth(seen, 0), nth(seen, 1)];
    const query = new URL(firstSent.url).searchParams.get('formVals');
    // In the query, "formVals" is a JSON text of its own, so it is parsed after searchParams has
    // undone the URL encoding.
    expect(JSON.parse(query!)).toEqual({ functionName: '/vltApi/test' });
    expect(new URL(firstSent.url).pathname).toBe('/MiniAppQuelo/CommonPostToQUELO');
    expect(firstSent.body).toBe('');
    // Compares only the headers listed; fetch adds others. The cookie can be seen here because the
    // tests run in Node, where a script may set that header.
    expect(firstSent.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'velunta-app-version': '3.35.0',
      'velunta-device-name': 'iPhone 7 Plus',
      'velunta-app-device': 'Android',
      cookie: 'vsid=U1=QUJD',
    });
    // The body is encoded twice: the outer object is JSON, and its "formVals" is again a JSON
    // text, not a nested object.
    expect(JSON.parse(secondSent.body)).toEqual({ formVals: JSON.stringify({ functionName: '/vltApi/test' }) });
  });

  // Header values cannot hold characters beyond Latin-1 or line breaks; fetch throws on them. The
  // rows show characters outside ASCII as the percent codes of their UTF-8 bytes, three for each
  // Chinese character and four for the emoji, while the blank in "小米 13" stays a blank.
  it.each([
    ['a Chinese device name', { deviceName: '小米 13', appVersion: '3.36.1' }, { 'velunta-device-name': '%E5%B0%8F%E7%B1%B3 13', 'velunta-app-version': '3.36.1' }],
    ['an emoji', { deviceName: '张三的📱', appVersion: '3.36.1' }, { 'velunta-device-name': '%E5%BC%A0%E4%B8%89%E7%9A%84%F0%9F%93%B1', 'velunta-app-version': '3.36.1' }],
    ['a version with a line break', { deviceName: 'HUAWEI P40', appVersion: '3.36.1\r\n' }, { 'velunta-device-name': 'HUAWEI P40', 'velunta-app-version': '3.36.1' }],
  ])('reaches the gateway with %s', async (_name, session, headers) => {
    const seen: Record<string, string>[] = [];
    server.use(
      http.post('*', ({ request }) => {
        seen.push(Object.fromEntries(request.headers.entries()));
        return HttpResponse.json({ BFlag: 10, TData: 'ok' });
      }),
    );
    resetModuleState({ morvaneRelease: '0', accessToken: 'vsid=U1=QUJD', ...session });
    // A header that fetch refuses would keep the request from being built and end here as an
    // error, so the success is part of the check.
    expect(await first()).toEqual({ kind: 'success', data: { BFlag: 10, TData: 'ok' } });
    expect(nth(seen, 0)).toMatchObject(headers);
  });

  it('joins a direct path that begins with "/" without doubling the slash', async () => {
    const urls: string[] = [];
    server.use(
      http.post('*', ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ BFlag: 10, TData: 0 });
      }),
    );
    // The leading slash is removed before the path is joined to the base address. "TData" of 0
    // still counts as a success, because the entry tests the data object and not the value inside
    // it.
    await new Promise((resolve) => DioUtils.asyncRequestNetwork('/MiniAppQuelo/GetQUELOUnreadMsgCount', resolve));
    expect(new URL(nth(urls, 0)).pathname).toBe('/MiniAppQuelo/GetQUELOUnreadMsgCount');
  });
});

describe('back-end choice', () => {
  afterEach(() => vi.unstubAllEnvs());

  // For a release only enableStandbyDomain matters, and just '1' selects the acceptance address.
  // Otherwise apiEnvironment decides: '0' selects the test address, while '1', '2' and null all
  // lead to production.
  it.each([
    [{ morvaneRelease: '1', enableStandbyDomain: '1' }, 'https://uat.example.cn/'],
    [{ morvaneRelease: '1', enableStandbyDomain: '0' }, 'https://api.example.cn/'],
    [{ morvaneRelease: '1', enableStandbyDomain: null }, 'https://api.example.cn/'],
    [{ morvaneRelease: '0', apiEnvironment: '0' }, 'https://test.example.cn/'],
    [{ morvaneRelease: '0', apiEnvironment: '1' }, 'https://api.example.cn/'],
    [{ morvaneRelease: null, apiEnvironment: '0' }, 'https://test.example.cn/'],
    // the test back end only when the host asks for it
    [{ morvaneRelease: '0', apiEnvironment: null }, 'https://api.example.cn/'],
    [{ morvaneRelease: null, apiEnvironment: '2' }, 'https://api.example.cn/'],
  ])('%j chooses %s, once, when the first request creates the client', (switches, expected) => {
    // The addresses and the switches must be in place before `instance` is first read, because the
    // constructor chooses the base address there.
    vi.stubEnv('VITE_GATEWAY_PRODUCTION', 'https://api.example.cn/');
    // Given without a final slash on purpose: the expected address has one, so the choice adds it
    // where it is missing and does not double it on the others.
    vi.stubEnv('VITE_GATEWAY_ACCEPTANCE', 'https://uat.example.cn');
    vi.stubEnv('VITE_GATEWAY_TEST', 'https://test.example.cn/');
    resetModuleState(switches);
    expect(DioUtils.instance.client.defaults.baseURL).toBe(expected);
    // Flips the release switch after the client exists. The address must stay, since later
    // requests use the same shared client.
    Global.shareInfo.morvaneRelease = Global.shareInfo.morvaneRelease === '1' ? '0' : '1';
    expect(DioUtils.instance.client.defaults.baseURL).toBe(expected);
  });
});
