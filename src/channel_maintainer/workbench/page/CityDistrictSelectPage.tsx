import { useEffect, useState } from 'react';
import type { CityInfo } from '../../../models/all_city_info_bean/CityInfo';
import type { DistrictInfo } from '../../../models/all_city_info_bean/DistrictInfo';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { usePage } from '../../../routers/PageScope';
import { RegionSelectFrame } from '../widget/RegionSelectFrame';
import { RegionSelectRow } from '../widget/RegionSelectRow';
import { SuspensionIndexList } from '../widget/SuspensionIndexList';
import { CURRENT_TAG, RegionTableList } from './RegionTableList';

export interface CityDistrictSelectPageProps {
  /** The form's current city and district: both, or neither. */
  currentCityNo?: string;
  currentDistrictNo?: string;
}

/** What the page hands back to the form. */
export interface CityDistrictPick {
  currentCityNo: string | null;
  currentCityName: string | null;
  currentDistrictNo: string | null;
  currentDistrictName: string | null;
}

const cityName = (city: CityInfo) => city.cityName ?? '';
const header = (tag: string) => (tag === CURRENT_TAG ? '当前城市' : tag);

/** A city of the city table, then one of its districts; the pick goes back to the form. */
export function CityDistrictSelectPage({ currentCityNo, currentDistrictNo }: CityDistrictSelectPageProps) {
  const page = usePage();
  const [cities, setCities] = useState<CityInfo[]>([]);
  const [districts, setDistricts] = useState<readonly DistrictInfo[]>([]);
  const [shownCity, setShownCity] = useState<CityInfo | null>(null);
  const [selectedDistrictNo, setSelectedDistrictNo] = useState('');

  const clickCity = (city: CityInfo) => {
    setShownCity(city);
    setDistricts(city.districtList ?? []);
  };

  useEffect(() => {
    if (currentDistrictNo !== undefined) setSelectedDistrictNo(currentDistrictNo);
    const { cities: loaded, current } = RegionTableList.cities(currentCityNo);
    setCities(loaded);
    if (current) clickCity(current);
  }, [currentCityNo, currentDistrictNo]);

  const tapDistrict = (district: DistrictInfo) => {
    setSelectedDistrictNo(district.districtNo ?? '');
    const pick: CityDistrictPick = {
      currentCityNo: shownCity?.cityNo ?? null,
      currentCityName: shownCity?.cityName ?? null,
      currentDistrictNo: district.districtNo,
      currentDistrictName: district.districtName,
    };
    NavigatorUtils.goBackWithParams(page, pick);
  };

  return (
    <RegionSelectFrame
      title="选择城市区域"
      onClose={() => NavigatorUtils.goBack(page)}
      outer={
        <SuspensionIndexList
          className="suspension-list--narrow"
          label="城市"
          items={cities}
          shownItem={shownCity}
          itemText={cityName}
          headerText={header}
          onTap={clickCity}
        />
      }
      innerLabel="区域"
      inner={districts.map((district, index) => (
        <RegionSelectRow
          key={index}
          name={district.districtName ?? ''}
          marked={district.districtNo !== null && district.districtNo === selectedDistrictNo}
          onTap={() => tapDistrict(district)}
        />
      ))}
    />
  );
}
