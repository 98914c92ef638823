/*
 * Opens the two full-screen viewers by route, with string parameters, so the parameter checks are
 * tested along with the drawn page. Malformed parameters must end at the not-found page, while
 * well-formed ones that name no existing picture must still give a frame with a working back
 * arrow. The save tests follow one click on the save control through to the toast held by
 * `OverlayStore`. Router, page stack and overlay outlive a rendered tree, so the hooks around the
 * tests reset module state first and close the overlay afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { NativeChannel } from '@/native/NativeChannel';
import { Navigator } from '@/routers/Navigator';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Router } from '@/routers/Router';
import { Routes } from '@/Routes';
import { OverlayStore } from '@/utils/OverlayStore';

/**
 * Absolute, so the address reaches the viewer and `fetch` unchanged and can be compared literally.
 */
const photo = (n: number) => `${window.location.origin}/__dev/photos/sample-${n}.jpg`;

// The viewers load with their own chunks; loading them once up front keeps the first test from waiting on it.
beforeAll(async () => {
  await Promise.all([import('./LookBigImagePage'), import('./LookBigImageEntityPage')]);
}, 30_000);

/**
 * The root is set before the viewer is pushed, so going back has a page to land on and leaves a
 * depth of 1. The result of `navigateTo` is dropped; callers wait for the screen with `findBy`
 * queries instead.
 */
function openViewer(path: string, params: Record<string, string>) {
  const router = new Router();
  Routes.configureRoutes(router);
  NavigatorUtils.router = router;
  NavigatorUtils.navigatorState.setRoot('/', <p>首页内容</p>);
  render(<Navigator stack={NavigatorUtils.navigatorState} />);
  act(() => void NavigatorUtils.navigateTo(null, path, { params }));
}

beforeEach(() => {
  resetModuleState();
  vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(null);
  // This also hides React's own warnings; lift it when a failure here is hard to explain.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A toast left over from one save could satisfy the next test's `waitFor` before its own save
  // had finished.
  OverlayStore.close();
});

describe('picture viewer', () => {
  it('opens on the given page with its counter', async () => {
    openViewer('/lookBigImagePage', { images: JSON.stringify([photo(1), photo(2), photo(3)]), index: '1' });
    // The index counts from 0 and the counter from 1, so index 1 of three pictures reads "2/3".
    expect(await screen.findByText('2/3')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-image-viewer-slide')).toHaveLength(3);
  });

  // Each row spoils or omits one parameter and keeps the others valid, so a failure points at that
  // parameter's check.
  it.each([
    ['no "images"', { index: '0' }],
    ['"images" that is no JSON', { images: '[oops', index: '0' }],
    ['"images" that is no list', { images: '{"a":1}', index: '0' }],
    ['"images" with a non-text item', { images: JSON.stringify([photo(1), 5]), index: '0' }],
    ['no "index"', { images: JSON.stringify([photo(1)]) }],
    ['an "index" that is not a number', { images: JSON.stringify([photo(1)]), index: 'first' }],
    ['a "rooms" that is no JSON', { images: JSON.stringify([photo(1)]), index: '0', rooms: '{roomCount' }],
    ['a "rooms" of the wrong types', { images: JSON.stringify([photo(1)]), index: '0', rooms: '{"roomCount":"3"}' }],
  ])('shows the not-found page for %s', async (_name, params) => {
    openViewer('/lookBigImagePage', params);
    expect(await screen.findByText('页面不存在404')).toBeInTheDocument();
    // A page on its way out may still be in the document, so pages marked as leaving are not
    // counted.
    expect(document.querySelector('.nav-page:not(.nav-page--leaving) .image-viewer')).toBeNull();
  });

  // These parameters parse, so the viewer opens, but `isViewablePage` refuses the index: 3 is not
  // below a length of 1, -1 is below 0, and a null list leaves no page for 0.
  it.each([
    ['a JSON null list', { images: 'null', index: '0' }],
    ['an "index" past the end', { images: JSON.stringify([photo(1)]), index: '3' }],
    ['a negative "index"', { images: JSON.stringify([photo(1)]), index: '-1' }],
  ])('shows an empty pager whose back arrow works for %s', async (_name, params) => {
    openViewer('/lookBigImagePage', params);
    const back = await screen.findByRole('button', { name: '返回' });
    expect(document.querySelector('.adm-image-viewer-slide')).toBeNull();
    expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
    expect(screen.queryByRole('button', { name: '保存图片' })).toBeNull();
    await act(async () => fireEvent.click(back));
    expect(NavigatorUtils.navigatorState.depth).toBe(1);
  });

  it.each([
    ['malformed photo records', { images: JSON.stringify([{ picUrl_500: 5 }]), index: '0' }],
    ['no "index"', { images: JSON.stringify([{ picUrl_500: photo(1) }]) }],
  ])('shows the not-found page for the photo route with %s', async (_name, params) => {
    openViewer('/lookBigImageEntityPage', params);
    expect(await screen.findByText('页面不存在404')).toBeInTheDocument();
    expect(document.querySelector('.nav-page:not(.nav-page--leaving) .image-viewer')).toBeNull();
  });

  // No cover callback comes with these parameters, so the page passes no footer and the cover
  // button is absent.
  it('opens the photo route on its photos without cover choice', async () => {
    openViewer('/lookBigImageEntityPage', { images: JSON.stringify([{ picUrl_500: photo(1) }, { picUrl_500: photo(2) }]), index: '1' });
    expect(await screen.findByText('2/2')).toBeInTheDocument();
    expect(screen.queryByText('设为封面')).toBeNull();
  });
});

describe('room caption', () => {
  // In the second row the missing hall count is drawn as "-", an area with just a lower bound gets
  // "起", and a price with neither bound reads "待定".
  it.each([
    [
      'a room with its counts, area and prices',
      { roomCount: 3, hallCount: 2, toiletCount: 2, buildingAreaLower: 89.5, buildingAreaUpper: 120, priceTotalLower: 500, priceTotalUpper: 650, roomStatusText: '在售' },
      ['在售', '3室2厅2卫 89.5~120㎡', '500~650万元'],
    ],
    ['a room without prices or a hall count', { roomCount: 1, toiletCount: 1, buildingAreaLower: 45, roomStatusText: '待售' }, ['待售', '1室-厅1卫 45㎡起', '待定']],
  ])('shows %s', async (_name, rooms, lines) => {
    openViewer('/lookBigImagePage', { images: JSON.stringify([photo(1)]), index: '0', rooms: JSON.stringify(rooms) });
    for (const line of lines) expect(await screen.findByText(line)).toBeInTheDocument();
  });
});

describe('saving a picture', () => {
  serveDevGateway();

  it('downloads the current picture without credentials and saves it under the current time', async () => {
    const saved: string[] = [];
    // `saveToGallery` gives up when `URL.createObjectURL` is not a function, so the test supplies
    // one.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    // A plain `function` is needed, since `this` is the clicked link; its `download` name is read
    // here, before the link is dropped.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    // Spied on without a replacement, so a real answer is downloaded and read.
    const fetched = vi.spyOn(window, 'fetch');
    openViewer('/lookBigImagePage', { images: JSON.stringify([photo(1), photo(2)]), index: '1' });
    const save = await screen.findByRole('button', { name: '保存图片' });
    await act(async () => fireEvent.click(save));
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '保存成功' }));
    expect(fetched).toHaveBeenCalledWith(photo(2), expect.objectContaining({ credentials: 'omit' }));
    expect(saved).toHaveLength(1);
    // Thirteen digits are the current time in milliseconds; the ending follows from the answer's
    // content type.
    expect(saved[0]).toMatch(/^\d{13}\.jpg$/);
  });

  it('shows and saves a relative address from the gateway, not from the page\'s own origin', async () => {
    vi.stubEnv('VITE_GATEWAY_PRODUCTION', 'https://gw.example.cn/');
    // The reset in `beforeEach` ran before the address was stubbed, so state kept from then must
    // go again.
    resetModuleState();
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // A `Response` body can be read once, which is enough for the single save made here.
    const fetched = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } }));
    try {
      openViewer('/lookBigImagePage', { images: JSON.stringify(['/files/a.jpg', 'b.jpg']), index: '0' });
      const save = await screen.findByRole('button', { name: '保存图片' });
      // With or without a leading slash, the path is joined to the base by exactly one slash.
      expect(Array.from(document.querySelectorAll('.adm-image-viewer-slide img')).map((img) => img.getAttribute('src'))).toEqual([
        'https://gw.example.cn/files/a.jpg',
        'https://gw.example.cn/b.jpg',
      ]);
      await act(async () => fireEvent.click(save));
      await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '保存成功' }));
      expect(fetched).toHaveBeenCalledWith('https://gw.example.cn/files/a.jpg', expect.objectContaining({ credentials: 'omit' }));
    } finally {
      // `restoreAllMocks` does not undo stubbed environment values, so this runs even when an
      // expectation fails.
      vi.unstubAllEnvs();
    }
  });

  // The unusable address becomes an empty string but still counts as a page, so the save control
  // is drawn; `saveShown` then reports the failure without starting a download.
  it('saves nothing from an address that is no http(s)', async () => {
    const fetched = vi.spyOn(window, 'fetch');
    openViewer('/lookBigImagePage', { images: JSON.stringify(['javascript:alert(1)']), index: '0' });
    const save = await screen.findByRole('button', { name: '保存图片' });
    await act(async () => fireEvent.click(save));
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '保存失败' }));
    expect(fetched).not.toHaveBeenCalled();
  });

  it('answers a picture that cannot be downloaded with "保存失败" in place of the loading overlay', async () => {
    openViewer('/lookBigImagePage', { images: JSON.stringify([`${window.location.origin}/__dev/photos/none.jpg`]), index: '0' });
    const save = await screen.findByRole('button', { name: '保存图片' });
    await act(async () => fireEvent.click(save));
    // The store's current overlay being the toast also shows that the loading overlay no longer
    // holds that place.
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '保存失败' }));
  });
});
