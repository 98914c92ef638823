import { Global } from '@/global/Global';
import { CityInfo } from '@/models/all_city_info_bean/CityInfo';
import { ProvinceEntity } from '@/models/all_province_city_entity/ProvinceEntity';
import { Utils } from '@/widgets/Utils';
import { SuspensionUtil } from '@/channel_maintainer/workbench/widget/SuspensionUtil';

/** The tag of the entry for the form's current value, which heads the list under "当前城市" / "当前省份". */
export const CURRENT_TAG = '*';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The outer lists of the city-and-district and the province-and-city selectors, read from the stored tables. */
export class RegionTableList {
  /**
   * The city table by tag, headed by the entry for the current city: the given number, else the
   * operating city of the stored current business centre. Without either the list is empty.
   */
  static cities(currentCityNo: string | undefined): { cities: CityInfo[]; current: CityInfo | null } {
    const cityNo = currentCityNo ?? textOf(Global.profile.currentBusinessCenter?.cityNo);
    if (cityNo === undefined) return { cities: [], current: null };
    const current = new CityInfo({ cityNo, cityName: '', firstLetter: CURRENT_TAG, districtList: [], isShowSuspension: true });
    const cities: CityInfo[] = [];
    for (const city of Utils.getAllCity()) {
      if (city.cityNo === cityNo) {
        current.cityName = city.cityName;
        current.districtList = city.districtList;
      }
      cities.push(city);
    }
    SuspensionUtil.sortByTag(cities);
    cities.unshift(current);
    SuspensionUtil.setShowSuspensionStatus(cities);
    return { cities, current };
  }

  /**
   * The province table by tag; with a current province number, headed by its entry, which is then
   * the one shown first; otherwise the first province of the table is.
   */
  static provinces(currentProvinceNo: string | undefined): { provinces: ProvinceEntity[]; shown: ProvinceEntity | null } {
    const current =
      currentProvinceNo === undefined
        ? null
        : new ProvinceEntity({ provinceNo: currentProvinceNo, provinceName: '', firstLetter: CURRENT_TAG, cityList: [], isShowSuspension: true });
    const provinces: ProvinceEntity[] = [];
    for (const province of Utils.getAllProvince()) {
      if (current && province.provinceNo === current.provinceNo) {
        current.provinceName = province.provinceName;
        current.cityList = province.cityList;
      }
      provinces.push(province);
    }
    SuspensionUtil.sortByTag(provinces);
    if (current) provinces.unshift(current);
    SuspensionUtil.setShowSuspensionStatus(provinces);
    return { provinces, shown: current ?? provinces[0] ?? null };
  }
}
