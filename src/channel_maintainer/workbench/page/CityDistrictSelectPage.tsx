/*
 * Connects the city table to a two-level list and turns the tapped district into a
 * `CityDistrictPick`. `load` supplies the cities and the one shown first, the accessors passed as
 * props read names, numbers and districts from the rows, and `pick` leaves the page with the
 * result. Closing goes back without a result.
 */
import { useCallback } from 'react';
import type { CityInfo } from '@/models/all_city_info_bean/CityInfo';
import type { DistrictInfo } from '@/models/all_city_info_bean/DistrictInfo';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { TwoLevelRegionList } from '@/channel_maintainer/workbench/widget/TwoLevelRegionList';
import { RegionTableList } from './RegionTableList';

export interface CityDistrictSelectPageProps {
  /** The form's current city and district: both, or neither. */
  currentCityNo?: string;
  currentDistrictNo?: string;
}

/** What the page hands back to the form. */
export interface CityDistrictPick {
  /**
   * The city fields are null when the list reports no city for the pick; the district fields come
   * straight from the tapped row.
   */
  currentCityNo: string | null;
  currentCityName: string | null;
  currentDistrictNo: string | null;
  currentDistrictName: string | null;
}

/** A city of the city table, then one of its districts; the pick goes back to the form. */
export function CityDistrictSelectPage({ currentCityNo, currentDistrictNo }: CityDistrictSelectPageProps) {
  const page = usePage();
  // Memoised so that the list receives the same function on each render until `currentCityNo`
  // changes.
  const load = useCallback(() => {
    const { cities, current } = RegionTableList.cities(currentCityNo);
    return { items: cities, shown: current };
  }, [currentCityNo]);

  // The city may be null but the district may not, hence the optional access for the city alone.
  const pick = (city: CityInfo | null, district: DistrictInfo) => {
    const result: CityDistrictPick = {
      currentCityNo: city?.cityNo ?? null,
      currentCityName: city?.cityName ?? null,
      currentDistrictNo: district.districtNo,
      currentDistrictName: district.districtName,
    };
    NavigatorUtils.goBackWithParams(page, result);
  };

  return (
    <TwoLevelRegionList<CityInfo, DistrictInfo>
      title="选择城市区域"
      outerLabel="城市"
      innerLabel="区域"
      currentHeader="当前城市"
      load={load}
      selectedInnerNo={currentDistrictNo}
      outerName={(city) => city.cityName ?? ''}
      innersOf={(city) => city.districtList ?? []}
      innerName={(district) => district.districtName ?? ''}
      innerNo={(district) => district.districtNo}
      onPick={pick}
      onClose={() => NavigatorUtils.goBack(page)}
    />
  );
}
