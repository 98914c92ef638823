import { useEffect, useState } from 'react';
import type { CityEntity } from '../../../models/all_province_city_entity/CityEntity';
import type { ProvinceEntity } from '../../../models/all_province_city_entity/ProvinceEntity';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { usePage } from '../../../routers/PageScope';
import { RegionSelectFrame } from '../widget/RegionSelectFrame';
import { RegionSelectRow } from '../widget/RegionSelectRow';
import { SuspensionIndexList } from '../widget/SuspensionIndexList';
import { CURRENT_TAG, RegionTableList } from './RegionTableList';

export interface ProvinceCitySelectPageProps {
  /** The form's current province and city: both, or neither. */
  currentProvinceNo?: string;
  currentCityNo?: string;
}

/** What the page hands back to the form. */
export interface ProvinceCityPick {
  currentProvinceNo: string | null;
  currentProvinceName: string | null;
  currentCityNo: string | null;
  currentCityName: string | null;
}

const provinceName = (province: ProvinceEntity) => province.provinceName ?? '';
const header = (tag: string) => (tag === CURRENT_TAG ? '当前省份' : tag);

/** A province of the province table, then one of its cities; the pick goes back to the form. */
export function ProvinceCitySelectPage({ currentProvinceNo, currentCityNo }: ProvinceCitySelectPageProps) {
  const page = usePage();
  const [provinces, setProvinces] = useState<ProvinceEntity[]>([]);
  const [provinceCities, setProvinceCities] = useState<readonly CityEntity[]>([]);
  const [shownProvince, setShownProvince] = useState<ProvinceEntity | null>(null);
  const [selectedCityNo, setSelectedCityNo] = useState('');

  const clickProvince = (province: ProvinceEntity) => {
    setShownProvince(province);
    setProvinceCities(province.cityList ?? []);
  };

  useEffect(() => {
    if (currentCityNo !== undefined) setSelectedCityNo(currentCityNo);
    const { provinces: loaded, shown } = RegionTableList.provinces(currentProvinceNo);
    setProvinces(loaded);
    if (shown) clickProvince(shown);
  }, [currentProvinceNo, currentCityNo]);

  const tapCity = (city: CityEntity) => {
    setSelectedCityNo(city.cityNo ?? '');
    const pick: ProvinceCityPick = {
      currentProvinceNo: shownProvince?.provinceNo ?? null,
      currentProvinceName: shownProvince?.provinceName ?? null,
      currentCityNo: city.cityNo,
      currentCityName: city.cityName,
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
          label="省份"
          items={provinces}
          shownItem={shownProvince}
          itemText={provinceName}
          headerText={header}
          onTap={clickProvince}
        />
      }
      innerLabel="城市"
      inner={provinceCities.map((city, index) => (
        <RegionSelectRow
          key={index}
          name={city.cityName ?? ''}
          marked={city.cityNo !== null && city.cityNo === selectedCityNo}
          onTap={() => tapCity(city)}
        />
      ))}
    />
  );
}
