import { Global } from '../global/Global';
import { AllCityInfoBean } from '../models/all_city_info_bean/AllCityInfoBean';
import type { CityInfo } from '../models/all_city_info_bean/CityInfo';
import { AllProvinceCityEntity } from '../models/all_province_city_entity/AllProvinceCityEntity';
import type { ProvinceEntity } from '../models/all_province_city_entity/ProvinceEntity';
import type { PageHandle } from '../routers/PageScope';
import { ClipboardUtil } from './ClipboardUtil';
import { Log } from './Log';
import type { FileRecordLike, FileRecordMap, PhotoItem, PhotoItemLike } from './PhotoRecords';
import { Toast } from './Toast';

/** The city looked up when neither the caller nor the share info names one. */
export const DEFAULT_CITY_NO = 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260';

/** Small operations the screens share. */
export class Utils {
  /** Takes the keyboard focus away, which closes the on-screen keyboard. */
  static unFocus(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** Opens the phone dialler with the number. */
  static async launchTelURL(phone: string | null | undefined): Promise<void> {
    if (!phone) {
      Toast.show('电话号码为空');
      return;
    }
    if (!Utils.openUrl(`tel:${phone}`)) Toast.show('拨号失败！');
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
    const table = Global.profile.cityMap;
    if (!table) return [];
    const read = AllCityInfoBean.decode(table);
    if (!read.ok) {
      Log.e(`城市表无法解析：${read.error.message}`);
      return [];
    }
    return read.value.cityList ?? [];
  }

  /** The provinces of the province table; none while no table is held. */
  static getAllProvince(): ProvinceEntity[] {
    const table = Global.profile.provinceCityMap;
    if (!table) return [];
    const read = AllProvinceCityEntity.decode(table);
    if (!read.ok) {
      Log.e(`省市表无法解析：${read.error.message}`);
      return [];
    }
    return read.value.provinceList ?? [];
  }

  /**
   * The data-board explanation dialog for an image of the given height-to-width ratio. Loaded on
   * first use, so that the dialog stays out of the first screen's script.
   */
  static showImageAlert(_page: PageHandle | null, ratio: number): void {
    void import('../widgets/dialog/ImageAlertWidget').then(({ ImageAlertWidget }) => ImageAlertWidget.show(ratio));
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
