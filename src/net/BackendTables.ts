import { AllCityInfoBean } from '@/models/all_city_info_bean/AllCityInfoBean';
import { AllProvinceCityEntity } from '@/models/all_province_city_entity/AllProvinceCityEntity';
import { isJsonObject } from '@/models/codec';
import { BackendTablesApi, type TableFunction, type TableVersion } from './BackendTablesApi';
import { assetUrl } from '@/utils/assetUrl';
import { Log } from '@/global/Log';
import { Global } from '@/global/Global';

/** Reads a packaged asset file and decodes its JSON. */
export type AssetLoader = (path: string) => Promise<unknown>;

type TableField = 'dictionaryMap' | 'cityMap' | 'provinceCityMap';

interface VersionedTable {
  field: TableField;
  /** The key whose list marks the table as present. */
  listKey: string;
  asset: string;
  source: TableFunction<TableVersion>;
  /** The record the table is read as, when screens read it as one. */
  record?: { decode(json: unknown): { ok: true } | { ok: false; error: Error } };
}

const VERSIONED_TABLES: readonly VersionedTable[] = [
  {
    field: 'dictionaryMap',
    listKey: 'dicts',
    asset: 'assets/data/dictionaryDefault.json',
    source: BackendTablesApi.dictionary,
  },
  {
    field: 'cityMap',
    listKey: 'cityList',
    asset: 'assets/data/cityDefault.json',
    source: BackendTablesApi.cities,
    record: AllCityInfoBean,
  },
  {
    field: 'provinceCityMap',
    listKey: 'provinceList',
    asset: 'assets/data/provinceDefault.json',
    source: BackendTablesApi.provinces,
    record: AllProvinceCityEntity,
  },
];

const ALL_CITY_ASSET = 'assets/data/allCityDefault.json';

/** A failed table request leaves the table held as it is. */
const keepHeld = (): void => undefined;

async function fetchAsset(path: string): Promise<unknown> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

function holdsList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** True when the profile holds the table with a non-empty list. */
function isHeld(table: VersionedTable): boolean {
  const held = Global.profile[table.field];
  return isJsonObject(held) && holdsList(held[table.listKey]);
}

/** The reason a table cannot be used, or null when it can. */
function problemWith(table: VersionedTable, value: unknown): string | null {
  if (!isJsonObject(value)) return '不是 JSON 对象';
  if (!Array.isArray(value[table.listKey])) return `"${table.listKey}" 不是列表`;
  if (table.record) {
    // Reading marks the city and province maps; check a copy so that the table is kept as it came.
    const read = table.record.decode(structuredClone(value));
    if (!read.ok) return read.error.message;
  }
  return null;
}

function versionOf(value: unknown): string {
  if (!isJsonObject(value)) return '';
  const version = value.version;
  if (typeof version === 'string') return version;
  return typeof version === 'number' ? String(version) : '';
}

/**
 * The four reference tables of the profile: the packaged defaults serve until the back end has
 * answered, and never replace a table that is held (the back end's tables are always newer).
 */
export class BackendTables {
  static loadAsset: AssetLoader = fetchAsset;

  /** Asks for the dictionary, city and province tables; completes once the three requests are sent. */
  static async updateDictionaryData(): Promise<void> {
    for (const table of VERSIONED_TABLES) BackendTables.refreshVersioned(table);
  }

  /** Asks the project back end for its city list. */
  static updateAllCityListsData(): void {
    if (!holdsList(Global.profile.allCityLists)) {
      void BackendTables.readAsset(ALL_CITY_ASSET).then((list) => {
        if (list === undefined || holdsList(Global.profile.allCityLists)) return;
        if (!Array.isArray(list) || !list.every(isJsonObject)) {
          Log.e(`${ALL_CITY_ASSET} 不是城市列表`);
          return;
        }
        Global.profile.allCityLists = list;
      });
    }
    BackendTablesApi.allCities.fetch(undefined, (answer) => {
      if (!isJsonObject(answer) || !('city_list' in answer) || answer.city_list === null) return;
      const list = answer.city_list;
      if (!Array.isArray(list) || !list.every(isJsonObject)) {
        Log.e(`${BackendTablesApi.allCities.name} 的 city_list 不是城市列表，沿用已有数据`);
        return;
      }
      Global.profile.allCityLists = list;
      void Global.saveProfile();
    }, keepHeld);
  }

  private static refreshVersioned(table: VersionedTable): void {
    let version = '';
    if (isHeld(table)) {
      version = versionOf(Global.profile[table.field]);
    } else {
      void BackendTables.readAsset(table.asset).then((value) => {
        // A table that arrived meanwhile (from the back end) is newer than the packaged one.
        if (value === undefined || isHeld(table)) return;
        const problem = problemWith(table, value);
        if (problem) {
          Log.e(`${table.asset} 无法使用：${problem}`);
          return;
        }
        Global.profile[table.field] = value as Record<string, unknown>;
      });
    }
    table.source.fetch(
      { version },
      (answer) => {
        if (!isJsonObject(answer)) return;
        const list = answer[table.listKey];
        if (list === undefined || list === null) return;
        const problem = problemWith(table, answer);
        if (problem) {
          Log.e(`${table.source.name} 的数据无法使用，沿用已有数据：${problem}`);
          return;
        }
        Global.profile[table.field] = answer;
        void Global.saveProfile();
      },
      keepHeld,
    );
  }

  private static async readAsset(path: string): Promise<unknown> {
    try {
      return await BackendTables.loadAsset(path);
    } catch (error) {
      Log.e(`读取 ${path} 失败：${String(error)}`);
      return undefined;
    }
  }
}
