// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from './DevGateway.ts';

/**
 * Sends one POST straight to gateway.handle, with no HTTP server in between. A string formVals
 * goes out untouched, so "{oops" reaches the gateway's own parser, while other values are
 * serialised first. Without formVals both query and body stay empty. The reply body is parsed as
 * JSON, so replies in another format have to be checked through handle itself.
 */
function call(gateway: DevGateway, path: string, formVals?: unknown, entry: 'query' | 'body' = 'query') {
  const query = new URLSearchParams();
  let body = '';
  if (formVals !== undefined) {
    const text = typeof formVals === 'string' ? formVals : JSON.stringify(formVals);
    // In the body, formVals is JSON text inside a JSON object, because readFormVals accepts
    // nothing but a string there.
    if (entry === 'query') query.set('formVals', text);
    else body = JSON.stringify({ formVals: text });
  }
  return gateway.handle({ method: 'POST', path, query, headers: {}, body }).then((reply) => ({ status: reply.status, answer: JSON.parse(String(reply.body)) }));
}

describe('development gateway', () => {
  const gateway = new DevGateway();
  // The tests share one gateway, so recorded calls, leftover overrides and read marks must be
  // dropped after each test.
  afterEach(() => gateway.reset());

  it('answers a function by name in both entries', async () => {
    const params = { functionName: '/vltApi/myCollect/queryMyCollectList', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', searchKey: '', pageSize: 20, currPage: 1 };
    for (const entry of ['query', 'body'] as const) {
      const { answer } = await call(gateway, GATEWAY_PATH, params, entry);
      expect(answer.BFlag).toBe(10);
      expect(answer.TData).toMatchObject({ currPage: 1, pageSize: 20, totalCount: 24 });
      // 24 rows at 20 a page fill the first page completely.
      expect(answer.TData.dataList).toHaveLength(20);
    }
    expect(gateway.calls.map((recorded) => recorded.entry)).toEqual(['query', 'body']);
  });

  it.each([
    ['an unknown function', { functionName: '/vltApi/nope' }, '未知的接口：/vltApi/nope'],
    ['a missing key', { functionName: '/vltApi/myCollect/queryMyCollectList', currPage: 1, pageSize: 20 }, '缺少参数：operateCityNo'],
    ['no function name', { a: 1 }, 'formVals 缺少 functionName'],
    ['formVals that is no JSON', '{oops', 'formVals 不是有效的 JSON'],
  ])('fails %s with a message, never a fake success', async (_name, formVals, message) => {
    const { status, answer } = await call(gateway, GATEWAY_PATH, formVals);
    // A failed function still travels as HTTP 200; the failure shows in BFlag and Msg alone.
    expect(status).toBe(200);
    expect(answer).toEqual({ BFlag: 20, Msg: message });
  });

  it('answers the direct paths and keeps the unread count in step with read marks', async () => {
    expect((await call(gateway, '/MiniAppQuelo/GetQUELOUnreadMsgCount')).answer).toEqual({ BFlag: 10, TData: 8 });
    const first = gateway.state.messages.find((row) => row.read_status === 0)!;
    await call(gateway, '/MiniAppQuelo/ReadMsgInfo', { msg_id: first.msg_id });
    // Marking the same message twice must lower the count once: 8 goes to 7, not 6.
    await call(gateway, '/MiniAppQuelo/ReadMsgInfo', { msg_id: first.msg_id });
    expect((await call(gateway, '/MiniAppQuelo/GetQUELOUnreadMsgCount')).answer.TData).toBe(7);
    // Without a msg_id the call marks the remaining messages read, which takes the count from 7 to
    // 0.
    await call(gateway, '/MiniAppQuelo/ReadMsgInfo');
    expect((await call(gateway, '/MiniAppQuelo/GetQUELOUnreadMsgCount')).answer.TData).toBe(0);
  });

  it('holds the real answer back for an override that only delays', async () => {
    const params = { functionName: '/vltApi/myCollect/queryMyCollectList', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', searchKey: '', pageSize: 20, currPage: 1 };
    gateway.addOverride({ functionName: params.functionName, delayMs: 120, times: 1 });
    const started = Date.now();
    const { answer } = await call(gateway, GATEWAY_PATH, params);
    // The bound sits 20 ms below the delay to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(answer.BFlag).toBe(10);
    expect(answer.TData).toMatchObject({ currPage: 1, totalCount: 24 });
  });

  it('replays overrides the given number of times', async () => {
    gateway.addOverride({ path: '/MiniAppQuelo/GetQUELOUnreadMsgCount', status: 500, body: '<html></html>', times: 1 });
    // The canned body is HTML, on which the JSON.parse in call would throw.
    expect(await gateway.handle({ method: 'POST', path: '/MiniAppQuelo/GetQUELOUnreadMsgCount', query: new URLSearchParams(), headers: {}, body: '' })).toMatchObject({
      status: 500,
      body: '<html></html>',
    });
    // The single use is spent, so the normal answer is back.
    expect((await call(gateway, '/MiniAppQuelo/GetQUELOUnreadMsgCount')).answer.BFlag).toBe(10);
  });
});
