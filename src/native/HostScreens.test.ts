/*
 * Drives the host-screen calls through the real bridge, with a recording object in place of the
 * native host. A test takes the id from a posted message and feeds an answer back through
 * `window.lumenBridge.receive`, which settles the waiting call. A small page stack stands in for
 * the navigator, so the page that owns a call can be closed or covered while the host is still
 * busy. Host, page owner and overlay are shared between tests, hence the clean-up after each one.
 */
import { OverlayStore } from '@/utils/OverlayStore';
import { PageOwner } from '@/utils/PageOwner';
import { HostBridge } from './HostBridge';
import { HostScreens, type HostScreenMethod } from './HostScreens';
import { nth } from '@/testing/nth';

interface Posted {
  /**
   * Tests read the id from here rather than assume it, because the bridge's counter runs on from
   * test to test.
   */
  id: number;
  method: string;
  arguments?: unknown;
}

/** A host that records what the module posts and answers only when told to. */
function installHost() {
  const posted: Posted[] = [];
  // The bridge looks its target up on each call, so setting or deleting this property takes effect
  // at once. Parsing the text records what survives serialisation.
  window.lumen_native = { postMessage: (text: string) => void posted.push(JSON.parse(text) as Posted) };
  // Puts the receiver on `window` the first time; later calls return without touching it.
  HostBridge.install();
  return posted;
}

function reply(message: object) {
  window.lumenBridge!.receive(JSON.stringify(message));
}

const shownToast = () => {
  const content = OverlayStore.current();
  return content?.kind === 'toast' ? content.text : null;
};

/** A stack of pages by key, the last one on top, as the navigator tells the page owner. */
function pages(...keys: number[]) {
  const open = [...keys];
  // Both callbacks read `open` when they are called, so a later push or close counts without
  // installing again.
  PageOwner.install({ top: () => open[open.length - 1] ?? null, isOpen: (key) => open.includes(key) });
  return {
    push: (key: number) => void open.push(key),
    close: (key: number) => void open.splice(open.indexOf(key), 1),
  };
}

/** Whether the promise has settled once the answers in flight have been handled. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // The promise is watched rather than awaited, since a dropped answer leaves it pending for good.
  // Both callbacks are given so that a rejection also counts as settled.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // The timer fires after the promise callbacks already queued, chained ones included. It needs
  // real timers: faked ones would not fire by themselves.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

afterEach(() => {
  PageOwner.install(null);
  delete window.lumen_native;
  HostScreens.resetForTests();
  OverlayStore.close();
  // Restored here rather than in the time-out test, so that a failure halfway through it does not
  // leave the next test with faked timers.
  vi.useRealTimers();
});

describe('one host screen per method at a time', () => {
  it.each<[string, (id: number) => void]>([
    ['an answer', (id) => reply({ replyTo: id, result: '2' })],
    ['an error answer', (id) => reply({ replyTo: id, error: { code: 'CANCELLED', message: '用户取消' } })],
  ])('ignores further calls until %s, then sends the next one', async (_case, settle) => {
    const posted = installHost();
    const first = HostScreens.call('add_follow', { id: '51001' });
    expect(first).not.toBeNull();
    expect(HostScreens.call('add_follow', { id: '51001' })).toBeNull();
    expect(HostScreens.call('add_follow', { id: '51001' })).toBeNull();
    expect(posted.map((message) => message.method)).toEqual(['add_follow']);

    settle(nth(posted, 0).id);
    // The error row rejects; catching it lets both rows go on to the same check that the method is
    // free again.
    await first!.catch(() => undefined);
    expect(HostScreens.call('add_follow', { id: '51001' })).not.toBeNull();
    expect(posted.map((message) => message.method)).toEqual(['add_follow', 'add_follow']);
  });

  it('frees the method when the call times out unanswered', async () => {
    // Must come before the call, because the bridge starts its time-out while sending.
    vi.useFakeTimers();
    const posted = installHost();
    const first = HostScreens.call('show_big_image', { show_big_image_images: '[]', show_big_image_index: '0' })!;
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const failed = first.catch((error: unknown) => error);
    // This method is not among the bridge's long-wait ones, so its limit is 30,000 ms and this
    // goes one past it. `add_follow` would wait 30 minutes.
    vi.advanceTimersByTime(30_001);
    expect(await failed).toMatchObject({ code: 'timeout' });
    expect(HostScreens.call('show_big_image', { show_big_image_images: '[]', show_big_image_index: '0' })).not.toBeNull();
    expect(posted).toHaveLength(2);
  });

  it('keeps methods apart, and frees one at once when no host can take the call', async () => {
    const posted = installHost();
    const methods: HostScreenMethod[] = ['CAMERA', 'selectPhotos', 'LOCATION_SEARCH'];
    for (const method of methods) expect(HostScreens.call(method)).not.toBeNull();
    expect(posted.map((message) => message.method)).toEqual(methods);

    // Without a target the bridge rejects before it stores a pending call or starts a timer, so
    // the rejection itself has to free the method.
    delete window.lumen_native;
    const noHost = HostScreens.call('OPENPDF', { TITLE: 't', URL: 'https://a.example.cn/a.pdf' })!;
    await expect(noHost).rejects.toMatchObject({ code: 'notImplemented' });
    installHost();
    expect(HostScreens.call('OPENPDF', { TITLE: 't', URL: 'https://a.example.cn/a.pdf' })).not.toBeNull();
  });
});

describe('a host screen belongs to the page that opened it', () => {
  it('drops the late answer of a closed page, frees the method for the next page, and tells what the host did', async () => {
    const posted = installHost();
    // Page 2 is on top and so owns the first call; once it is closed and page 3 pushed, the second
    // call has another owner.
    const stack = pages(1, 2);
    const lateAnswers: unknown[] = [];
    const first = HostScreens.call('add_follow', { id: '51001' }, { afterPageGone: (answer) => lateAnswers.push(answer) })!;
    stack.close(2);
    stack.push(3);
    const second = HostScreens.call('add_follow', { id: '24042' })!;
    expect(second).not.toBeNull();
    expect(posted.map((message) => message.arguments)).toEqual([{ id: '51001' }, { id: '24042' }]);
    // the second call holds the method now: its page is open
    expect(HostScreens.call('add_follow', { id: '24042' })).toBeNull();

    reply({ replyTo: nth(posted, 0).id, result: '2' });
    // The promise stays pending, so code awaiting it in the closed page does not run on; the
    // answer goes to `afterPageGone` alone.
    expect(await settled(first)).toBe(false);
    expect(lateAnswers).toEqual(['2']);
    // the first call's answer did not free the method the second one holds
    expect(HostScreens.call('add_follow', { id: '24042' })).toBeNull();

    reply({ replyTo: nth(posted, 1).id, result: '1' });
    await expect(second).resolves.toBe('1');
    expect(HostScreens.call('add_follow', { id: '24042' })).not.toBeNull();
  });

  it('holds the method while its page is open, though covered, and answers it there', async () => {
    const posted = installHost();
    const stack = pages(1, 2);
    const picking = HostScreens.call('selectPhotos', { maxCounts: 50 })!;
    // Page 3 covers page 2 without closing it, so `isOpen(2)` still holds and the method is not
    // given up.
    stack.push(3);
    expect(HostScreens.call('selectPhotos', { maxCounts: 50 })).toBeNull();
    reply({ replyTo: nth(posted, 0).id, result: ['https://host.example.cn/a.jpg'] });
    await expect(picking).resolves.toEqual(['https://host.example.cn/a.jpg']);
    expect(posted).toHaveLength(1);
  });

  it('drops the late failure of a closed page without a word', async () => {
    const posted = installHost();
    const stack = pages(1, 2);
    const late = vi.fn();
    const camera = HostScreens.call('CAMERA', undefined, { afterPageGone: late })!;
    stack.close(2);
    reply({ replyTo: nth(posted, 0).id, error: { code: 'CANCELLED', message: '用户取消' } });
    expect(await settled(camera)).toBe(false);
    // The callback is for what the host did; an error answer reports nothing done and is dropped.
    expect(late).not.toHaveBeenCalled();
  });
});

describe('addresses handed to the host screens', () => {
  // In the last row the tapped picture, index 1, is the refused one, so the accepted picture
  // beside it is not sent either.
  it.each([
    ['OPENPDF', () => HostScreens.openPdf('合同', 'file:///data/a.pdf')],
    ['OPEN_WEBVIEW', () => HostScreens.openWebView('javascript:alert(document.cookie)', 'payment', '框架协议收款')],
    ['OPEN_WEBVIEW', () => HostScreens.openWebView('', 'payment', '框架协议收款')],
    ['show_big_image', () => HostScreens.showBigImage(['https://img.example.cn/1.jpg', 'data:image/png;base64,AAAA'], 1)],
  ])('%s with a refused address sends nothing and shows "地址无效"', (_method, open) => {
    const posted = installHost();
    expect(open()).toBeNull();
    expect(posted).toEqual([]);
    expect(shownToast()).toBe('地址无效');
  });

  it('sends relative addresses resolved against the gateway', () => {
    const posted = installHost();
    void HostScreens.openPdf('法人身份证', '/__dev/files/F3100OJ0.pdf');
    void HostScreens.openWebView('/__dev/cashier?recordId=9', 'payment', '框架协议收款');
    expect(posted.map((message) => message.arguments)).toEqual([
      { TITLE: '法人身份证', URL: `${window.location.origin}/__dev/files/F3100OJ0.pdf` },
      { WEBVIEW_URL: `${window.location.origin}/__dev/cashier?recordId=9`, WEBVIEW_TYPE: 'payment', WEBVIEW_TITLE: '框架协议收款' },
    ]);
  });

  it('leaves refused pictures out of the viewer and keeps the index on the tapped one', () => {
    const posted = installHost();
    // Index 3 is '/p/4.jpg'. The script and the empty text drop out ahead of it, so it moves to
    // index 1, which is sent as text. The tapped picture passes, so no toast appears.
    void HostScreens.showBigImage(['javascript:alert(1)', 'https://img.example.cn/2.jpg', '', '/p/4.jpg'], 3);
    expect(nth(posted, 0).arguments).toEqual({
      show_big_image_images: JSON.stringify(['https://img.example.cn/2.jpg', `${window.location.origin}/p/4.jpg`]),
      show_big_image_index: '1',
    });
    expect(shownToast()).toBeNull();
  });
});

describe('the place search', () => {
  // The answer is handed on as the text it came as. An object counts as no place even when it
  // holds the same coordinates.
  it.each([
    ['a place as its JSON text, as it came', '{"longitude":"121.436525","latitude":"31.195815"}', '{"longitude":"121.436525","latitude":"31.195815"}'],
    ['an empty text, as no place', '', null],
    ['no text, as no place', { longitude: 121.436525, latitude: 31.195815 }, null],
  ])('sends the position, city and address, and answers %s', async (_case, result, expected) => {
    const posted = installHost();
    const answer = HostScreens.searchLocation({ latitude: '31.265', longitude: null }, '上海市', '漕溪北路129号');
    const call = nth(posted, 0);
    expect(call).toMatchObject({ method: 'LOCATION_SEARCH', arguments: { latitude: '31.265', longitude: null, city: '上海市', keyword: '漕溪北路129号' } });
    // Checked apart because `toMatchObject` ignores the order of keys.
    expect(Object.keys(call.arguments as object)).toEqual(['latitude', 'longitude', 'city', 'keyword']);
    reply({ replyTo: call.id, result });
    await expect(answer).resolves.toBe(expected);
  });
});
