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
    resetModuleState({});
    expect(ChannelDirectoryRequest.params(mode, 1, { tab: 0, text: '' })).toMatchObject({ operateCityNo: unset, operateCenterId: unset });
  });

  it.each([
    [{ sign: '已签', mv: 'Morvane' }, { frameContractState: '1', isMvStore: '1' }],
    [{ sign: '未签', mv: '非Morvane' }, { frameContractState: '2', isMvStore: '0' }],
  ])('maps the store filters %j to %j', (filters, keys) => {
    expect(ChannelDirectoryRequest.params('storeList', 1, { tab: 0, ...filters })).toMatchObject(keys);
    expect(ChannelDirectoryRequest.params('storeSearch', 1, { tab: 0, ...filters, text: '' })).toMatchObject({ ...keys, searchKey: '', type: '0' });
  });

  it.each([
    ['"全部"', { sign: '全部', mv: '全部' }],
    ['no choice', {}],
  ])('sends neither filter key for %s', (_name, filters) => {
    const params = ChannelDirectoryRequest.params('storeList', 2, { tab: 0, ...filters });
    expect(params).not.toHaveProperty('frameContractState');
    expect(params).not.toHaveProperty('isMvStore');
    expect(params).toMatchObject({ currPage: 2, pageSize: 20 });
  });

  it.each([
    [{ longitude: '121.473701', latitude: '31.230416' }, { longitude: 121.473701, latitude: 31.230416 }],
    [{ longitude: '', latitude: '' }, {}],
    [{ longitude: '东经121', latitude: '31.2' }, { latitude: 31.2 }],
  ])('sends the position %j as %j', (position, sent) => {
    const params = ChannelDirectoryRequest.params('storeList', 1, { tab: 0, position });
    expect({ longitude: params.longitude, latitude: params.latitude }).toEqual({ longitude: undefined, latitude: undefined, ...sent });
  });

  it('never sends a position with the store search, and sends the company tabs as "0", "4", "2"', () => {
    expect(ChannelDirectoryRequest.params('storeSearch', 1, { tab: 0, position: { longitude: '121.4', latitude: '31.2' } })).not.toHaveProperty('longitude');
    expect([0, 1, 2].map((tab) => ChannelDirectoryRequest.params('companySearch', 1, { tab, text: '链家' }).frameContractState)).toEqual(['0', '4', '2']);
  });
});

describe('directory answers', () => {
  const pinned = [{ id: 'a' }, { id: 'b' }];

  it('puts the pinned stores before page 1 only', () => {
    const tData = (currPage: number, dataList: unknown) => ({ followTopList: pinned, vltPagination: { currPage, pageSize: 20, totalCount: 60, dataList } });
    expect(ChannelDirectoryRequest.readAnswer('storeList', 1, tData(1, []))).toEqual({ rows: pinned, more: true });
    expect(ChannelDirectoryRequest.readAnswer('storeList', 2, tData(2, [{ id: 'c' }]))).toEqual({ rows: [{ id: 'c' }], more: true });
  });

  it.each([
    ['page 3 of 20 with 60 in all', { currPage: 3, pageSize: 20, totalCount: 60, dataList: [] }, false],
    ['page 2 of 20 with 41 in all', { currPage: 2, pageSize: 20, totalCount: 41, dataList: [] }, true],
    ['no numbers', { dataList: [] }, false],
  ])('has more pages after %s: %s', (_name, tData, more) => {
    expect(ChannelDirectoryRequest.readAnswer('companyList', 1, tData).more).toBe(more);
  });

  it('counts an answer without "dataList" (or with rows that are no maps) as an empty page', () => {
    expect(ChannelDirectoryRequest.readAnswer('companySearch', 1, { currPage: 1, pageSize: 20, totalCount: 0 }).rows).toEqual([]);
    expect(ChannelDirectoryRequest.readAnswer('companyList', 1, { dataList: [null, 'x', { id: '1' }] }).rows).toEqual([{ id: '1' }]);
    expect(ChannelDirectoryRequest.readAnswer('storeList', 1, null)).toEqual({ rows: [], more: false });
  });
});
