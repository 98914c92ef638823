import { Global } from '@/global/Global';
import { isJsonObject } from '@/models/codec';
import type { OtherFileList } from '@/models/OtherFileList';
import type { PaymentDetailEntity } from '@/models/PaymentDetailEntity';
import type { ChangeCall } from '@/net/BackendCall';
import type { OnError } from '@/net/DioUtils';
import { HostScreens, type HostScreenOptions } from '@/native/HostScreens';
import { hasText, Toast } from '@/utils/Toast';
import type { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import type { PaymentFileMap, PaymentSaveParams, RemarkAndFiles } from '@/channel_maintainer/payment/PaymentApi';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The photo block's photos as the attachments a save sends, each absent value as the empty text. */
export function handleImageList(photoList: unknown): PaymentFileMap[] {
  if (!Array.isArray(photoList)) return [];
  return photoList.filter(isJsonObject).map((photo) => ({
    fileRecordMainId: textOf(photo.fileRecordMainId),
    fileAbbrUrl: textOf(photo.picUrl_20_percent),
    url50: textOf(photo.picUrl_50_percent),
    fileUrl: textOf(photo.picUrl_500),
  }));
}

/** A request's attachments as photos the block shows as already uploaded. */
export function handleFileList(files: readonly OtherFileList[] | null | undefined): Record<string, unknown>[] {
  return (files ?? []).map((file) => ({
    fileRecordMainId: file.fileRecordMainId,
    picUrl_20_percent: file.fileAbbrUrl,
    picUrl_50_percent: file.url50,
    picUrl_500: file.fileUrl,
    isServerPhoto: true,
  }));
}

/**
 * The attachments of the photo block, once every photo has settled. A photo still uploading
 * (checked first) or failed shows its toast and fails the call, so that nothing is sent.
 */
export async function settledAttachments(photos: ItemPhotoWithTitleVisiable): Promise<PaymentFileMap[]> {
  let data: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse((await photos.photoManagerData()) ?? '{}');
    if (isJsonObject(parsed)) data = parsed;
  } catch {
    // an unreadable text holds no photos
  }
  const count = (value: unknown) => (typeof value === 'number' ? value : 0);
  if (count(data.uploadingCount) > 0) {
    Toast.show('有图片上传中，请检查后重试');
    throw new Error('图片上传中...');
  }
  if (count(data.failCount) > 0) {
    Toast.show('有图片上传失败，请检查后重试');
    throw new Error('有图片上传失败');
  }
  return handleImageList(data.photoList);
}

/** The optional tail of a save or submission: "remark" when not empty, "otherFileList" when a photo remains. */
export function remarkAndFiles(remark: string, files: readonly PaymentFileMap[]): RemarkAndFiles {
  const tail: RemarkAndFiles = {};
  if (remark !== '') tail.remark = remark;
  if (files.length > 0) tail.otherFileList = files;
  return tail;
}

/** What a collection save cannot go without: the request's contract number and the amount to collect. */
const NEEDED_FOR_COLLECTION = ['contractNo', 'curSkAmount'] as const;

/** Shown instead of a collection from a record that lacks what a save must send. */
export const INCOMPLETE_RECORD = '收款信息不完整，无法收款';

/**
 * Whether the record holds every value a collection save sends from it (the contract number, the
 * amount, and any further keys given); a record without them would ask to collect "￥0" and send
 * empty values.
 */
export function completeForCollection(record: PaymentDetailEntity | null, further: readonly ('contractId' | 'defrayPeriodCode')[] = []): boolean {
  if (record === null) return false;
  return [...NEEDED_FOR_COLLECTION, ...further].every((key) => hasText(record[key]));
}

/** A collection save, in the order its keys are sent. */
export function paymentSaveParams(options: {
  id: string;
  savaType: '1' | '2' | '3';
  contractId: string;
  record: PaymentDetailEntity | null;
  remark?: string;
  files?: readonly PaymentFileMap[];
  /** The operating city exactly as the share info holds it (null when absent), or as text. */
  cityAsText?: boolean;
}): PaymentSaveParams {
  const { id, savaType, contractId, record, remark = '', files = [], cityAsText = false } = options;
  const city = Global.shareInfo.currentCityCode;
  return {
    id,
    savaType,
    operateCityNo: cityAsText ? (city ?? '') : (city ?? null),
    contractId,
    contractNo: record?.contractNo ?? '',
    defrayPeriodCode: record?.defrayPeriodCode ?? '',
    curSkAmount: record?.curSkAmount ?? '',
    ...remarkAndFiles(remark, files),
  };
}

/**
 * Has the host open the payment web page; resolves with its answer when the page closes
 * ("payment_webview_back"). An answer that comes after the calling page has gone goes to
 * `afterPageGone` instead. Null when the address is refused ("地址无效" shows) and nothing opens.
 */
export function openPaymentWebView(cashUrl: string, options: HostScreenOptions = {}): Promise<unknown> | null {
  return HostScreens.openWebView(cashUrl, 'payment', '框架协议收款', options);
}

/**
 * Sends a collection save or submission (a change); resolves once its answer has been handled,
 * including what the page's success goes on to (its payment page), so that a `SaveLock` run ends
 * with it. `afterPageGone` tells the screens below of a change that lands after the page has gone.
 */
export function sendCollectionCall<P, T>(
  call: ChangeCall<P, T>,
  params: P,
  onSuccess: (answer: T) => Promise<unknown> | void,
  onError: OnError,
  afterPageGone: (answer: T) => void,
): Promise<void> {
  return new Promise((resolve) => {
    call(
      params,
      (answer) => {
        let next: Promise<unknown> | void = undefined;
        try {
          next = onSuccess(answer);
        } finally {
          const done = () => resolve();
          void Promise.resolve(next).then(done, done);
        }
      },
      (code, message) => {
        try {
          onError(code, message);
        } finally {
          resolve();
        }
      },
      (answer) => {
        try {
          afterPageGone(answer);
        } finally {
          resolve();
        }
      },
    );
  });
}
