import { IndexBar } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import type { CityEntity } from '../../../models/city_entity/CityEntity';
import { BusinessCityList, RECENT_TAG } from '../page/BusinessCityList';
import './BusinessCityIndexList.css';

export interface BusinessCityIndexListProps {
  cities: readonly CityEntity[];
  /** The item drawn in the accent red (compared by identity). */
  shownCity: CityEntity | null;
  onTap: (city: CityEntity) => void;
  /** Any scroll of the list. */
  onScroll?: () => void;
  className?: string;
}

/** The alphabet-indexed list of the user's business cities, "近" first under "最近选择". */
export function BusinessCityIndexList({ cities, shownCity, onTap, onScroll, className }: BusinessCityIndexListProps) {
  const holder = useRef<HTMLDivElement>(null);
  const scrolled = useRef(onScroll);
  scrolled.current = onScroll;

  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    const listener = (event: Event) => {
      if (event.target instanceof Element && event.target.classList.contains('adm-index-bar-body')) scrolled.current?.();
    };
    element.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', listener, { capture: true });
  }, []);

  return (
    <div ref={holder} className={`business-city-list ${className ?? ''}`}>
      <IndexBar>
        {BusinessCityList.groups(cities).map((group) => (
          <IndexBar.Panel key={group.tag} index={group.tag} title={group.tag === RECENT_TAG ? '最近选择' : group.tag}>
            {group.items.map((city, index) => (
              <button
                key={`${group.tag}-${index}`}
                type="button"
                className={`business-city-list__row ${city === shownCity ? 'business-city-list__row--shown' : ''}`}
                onClick={() => onTap(city)}
              >
                {city.cityName ?? ''}
              </button>
            ))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
    </div>
  );
}
