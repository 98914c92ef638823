/*
 * Checks what a collection save sends: which attachments leave the photo block, and which request
 * keys are present and in what order. The attachment cases render a real photo block and replace
 * only the upload and the native photo picker, so the uploading and failed counts come from the
 * block itself. The request cases call `paymentSaveParams` directly, with the city set through the
 * shared `Global.shareInfo`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { OtherFileList } from '@/models/OtherFileList';
import { PaymentDetailEntity } from '@/models/PaymentDetailEntity';
import { NativeChannel } from '@/native/NativeChannel';
import { OverlayStore } from '@/utils/OverlayStore';
import { ImageUpload, type ImageUploadResult } from '@/widgets/image_item/ImageUpload';
import { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import { handleFileList, paymentSaveParams, settledAttachments } from './PaymentSave';
import { nth } from '@/testing/nth';

const record = new PaymentDetailEntity({ contractId: '7102', contractNo: 'KJXY20240316', defrayPeriodCode: '1', curSkAmount: '12000.00' });

/**
 * Reads the overlay on show, and gives null when there is none or when it is of another kind, such
 * as a loading overlay.
 */
function toast(): string | null {
  const shown = OverlayStore.current();
  return shown?.kind === 'toast' ? shown.text : null;
}

/** A photo block with two picked photos whose uploads end only when the test says so. */
async function blockWithTwoUploads() {
  // Collects the resolver of each started upload in call order, so index 0 ends the first upload
  // and index 1 the second.
  const finish: ((result: ImageUploadResult) => void)[] = [];
  vi.spyOn(ImageUpload, 'upload').mockImplementation(() => new Promise((resolve) => finish.push(resolve)));
  vi.spyOn(NativeChannel, 'nativeMethod').mockImplementation(async (method) =>
    method === 'selectPhotos' ? [`${window.location.origin}/__dev/photos/sample-1.jpg`, `${window.location.origin}/__dev/photos/sample-2.jpg`] : null,
  );
  const block = new ItemPhotoWithTitleVisiable(50, '其他附件', { isMust: false, serverPhotos: handleFileList([]) });
  render(block.widget());
  await act(async () => fireEvent.click(within(screen.getByRole('region', { name: '其他附件' })).getByRole('button', { name: '添加图片' })));
  // Both resolvers must exist before `end` is handed out; an earlier call could ask for an index
  // not yet filled.
  await vi.waitFor(() => expect(finish).toHaveLength(2));
  const end = (index: number, result: ImageUploadResult) => act(async () => nth(finish, index)(result));
  return { block, end };
}

beforeEach(() => {
  // The cases write to `Global.shareInfo` and raise toasts, which live outside any single test, so
  // each starts from reset modules.
  resetModuleState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  OverlayStore.close();
});

describe('attachments of a save', () => {
  it('refuses while a photo uploads, naming only the upload even when another failed; then while one failed', async () => {
    const { block, end } = await blockWithTwoUploads();
    // One photo has now failed and the other is still uploading. Both counts are above 0, and the
    // uploading check comes first, so the failure goes unmentioned.
    await end(0, { ok: false, reason: 'timeout' });
    await expect(settledAttachments(block)).rejects.toThrow('图片上传中...');
    expect(toast()).toBe('有图片上传中，请检查后重试');

    // The second photo succeeds, which leaves nothing uploading and one failed, so the same call
    // now reaches the failure branch.
    await end(1, { ok: true, urls: { picUrl_500: 'https://img.test/a.jpg', picUrl_50_percent: 'https://img.test/a_50.jpg', picUrl_20_percent: '' } });
    await expect(settledAttachments(block)).rejects.toThrow('有图片上传失败');
    expect(toast()).toBe('有图片上传失败，请检查后重试');
  });

  it('sends kept photos with their stored id and uploaded ones with an empty id, absent addresses as empty texts', async () => {
    const block = new ItemPhotoWithTitleVisiable(50, '其他附件', {
      isMust: false,
      serverPhotos: handleFileList([new OtherFileList({ fileRecordMainId: 'FR1', url50: 'https://img.test/1_50.jpg', fileUrl: 'https://img.test/1.jpg' })]),
    });
    render(block.widget());
    // The address fields make a round trip: `url50` becomes `picUrl_50_percent` in the block and
    // `url50` again on sending. `fileAbbrUrl` was never set on the entity, so it arrives as the
    // empty text.
    expect(await settledAttachments(block)).toEqual([{ fileRecordMainId: 'FR1', fileAbbrUrl: '', url50: 'https://img.test/1_50.jpg', fileUrl: 'https://img.test/1.jpg' }]);
  });
});

describe('save request', () => {
  it('sends the keys in order, the city as the share info holds it, and leaves out an empty remark and an empty file list', () => {
    Global.shareInfo.currentCityCode = null;
    const params = paymentSaveParams({ id: '', savaType: '1', contractId: '7102', record, remark: '', files: [] });
    // Compares entries rather than the object, because `toEqual` on objects ignores key order and
    // would also let a key holding undefined pass.
    expect(Object.entries(params)).toEqual([
      ['id', ''],
      ['savaType', '1'],
      ['operateCityNo', null],
      ['contractId', '7102'],
      ['contractNo', 'KJXY20240316'],
      ['defrayPeriodCode', '1'],
      ['curSkAmount', '12000.00'],
    ]);
    // Without a record its values fall back to empty texts, and `cityAsText` turns the null city
    // of this test into an empty text as well.
    expect(paymentSaveParams({ id: '9', savaType: '3', contractId: '', record: null, cityAsText: true })).toMatchObject({ operateCityNo: '', contractNo: '', curSkAmount: '' });
  });

  it('adds the remark, then the files, after the amounts', () => {
    Global.shareInfo.currentCityCode = 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260';
    const file = { fileRecordMainId: '', fileAbbrUrl: 'a_20', url50: 'a_50', fileUrl: 'a' };
    // The last three keys show that the optional tail follows the final amount key. The remark
    // counts as given because it is compared with the empty text, untrimmed.
    expect(Object.keys(paymentSaveParams({ id: '9', savaType: '2', contractId: '7102', record, remark: ' 改期 ', files: [file] })).slice(-3)).toEqual([
      'curSkAmount',
      'remark',
      'otherFileList',
    ]);
  });
});
