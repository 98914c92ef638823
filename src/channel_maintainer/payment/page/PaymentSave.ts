import { Global } from '../../../global/Global';
import { isJsonObject } from '../../../models/codec';
import type { OtherFileList } from '../../../models/OtherFileList';
import type { PaymentDetailEntity } from '../../../models/PaymentDetailEntity';
import type { BackendCall } from '../../../net/BackendCall';
import type { OnError } from '../../../net/DioUtils';
import { HostScreens, type HostScreenOptions } from '../../../native/HostScreens';
import { Toast } from '../../../utils/Toast';
import type { ItemPhotoWithTitleVisiable } from '../../../widgets/image_item/ItemPhotoWithTitleVisiable';
import type { PaymentFileMap, PaymentSaveParams, RemarkAndFiles } from '../PaymentApi';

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
 * Sends a collection save or submission; resolves once its answer, success or failure, has been
 * handled, so that a `SaveLock` run can end with it.
 */
export function sendCollectionCall<P, T>(call: BackendCall<P, T>, params: P, onSuccess: (answer: T) => void, onError: OnError): Promise<void> {
  return new Promise((resolve) => {
    const thenResolve =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (...args: A) => {
        try {
          handle(...args);
        } finally {
          resolve();
        }
      };
    call(params, thenResolve(onSuccess), thenResolve(onError));
  });
}
