/*
 * Exercises the photo blocks through their rendered tiles and through the checks the save forms
 * run on them. The host's picker and the image upload are replaced by spies, so a test picks a
 * photo by clicking the add tile and then decides when, and how, its upload ends. The cases cover
 * the titled block's life across hiding and showing, the save checks with their messages, the
 * two-sided identity card, and the picture row's choice of viewer. Spies, module state and the
 * overlay are shared between tests and reset around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { NativeChannel } from '@/native/NativeChannel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Device } from '@/utils/Device';
import { OverlayStore } from '@/utils/OverlayStore';
import { Utils } from '@/widgets/Utils';
import { WidgetRoutes } from '@/widgets/WidgetRoutes';
import { ImageItemWidget } from './ImageItemWidget';
import { ImageUpload, type ImageUploadResult } from './ImageUpload';
import { ItemIdentityCardPhotoWidget } from './ItemIdentityCardPhotoWidget';
import { ItemPhotoWithTitleVisiable } from './ItemPhotoWithTitleVisiable';
import { nth } from '@/testing/nth';

/**
 * The number runs through the id and all three addresses, so an assertion on `F2` or `2.jpg` tells
 * exactly which photo came through and in what order.
 */
const stored = (n: number) => ({
  isServerPhoto: true,
  fileRecordMainId: `F${n}`,
  picUrl_500: `https://img.test/${n}.jpg`,
  picUrl_50_percent: `https://img.test/${n}_50.jpg`,
  picUrl_20_percent: `https://img.test/${n}_20.jpg`,
  isCover: false,
  canDelete: true,
});
const photoPath = `${window.location.origin}/__dev/photos/sample-1.jpg`;

/** Uploads that end only when the test says so. */
function heldUploads() {
  // Holds one resolver per upload, in the order the uploads started. The index given to `fail` and
  // `succeed` is therefore a start position, not a tile position: with a stored photo in tile 0,
  // the first picked photo's upload is still 0.
  const finish: ((result: ImageUploadResult) => void)[] = [];
  vi.spyOn(ImageUpload, 'upload').mockImplementation(() => new Promise((resolve) => finish.push(resolve)));
  return {
    // Resolving inside `act` lets the status change that follows the awaited upload, and the
    // redraw it causes, finish before the test goes on.
    fail: (index: number) => act(async () => nth(finish, index)({ ok: false, reason: 'x' })),
    succeed: (index: number) =>
      act(async () => nth(finish, index)({ ok: true, urls: { picUrl_500: 'https://img.test/u.jpg', picUrl_50_percent: '', picUrl_20_percent: '' } })),
  };
}

/** The host answers one photo for every pick. */
function hostPicksOne() {
  // Other host methods answer null, so only picking has an effect.
  vi.spyOn(NativeChannel, 'nativeMethod').mockImplementation(async (method) => (method === 'selectPhotos' ? [photoPath] : null));
}

/**
 * The search stays inside the given section because an identity card has two add tiles with the
 * same label. The async `act` waits for the host's answer, so on return the photo is in the grid
 * and its upload has begun. `hostPicksOne` must be called first.
 */
async function pickIn(section: HTMLElement) {
  await act(async () => fireEvent.click(within(section).getByRole('button', { name: '添加图片' })));
}

beforeEach(() => {
  resetModuleState();
  // A failed upload logs its reason, which would otherwise clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch the overlay, so a toast left open here would reach the next
  // test's check of `OverlayStore.current()`.
  OverlayStore.close();
});

describe('titled photo block', () => {
  it('does nothing before it is first shown, then starts from its own photos', async () => {
    const block = new ItemPhotoWithTitleVisiable(9, '门店照片', { serverPhotos: [stored(1)] });
    expect(await block.photoManagerData()).toBeNull();
    // Neither this list nor the hiding below may stick, since the block has not been drawn yet.
    // The region being visible and `F1` being the only id prove that both calls were dropped.
    await block.upDateServerPhoto([stored(2), stored(3)]);
    await block.switchState(true);
    render(block.widget());
    expect(screen.getByRole('region', { name: '门店照片' })).toBeInTheDocument();
    expect(JSON.parse((await block.photoManagerData())!).photoList.map((photo: { fileRecordMainId: string }) => photo.fileRecordMainId)).toEqual(['F1']);
  });

  it('keeps its photos and a running upload while hidden and shows them again', async () => {
    const uploads = heldUploads();
    hostPicksOne();
    const block = new ItemPhotoWithTitleVisiable(9, '营业执照', { serverPhotos: [stored(1)], subTitle: '请上传清晰照片' });
    render(block.widget());
    expect(screen.getByText('请上传清晰照片')).toBeInTheDocument();
    await pickIn(screen.getByRole('region', { name: '营业执照' }));
    await act(async () => block.switchState(true));
    expect(screen.queryByRole('region', { name: '营业执照' })).toBeNull();
    // The upload ends while the block is off the screen. Its result lands on the photo record
    // rather than on a view, so the photo counts as uploaded when the block returns.
    await uploads.succeed(0);
    await act(async () => block.switchState(false));
    // The pattern is anchored at the start so that it matches the picture buttons but not the
    // delete buttons, whose labels put 删除 before 图片. Two are expected: the stored photo and the
    // picked one.
    expect(within(screen.getByRole('region', { name: '营业执照' })).getAllByRole('button', { name: /^图片/ })).toHaveLength(2);
    expect(JSON.parse((await block.photoManagerData())!)).toMatchObject({ failCount: 0, uploadingCount: 0 });
    expect(JSON.parse((await block.photoManagerData())!).photoList).toHaveLength(2);
  });
});

describe('photo checks of the save forms', () => {
  it('stop a save while a photo is uploading or waiting, with "图片上传中..."', async () => {
    // The returned controls are ignored on purpose: nobody ends the upload, so the photo stays in
    // the uploading state for the whole test.
    heldUploads();
    hostPicksOne();
    const block = new ItemPhotoWithTitleVisiable(9, '门店照片');
    render(block.widget());
    await pickIn(screen.getByRole('region', { name: '门店照片' }));
    const onError = vi.fn();
    await expect(Utils.getSingleImage(block, onError)).rejects.toThrow('图片上传中...');
    expect(onError).toHaveBeenCalledWith('图片上传中...');
    await expect(Utils.checkSingleImage(block, '门店照片', onError)).rejects.toThrow('图片上传中...');
  });

  it('stop a save while a photo failed', async () => {
    const uploads = heldUploads();
    hostPicksOne();
    const block = new ItemPhotoWithTitleVisiable(9, '门店照片', { serverPhotos: [stored(1)] });
    render(block.widget());
    await pickIn(screen.getByRole('region', { name: '门店照片' }));
    await uploads.fail(0);
    const onError = vi.fn();
    // A failed photo stops the save with the same text as a running one, even though a stored
    // photo is present.
    await expect(Utils.getSingleImage(block, onError)).rejects.toThrow('图片上传中...');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('give an empty list for an empty block, and "请上传" with the title when a photo is required', async () => {
    const block = new ItemPhotoWithTitleVisiable(9, '合同附件');
    render(block.widget());
    const onError = vi.fn();
    // `getSingleImage` accepts an empty block, while `checkSingleImage` demands a photo and builds
    // its message from the title passed in, here 请上传 followed by 合同附件.
    expect(await Utils.getSingleImage(block, onError)).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    await expect(Utils.checkSingleImage(block, '合同附件', onError)).rejects.toThrow('请上传合同附件');
    expect(onError).toHaveBeenCalledWith('请上传合同附件');
  });

  it('let the save pass once every photo is uploaded', async () => {
    const uploads = heldUploads();
    hostPicksOne();
    const block = new ItemPhotoWithTitleVisiable(9, '门店照片', { serverPhotos: [stored(1)] });
    render(block.widget());
    await pickIn(screen.getByRole('region', { name: '门店照片' }));
    await uploads.succeed(0);
    const onError = vi.fn();
    const photos = await Utils.checkSingleImage(block, '门店照片', onError);
    // Grid order is kept, stored photo first. The picked one stays marked as not from the server
    // after its upload, and carries the address the upload returned.
    expect(photos.map((photo) => [photo.isServerPhoto, photo.picUrl_500])).toEqual([
      [true, 'https://img.test/1.jpg'],
      [false, 'https://img.test/u.jpg'],
    ]);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('identity-card block', () => {
  type Side = 'none' | 'stored' | 'uploading' | 'failed';

  // Stored sides are passed to the constructor, while uploading and failed sides have to go
  // through a real pick after rendering, because those states only arise from an upload.
  async function identityBlock(isMust: boolean, face: Side, back: Side) {
    const uploads = heldUploads();
    hostPicksOne();
    const block = new ItemIdentityCardPhotoWidget({
      title: '上传法人身份证',
      isMust,
      faceServerPhotos: face === 'stored' ? [stored(1)] : [],
      backServerPhotos: back === 'stored' ? [stored(2)] : [],
    });
    render(block.widget());
    // Counts uploads, not sides, to match the indexes of `heldUploads`. With a stored front and a
    // failed back, the back's upload is number 0; with the front uploading and the back failed, it
    // is number 1.
    let started = 0;
    for (const [side, state] of [['人像面', face], ['国徽面', back]] as const) {
      if (state !== 'uploading' && state !== 'failed') continue;
      await pickIn(screen.getByLabelText(side));
      if (state === 'failed') await uploads.fail(started);
      started += 1;
    }
    return block;
  }

  // Each row gives the name, whether photos are required, the front, the back, the toast and the
  // error message. The last two differ when one side is missing: the toast names that side, the
  // error only says the set is incomplete. One side alone is refused even when the block is
  // optional.
  it.each([
    ['required, both sides empty', true, 'none', 'none', '请上传法人身份证, 正反2张', '请上传法人身份证, 正反2张'],
    ['the back uploading and the front empty', true, 'none', 'uploading', '身份证图片上传中', '身份证图片上传中'],
    ['the front failed and the back missing', true, 'failed', 'none', '身份证图片上传失败', '身份证图片上传失败'],
    ['only the back', false, 'none', 'stored', '请上传法人身份证（正面）', '请上传完整身份证图片'],
    ['only the front', true, 'stored', 'none', '请上传法人身份证（反面）', '请上传完整身份证图片'],
  ] as const)('stops a save for %s', async (_name, isMust, face, back, toast, message) => {
    const block = await identityBlock(isMust, face, back);
    await expect(Utils.checkIdentityPhoto(block)).rejects.toThrow(message);
    // The rejection carries the message for the caller; what the user reads is the toast, so both
    // are checked.
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: toast });
  });

  it('gives nothing and shows nothing when optional and empty', async () => {
    const block = await identityBlock(false, 'none', 'none');
    expect(await Utils.checkIdentityPhoto(block)).toEqual([]);
    expect(OverlayStore.current()).toBeNull();
  });

  it('gives the front photo then the back photo when both are there', async () => {
    const block = await identityBlock(true, 'stored', 'stored');
    expect((await Utils.checkIdentityPhoto(block))!.map((photo) => photo.fileRecordMainId)).toEqual(['F1', 'F2']);
  });

  it('replaces each side by its own operation once shown, and does nothing before', async () => {
    const block = new ItemIdentityCardPhotoWidget({ title: '上传法人身份证' });
    expect(await block.photoManagerData()).toBeNull();
    await block.upDateFaceServerPhoto([stored(5)]);
    render(block.widget());
    // The required message shows that the list given before the first drawing was dropped: had
    // `F5` been kept, only the back would be missing and the text would differ. It also shows that
    // a block created without `isMust` demands its photos.
    await expect(block.photoManagerData()).rejects.toThrow('请上传法人身份证, 正反2张');
    await act(async () => block.upDateFaceServerPhoto([stored(7)]));
    await act(async () => block.upDateBackServerPhoto([stored(8)]));
    expect((await block.photoManagerData())!.map((photo) => photo.fileRecordMainId)).toEqual(['F7', 'F8']);
  });
});

describe('picture row', () => {
  // The last two entries share a thumbnail address but have different full pictures, which lets
  // the next test tell a lookup by address from one by position.
  const files = [
    { url50: 'https://img.test/a_50.jpg', fileUrl: 'https://img.test/a.jpg' },
    { url50: 'https://img.test/b_50.jpg', fileUrl: 'https://img.test/b.jpg' },
    { url50: 'https://img.test/b_50.jpg', fileUrl: 'https://img.test/c.jpg' },
  ];

  it('opens the module viewer at the first picture with the tapped thumbnail', async () => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
    render(<ImageItemWidget fileList={files} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片3' })));
    // The third tile is tapped, yet index 1 is expected: the position comes from the first entry
    // with the same thumbnail address, b_50.jpg, not from the tile's own place, which would be 2.
    expect(open).toHaveBeenCalledWith(null, WidgetRoutes.bigImages, {
      images: ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'],
      index: 1,
    });
  });

  it('asks the host to show the pictures on iOS', async () => {
    // `isIOS` is read through a getter, so the spy has to replace the getter instead of a method.
    vi.spyOn(Device, 'isIOS', 'get').mockReturnValue(true);
    const host = vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(null);
    const open = vi.spyOn(NavigatorUtils, 'open');
    render(<ImageItemWidget fileList={files} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '图片1' })));
    // The host receives both values as text: the addresses as one JSON string, and the index as
    // '0' rather than a number.
    expect(host).toHaveBeenCalledWith('show_big_image', {
      show_big_image_images: JSON.stringify(files.map((file) => file.fileUrl)),
      show_big_image_index: '0',
    });
    expect(open).not.toHaveBeenCalled();
  });
});
