/*
 * Checks the module's shared state: how the stored profile is loaded, how a changed session cookie
 * clears account data, and how dictionary options are looked up. The state sits in static fields
 * of Global and in window.localStorage, so a reset runs before each test to keep one case from
 * leaking into the next. The last group covers the plain records and the title-to-id table that
 * this state is used with.
 */
import { resetModuleState } from '../../dev/testing/resetModuleState';
import { Profile } from '@/models/share_info/Profile';
import { ShareInfo } from '@/models/share_info/ShareInfo';
import { DictionaryConfig } from './DictionaryConfig';
import { cookieDigest, Global } from './Global';

/**
 * With no saved profile the fallback text "null" parses to null, despite the declared return type.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(window.localStorage.getItem('profile') ?? 'null') as Record<string, unknown>;
}

beforeEach(() => {
  resetModuleState();
  // The decode failures provoked below are logged through console.error; the mock keeps them out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('Global.init', () => {
  it('starts with an empty profile when none is stored', async () => {
    await Global.init(window.localStorage);
    expect(Global.profile.toJson()).toEqual(new Profile().toJson());
    expect(Global.dictionaryDataWithKey('193')).toEqual([]);
  });

  it('reads a stored profile back', async () => {
    const profile = new Profile({ historyCookie: 'abc', businessCenterList: [{ cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }] });
    window.localStorage.setItem('profile', JSON.stringify(profile.toJson()));
    await Global.init(window.localStorage);
    expect(Global.profile.historyCookie).toBe('abc');
    expect(Global.profile.businessCenterList).toEqual([{ cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }]);
  });

  // The first text fails in JSON.parse and the second parses but is an array, not an object; the
  // last two are objects with a field of the wrong type. All four must end in the same fallback.
  it.each([
    ['not JSON', '{profile'],
    ['not an object', '[1,2]'],
    ['a value of the wrong type', JSON.stringify({ historyCookie: 5 })],
    ['a user record of the wrong shape', JSON.stringify({ userEntity: { sex: '男' } })],
  ])('replaces a stored profile that is %s by the default profile and goes on', async (_name, text) => {
    window.localStorage.setItem('profile', text);
    await Global.init(window.localStorage);
    expect(Global.profile.toJson()).toEqual(new Profile().toJson());
    // init does not await its save, but saveProfile writes before it returns its promise, so the
    // store is already up to date here.
    expect(stored()).toEqual(new Profile().toJson());
  });
});

describe('Global.checkAccountChange', () => {
  // An unset historyCookie is read as '' and the digest of an empty cookie is also '', so the
  // check returns before clearing or saving anything.
  it('treats an unset stored cookie and an empty host cookie as the same account', () => {
    Global.profile = new Profile({ businessCenterList: [{ cityNo: '1' }], currentBusinessCenter: { cityNo: '1' } });
    Global.shareInfo.accessToken = '';
    Global.checkAccountChange();
    expect(Global.profile.businessCenterList).toEqual([{ cityNo: '1' }]);
    expect(window.localStorage.getItem('profile')).toBeNull();
  });

  it('starts the account data afresh for another cookie and keeps only its digest', () => {
    Global.profile = new Profile({
      historyCookie: cookieDigest('vsid=old'),
      businessCenterList: [{ cityNo: '1' }],
      currentBusinessCenter: { cityNo: '1', centerId: '2' },
      historyOfCompanyAddDepartList: ['a'],
      historyOfCompanyAddContractList: ['b'],
      dictionaryMap: { version: '3', dicts: [] },
    });
    Global.shareInfo.accessToken = 'vsid=new';
    Global.checkAccountChange();
    expect(Global.profile.currentBusinessCenter).toEqual({});
    expect(Global.profile.businessCenterList).toEqual([]);
    expect(Global.profile.historyOfCompanyAddDepartList).toEqual([]);
    expect(Global.profile.historyOfCompanyAddContractList).toEqual([]);
    // The dictionary tables do not belong to an account, so they survive the switch.
    expect(Global.profile.dictionaryMap).toEqual({ version: '3', dicts: [] });
    const saved = stored();
    expect(saved.historyCookie).toBe(cookieDigest('vsid=new'));
    // Searching the whole serialized profile proves that the raw cookie is not kept under any key.
    expect(JSON.stringify(saved)).not.toContain('vsid=new');
  });

  // The first call records the digest; the second finds it equal and must leave the list set in
  // between alone.
  it('changes nothing when the same cookie comes again', () => {
    Global.shareInfo.accessToken = 'vsid=same';
    Global.checkAccountChange();
    Global.profile.businessCenterList = [{ cityNo: '9' }];
    Global.checkAccountChange();
    expect(Global.profile.businessCenterList).toEqual([{ cityNo: '9' }]);
  });
});

describe('Global.dictionaryDataWithKey', () => {
  it.each([
    ['the first object holding the id wins', { dicts: [{ '193': [{ dicCode: '1' }] }, { '193': [{ dicCode: '2' }] }] }, '193', [{ dicCode: '1' }]],
    ['a key holding null gives an empty list', { dicts: [{ '193': null }] }, '193', []],
    ['no "dicts" counts as empty', { version: '1' }, '193', []],
    ['an unknown id finds nothing', { dicts: [{ '193': [{ dicCode: '1' }] }] }, '235', []],
  ])('%s', (_name, map, id, expected) => {
    Global.profile.dictionaryMap = map;
    expect(Global.dictionaryDataWithKey(id)).toEqual(expected);
  });

  it('finds nothing for an unset id', () => {
    // The object key null becomes the string "null", and the "in" operator would convert a null id
    // the same way. Without the guard for unset ids the lookup would return [1].
    Global.profile.dictionaryMap = { dicts: [{ null: [1] }] };
    expect(Global.dictionaryDataWithKey(null)).toEqual([]);
  });
});

describe('session records', () => {
  it('reads a launch content key by key, leaving missing keys unset', () => {
    const info = ShareInfo.fromJson({ accessToken: 'c', apiEnvironment: '1', unReadMessageCount: '2' });
    expect(info.morvaneRelease).toBeNull();
    expect(info.specialScreen).toBeNull();
    expect(info.unReadMessageCount).toBe('2');
    // Three keys go in and twelve come out: toJson also writes the unset ones.
    expect(Object.keys(info.toJson())).toHaveLength(12);
    Global.shareInfo = info;
    expect(Global.morvaneRelease()).toBe(false);
  });

  it('starts with the release switch on and nothing unread', () => {
    const info = ShareInfo.initial();
    expect(info.morvaneRelease).toBe('1');
    expect(info.unReadMessageCount).toBe('0');
    expect(info.currentCityCode).toBeNull();
  });

  it.each([
    ['1', true],
    ['0', false],
    [' 1', true],
    ['1.5', false],
    [null, false],
  ])('isSpecialScreen of %j is %s', (value, expected) => {
    expect(new ShareInfo({ specialScreen: value }).isSpecialScreen).toBe(expected);
  });

  it('maps dictionary titles to their ids', () => {
    const config = new DictionaryConfig();
    // Two titles share the id 224, so an id cannot be turned back into a single title.
    expect(config.getIdByName('经营场所类型')).toBe('224');
    expect(config.getIdByName('门店所属公司')).toBe('224');
    expect(config.getIdByName('分销合同版本')).toBe('453');
    expect(config.getIdByName('不存在')).toBeUndefined();
  });
});
