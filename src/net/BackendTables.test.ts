/*
 * Runs the reference tables through their whole path: packaged asset or back-end answer, into the
 * profile in memory, and from there into localStorage. Requests go to a development gateway that
 * records its calls and can be told to answer differently, while assets come from a loader that
 * each test may swap. The updates return before their answers arrive, so a test first prepares the
 * profile and the overrides, then starts the updates, then waits on the request counter before it
 * asserts. Module state, counter and loader are shared by the tests and set up again around each
 * one.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { serveDevGateway } from '../../dev/testing/gatewayTestServer.ts';
import { resetModuleState } from '../../dev/testing/resetModuleState.ts';
import { DioUtils } from './DioUtils';
import { Utils } from '@/widgets/Utils';
import { BackendTables, type AssetLoader } from './BackendTables';
import { DictionaryConfig } from '@/global/DictionaryConfig';
import { Global } from '@/global/Global';
import { nth } from '@/testing/nth';

const gateway = serveDevGateway();

/**
 * Reads the real packaged files from disk under public, because the default loader goes through
 * fetch. It takes the same relative paths that BackendTables passes, such as
 * "assets/data/cityDefault.json".
 */
const readPackagedAsset: AssetLoader = async (path) =>
  JSON.parse(await readFile(resolve(__dirname, '../../public', path), 'utf8')) as unknown;

/**
 * The keys are the profile's own field names, so one entry serves both to look up a table in
 * Global.profile and to find its request among the gateway's calls.
 */
const FUNCTIONS = {
  dictionaryMap: '/vltApi/common/dict',
  cityMap: '/vltApi/common/citys/districts',
  provinceCityMap: '/vltApi/common/queryProvinceCityList',
} as const;
type TableField = keyof typeof FUNCTIONS;
/**
 * Fragments of the asset paths, matched with includes, so they carry neither folder nor extension.
 */
const LIST_ASSETS: Record<TableField, string> = {
  dictionaryMap: 'dictionaryDefault',
  cityMap: 'cityDefault',
  provinceCityMap: 'provinceDefault',
};

/** Resolves once the given number of requests have reached their success or error callback. */
function trackRequests() {
  // Bound before the spy is installed; calling DioUtils.asyncRequestNetwork from inside the mock
  // would call the mock again without end.
  const original = DioUtils.asyncRequestNetwork.bind(DioUtils);
  // Counts from the start of the test, not from the last wait: settled(4) means four requests in
  // total, not four more.
  let settled = 0;
  const waiters: { count: number; resolve: () => void }[] = [];
  const note = () => {
    settled += 1;
    // Waiters stay in the list after they are resolved; resolving a promise again has no effect.
    waiters.filter((waiter) => settled >= waiter.count).forEach((waiter) => waiter.resolve());
  };
  vi.spyOn(DioUtils, 'asyncRequestNetwork').mockImplementation((path, onSuccess, options = {}) =>
    original(
      path,
      (data) => {
        // The caller's callback runs before the count goes up, so whoever waits on the count finds
        // the profile already updated by that answer.
        onSuccess(data);
        note();
      },
      {
        ...options,
        // Comes after the spread so that it replaces the caller's onError, which it still calls. A
        // failed request therefore counts as settled too, even when the caller gave no handler.
        onError: (code, message) => {
          options.onError?.(code, message);
          note();
        },
      },
    ),
  );
  return (count: number) =>
    new Promise<void>((done) => {
      // A count that has already been reached resolves at once; no further request may come to
      // wake a late waiter.
      if (settled >= count) done();
      else waiters.push({ count, resolve: done });
    });
}

/**
 * Null means that no profile is in storage, which lets a test tell "held in memory only" from
 * "saved".
 */
function storedProfile(): Record<string, unknown> | null {
  const text = window.localStorage.getItem('profile');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

function assetLoaderSpy(loader: AssetLoader = readPackagedAsset) {
  const spy = vi.fn(loader);
  // A plain assignment is enough, since readAsset looks up loadAsset at the moment of each call.
  // It has to happen before the update starts.
  BackendTables.loadAsset = spy;
  return spy;
}

let settled: (count: number) => Promise<void>;

beforeEach(() => {
  resetModuleState();
  settled = trackRequests();
});

afterEach(() => {
  // Takes the request spy off again, so that the next tracker binds the real function and not this
  // test's wrapper.
  vi.restoreAllMocks();
  // restoreAllMocks does not undo a plain assignment, so the loader is put back by hand.
  BackendTables.loadAsset = readPackagedAsset;
});

describe('first start', () => {
  it('sends the three tables with an empty version, then the all-city list without parameters', async () => {
    assetLoaderSpy();
    await Global.updateDictionaryData();
    Global.updateAllCityListsData();
    // Awaiting updateDictionaryData only covers the sending. The four are the three versioned
    // tables plus the all-city list.
    await settled(4);

    expect(gateway.calls.map((call) => call.functionName ?? call.path)).toEqual([
      '/vltApi/common/dict',
      '/vltApi/common/citys/districts',
      '/vltApi/common/queryProvinceCityList',
      '/MiniAppProject/GetCity',
    ]);
    expect(gateway.calls.slice(0, 3).map((call) => [call.entry, call.params.version])).toEqual([
      ['query', ''],
      ['query', ''],
      ['query', ''],
    ]);
    expect(gateway.calls[3]).toMatchObject({ entry: 'none', params: {} });

    const tables = gateway.state.tables;
    expect(Global.profile.dictionaryMap).toEqual(tables.dictionary);
    expect(Global.profile.cityMap).toEqual(tables.city);
    expect(Global.profile.provinceCityMap).toEqual(tables.province);
    expect(Global.profile.allCityLists).toEqual(tables.allCities);
    expect(storedProfile()).toMatchObject({
      dictionaryMap: { version: '2' },
      cityMap: { version: '2' },
      provinceCityMap: { version: '2' },
      allCityLists: tables.allCities,
    });
  });

  it('holds the packaged defaults in memory, unsaved, until the answers arrive', async () => {
    for (const functionName of Object.values(FUNCTIONS)) {
      // The delay lets the assets arrive first. The answer has a version but no list key, so it is
      // dropped before it is stored: the tables must still show version 1 afterwards, not 9.
      gateway.addOverride({ functionName, delayMs: 80, answer: { BFlag: 10, TData: { version: '9' } } });
    }
    gateway.addOverride({ path: '/MiniAppProject/GetCity', delayMs: 80, answer: { BFlag: 10, TData: {} } });
    const assets = assetLoaderSpy();
    await Global.updateDictionaryData();
    Global.updateAllCityListsData();

    // No wait is needed here, because the loader is called while the updates run; only its results
    // come later.
    expect(assets.mock.calls.map(([path]) => path)).toEqual([
      'assets/data/dictionaryDefault.json',
      'assets/data/cityDefault.json',
      'assets/data/provinceDefault.json',
      'assets/data/allCityDefault.json',
    ]);
    await vi.waitFor(() => {
      expect(Global.profile.dictionaryMap).toMatchObject({ version: '1' });
      expect(Global.profile.cityMap).toMatchObject({ version: '1' });
      expect(Global.profile.provinceCityMap).toMatchObject({ version: '1' });
      expect(Global.profile.allCityLists).toHaveLength(10);
    });
    // All four requests are out although no default had to be awaited, and taking a default
    // changes memory without saving the profile.
    expect(gateway.calls).toHaveLength(4);
    expect(storedProfile()).toBeNull();

    // answers without the list keys keep the defaults, and nothing is saved
    await settled(4);
    expect(Global.profile.cityMap).toMatchObject({ version: '1' });
    expect(storedProfile()).toBeNull();
  });

  it('keeps the back end’s table when the packaged default is read after it', async () => {
    // Each asset read stays open until its entry here is called, which forces the order the test
    // needs: back end first, packaged default second.
    const pending: (() => Promise<void>)[] = [];
    assetLoaderSpy(
      (path) =>
        new Promise((done) => {
          pending.push(async () => done(await readPackagedAsset(path)));
        }),
    );
    await Global.updateDictionaryData();
    Global.updateAllCityListsData();
    await settled(4);
    expect(Global.profile.cityMap).toMatchObject({ version: '2' });

    // Shows that all four defaults were really asked for, so the assertions below test the second
    // look at the held table and not a skipped read.
    expect(pending).toHaveLength(4);
    await Promise.all(pending.map((release) => release()));
    // Releasing settles only the loader's promise; the steps that BackendTables chains to it run
    // later, and the timer lets them finish first.
    await new Promise((done) => setTimeout(done, 0));
    expect(Global.profile.dictionaryMap).toEqual(gateway.state.tables.dictionary);
    expect(Global.profile.cityMap).toEqual(gateway.state.tables.city);
    expect(Global.profile.provinceCityMap).toEqual(gateway.state.tables.province);
    expect(Global.profile.allCityLists).toEqual(gateway.state.tables.allCities);
  });

  it('leaves a table unset when its asset is missing, and still takes the back end’s answer', async () => {
    // Only the city table loses both sources. The dictionary has no asset either but gets its
    // answer, so the two assertions show the sources working independently.
    gateway.addOverride({ functionName: FUNCTIONS.cityMap, answer: { BFlag: 20, Msg: '服务繁忙' } });
    assetLoaderSpy(() => Promise.reject(new Error('HTTP 404')));
    await Global.updateDictionaryData();
    await settled(3);
    await new Promise((done) => setTimeout(done, 10));
    expect(Global.profile.cityMap).toBeNull();
    expect(Global.profile.dictionaryMap).toMatchObject({ version: '2' });
  });
});

describe('a stored table', () => {
  // Version 12 is higher than the gateway's 2, yet the gateway's table still replaces it: the
  // client sends its version but does not compare the two.
  const storedTables: Record<TableField, Record<string, unknown>> = {
    dictionaryMap: { version: '12', dicts: [{ '198': [{ dicCode: '1', dicValue: '上门拜访' }] }] },
    cityMap: { version: '12', cityList: [{ cityNo: 'C1', cityName: '上海', firstLetter: 'S' }] },
    provinceCityMap: { version: '12', provinceList: [{ provinceNo: 'P1', provinceName: '上海市', firstLetter: 'S' }] },
  };

  async function startWith(field: TableField, table: Record<string, unknown>) {
    window.localStorage.setItem('profile', JSON.stringify({ [field]: table }));
    await Global.init(window.localStorage);
    // Init has read the profile into memory by now. Clearing the storage means that whatever a
    // test finds there later was written by a new save.
    window.localStorage.removeItem('profile');
  }

  it.each(Object.keys(FUNCTIONS) as TableField[])(
    '%s: sends its version, is replaced and saved by a newer answer, and no default is read for it',
    async (field) => {
      await startWith(field, storedTables[field]);
      const assets = assetLoaderSpy();
      await Global.updateDictionaryData();
      await settled(3);

      const call = gateway.calls.find((entry) => entry.functionName === FUNCTIONS[field]);
      expect(call?.params.version).toBe('12');
      const newer = { dictionaryMap: gateway.state.tables.dictionary, cityMap: gateway.state.tables.city, provinceCityMap: gateway.state.tables.province }[field];
      expect(Global.profile[field]).toEqual(newer);
      expect(storedProfile()?.[field]).toEqual(newer);
      // Three tables less the stored one: only the two missing from the profile need their
      // defaults.
      expect(assets).toHaveBeenCalledTimes(2);
      expect(assets.mock.calls.map(([path]) => path).some((path) => path.includes(LIST_ASSETS[field]))).toBe(false);
    },
  );

  it.each(Object.keys(FUNCTIONS) as TableField[])('%s: an answer without its list key keeps it', async (field) => {
    await startWith(field, storedTables[field]);
    const key = { dictionaryMap: 'dictionary', cityMap: 'city', provinceCityMap: 'province' } as const;
    // With the gateway's version equal to the one sent, its answer leaves out the list, and the
    // client keeps what it holds.
    gateway.state.tables[key[field]].version = '12';
    await Global.updateDictionaryData();
    await settled(3);

    expect(gateway.calls.find((entry) => entry.functionName === FUNCTIONS[field])?.params.version).toBe('12');
    expect(Global.profile[field]).toEqual(storedTables[field]);
    // The storage was emptied in startWith, so this copy was written when the other two tables
    // arrived: a save writes the kept table along with them.
    expect(storedProfile()?.[field]).toEqual(storedTables[field]);
  });

  // Each case stops at a different point: the error callback, the check for an object, the check
  // for a list, and the decoding of the record, where a numeric cityNo is refused.
  it.each([
    ['a failed request', { BFlag: 20, Msg: '服务繁忙' }],
    ['"TData" that is no object', { BFlag: 10, TData: 'cityList' }],
    ['a list key that holds no list', { BFlag: 10, TData: { version: '13', cityList: 'none' } }],
    ['a table that does not read as the city table', { BFlag: 10, TData: { version: '13', cityList: [{ cityNo: 7 }] } }],
  ])('keeps the city table on %s', async (_case, answer) => {
    await startWith('cityMap', storedTables.cityMap);
    gateway.addOverride({ functionName: FUNCTIONS.cityMap, answer });
    await Global.updateDictionaryData();
    await settled(3);
    expect(Global.profile.cityMap).toEqual(storedTables.cityMap);
  });

  it('an empty stored list counts as missing: the default is read and "version" is empty', async () => {
    // A table counts as held only with a non-empty list, so the stored 12 is not sent; an empty
    // version goes out instead.
    await startWith('cityMap', { version: '12', cityList: [] });
    const assets = assetLoaderSpy();
    await Global.updateDictionaryData();
    await settled(3);
    expect(gateway.calls.find((entry) => entry.functionName === FUNCTIONS.cityMap)?.params.version).toBe('');
    expect(assets).toHaveBeenCalledWith('assets/data/cityDefault.json');
  });
});

describe('the all-city list', () => {
  const held = [{ cityid: '999', cityname: '保存的城市' }];

  it('keeps a held list, without reading the default, when the request fails', async () => {
    Global.profile.allCityLists = held;
    gateway.addOverride({ path: '/MiniAppProject/GetCity', status: 500, body: '{"message":"服务器错误"}' });
    const assets = assetLoaderSpy();
    Global.updateAllCityListsData();
    await settled(1);
    expect(assets).not.toHaveBeenCalled();
    // Compares identity, not content: the held array must not even be replaced by an equal copy.
    expect(Global.profile.allCityLists).toBe(held);
  });

  it.each([
    ['without "city_list"', { BFlag: 10, TData: {} }],
    ['whose "city_list" is not a list of objects', { BFlag: 10, TData: { city_list: ['上海'] } }],
  ])('keeps a held list on an answer %s', async (_case, answer) => {
    Global.profile.allCityLists = held;
    gateway.addOverride({ path: '/MiniAppProject/GetCity', answer });
    Global.updateAllCityListsData();
    await settled(1);
    expect(Global.profile.allCityLists).toBe(held);
    // The held list was set in memory only, so an empty storage proves that the rejected answer
    // triggered no save.
    expect(storedProfile()).toBeNull();
  });

  it('replaces a held list with the back end’s and saves it', async () => {
    Global.profile.allCityLists = held;
    Global.updateAllCityListsData();
    await settled(1);
    expect(Global.profile.allCityLists).toEqual(gateway.state.tables.allCities);
    expect(storedProfile()?.allCityLists).toEqual(gateway.state.tables.allCities);
  });
});

describe('the development gateway’s table functions', () => {
  it.each(Object.values(FUNCTIONS))('%s refuses a call without "version"', async (functionName) => {
    const outcome = await new Promise<[number, string]>((done) => {
      // Goes to DioUtils directly because BackendTables sends a version each time, if only an
      // empty one. An unexpected success resolves with a different pair, so the test fails on the
      // comparison instead of hanging.
      DioUtils.asyncRequestNetwork('MiniAppQuelo/CommonPostToQUELO', () => done([0, 'success']), {
        queryParameters: DioUtils.formVals(functionName),
        onError: (code, message) => done([code, message]),
      });
    });
    expect(outcome).toEqual([-1, '缺少参数：version']);
  });
});

describe('packaged defaults and lookups', () => {
  async function loadDefaults() {
    // Refusing all three requests leaves the packaged defaults as the only source for the lookups.
    for (const functionName of Object.values(FUNCTIONS)) gateway.addOverride({ functionName, answer: { BFlag: 20, Msg: '离线' } });
    assetLoaderSpy();
    await Global.updateDictionaryData();
    await settled(3);
    // The request counter says nothing about asset reads, so the province table, the last one
    // asked for, is polled separately.
    await vi.waitFor(() => expect(Global.profile.provinceCityMap).not.toBeNull());
  }

  it('the dictionary default holds options for every dictionary the pickers use', async () => {
    const dictionary = (await readPackagedAsset('assets/data/dictionaryDefault.json')) as { dicts: Record<string, unknown>[] };
    // The entries of "dicts" are objects keyed by dictionary id, so { '198': [...] } contributes
    // "198".
    const ids = new Set(dictionary.dicts.flatMap((entry) => Object.keys(entry)));
    const config = new DictionaryConfig();
    for (const title of ['营业执照', '公司类型', '渠道分类', '可承接项目', '一二手联动规模', '门店类型', '门店规模', '经营场所类型', '签约类型', '跟进目的', '跟进方式', '我司签约主体', '支付方式', '开票税率', '门店属性', '企业类型', '是否存在前佣', '分销合同版本']) {
      expect(ids).toContain(config.getIdByName(title));
    }
    Global.profile.dictionaryMap = dictionary;
    expect(Global.dictionaryDataWithKey(config.getIdByName('跟进方式'))).toContainEqual({ dicCode: '19801', dicValue: '电话沟通' });
  });

  it('finds cities and provinces of the tables held', async () => {
    // Before any table is loaded, the lookups give an empty list and undefined rather than
    // throwing.
    expect(Utils.getAllCity()).toEqual([]);
    expect(Utils.getCity('')).toBeUndefined();

    await loadDefaults();
    expect(Utils.getCity('')?.cityName).toBe('上海'); // no operating city: the fixed city number
    const hangzhou = Utils.getAllCity().find((city) => city.cityName === '杭州')!;
    // From here on a null or undefined city number means this operating city, while an unknown
    // number still finds nothing.
    Global.shareInfo.currentCityCode = hangzhou.cityNo;
    expect(Utils.getCity(null)?.cityName).toBe('杭州');
    expect(Utils.getCity(undefined)?.districtList?.map((district) => district.districtName)).toContain('西湖区');
    expect(Utils.getCity('NO-SUCH-CITY')).toBeUndefined();

    const provinces = Utils.getAllProvince();
    expect(provinces.map((province) => province.provinceName)).toContain('江苏省');
    expect(provinces.find((province) => province.provinceName === '江苏省')?.cityList?.map((city) => city.cityName)).toEqual([
      '南京',
      '苏州',
      '无锡',
    ]);
    // reading the stored maps marks them, as the next save will show
    const cityList = Global.profile.cityMap?.cityList as Record<string, unknown>[];
    // The mark sits on the held map itself, which is why BackendTables checks a structuredClone
    // before it stores a table.
    expect(nth(cityList, 0).isShowSuspension).toBe(true);
  });
});
