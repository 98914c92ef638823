import { OverlayStore } from '../utils/OverlayStore';
import { HostBridge } from './HostBridge';
import { HostScreens, type HostScreenMethod } from './HostScreens';
import { nth } from '../testing/nth';

interface Posted {
  id: number;
  method: string;
  arguments?: unknown;
}

/** A host that records what the module posts and answers only when told to. */
function installHost() {
  const posted: Posted[] = [];
  window.lumen_native = { postMessage: (text: string) => void posted.push(JSON.parse(text) as Posted) };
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

afterEach(() => {
  delete window.lumen_native;
  HostScreens.resetForTests();
  OverlayStore.close();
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
    await first!.catch(() => undefined);
    expect(HostScreens.call('add_follow', { id: '51001' })).not.toBeNull();
    expect(posted.map((message) => message.method)).toEqual(['add_follow', 'add_follow']);
  });

  it('frees the method when the call times out unanswered', async () => {
    vi.useFakeTimers();
    const posted = installHost();
    const first = HostScreens.call('show_big_image', { show_big_image_images: '[]', show_big_image_index: '0' })!;
    const failed = first.catch((error: unknown) => error);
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

    delete window.lumen_native;
    const noHost = HostScreens.call('OPENPDF', { TITLE: 't', URL: 'https://a.example.cn/a.pdf' })!;
    await expect(noHost).rejects.toMatchObject({ code: 'notImplemented' });
    installHost();
    expect(HostScreens.call('OPENPDF', { TITLE: 't', URL: 'https://a.example.cn/a.pdf' })).not.toBeNull();
  });
});

describe('addresses handed to the host screens', () => {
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
    void HostScreens.showBigImage(['javascript:alert(1)', 'https://img.example.cn/2.jpg', '', '/p/4.jpg'], 3);
    expect(nth(posted, 0).arguments).toEqual({
      show_big_image_images: JSON.stringify(['https://img.example.cn/2.jpg', `${window.location.origin}/p/4.jpg`]),
      show_big_image_index: '1',
    });
    expect(shownToast()).toBeNull();
  });
});
