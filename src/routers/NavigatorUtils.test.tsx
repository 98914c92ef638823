/*
 * Follows a route from its text to the page it opens and back to the opener: queries are written
 * and parsed, parameters read, the router builds the page, and `NavigatorUtils` pushes it on a
 * stack and settles the opener's promise when it leaves. The navigation tests get a fresh stack
 * and a mocked native channel before each case. They imitate the WebView's back by dispatching
 * `popstate` with the `lumenDepth` of the entry landed on, where the root is 0, so the stack's
 * reaction can be checked without waiting for real history.
 */
import { NativeChannel } from '@/native/NativeChannel';
import { NavigatorStack } from './NavigatorStack';
import { NavigatorUtils } from './NavigatorUtils';
import { RouteParam } from './RouteParams';
import { buildQuery, parseRoute } from './RouteQuery';
import { Router } from './Router';

describe('route query', () => {
  it('writes keys unencoded and values URI-component-encoded, in insertion order', () => {
    expect(buildQuery({ c: '1', a: '2', b: '3' })).toBe('?c=1&a=2&b=3');
    expect(buildQuery({})).toBe('');
    expect(buildQuery(undefined)).toBe('');
    expect(buildQuery({ q: 'a b+c/d' })).toBe('?q=a%20b%2Bc%2Fd');
  });

  it.each([
    ['Chinese text and spaces', '渠道 公司'],
    ['& = + characters', 'a&b=c+d'],
    ['a JSON object', JSON.stringify({ companyName: '上海链家', id: 12, list: [1, 2] })],
    ['percent signs', '100% 完成'],
    ['the empty text', ''],
  ])('carries %s unchanged', (_name, value) => {
    // The separators inside a value must be escaped for the split to work: 'a&b=c+d' travels as
    // `id=a%26b%3Dc%2Bd`. The empty text travels as `id=` and comes back as one empty value, not
    // as an absent key.
    const { path, params } = parseRoute(`./paymentAddPage${buildQuery({ id: value })}`);
    expect(path).toBe('./paymentAddPage');
    expect(params.id).toEqual([value]);
  });

  it('reads "+" as a space, collects repeated keys and gives a bare key the empty value', () => {
    // Reading accepts more than `buildQuery` writes, which encodes a space as %20 and a plus as
    // %2B.
    expect(parseRoute('/x?a=1+2&a=3&flag').params).toEqual({ a: ['1 2', '3'], flag: [''] });
  });
});

describe('route parameters', () => {
  it('reads the first value with the default when absent', () => {
    const params = parseRoute('/x?type=2&type=3').params;
    expect(RouteParam.text(params, 'type', '1')).toBe('2');
    expect(RouteParam.text({}, 'type', '1')).toBe('1');
    expect(RouteParam.equals(params, 'type', '2')).toBe(true);
    // The key is present here with an empty value, which `nonEmpty` treats like an absent one.
    expect(RouteParam.nonEmpty(parseRoute('/x?entity=').params, 'entity')).toBeUndefined();
  });

  it('rejects a missing required value and malformed JSON', () => {
    expect(() => RouteParam.required({}, 'detailId')).toThrow();
    expect(() => RouteParam.jsonObject('entity', '{bad')).toThrow();
    // '{}' parses as JSON, so this covers the check of the shape, not of the syntax.
    expect(() => RouteParam.jsonArray('images', '{}')).toThrow();
  });
});

describe('router', () => {
  const router = new Router();
  router.define('/', () => 'root');
  router.define('./paymentAddPage', (params) => `add ${params.id?.[0]}`);
  router.notFoundHandler = () => 'missing';

  // Paths match with their prefix: './paymentAddPage' is defined, '/paymentAddPage' is not. An
  // unknown path still yields a page, the handler's, with `found` false.
  it.each([
    ['/', 'root', true],
    ['./paymentAddPage?id=12', 'add 12', true],
    ['/paymentAddPage', 'missing', false],
    ['./nowhere', 'missing', false],
  ])('%s builds %s', (route, page, found) => {
    expect(router.build(route)).toMatchObject({ page, found });
  });
});

describe('navigation', () => {
  let stack: NavigatorStack;
  const native = vi.spyOn(NativeChannel, 'nativeMethod');

  beforeEach(() => {
    stack = new NavigatorStack();
    // The methods read this property at each call, so replacing it redirects them to the new
    // stack. That stack lacks the hooks `createStack` installs, which leaves `onPageGone` free for
    // a test to set.
    Object.defineProperty(NavigatorUtils, 'navigatorState', { value: stack, configurable: true });
    const router = new Router();
    router.define('./paymentAddPage', (params) => `add ${params.id?.[0] ?? ''}`);
    router.define('/b', () => 'b');
    NavigatorUtils.router = router;
    stack.setRoot('/', 'home');
    // The mock has to return a promise, because `goBackWithParams` chains `catch` on the result.
    native.mockReset().mockResolvedValue(null);
  });

  it('opens the path with its query and resolves with the value the page is popped with', async () => {
    // Not awaited yet: the promise settles only when the page leaves, so awaiting it here would
    // hang the test.
    const opened = NavigatorUtils.navigateTo(null, './paymentAddPage', { params: { id: '12' } });
    expect(stack.top?.route).toBe('./paymentAddPage?id=12');
    expect(stack.top?.element).toBe('add 12');
    const result = { companyName: '上海链家', companyId: '7' };
    NavigatorUtils.goBackWithParams(null, result);
    // `toBe` asks for the same object, so the result must reach the opener uncopied.
    await expect(opened).resolves.toBe(result);
    expect(stack.depth).toBe(1);
  });

  it('opens the bare path for an empty parameter map', () => {
    void NavigatorUtils.navigateTo(null, './paymentAddPage', { params: {} });
    expect(stack.top?.route).toBe('./paymentAddPage');
  });

  it('resolves with null when the page is popped without a result', async () => {
    const opened = NavigatorUtils.navigateTo(null, '/b');
    NavigatorUtils.goBack();
    await expect(opened).resolves.toBeNull();
  });

  it('replaces the current page, which then resolves with null', async () => {
    const first = NavigatorUtils.navigateTo(null, '/b');
    void NavigatorUtils.navigateTo(null, './paymentAddPage', { replace: true });
    await expect(first).resolves.toBeNull();
    // The root and the replacement; a plain push would have made it 3.
    expect(stack.depth).toBe(2);
  });

  it('hands the user back to the host from the first page, popping nothing', () => {
    NavigatorUtils.goBack();
    expect(native).toHaveBeenCalledWith('goBackNativePage');
    expect(stack.depth).toBe(1);
  });

  it('closes the keyboard before popping', () => {
    void NavigatorUtils.navigateTo(null, '/b');
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    NavigatorUtils.goBack();
    expect(document.activeElement).not.toBe(input);
    // The pop leaves only the root, where `canPop` is false. Without the early return after a
    // successful pop, the check that follows would call the host as well.
    expect(native).not.toHaveBeenCalled();
    input.remove();
  });

  it('closes a covered page by its own handle and keeps the top page', () => {
    void NavigatorUtils.navigateTo(null, '/b');
    const covered = stack.top!;
    void NavigatorUtils.navigateTo(null, './paymentAddPage');
    // Only the key decides what closes; `goBack` does not read `isTop`.
    NavigatorUtils.goBack({ key: covered.key, isTop: false });
    expect(stack.depth).toBe(2);
    expect(stack.top?.route).toBe('./paymentAddPage');
  });

  it.each([
    ['a page above the first', 1],
    ['the first page\'s only page above it', 0],
  ])('closes nothing for a page already gone (%s), neither the page below nor the module', (_name, extra) => {
    for (let i = 0; i < extra; i++) void NavigatorUtils.navigateTo(null, '/b');
    void NavigatorUtils.navigateTo(null, './paymentAddPage');
    const gone = stack.top!;
    // Lands on the entry just below the payment page: with `extra` 1 the depth goes from 3 to 2,
    // with 0 from 2 to 1.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumenDepth: extra } }));
    expect(stack.depth).toBe(1 + extra);
    // The stale handle still says it is on top. `goBackWithParams` returns because the stack no
    // longer holds the key; with `extra` 0, going on would reach the host call.
    NavigatorUtils.goBack({ key: gone.key, isTop: true });
    expect(stack.depth).toBe(1 + extra);
    expect(native).not.toHaveBeenCalled();
  });

  it('refuses parameter values that are not texts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets a number past the compiler, as untyped data could at run time. `navigateTo`
    // then logs and resolves with null before building or pushing a page.
    const opened = NavigatorUtils.navigateTo(null, '/b', { params: { id: 12 as unknown as string } });
    await expect(opened).resolves.toBeNull();
    expect(stack.depth).toBe(1);
  });

  it('pops a page with the result it set for the WebView\'s back, and forgets it once popped', async () => {
    const first = NavigatorUtils.navigateTo(null, '/b');
    stack.setBackResult(stack.top!.key, () => ['王立新']);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumenDepth: 0 } }));
    await expect(first).resolves.toEqual(['王立新']);

    const second = NavigatorUtils.navigateTo(null, '/b');
    const key = stack.top!.key;
    stack.setBackResult(key, () => 'kept');
    // Passing null withdraws the result, so the back below resolves the opener with null instead
    // of 'kept'.
    stack.setBackResult(key, null);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumenDepth: 0 } }));
    await expect(second).resolves.toBeNull();
  });

  it('pops the top page when the WebView goes back in history', async () => {
    const opened = NavigatorUtils.navigateTo(null, '/b');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumenDepth: 0 } }));
    await expect(opened).resolves.toBeNull();
    expect(stack.depth).toBe(1);
  });

  it('tells of each page that leaves the stack, whichever way, once it is gone; a guarded back tells nothing', () => {
    const gone: number[] = [];
    stack.onPageGone = (key) => {
      // The page must be off the stack before the hook runs, so a hook that asks `contains` gets
      // the final answer.
      expect(stack.contains(key)).toBe(false);
      gone.push(key);
    };
    void NavigatorUtils.navigateTo(null, '/b');
    const first = stack.top!.key;
    void NavigatorUtils.navigateTo(null, '/b');
    const second = stack.top!.key;
    // One event going from depth 2 to 0 removes both pages, the top one first.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumenDepth: 0 } }));
    expect(gone).toEqual([second, first]);

    void NavigatorUtils.navigateTo(null, '/b');
    const guarded = stack.top!.key;
    stack.setBackGuard(guarded, () => undefined);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumenDepth: 0 } }));
    expect(gone).toEqual([second, first]);
    // The guard stopped the WebView's back only: a replacement takes the guarded page away. The
    // `goBack` after it pops the replacement, whose key was not kept, hence `expect.any(Number)`.
    void NavigatorUtils.navigateTo(null, '/b', { replace: true });
    NavigatorUtils.goBack();
    expect(gone).toEqual([second, first, guarded, expect.any(Number)]);
    expect(stack.depth).toBe(1);
  });

  it.each([
    ['the module closes it', () => NavigatorUtils.goBack()],
    ['the WebView goes back', () => window.dispatchEvent(new PopStateEvent('popstate', { state: { lumenDepth: 1 } }))],
    ['another page takes its place', () => void NavigatorUtils.navigateTo(null, './paymentAddPage', { replace: true })],
  ])('runs a page\'s leave hook once when %s, and no other page\'s', (_case, close) => {
    void NavigatorUtils.navigateTo(null, '/b');
    const below = vi.fn();
    const belowKey = stack.top!.key;
    stack.setLeaveHook(belowKey, below);
    void NavigatorUtils.navigateTo(null, '/b');
    const leaving = stack.top!;
    // The expectation inside the mock runs at the moment of leaving, which a check after `close()`
    // could not observe.
    const left = vi.fn(() => expect(stack.contains(leaving.key)).toBe(false));
    stack.setLeaveHook(leaving.key, left);
    close();
    expect(left).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    // Closing by key works in all three cases, though after the replacement this page is still
    // covered by another.
    NavigatorUtils.goBack({ key: belowKey, isTop: false });
    expect(left).toHaveBeenCalledTimes(1);
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('forgets a leave hook that was removed', () => {
    void NavigatorUtils.navigateTo(null, '/b');
    const hook = vi.fn();
    stack.setLeaveHook(stack.top!.key, hook);
    stack.setLeaveHook(stack.top!.key, null);
    NavigatorUtils.goBack();
    expect(hook).not.toHaveBeenCalled();
  });

  it('keeps a guarded page on the WebView back, restores its history entry and lets its guard decide', () => {
    void NavigatorUtils.navigateTo(null, '/b');
    const guarded = stack.top!;
    const guard = vi.fn(() => NavigatorUtils.goBack());
    stack.setBackGuard(guarded.key, guard);
    // Spied on after the page was opened, so the call checked below is the one that restores the
    // entry, not the one from the push.
    const pushState = vi.spyOn(history, 'pushState');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { lumenDepth: 0 } }));
    expect(pushState).toHaveBeenCalledWith(expect.objectContaining({ lumenDepth: 1 }), '');
    expect(guard).toHaveBeenCalledTimes(1);
    // The guard closed the page itself; the next back is the root's again.
    expect(stack.depth).toBe(1);
    pushState.mockRestore();
  });
});
