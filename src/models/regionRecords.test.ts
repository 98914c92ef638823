/*
 * Checks how the region records turn JSON maps into objects, write them back, and change the maps
 * they were given. Reading a city or province item also sets `isShowSuspension` to true in the
 * caller's own map, while the district and city-table maps stay untouched. Two different classes
 * are named CityEntity, so they are imported as ProvinceCityEntity and CenterCityEntity; the first
 * belongs to the province table, the second carries centres and their nodes. Each test builds its
 * own maps, so a mark left by one read cannot reach another test.
 */
import { DecodeError } from './codec';
import { AllCityInfoBean } from './all_city_info_bean/AllCityInfoBean';
import { CityInfo } from './all_city_info_bean/CityInfo';
import { DistrictInfo } from './all_city_info_bean/DistrictInfo';
import { AllProvinceCityEntity } from './all_province_city_entity/AllProvinceCityEntity';
import { CityEntity as ProvinceCityEntity } from './all_province_city_entity/CityEntity';
import { ProvinceEntity } from './all_province_city_entity/ProvinceEntity';
import { CenterList } from './city_entity/CenterList';
import { CityEntity as CenterCityEntity } from './city_entity/CityEntity';
import { NodeList } from './city_entity/NodeList';
import { nth } from '@/testing/nth';

describe('indexed-list items', () => {
  it.each([
    ['CityInfo', (json: Record<string, unknown>) => CityInfo.fromJson(json)],
    ['ProvinceEntity', (json: Record<string, unknown>) => ProvinceEntity.fromJson(json)],
    ['business-centre CityEntity', (json: Record<string, unknown>) => CenterCityEntity.fromJson(json)],
  ])('%s reads with the flag true whatever the map held, and marks the caller’s map', (_name, read) => {
    // The map is rebuilt on each pass because the read changes it; a shared map would already hold
    // true from the pass before, and the later cases would prove nothing.
    for (const held of [undefined, null, false, true]) {
      const json: Record<string, unknown> = { firstLetter: 'B' };
      // With `undefined` the key is left out altogether, which makes the first pass the case of a
      // map that never had the flag.
      if (held !== undefined) json.isShowSuspension = held;
      const item = read(json);
      expect(item.isShowSuspension).toBe(true);
      expect(item.getSuspensionTag()).toBe('B');
      expect(json.isShowSuspension).toBe(true);
    }
  });

  it('a CityInfo read from a map without districts has a null district list', () => {
    const json: Record<string, unknown> = { cityNo: '1', cityName: 'A', firstLetter: 'A' };
    const city = CityInfo.fromJson(json);
    expect(city.cityNo).toBe('1');
    expect(city.cityName).toBe('A');
    expect(city.districtList).toBeNull();
    // Exact equality shows that the flag is the only thing a read adds: `districtList` is null on
    // the object but does not appear as a key in the map.
    expect(json).toEqual({ cityNo: '1', cityName: 'A', firstLetter: 'A', isShowSuspension: true });
  });

  // The constructor goes around `fromJson`, and so around the marking. An item that must show its
  // index letter has to be read from a map or have the flag set by hand.
  it('items built field by field start with the flag false', () => {
    expect(new CityInfo({ cityNo: '1', firstLetter: '*' }).isShowSuspension).toBe(false);
    expect(new ProvinceEntity({ firstLetter: '*' }).isShowSuspension).toBe(false);
    expect(new CenterCityEntity({ firstLetter: '近' }).isShowSuspension).toBe(false);
  });

  it('overwrites a flag of any kind before reading, while other fields stay strict', () => {
    // The text '0' is not a flag and would fail decoding if it were still there; it passes because
    // true replaces it first. The number 1 for `cityNo` gets no such help and throws.
    expect(CityInfo.fromJson({ isShowSuspension: '0' }).isShowSuspension).toBe(true);
    expect(() => CityInfo.fromJson({ cityNo: 1 })).toThrow(DecodeError);
  });
});

describe('province-table CityEntity', () => {
  it('reads city fields, leaves the province null and also marks the map', () => {
    const json: Record<string, unknown> = { cityNo: '1', cityName: 'A', firstLetter: 'A' };
    const city = ProvinceCityEntity.fromJson(json);
    // The map held `firstLetter` and now holds the flag too, yet neither is written: this class
    // declares just the four keys shown, unlike the CityInfo of the city table.
    expect(city.toJson()).toEqual({ provinceNo: null, provinceName: null, cityNo: '1', cityName: 'A' });
    // `toEqual` ignores the order of object keys, so the order needs this check of its own.
    expect(Object.keys(city.toJson())).toEqual(['provinceNo', 'provinceName', 'cityNo', 'cityName']);
    expect(json.isShowSuspension).toBe(true);
  });
});

describe('tables and nested records', () => {
  it('reads the city table with nested districts, marking each city map but not the district or table maps', () => {
    const district = { districtName: '浦东新区', districtNo: 'D1' };
    const cityMap = { cityNo: 'C1', cityName: '上海', firstLetter: 'S', districtList: [district] };
    const table = { version: '7', cityList: [cityMap] };
    const bean = AllCityInfoBean.fromJson(table);
    expect(bean.version).toBe('7');
    expect(nth(bean.cityList, 0)).toBeInstanceOf(CityInfo);
    const district0 = nth(nth(bean.cityList, 0).districtList, 0);
    expect(district0).toBeInstanceOf(DistrictInfo);
    expect(district0.districtName).toBe('浦东新区');
    // `cityMap` is the very object nested in `table`, so the mark made during the nested read can
    // be seen here. Code that reuses an answer after reading it will find the extra key.
    expect(cityMap).toHaveProperty('isShowSuspension', true);
    expect(district).not.toHaveProperty('isShowSuspension');
    expect(table).not.toHaveProperty('isShowSuspension');
  });

  it('writes a CityInfo with its keys in table order', () => {
    const json = new CityInfo({ cityNo: '1', cityName: 'A', firstLetter: 'A' }).toJson();
    expect(Object.keys(json)).toEqual(['isShowSuspension', 'cityNo', 'cityName', 'firstLetter', 'districtList']);
    expect(json).toEqual({ isShowSuspension: false, cityNo: '1', cityName: 'A', firstLetter: 'A', districtList: null });
  });

  it('reads an empty province table and writes "provinceList" before "version"', () => {
    const table = AllProvinceCityEntity.fromJson({ provinceList: [], version: '3' });
    // An empty list stays an empty list, whereas a missing one reads as null, so callers can tell
    // the two apart.
    expect(table.provinceList).toEqual([]);
    expect(table.version).toBe('3');
    expect(Object.keys(table.toJson())).toEqual(['provinceList', 'version']);
  });

  it('reads a province with its cities as province-table CityEntity records', () => {
    const province = ProvinceEntity.fromJson({
      provinceNo: 'P1',
      provinceName: '江苏省',
      firstLetter: 'J',
      cityList: [{ provinceNo: 'P1', provinceName: '江苏省', cityNo: 'C2', cityName: '南京' }],
    });
    expect(nth(province.cityList, 0)).toBeInstanceOf(ProvinceCityEntity);
    expect(nth(province.cityList, 0).cityName).toBe('南京');
  });

  it('reads a centre without "nodeList" as a null node list and keeps the nodes of the others', () => {
    const city = CenterCityEntity.fromJson({
      cityNo: 'C1',
      cityName: '上海',
      firstLetter: 'S',
      centerList: [
        { centerId: 'A', centerName: '浦东中心' },
        { centerId: 'B', centerName: '浦西中心', nodeList: [{ nodeId: 'N1', nodeName: '一组' }] },
      ],
    });
    expect(nth(city.centerList, 0)).toBeInstanceOf(CenterList);
    // Centre A came without the key and gets null, not an empty list, so code that walks the nodes
    // must allow for null.
    expect(nth(city.centerList, 0).nodeList).toBeNull();
    const node = nth(nth(city.centerList, 1).nodeList, 0);
    expect(node).toBeInstanceOf(NodeList);
    expect(node.nodeName).toBe('一组');
  });

  it('fails the whole table when one nested element has the wrong kind', () => {
    const bad = { version: '1', cityList: [{ cityNo: 'C1', districtList: [{ districtNo: 5 }] }] };
    // The fault sits three levels down, where `districtNo` is the number 5. `decode` hands it back
    // as a value, and its path joins each key and index on the way, giving
    // cityList[0].districtList[0].districtNo.
    const result = AllCityInfoBean.decode(bad);
    expect(result.ok).toBe(false);
    // The `if` is there for the type checker, which allows `error` only on a failed result. It
    // cannot hide a success, because the line above has already failed the test in that case.
    if (!result.ok) expect(result.error.path).toBe('cityList[0].districtList[0].districtNo');
  });

  it('round-trips a business-centre city through JSON text', () => {
    const city = new CenterCityEntity({
      cityNo: 'C1',
      cityName: '上海',
      firstLetter: 'S',
      centerList: [new CenterList({ centerId: 'A', centerName: '浦东中心', nodeList: [new NodeList({ nodeId: 'N', nodeName: '组' })] })],
    });
    // `JSON.stringify` goes through `toJson` of the city and its nested records, so this covers
    // writing and reading at all three levels.
    const again = CenterCityEntity.fromJson(JSON.parse(JSON.stringify(city)) as Record<string, unknown>);
    expect(nth(nth(again.centerList, 0).nodeList, 0).nodeId).toBe('N');
    // reading marks the item, so the flag comes back true
    expect(again.toJson()).toEqual({ ...city.toJson(), isShowSuspension: true });
  });
});
