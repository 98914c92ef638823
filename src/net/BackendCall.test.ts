// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { resetModuleState } from '../../dev/testing/resetModuleState';
import { defineRecord, int, text } from '@/models/codec';
import { NativeChannel } from '@/native/NativeChannel';
import { PageOwner } from '@/utils/PageOwner';
import { Answer, Backend, type BackendCall } from './BackendCall';
import { ChangesInFlight } from './ChangesInFlight';

/**
 * One text and one whole-number field are enough to provoke wrong-type failures. A field may be
 * missing: the list test decodes items that have no `count`.
 */
class Sample extends defineRecord('Sample', { name: text, count: int }) {}

interface Sent {
  path: string;
  query: Record<string, string>;
  body: string;
}

/**
 * Emptied before each test, so indexes and lengths count only that test's requests. `reply` is not
 * reset and keeps its last value, so a test sets it itself or goes through `call`.
 */
let sent: Sent[] = [];
let reply: unknown = { BFlag: 10, TData: null };
/**
 * Answers any POST, whatever its path, with the current `reply`. A request is recorded before it
 * is answered, so an entry in `sent` shows that it arrived, not that the caller has heard back.
 */
const server = setupServer(
  http.post('*', async ({ request }) => {
    const url = new URL(request.url);
    sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams), body: await request.text() });
    return HttpResponse.json(reply as Record<string, unknown>);
  }),
);

// A request other than a POST matches no handler and is reported as an error instead of going out
// to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  resetModuleState({ morvaneRelease: '0' });
  // Calls to the host resolve with null here instead of failing for want of a host.
  vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(null);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

type Outcome<T> = { ok: true; value: T } | { ok: false; code: number; message: string };

/**
 * Turns the callback style into a promise that resolves for both outcomes, so a failure can be
 * compared as a plain value. It overwrites the shared `reply`, so calls with different answers
 * must be awaited one after the other.
 */
function call<P, T>(fn: BackendCall<P, T>, params: P, tData: unknown): Promise<Outcome<T>> {
  reply = { BFlag: 10, TData: tData };
  return new Promise((resolve) =>
    fn(
      params,
      (value) => resolve({ ok: true, value }),
      (code, message) => resolve({ ok: false, code, message }),
    ),
  );
}

describe('how a call reaches the back end', () => {
  // The exact text is compared because the order matters: the function name comes first, then the
  // parameters as given. `skipped` is undefined and must leave no trace.
  it('a gateway function sends its name first and its defined parameters as "formVals" in the query', async () => {
    const fn = Backend.gateway<{ cityNo: string; page: number; skipped?: string }, unknown>('/vltApi/sample/list', Answer.raw);
    await call(fn, { cityNo: '310000', page: 2, skipped: undefined }, {});
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toMatch(/MiniAppQuelo\/CommonPostToQUELO$/);
    expect(sent[0]?.query.formVals).toBe('{"functionName":"/vltApi/sample/list","cityNo":"310000","page":2}');
    expect(sent[0]?.body).toBe('');
  });

  // `formVals` is itself JSON text inside the JSON body, so parsing the body once leaves it a
  // string. The query stays empty.
  it('a gateway body function sends the same "formVals" as the JSON body', async () => {
    const fn = Backend.gatewayBody<{ id: string; skipped?: string }, unknown>('/vltApi/sample/save', Answer.raw);
    await call(fn, { id: '7', skipped: undefined }, {});
    expect(sent[0]?.query).toEqual({});
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ formVals: '{"functionName":"/vltApi/sample/save","id":"7"}' });
  });

  it('a gateway body function may put its name after the parameters', async () => {
    const fn = Backend.gatewayBody<{ id: string; name: string }, unknown>('/vltApi/sample/save', Answer.raw, { nameLast: true });
    await call(fn, { id: '7', name: '门店' }, {});
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ formVals: '{"id":"7","name":"门店","functionName":"/vltApi/sample/save"}' });
  });

  // A call without parameters leaves `formVals` out altogether rather than sending an empty
  // object.
  it('a direct path sends its parameters as "formVals", and nothing when the call has none', async () => {
    const withParams = Backend.direct<{ msg_id: string }, unknown>('/MiniAppQuelo/Sample', Answer.raw);
    const without = Backend.direct<void, unknown>('/MiniAppQuelo/Count', Answer.raw);
    await call(withParams, { msg_id: '5' }, {});
    await call(without, undefined, {});
    expect(sent.map((request) => [request.path, request.query])).toEqual([
      ['/MiniAppQuelo/Sample', { formVals: '{"msg_id":"5"}' }],
      ['/MiniAppQuelo/Count', {}],
    ]);
  });
});

describe('what the caller gets', () => {
  // The three functions can share one path because the server ignores it; they differ only in how
  // the answer is decoded.
  const record = Backend.gateway<object, Sample>('/f', Answer.record(Sample));
  const list = Backend.gateway<object, Sample[]>('/f', Answer.list(Sample));
  const page = Backend.gateway<{ currPage: number }, { rows: Sample[]; more: boolean; page: number }>('/f', Answer.gatewayPage(Sample, 20));

  it('decodes a record, a list and a page of records', async () => {
    const one = await call(record, {}, { name: '链家', count: 2 });
    expect(one.ok && one.value).toBeInstanceOf(Sample);
    expect(one.ok && one.value.name).toBe('链家');

    const many = await call(list, {}, [{ name: 'a' }, { name: 'b' }]);
    expect(many.ok && many.value.map((item) => item.name)).toEqual(['a', 'b']);
    // Null in place of a list counts as an empty list, not as a parse failure.
    expect(await call(list, {}, null)).toEqual({ ok: true, value: [] });

    // Page 1 at 20 rows covers 20 of 41 records, so `more` must be true although this answer holds
    // a single row.
    const paged = await call(page, { currPage: 1 }, { currPage: 1, pageSize: 20, totalCount: 41, dataList: [{ name: 'x' }] });
    expect(paged.ok && [paged.value.page, paged.value.more, paged.value.rows[0]?.name]).toEqual([1, true, 'x']);
  });

  // Values are not converted to fit: the text '1' is refused for the whole number `count`. One bad
  // row fails the entire page, and the caller gets the same code and message in all these cases.
  it.each<[string, BackendCall<{ currPage: number }, unknown>, unknown]>([
    ['a record answer that is not an object', record, 'text'],
    ['a record field of the wrong type', record, { name: 5 }],
    ['a list answer that is not a list', list, { name: 'a' }],
    ['a list item that is not an object', list, ['a']],
    ['a page row of the wrong type', page, { currPage: 1, pageSize: 20, totalCount: 1, dataList: [{ count: '1' }] }],
  ])('%s is a parse failure, never a success', async (_name, fn, tData) => {
    expect(await call(fn, { currPage: 1 }, tData)).toEqual({ ok: false, code: 1001, message: '数据解析错误' });
  });

  it('a failure of the back end reaches the error callback with its message', async () => {
    // Set by hand, since `call` would replace it with a successful answer. The caller sees code -1
    // and not the 20 of `BFlag`.
    reply = { BFlag: 20, Msg: '参数错误' };
    const outcome = await new Promise<Outcome<unknown>>((resolve) =>
      record({}, (value) => resolve({ ok: true, value }), (code, message) => resolve({ ok: false, code, message })),
    );
    expect(outcome).toEqual({ ok: false, code: -1, message: '参数错误' });
  });
});

describe('a change', () => {
  // Keys of the pages that count as open. Page 2 is on top, so calls made here belong to it; page
  // 1 is open as well and shows that a change is counted for its own page only.
  const open = new Set<number>();
  const save = Backend.change(Backend.gateway<{ id: string }, unknown>('/vltApi/sample/save', Answer.raw));
  // There is no event to wait for when a callback must not run, so the tests give a late answer
  // 100 ms to show up.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

  beforeEach(() => {
    open.clear();
    open.add(1).add(2);
    PageOwner.install({ top: () => 2, isOpen: (key) => open.has(key) });
  });
  // Takes the fake pages out again so that they do not decide who owns a call made outside this
  // group.
  afterEach(() => PageOwner.install(null));

  it('answers the page that asked while it is open, as that page\'s work, and counts as on its way until then', async () => {
    reply = { BFlag: 10, TData: { id: 7 } };
    const afterPageGone = vi.fn();
    const answered = new Promise<{ value: unknown; owner: unknown }>((resolve) =>
      save({ id: '7' }, (value) => resolve({ value, owner: PageOwner.now() }), () => undefined, afterPageGone),
    );
    // Read right after the call, before any answer can have come in: the change is counted from
    // the moment it is made.
    expect([ChangesInFlight.of(2), ChangesInFlight.of(1)]).toEqual([true, false]);
    expect(await answered).toEqual({ value: { id: 7 }, owner: 2 });
    expect(ChangesInFlight.of(2)).toBe(false);
    expect(afterPageGone).not.toHaveBeenCalled();
  });

  it('once its page is gone, still lands: a success goes to afterPageGone alone, a failure to nobody', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    reply = { BFlag: 10, TData: { id: 8 } };
    // `resolve` stands in for `afterPageGone`, so the promise completes only by that route. The
    // page is closed after the call is made but before its answer arrives.
    const told = new Promise((resolve) => save({ id: '8' }, onSuccess, onError, resolve));
    open.delete(2);
    expect(await told).toEqual({ id: 8 });

    // The page has to be open again, so that the second change starts from an open page and loses
    // it on the way.
    open.add(2);
    const afterPageGone = vi.fn();
    reply = { BFlag: 20, Msg: '收款单已作废' };
    save({ id: '9' }, onSuccess, onError, afterPageGone);
    open.delete(2);
    // Two requests, because the first save is counted too. The pause after it lets the failed
    // answer be handled before the counts are read.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await settled();
    // `onSuccess` and `onError` served both saves, so their zeros cover the success and the
    // failure alike. The count of changes on their way must drop even though nobody was told.
    expect([onSuccess, onError, afterPageGone].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(ChangesInFlight.of(2)).toBe(false);
  });

  it('unlike a load, whose answer is dropped once its page is gone', async () => {
    reply = { BFlag: 10, TData: {} };
    const load = Backend.gateway<{ id: string }, unknown>('/vltApi/sample/detail', Answer.raw);
    const onSuccess = vi.fn();
    load({ id: '1' }, onSuccess, () => undefined);
    // Only a change is counted as on its way; a load is not, even while its request is still
    // unanswered.
    expect(ChangesInFlight.of(2)).toBe(false);
    open.delete(2);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await settled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
