/*
 * Checks how back-end rows become the texts of the company and store cards by calling the static
 * mappers on plain objects, so nothing is rendered or requested. One complete store row is the
 * shared base; cases spread it and override single fields, which leaves the base itself unchanged.
 * The id cases cover which values may go into a route.
 */
import { ChannelDirectoryRow } from './ChannelDirectoryRow';

const tap = () => undefined;
const store = {
  id: 51004,
  storeNo: 'MD310104013',
  name: '链家七宝社区店',
  addressDetail: '上海市闵行区七莘路156号2楼',
  isMvStoreStr: '1',
  frameContractStateStr: '已签',
  frameContractVersion: '新版',
  tarvexMaintainName: '张慧敏',
  storeDistanceStr: '2.3km',
  signOutStatus: 42901,
  vltSignInTimeStr: '签到时间：2026-12-21 09:14',
  signOutStatusStr: '待签退',
};

describe('ChannelDirectoryRow', () => {
  // Just the exact texts '1' and '0' choose a Morvane label. The empty text and null fall through
  // to "frameContractVersion", which is 新版 in the base row.
  it.each([
    ['1', 'Morvane'],
    ['0', '非Morvane'],
    ['', '新版'],
    [null, '新版'],
  ])('labels a store with "isMvStoreStr" %j as %j', (isMvStoreStr, label) => {
    expect(ChannelDirectoryRow.store({ ...store, isMvStoreStr }, true, tap).label).toBe(label);
  });

  it('gives the list a store\'s distance and sign-out texts only in sign-out state 42901, and the search neither', () => {
    expect(ChannelDirectoryRow.store(store, true, tap)).toMatchObject({
      maintainPerson: '维护人: 张慧敏',
      distance: '2.3km',
      alertString: '签到时间：2026-12-21 09:14',
      alertStatusString: '待签退',
    });
    expect(ChannelDirectoryRow.store({ ...store, signOutStatus: 42902 }, true, tap)).toMatchObject({ alertString: '', alertStatusString: '' });
    // With false the three fields are absent, not empty: undefined here, against '' for state
    // 42902 above.
    const searched = ChannelDirectoryRow.store(store, false, tap);
    expect([searched.distance, searched.alertString, searched.alertStatusString]).toEqual([undefined, undefined, undefined]);
  });

  it('reads missing texts as empty and blanks the company tags on the filtered tabs', () => {
    expect(ChannelDirectoryRow.store({ id: '1' }, true, tap)).toMatchObject({ label: '', name: '', number: '', maintainPerson: '维护人: ' });
    const company = { id: '3100', companyNo: 'GS310119001000', companyName: '上海链家房地产经纪有限公司', address: '上海市浦东新区张杨路88号', frameContractStateNm: '已签' };
    expect(ChannelDirectoryRow.company(company, 0, tap)).toMatchObject({ state: '已签', label: '' });
    expect(ChannelDirectoryRow.company(company, 1, tap)).toMatchObject({ state: '', label: '', name: '上海链家房地产经纪有限公司' });
  });

  it.each([
    [51004, '51004'],
    ['3100', '3100'],
    [null, null],
    [undefined, null],
    ['', null],
    [{ value: 1 }, null],
  ])('takes the id %j to the detail route as %j', (id, text) => {
    // A number becomes its decimal text, while null, a missing id, the empty text and an object
    // give null.
    expect(ChannelDirectoryRow.id({ id })).toBe(text);
  });
});
