/*
 * Produces a newer set of reference tables by cloning the packaged JSON, raising the version of
 * the dictionary, city and province tables to '2' and adding a few rows. Ningbo and Tianjin are
 * held as constants so that the city and province tables carry the same city numbers. Everything
 * is cloned first because an imported JSON module is one shared object: changing it in place would
 * alter the packaged tables for other importers and add the rows again on a second call.
 */
import allCityDefault from '../../../public/assets/data/allCityDefault.json' with { type: 'json' };
import cityDefault from '../../../public/assets/data/cityDefault.json' with { type: 'json' };
import dictionaryDefault from '../../../public/assets/data/dictionaryDefault.json' with { type: 'json' };
import provinceDefault from '../../../public/assets/data/provinceDefault.json' with { type: 'json' };

type DictionaryTable = { version: string; dicts: Record<string, { dicCode: string; dicValue: string }[]>[] };
type CityTable = typeof cityDefault;
type ProvinceTable = typeof provinceDefault;

/** The reference tables the back end serves: one version ahead of the ones packaged with the module. */
export interface TablesSeed {
  dictionary: DictionaryTable;
  city: CityTable;
  province: ProvinceTable;
  /** The project back end's city list ("/MiniAppProject/GetCity"). */
  allCities: Record<string, string>[];
}

const NINGBO = {
  cityNo: '0BA8BE94-0F9C-53B5-B67F-308A9A2630F2',
  cityName: '宁波',
  firstLetter: 'N',
  districtList: [
    { districtName: '海曙区', districtNo: '602BEBC7-E0C8-5735-A47E-7685D9F80427' },
    { districtName: '江北区', districtNo: '3FDD8D3D-0360-5972-9A3E-39621AB560BF' },
    { districtName: '鄞州区', districtNo: '4E68CB70-1E83-58E0-A92A-3AE1D6C62164' },
    { districtName: '北仑区', districtNo: '615B3836-A033-5AE5-A21E-431C247690A9' },
  ],
};

const TIANJIN = {
  cityNo: 'F27E0D52-4F44-5182-83A1-5392E2900BEF',
  cityName: '天津',
  firstLetter: 'T',
  districtList: [
    { districtName: '和平区', districtNo: '40E0187A-1CCC-5648-83D3-9D9CF25F72AF' },
    { districtName: '河西区', districtNo: '271BA807-DF02-5038-84F3-0DE73EF691BF' },
    { districtName: '南开区', districtNo: 'FA591074-5CE7-5876-9B51-2905293A1401' },
    { districtName: '滨海新区', districtNo: '8A65D17B-94DF-5031-B552-14D8594B5621' },
  ],
};

const TIANJIN_PROVINCE_NO = '89F2A427-F57D-50A9-B916-DC302DC3ED7D';

export function seedTables(): TablesSeed {
  // The cast swaps the type inferred from the JSON for one where any code can be a key; nothing
  // checks the shape at run time. If no entry holds '198', the optional chain below adds nothing
  // and raises no error.
  const dictionary = structuredClone(dictionaryDefault) as unknown as DictionaryTable;
  dictionary.version = '2';
  // "跟进方式" gained an option since the packaged table
  dictionary.dicts.find((entry) => '198' in entry)?.['198']?.push({ dicCode: '19805', dicValue: '视频会议' });

  const city = structuredClone(cityDefault);
  city.version = '2';
  // The constants are cloned as well, so a caller that edits a returned district list does not
  // change what the next call returns.
  city.cityList.push(structuredClone(NINGBO), structuredClone(TIANJIN));

  const province = structuredClone(provinceDefault);
  province.version = '2';
  // Ningbo joins a province that is already packaged, so its row takes number and name from the
  // entry found; without such an entry the row is left out.
  const zhejiang = province.provinceList.find((entry) => entry.provinceName === '浙江省');
  zhejiang?.cityList.push({
    provinceNo: zhejiang.provinceNo,
    provinceName: zhejiang.provinceName,
    cityNo: NINGBO.cityNo,
    cityName: NINGBO.cityName,
  });
  // Tianjin is its own province: one new entry with a single city, the province number repeated in
  // both.
  province.provinceList.push({
    provinceNo: TIANJIN_PROVINCE_NO,
    provinceName: '天津市',
    firstLetter: 'T',
    cityList: [{ provinceNo: TIANJIN_PROVINCE_NO, provinceName: '天津市', cityNo: TIANJIN.cityNo, cityName: TIANJIN.cityName }],
  });

  // These rows use a different key, a six-digit cityid, so they cannot be joined to the tables
  // above by cityNo.
  const allCities: Record<string, string>[] = [
    ...structuredClone(allCityDefault),
    { cityid: '330200', cityname: '宁波市', pinyin: 'ningbo' },
    { cityid: '120100', cityname: '天津市', pinyin: 'tianjin' },
  ];

  return { dictionary, city, province, allCities };
}
