/*
 * Lists cities beside the business centres of the city in view and saves a tapped centre together
 * with that city. Tapping a city merely changes which centres are listed; nothing is saved until a
 * centre is tapped, which saves first and then leaves with the text "true". Closing leaves with
 * "false" and saves nothing.
 */
import { useState } from 'react';
import type { CenterList } from '@/models/city_entity/CenterList';
import type { CityEntity } from '@/models/city_entity/CityEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { BusinessCityIndexList } from '@/channel_maintainer/workbench/widget/BusinessCityIndexList';
import { RegionSelectFrame } from '@/channel_maintainer/workbench/widget/RegionSelectFrame';
import { RegionSelectRow } from '@/channel_maintainer/workbench/widget/RegionSelectRow';
import { BusinessCityList } from './BusinessCityList';

/** City, then business centre (no node): the choice becomes the current business centre. */
export function CityCenterSelectPage() {
  const page = usePage();
  // Opens on the stored context: its city shown, its centre marked.
  const [{ cities, recent, selectedCenterId: storedCenterId }] = useState(() => BusinessCityList.load());
  // With null here the centre list stays empty until a city is tapped.
  const [shownCity, setShownCity] = useState<CityEntity | null>(recent);
  const centers: readonly CenterList[] = shownCity?.centerList ?? [];
  // Kept apart from the shown city, so looking through other cities does not lose the mark. Null
  // marks no row, not even a centre whose own id is null.
  const [selectedCenterId, setSelectedCenterId] = useState<string | null>(storedCenterId);

  const clickCity = (city: CityEntity) => setShownCity(city);

  const tapCenter = (centre: CenterList) => {
    setSelectedCenterId(centre.centerId);
    // The listed centres come from `shownCity`, so its number and name belong to the tapped
    // centre.
    BusinessCityList.saveCurrent({
      cityNo: shownCity?.cityNo ?? null,
      cityName: shownCity?.cityName ?? null,
      centerId: centre.centerId,
      centerName: centre.centerName,
    });
    NavigatorUtils.goBackWithParams(page, 'true');
  };

  return (
    <RegionSelectFrame
      title="选择城市公司"
      onClose={() => NavigatorUtils.goBackWithParams(page, 'false')}
      outer={<BusinessCityIndexList className="suspension-list--narrow" cities={cities} shownCity={shownCity} onTap={clickCity} />}
      innerLabel="业务中心"
      inner={centers.map((centre, index) => (
        <RegionSelectRow
          key={index}
          name={centre.centerName ?? ''}
          marked={selectedCenterId !== null && centre.centerId === selectedCenterId}
          onTap={() => tapCenter(centre)}
        />
      ))}
    />
  );
}
