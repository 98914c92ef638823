import type { CityEntity } from '@/models/city_entity/CityEntity';
import { RECENT_TAG } from '@/channel_maintainer/workbench/page/BusinessCityList';
import { SuspensionIndexList } from './SuspensionIndexList';

export interface BusinessCityIndexListProps {
  cities: readonly CityEntity[];
  /** The item drawn in the accent red (compared by identity). */
  shownCity: CityEntity | null;
  onTap: (city: CityEntity) => void;
  /** Any scroll of the list. */
  onScroll?: () => void;
  className?: string;
}

const cityName = (city: CityEntity) => city.cityName ?? '';
const header = (tag: string) => (tag === RECENT_TAG ? '最近选择' : tag);

/** The alphabet-indexed list of the user's business cities, "近" first under "最近选择". */
export function BusinessCityIndexList({ cities, shownCity, onTap, onScroll, className }: BusinessCityIndexListProps) {
  return (
    <SuspensionIndexList
      items={cities}
      shownItem={shownCity}
      itemText={cityName}
      headerText={header}
      onTap={onTap}
      onScroll={onScroll}
      className={className}
    />
  );
}
