import { createElement } from 'react';
import { Global } from '@/global/Global';
import { AllCityInfoBean } from '@/models/all_city_info_bean/AllCityInfoBean';
import type { CityInfo } from '@/models/all_city_info_bean/CityInfo';
import { AllProvinceCityEntity } from '@/models/all_province_city_entity/AllProvinceCityEntity';
import type { ProvinceEntity } from '@/models/all_province_city_entity/ProvinceEntity';
import { ClipboardUtil } from '@/utils/ClipboardUtil';
import { HostAddress } from '@/native/HostAddress';
import { Log } from '@/global/Log';
import { PageOwner } from '@/utils/PageOwner';
import type { FileRecordLike, FileRecordMap, PhotoItem, PhotoItemLike } from '@/utils/PhotoRecords';
import type { ModalPresenter } from './dialog/ModalPresenter';
import type { PickInfo } from './item/PickInfo';
import type { PhotoDataItem } from './image_item/PhotoManagerWidget';
import { Toast } from '@/utils/Toast';
import { unFocus } from '@/utils/unFocus';

/** The city looked up when neither the caller nor the share info names one. */
export const DEFAULT_CITY_NO = 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260';

/** A photo block of a save form (`ItemPhotoWithTitleVisiable`) as the photo checks read it: its grid's state as JSON text. */
interface PhotoBlock {
  readonly title: string;
  photoManagerData(): Promise<string | null>;
}

/** The identity-card block (`ItemIdentityCardPhotoWidget`), which checks its two photos itself. */
interface IdentityPhotoBlock {
  photoManagerData(): Promise<PhotoDataItem[] | null>;
}

/** A reference table of the profile read into its record; null while none is held or when it does not decode. */
function heldTable<R>(
  table: object | null | undefined,
  record: { decode(json: unknown): { ok: true; value: R } | { ok: false; error: Error } },
  name: string,
): R | null {
  if (!table) return null;
  const read = record.decode(table);
  if (!read.ok) {
    Log.e(`${name}无法解析：${read.error.message}`);
    return null;
  }
  return read.value;
}

/** Small operations the screens share. */
export class Utils {
  /** Takes the keyboard focus away, which closes the on-screen keyboard. */
  static unFocus(): void {
    unFocus();
  }

  /**
   * Opens the phone dialler with the number; resolves with false, after its toast, when the number
   * is empty, holds anything but dial characters, or the dialler's link cannot be followed.
   */
  static async launchTelURL(phone: string | null | undefined): Promise<boolean> {
    if (!phone) {
      Toast.show('电话号码为空');
      return false;
    }
    const number = HostAddress.dialNumber(phone);
    if (number === null || !Utils.openUrl(HostAddress.telUrl(number))) {
      Toast.show('拨号失败！');
      return false;
    }
    return true;
  }

  /** Puts a non-empty text on the clipboard and shows the toast text; an empty text does nothing. */
  static async setDataToast(text: string | null | undefined, toastText: string): Promise<void> {
    if (!text) return;
    if (await ClipboardUtil.copy(text)) Toast.show(toastText);
    else Toast.show('复制失败');
  }

  /** The photo items of the photo grid as the file records a request sends. */
  static tranNative2LumenImage(items: readonly PhotoItemLike[] | null | undefined): FileRecordMap[] {
    if (!items) return [];
    return items.map((item) => ({
      fileRecordMainId: item.isServerPhoto === true ? (item.fileRecordMainId ?? null) : null,
      fileAbbrUrl: item.picUrl_20_percent ?? null,
      fileUrl: item.picUrl_500 ?? null,
      url50: item.picUrl_50_percent ?? null,
      coverFlag: item.isCover === true ? 1 : 0,
    }));
  }

  /** The back end's file records as server photo items of the photo grid. */
  static tranNativeImage(
    files: readonly FileRecordLike[] | null | undefined,
    { canDelete = true }: { canDelete?: boolean } = {},
  ): PhotoItem[] {
    if (!files) return [];
    return files.map((file) => ({
      isServerPhoto: true,
      fileRecordMainId: file.fileRecordMainId ?? null,
      picUrl_500: file.fileUrl ?? null,
      picUrl_50_percent: file.url50 ?? null,
      picUrl_20_percent: file.fileAbbrUrl ?? null,
      isCover: file.coverFlag === 1,
      canDelete,
    }));
  }

  /** True for an unset value and for an empty text, list, map or set. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length === 0;
    }
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !Utils.isEmpty(value);
  }

  /** The text without any space, tab or line feed; an unset or empty text comes back as it came. */
  static replaceBlank<T extends string | null | undefined>(text: T): T {
    if (!text) return text;
    return text.replace(/[ \t\n]/g, '') as T;
  }

  /** The city of the city table with that number (the operating city when none is given). */
  static getCity(cityNo?: string | null): CityInfo | undefined {
    const wanted = cityNo || Global.shareInfo.currentCityCode || DEFAULT_CITY_NO;
    return Utils.getAllCity().find((city) => city.cityNo === wanted);
  }

  /** The cities of the city table; none while no table is held. */
  static getAllCity(): CityInfo[] {
    return heldTable<AllCityInfoBean>(Global.profile.cityMap, AllCityInfoBean, '城市表')?.cityList ?? [];
  }

  /** The provinces of the province table; none while no table is held. */
  static getAllProvince(): ProvinceEntity[] {
    return heldTable<AllProvinceCityEntity>(Global.profile.provinceCityMap, AllProvinceCityEntity, '省市表')?.provinceList ?? [];
  }

  // ── Dialogs, bottom sheets and the photo checks of the save forms ──
  // The views load with their own chunk the first time one is shown. Each is shown for the page that
  // asked for it, taken before its chunk loads: it goes when that page leaves, and is not shown once
  // that page has left while the chunk loaded.

  /**
   * The presenter and the view's module, once their chunks have come, with the page that asked for
   * the view (taken before they load), which the view is shown for.
   */
  private static async loadView<V>(view: Promise<V>): Promise<{ ModalPresenter: typeof ModalPresenter; view: V; owner: ReturnType<typeof PageOwner.now> }> {
    const owner = PageOwner.now();
    const [presenter, loaded] = await Promise.all([import('./dialog/ModalPresenter'), view]);
    return { ModalPresenter: presenter.ModalPresenter, view: loaded, owner };
  }

  /**
   * The alert dialog with a right-hand confirm button and a left-hand cancel button; an empty
   * confirm text leaves the cancel button alone. Each button closes the dialog, then runs its
   * action. Resolves when the dialog has closed.
   */
  static async showAlert(
    title: string | null,
    content: string,
    confirmText: string,
    cancelText: string,
    onConfirm?: () => void,
    onCancel?: () => void,
  ): Promise<void> {
    const { ModalPresenter, view: { CustomerAlertWidget }, owner } = await Utils.loadView(import('./dialog/CustomerAlertWidget'));
    // The WebView's back answers the dialog as its cancel button does.
    await ModalPresenter.showDialog((close) => createElement(CustomerAlertWidget, { title, content, confirmText, cancelText, onConfirm, onCancel, close }), {
      onBack: (close) => {
        close();
        onCancel?.();
      },
      owner,
    }).closed;
  }

  /** The one-button notice ("我知道了"): the button closes it, then runs "onCancle" and "onConfirm", each when given. */
  static showSimple(
    buttonText: string,
    title: string | null,
    { content = '', isContentCenter = false, onCancle, onConfirm }: { content?: string; isContentCenter?: boolean; onCancle?: () => void; onConfirm?: () => void } = {},
  ): Promise<void> {
    return Utils.showDialogView(title, content, buttonText, isContentCenter, () => {
      onCancle?.();
      onConfirm?.();
    });
  }

  private static async showDialogView(title: string | null, content: string, buttonText: string, isContentCenter: boolean, onButton: () => void): Promise<void> {
    const { ModalPresenter, view: { CustomerAlertWidget }, owner } = await Utils.loadView(import('./dialog/CustomerAlertWidget'));
    await ModalPresenter.showDialog(
      (close) => createElement(CustomerAlertWidget, { title, content, confirmText: '', cancelText: buttonText, isContentCenter, onCancel: onButton, close }),
      {
        onBack: (close) => {
          close();
          onButton();
        },
        owner,
      },
    ).closed;
  }

  /** An action sheet of the texts; a chosen text's index goes to `onSelect` and the sheet closes. */
  static async showBottomSelectTitles(titles: readonly string[], onSelect: (index: number) => void): Promise<void> {
    const { ModalPresenter, view: { BottomSelectWidget }, owner } = await Utils.loadView(import('./dialog/BottomSelectWidget'));
    await ModalPresenter.showBottomSheet((close) => createElement(BottomSelectWidget, { titles, onSelect, onDismiss: close }), { owner }).closed;
  }

  /** The action sheet "拍照" / "从相册选择". */
  static showBottomSelect(onSelect: (index: number) => void): Promise<void> {
    return Utils.showBottomSelectTitles(['拍照', '从相册选择'], onSelect);
  }

  /** One wheel over the maps' "name" titled "分享类型"; "确定" passes the chosen map on, then closes the sheet. */
  static async showBottomPickView(list: readonly Record<string, unknown>[], onConfirm: (chosen: Record<string, unknown>) => void): Promise<void> {
    const { ModalPresenter, view: { BottomPickViewWidget }, owner } = await Utils.loadView(import('./pick/BottomPickViewWidget'));
    await ModalPresenter.showBottomSheet((close) =>
      createElement(BottomPickViewWidget, {
        title: '分享类型',
        nameKey: 'name',
        list,
        onConfirm: (chosen) => {
          onConfirm(chosen);
          close();
        },
        onCancel: close,
      }),
      { owner },
    ).closed;
  }

  /** Up to three linked wheels from the given indices (0 when not given); "确定" passes the three indices on, then closes the sheet. */
  static async showBottomPickViewMultiple(
    title: string,
    list: readonly PickInfo[],
    onConfirm: (i0: number, i1: number, i2: number) => void,
    options: {
      list1?: readonly (readonly PickInfo[])[];
      list2?: readonly (readonly (readonly PickInfo[])[])[];
      select0?: number;
      select1?: number;
      select2?: number;
    } = {},
  ): Promise<void> {
    const { ModalPresenter, view: { BottomPickViewMultipleWidget }, owner } = await Utils.loadView(import('./pick/BottomPickViewMultipleWidget'));
    await ModalPresenter.showBottomSheet((close) =>
      createElement(BottomPickViewMultipleWidget, {
        title,
        list,
        list1: options.list1,
        list2: options.list2,
        select0: options.select0 ?? 0,
        select1: options.select1 ?? 0,
        select2: options.select2 ?? 0,
        onConfirm: (i0, i1, i2) => {
          onConfirm(i0, i1, i2);
          close();
        },
        onCancel: close,
      }),
      { owner },
    ).closed;
  }

  /**
   * The block's uploaded and stored photos; while any is uploading, waiting or failed, runs
   * `onError` with "图片上传中..." and fails with that text.
   */
  static async getSingleImage(block: PhotoBlock, onError: (message: string) => void): Promise<PhotoDataItem[]> {
    console.log(block.title);
    let data: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse((await block.photoManagerData()) ?? '{}');
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) data = parsed as Record<string, unknown>;
    } catch {
      // an unreadable text holds no photos
    }
    const count = (value: unknown) => (typeof value === 'number' ? value : 0);
    if (count(data.uploadingCount) >= 1 || count(data.failCount) >= 1) {
      const message = '图片上传中...';
      onError(message);
      throw new Error(message);
    }
    return Array.isArray(data.photoList) ? (data.photoList as PhotoDataItem[]) : [];
  }

  /** `getSingleImage`, and "请上传" + the title when the block holds no photo. */
  static async checkSingleImage(block: PhotoBlock, title: string, onError: (message: string) => void): Promise<PhotoDataItem[]> {
    const photos = await Utils.getSingleImage(block, onError);
    if (photos.length === 0) {
      const message = `请上传${title}`;
      onError(message);
      throw new Error(message);
    }
    return photos;
  }

  /** The identity-card block's two photos, with its own check (toasts and fails while incomplete). */
  static checkIdentityPhoto(block: IdentityPhotoBlock): Promise<PhotoDataItem[] | null> {
    return block.photoManagerData();
  }

  /** Follows a link such as "tel:…" without leaving the page; false when it cannot be opened here. */
  private static openUrl(url: string): boolean {
    if (typeof document === 'undefined' || !document.body) return false;
    try {
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch (error) {
      Log.e(`链接无法打开：${String(error)}`);
      return false;
    }
  }
}
