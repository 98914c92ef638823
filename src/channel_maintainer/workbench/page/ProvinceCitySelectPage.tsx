/*
 * Lets the user choose a province and then a city, and returns both to the opener as one result.
 * RegionTableList supplies the provinces and the entry to show first, TwoLevelRegionList draws the
 * two levels, and a tapped city ends the page through pick. Closing goes back without a result.
 */
import { useCallback } from 'react';
import type { CityEntity } from '@/models/all_province_city_entity/CityEntity';
import type { ProvinceEntity } from '@/models/all_province_city_entity/ProvinceEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { TwoLevelRegionList } from '@/channel_maintainer/workbench/widget/TwoLevelRegionList';
import { RegionTableList } from './RegionTableList';

export interface ProvinceCitySelectPageProps {
  /** The form's current province and city: both, or neither. */
  currentProvinceNo?: string;
  /**
   * Marks the selected city in the inner list; it plays no part in loading the provinces.
   */
  currentCityNo?: string;
}

/** What the page hands back to the form. */
export interface ProvinceCityPick {
  currentProvinceNo: string | null;
  currentProvinceName: string | null;
  currentCityNo: string | null;
  currentCityName: string | null;
}

/** A province of the province table, then one of its cities; the pick goes back to the form. */
export function ProvinceCitySelectPage({ currentProvinceNo, currentCityNo }: ProvinceCitySelectPageProps) {
  const page = usePage();
  // Kept stable so that the list widget receives a new loader only when the current province
  // changes.
  const load = useCallback(() => {
    // With a current province, its entry heads the list as an extra copy and is shown first; the
    // table's own entry stays in place. Without one, the first province after sorting is shown, or
    // null for an empty table.
    const { provinces, shown } = RegionTableList.provinces(currentProvinceNo);
    return { items: provinces, shown };
  }, [currentProvinceNo]);

  const pick = (province: ProvinceEntity | null, city: CityEntity) => {
    // Without a province, its number and name go back as null while the city is still returned.
    const result: ProvinceCityPick = {
      currentProvinceNo: province?.provinceNo ?? null,
      currentProvinceName: province?.provinceName ?? null,
      currentCityNo: city.cityNo,
      currentCityName: city.cityName,
    };
    NavigatorUtils.goBackWithParams(page, result);
  };

  return (
    <TwoLevelRegionList<ProvinceEntity, CityEntity>
      title="选择城市区域"
      outerLabel="省份"
      innerLabel="城市"
      currentHeader="当前省份"
      load={load}
      selectedInnerNo={currentCityNo}
      outerName={(province) => province.provinceName ?? ''}
      innersOf={(province) => province.cityList ?? []}
      innerName={(city) => city.cityName ?? ''}
      innerNo={(city) => city.cityNo}
      onPick={pick}
      onClose={() => NavigatorUtils.goBack(page)}
    />
  );
}
