/*
 * Checks how `BusinessCityList.load` turns the stored centre list and current centre of
 * `Global.profile` into a sorted, grouped list. Each test fills the profile first and then loads,
 * since `load` takes no arguments. `tagsAndHeads` shrinks the cities to short texts, so order,
 * tags and group heads are compared at once.
 */
import { resetModuleState } from '../../../../dev/testing/resetModuleState.ts';
import { Global } from '@/global/Global';
import { BusinessCityList } from './BusinessCityList';
import { nth } from '@/testing/nth';

const shanghai = { cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', firstLetter: 'S', centerList: [{ centerId: '31001', centerName: '浦东中心' }] };
const hangzhou = { cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352', cityName: '杭州市', firstLetter: 'H', centerList: [{ centerId: '33001', centerName: '滨江中心' }] };
/**
 * This city has no "centerList" and must still decode.
 */
const other = { cityNo: '999001', cityName: '海外', firstLetter: '#' };
const beijing = { cityNo: 'A1889ED7-5897-5C97-8035-D054C65F8402', cityName: '北京市', firstLetter: 'B' };

function tagsAndHeads(cities: ReturnType<typeof BusinessCityList.load>['cities']) {
  // A star marks the item that opens its group: 'B*:北京市' shows the header and 'B:北京二' follows
  // under it.
  return cities.map((city) => `${city.getSuspensionTag()}${city.isShowSuspension ? '*' : ''}:${city.cityName}`);
}

beforeEach(() => {
  // Clears the profile, so that a centre stored by one test cannot give the next a "近" entry.
  resetModuleState();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('business-centre selector list', () => {
  it('puts the current city first under "近" with its centres, then the cities by tag with "#" last', () => {
    // Stored out of order on purpose, with two cities under "B" to show that only the first of a
    // group gets the header.
    Global.profile.businessCenterList = [other, shanghai, hangzhou, { ...beijing }, { cityNo: '110200', cityName: '北京二', firstLetter: 'B' }];
    Global.profile.currentBusinessCenter = { cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', centerId: '31001', centerName: '浦东中心', nodeId: 'N1', nodeName: '一组' };
    const { cities, recent, selectedCenterId, selectedNodeId } = BusinessCityList.load();
    expect(tagsAndHeads(cities)).toEqual(['近*:上海市', 'B*:北京市', 'B:北京二', 'H*:杭州市', 'S*:上海市', '#*:海外']);
    expect(recent).toBe(cities[0]);
    // Both entries for Shanghai hold the same array, not equal copies, so a change made to the
    // centres through one shows in the other.
    expect(recent!.centerList).toBe(nth(cities, 4).centerList);
    expect([selectedCenterId, selectedNodeId]).toEqual(['31001', 'N1']);
    // Five stored cities make six items (1 + 2 + 1 + 1 + 1), because the current city stands under
    // "近" and again under "S".
    expect(BusinessCityList.groups(cities).map((group) => [group.tag, group.items.length])).toEqual([
      ['近', 1],
      ['B', 2],
      ['H', 1],
      ['S', 1],
      ['#', 1],
    ]);
  });

  // The "近" entry starts with an empty centre list that is replaced only when a stored city has
  // the same "cityNo"; here none has.
  it('keeps a current city that is no longer among the user\'s cities, with no centres', () => {
    Global.profile.businessCenterList = [hangzhou];
    Global.profile.currentBusinessCenter = { cityNo: '1BF40433-78A5-566A-AEB0-AB2D8144EBF9', cityName: '广州市', centerId: 'GZ1' };
    const { cities, recent } = BusinessCityList.load();
    expect(tagsAndHeads(cities)).toEqual(['近*:广州市', 'H*:杭州市']);
    expect(recent!.centerList).toEqual([]);
  });

  // An empty object is truthy, so it is the missing "cityNo" that rules out the entry in the
  // second case.
  it.each([
    ['no stored centre', null],
    ['an empty stored centre', {}],
  ])('with %s leaves out "近" and marks nothing', (_name, centre) => {
    Global.profile.businessCenterList = [shanghai, hangzhou];
    Global.profile.currentBusinessCenter = centre;
    const { cities, recent, selectedCenterId } = BusinessCityList.load();
    expect(recent).toBeNull();
    expect(selectedCenterId).toBeNull();
    expect(tagsAndHeads(cities)).toEqual(['H*:杭州市', 'S*:上海市']);
  });

  it('leaves out a stored city that does not decode and lists the rest', () => {
    // The numeric "cityNo" makes the first city fail to decode; the loop skips it and goes on to
    // the next.
    Global.profile.businessCenterList = [{ cityNo: 310100, cityName: '上海市', firstLetter: 'S' }, hangzhou];
    expect(tagsAndHeads(BusinessCityList.load().cities)).toEqual(['H*:杭州市']);
  });

  // An absent list counts as empty, and the current city still gets its entry, built from the
  // stored centre alone.
  it('works with no stored list at all', () => {
    Global.profile.currentBusinessCenter = { cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市' };
    expect(tagsAndHeads(BusinessCityList.load().cities)).toEqual(['近*:上海市']);
  });
});
