import { Global } from '@/global/Global';
import { CityEntity } from '@/models/city_entity/CityEntity';
import { Log } from '@/global/Log';
import { SuspensionUtil, type SuspensionGroup } from '@/channel_maintainer/workbench/widget/SuspensionUtil';

/** The tag of the entry for the current city, which heads the list under "最近选择". */
export const RECENT_TAG = '近';

export interface BusinessCitySelection {
  /** The entry for the current city (when a current centre is stored), then the user's cities by tag. */
  cities: CityEntity[];
  recent: CityEntity | null;
  /** The stored centre's "centerId" and "nodeId". */
  selectedCenterId: string | null;
  selectedNodeId: string | null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The business-centre selectors' list: read from the stored profile only. */
export class BusinessCityList {
  /**
   * Reads the stored centre list into indexed-list items. Without a stored current centre (or one
   * without a city) there is no "近" entry; a stored city that does not decode is left out.
   */
  static load(): BusinessCitySelection {
    const current = Global.profile.currentBusinessCenter;
    const currentCityNo = textOf(current?.cityNo);
    const recent =
      current && currentCityNo !== null
        ? new CityEntity({ cityNo: currentCityNo, cityName: textOf(current.cityName), firstLetter: RECENT_TAG, centerList: [] })
        : null;

    const cities: CityEntity[] = [];
    for (const map of Global.profile.businessCenterList ?? []) {
      const read = CityEntity.decode(map);
      if (!read.ok) {
        Log.e(`业务城市无法解析：${read.error.message}`);
        continue;
      }
      const city = read.value;
      if (recent && city.cityNo === recent.cityNo) recent.centerList = city.centerList ?? [];
      cities.push(city);
    }
    SuspensionUtil.sortByTag(cities);
    if (recent) cities.unshift(recent);
    SuspensionUtil.setShowSuspensionStatus(cities);
    return {
      cities,
      recent,
      selectedCenterId: textOf(current?.centerId),
      selectedNodeId: textOf(current?.nodeId),
    };
  }

  /** The items by group, each group opened by an item that shows its header. */
  static groups(cities: readonly CityEntity[]): SuspensionGroup<CityEntity>[] {
    return SuspensionUtil.groups(cities);
  }

  /** Stores the choice as the current business centre and saves the profile. */
  static saveCurrent(centre: Record<string, string | null>): void {
    Global.profile.currentBusinessCenter = centre;
    void Global.saveProfile();
  }
}
