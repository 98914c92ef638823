import { isJsonObject } from '@/models/codec';
import { Profile } from '@/models/share_info/Profile';
import { ShareInfo } from '@/models/share_info/ShareInfo';
import { sha256Hex } from '@/utils/sha256';

const PROFILE_KEY = 'profile';

/** The key-value store the profile lives in; `window.localStorage` on a device. */
export interface PreferencesStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Digest kept in place of the session cookie: only equality is ever needed. */
export function cookieDigest(cookie: string | null | undefined): string {
  return cookie ? sha256Hex(cookie) : '';
}

/** The reference tables the back end serves; the transport's side registers them at start-up. */
export interface ReferenceTables {
  updateDictionaryData(): Promise<void>;
  updateAllCityListsData(): void;
}

/** The module's shared state: the host's session, the stored profile and the preferences store. */
export class Global {
  static preferences: PreferencesStore | null = null;
  static profile: Profile = new Profile();
  static shareInfo: ShareInfo = ShareInfo.initial();
  /** Refreshes the reference tables; none until start-up registers them. */
  static tables: ReferenceTables | null = null;

  /** Opens the preferences store and reads the stored profile; a profile that does not decode is replaced. */
  static async init(store: PreferencesStore = window.localStorage): Promise<void> {
    Global.preferences = store;
    let stored: string | null = null;
    try {
      stored = store.getItem(PROFILE_KEY);
    } catch (error) {
      console.error('读取 profile 失败', error);
    }
    if (stored === null) return;
    try {
      const decoded: unknown = JSON.parse(stored);
      if (!isJsonObject(decoded)) throw new Error('profile 不是 JSON 对象');
      Global.profile = Profile.fromJson(decoded);
    } catch (error) {
      console.error('profile 无法解析，已使用默认 profile', error);
      Global.profile = new Profile();
      void Global.saveProfile();
    }
  }

  static saveProfile(): Promise<void> {
    try {
      Global.preferences?.setItem(PROFILE_KEY, JSON.stringify(Global.profile.toJson()));
    } catch (error) {
      console.error('保存 profile 失败', error);
    }
    return Promise.resolve();
  }

  /** A session cookie other than the one the profile was last used with starts the profile's account data afresh. */
  static checkAccountChange(): void {
    const stored = Global.profile.historyCookie ?? '';
    const current = cookieDigest(Global.shareInfo.accessToken);
    if (stored === current) return;
    Global.profile.currentBusinessCenter = {};
    Global.profile.businessCenterList = [];
    Global.profile.historyOfCompanyAddDepartList = [];
    Global.profile.historyOfCompanyAddContractList = [];
    Global.profile.historyCookie = current;
    void Global.saveProfile();
  }

  /**
   * Refreshes the dictionary, city and province tables, sending the version held of each;
   * completes once the three requests are sent.
   */
  static updateDictionaryData(): Promise<void> {
    return Global.tables?.updateDictionaryData() ?? Promise.resolve();
  }

  /** Refreshes the project back end's city list. */
  static updateAllCityListsData(): void {
    Global.tables?.updateAllCityListsData();
  }

  static morvaneRelease(): boolean {
    return Global.shareInfo.morvaneRelease === '1';
  }

  /** The options of one dictionary, by its id. */
  static dictionaryDataWithKey(id: string | null | undefined): unknown[] {
    const map = Global.profile.dictionaryMap;
    if (!map || id == null) return [];
    const dicts = Array.isArray(map.dicts) ? map.dicts : [];
    for (const entry of dicts) {
      if (isJsonObject(entry) && id in entry) {
        const options = entry[id];
        return Array.isArray(options) ? options : [];
      }
    }
    return [];
  }
}
