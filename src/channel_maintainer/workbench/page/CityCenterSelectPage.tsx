import { useEffect, useState } from 'react';
import { Global } from '../../../global/Global';
import type { CenterList } from '../../../models/city_entity/CenterList';
import type { CityEntity } from '../../../models/city_entity/CityEntity';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { usePage } from '../../../routers/PageScope';
import { assetUrl } from '../../../utils/assetUrl';
import { BusinessCityIndexList } from '../widget/BusinessCityIndexList';
import { BusinessCityList } from './BusinessCityList';
import './CityCenterSelectPage.css';

/** City, then business centre (no node): the choice becomes the current business centre. */
export function CityCenterSelectPage() {
  const page = usePage();
  const [cities, setCities] = useState<CityEntity[]>([]);
  const [centers, setCenters] = useState<readonly CenterList[]>([]);
  const [shownCity, setShownCity] = useState<CityEntity | null>(null);
  const [selectedCenterId, setSelectedCenterId] = useState<string | null>(null);
  const special = Global.shareInfo.isSpecialScreen;

  const clickCity = (city: CityEntity) => {
    setShownCity(city);
    setCenters(city.centerList ?? []);
  };

  useEffect(() => {
    const loaded = BusinessCityList.load();
    setCities(loaded.cities);
    setSelectedCenterId(loaded.selectedCenterId);
    if (loaded.recent) clickCity(loaded.recent);
  }, []);

  const tapCenter = (centre: CenterList) => {
    setSelectedCenterId(centre.centerId);
    BusinessCityList.saveCurrent({
      cityNo: shownCity?.cityNo ?? null,
      cityName: shownCity?.cityName ?? null,
      centerId: centre.centerId,
      centerName: centre.centerName,
    });
    NavigatorUtils.goBackWithParams(page, 'true');
  };

  return (
    <div className="city-center-select">
      <div className="city-center-select__band" style={{ height: special ? 44 : 20 }} />
      <div className="city-center-select__bar">
        <button type="button" className="city-center-select__close" aria-label="关闭" onClick={() => NavigatorUtils.goBackWithParams(page, 'false')}>
          <img src={assetUrl('assets/images/icon_close_black17.png')} width={17} height={17} alt="" />
        </button>
        <h1 className="city-center-select__title">选择城市公司</h1>
      </div>
      <div className="city-center-select__gap" />
      <div className="city-center-select__body">
        <div className="city-center-select__cities">
          <BusinessCityIndexList className="business-city-list--narrow" cities={cities} shownCity={shownCity} onTap={clickCity} />
        </div>
        <div className="city-center-select__centers" aria-label="业务中心">
          {centers.map((centre, index) => {
            const marked = selectedCenterId !== null && centre.centerId === selectedCenterId;
            return (
              <button key={index} type="button" className={`city-center-select__row ${marked ? 'city-center-select__row--marked' : ''}`} onClick={() => tapCenter(centre)}>
                <span>{centre.centerName ?? ''}</span>
                {marked && <img src={assetUrl('assets/images/icon_selected_city_red.png')} width={16} height={16} alt="已选" />}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
