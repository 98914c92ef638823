/*
 * Checks the parameters built for the company and store lists by calling companyParams and
 * storeParams directly, so no request is sent. Each test starts with a city and a centre set; the
 * first one clears them again.
 */
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { ChannelDirectoryRequest } from './ChannelDirectoryRequest';

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' }));

describe('directory requests', () => {
  it.each([
    ['companyList', null],
    ['companySearch', null],
    ['storeSearch', null],
    ['storeList', ''],
  ] as const)('sends an unset city and centre from %s as %j', (mode, unset) => {
    // Replaces the city and centre set by beforeEach, so the fallback for an unset value is what
    // gets sent.
    resetModuleState({});
    const query = { tab: 0, text: '' };
    const params = mode === 'companyList' || mode === 'companySearch' ? ChannelDirectoryRequest.companyParams(mode, 1, query) : ChannelDirectoryRequest.storeParams(mode, 1, query);
    expect(params).toMatchObject({ operateCityNo: unset, operateCenterId: unset });
  });

  it.each([
    [{ sign: '已签', mv: 'Morvane' }, { frameContractState: '1', isMvStore: '1' }],
    [{ sign: '未签', mv: '非Morvane' }, { frameContractState: '2', isMvStore: '0' }],
  ])('maps the store filters %j to %j', (filters, keys) => {
    expect(ChannelDirectoryRequest.storeParams('storeList', 1, { tab: 0, ...filters })).toMatchObject(keys);
    expect(ChannelDirectoryRequest.storeParams('storeSearch', 1, { tab: 0, ...filters, text: '' })).toMatchObject({ ...keys, searchKey: '', type: '0' });
  });

  // "全部" is no key of the filter tables, so its lookup gives undefined and the key is left out,
  // just as without a choice.
  it.each([
    ['"全部"', { sign: '全部', mv: '全部' }],
    ['no choice', {}],
  ])('sends neither filter key for %s', (_name, filters) => {
    const params = ChannelDirectoryRequest.storeParams('storeList', 2, { tab: 0, ...filters });
    expect(params).not.toHaveProperty('frameContractState');
    expect(params).not.toHaveProperty('isMvStore');
    expect(params).toMatchObject({ currPage: 2, pageSize: 20 });
  });

  // One unreadable coordinate drops both: "东经121" with the readable "31.2" sends neither.
  it.each([
    [{ longitude: '121.473701', latitude: '31.230416' }, { longitude: 121.473701, latitude: 31.230416 }],
    [{ longitude: '', latitude: '' }, {}],
    [{ longitude: '东经121', latitude: '31.2' }, {}],
    [{ longitude: '121.473701', latitude: '' }, {}],
    [{ longitude: '', latitude: '31.230416' }, {}],
  ])('sends the position %j as %j', (position, sent) => {
    const params = ChannelDirectoryRequest.storeParams('storeList', 1, { tab: 0, position });
    // Names both keys, so one that was not sent reads as undefined; `sent` then overrides the
    // defaults.
    expect({ longitude: params.longitude, latitude: params.latitude }).toEqual({ longitude: undefined, latitude: undefined, ...sent });
  });

  // Companies use other codes than stores under the same key: tab 1 ("已签") sends "4", while the
  // store filter "已签" sends "1".
  it('never sends a position with the store search, and sends the company tabs as "0", "4", "2"', () => {
    expect(ChannelDirectoryRequest.storeParams('storeSearch', 1, { tab: 0, position: { longitude: '121.4', latitude: '31.2' } })).not.toHaveProperty('longitude');
    expect([0, 1, 2].map((tab) => ChannelDirectoryRequest.companyParams('companySearch', 1, { tab, text: '链家' }).frameContractState)).toEqual(['0', '4', '2']);
  });
});
