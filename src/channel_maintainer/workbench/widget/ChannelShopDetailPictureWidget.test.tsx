/*
 * Renders the store's pictures from small file lists and checks their order, their addresses and
 * what a tap opens. A stubbed gateway address makes the expected thumbnails differ from anything
 * the page's own address would give. The navigator is a spy, so its arguments show the list and
 * the index handed to the full-size page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { FileList } from '@/models/FileList';
import { NativeChannel } from '@/native/NativeChannel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { WidgetRoutes } from '@/widgets/WidgetRoutes';
import { ChannelShopDetailPictureWidget } from './ChannelShopDetailPictureWidget';

/** The gateway the relative picture addresses belong to, elsewhere than the page. */
const GATEWAY = 'https://gw.example.cn/';
/**
 * Thumbnail and full-size file get different names, "/p/A-50.jpg" and "/p/A.jpg" for A, so mixing
 * them up would show in the assertions.
 */
const photo = (name: string, coverFlag: number | null = 0) => new FileList({ url50: `/p/${name}-50.jpg`, fileUrl: `/p/${name}.jpg`, coverFlag });

function tiles(): { thumbnail: string | null; cover: boolean }[] {
  // The last image of a tile is read as its thumbnail, and a tile counts as the cover when its
  // whole text is 封面.
  return screen.getAllByRole('button').map((tile) => ({
    thumbnail: tile.querySelector('img:last-of-type')?.getAttribute('src') ?? null,
    cover: tile.textContent === '封面',
  }));
}

beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_PRODUCTION', GATEWAY);
  resetModuleState();
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
  vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('store pictures', () => {
  it('put the cover first, load from the gateway, and open the full-size list, cover first, at the tapped photo', () => {
    render(<ChannelShopDetailPictureWidget record={new ChannelShopEntity({ fileList: [photo('A'), photo('B', 1), photo('C', null)] })} />);
    expect(tiles()).toEqual([
      { thumbnail: `${GATEWAY}p/B-50.jpg`, cover: true },
      { thumbnail: `${GATEWAY}p/A-50.jpg`, cover: false },
      { thumbnail: `${GATEWAY}p/C-50.jpg`, cover: false },
    ]);
    // The button names count from 1 in the order shown, so 门店图片3 is C, at index 2 of B, A, C. The
    // full-size paths are handed over still relative, without the gateway.
    fireEvent.click(screen.getByRole('button', { name: '门店图片3' }));
    expect(NavigatorUtils.open).toHaveBeenCalledWith(null, WidgetRoutes.bigImages, { images: ['/p/B.jpg', '/p/A.jpg', '/p/C.jpg'], index: 2 });
  });

  it('of several covers put the last one found first', () => {
    render(<ChannelShopDetailPictureWidget record={new ChannelShopEntity({ fileList: [photo('A', 1), photo('B'), photo('C', 1)] })} />);
    // A and C are both covers: C moves to the front, and A and B keep their order behind it.
    expect(tiles().map((tile) => tile.thumbnail)).toEqual([`${GATEWAY}p/C-50.jpg`, `${GATEWAY}p/A-50.jpg`, `${GATEWAY}p/B-50.jpg`]);
  });

  it('open a photo whose thumbnail repeats an earlier one at the first position with that thumbnail', () => {
    const twin = new FileList({ url50: '/p/A-50.jpg', fileUrl: '/p/A2.jpg', coverFlag: 0 });
    render(<ChannelShopDetailPictureWidget record={new ChannelShopEntity({ fileList: [photo('A'), twin] })} />);
    fireEvent.click(screen.getByRole('button', { name: '门店图片2' }));
    // Both tiles have the thumbnail "/p/A-50.jpg", so tapping the second gives index 0, although
    // "/p/A2.jpg" stands at index 1.
    expect(vi.mocked(NavigatorUtils.open).mock.calls[0]?.[2]).toEqual({ images: ['/p/A.jpg', '/p/A2.jpg'], index: 0 });
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('show the empty placeholder for %s', (_name, fileList) => {
    render(<ChannelShopDetailPictureWidget record={new ChannelShopEntity({ fileList })} />);
    expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
