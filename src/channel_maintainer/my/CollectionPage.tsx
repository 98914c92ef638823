/*
 * Places the project and store tabs side by side on one track and slides the track when the title
 * changes. Both pages are mounted from the start, so both load at once and keep their rows across
 * a switch.
 */
import { useState } from 'react';
import { BackBar } from '@/widgets/app_bar/BackBar';
import { TitleRadioGroup } from '@/widgets/tab_bar/TitleRadioGroup';
import { CollectionHousePage } from './CollectionHousePage';
import { CollectionStorePage } from './CollectionStorePage';
import './CollectionPage.css';

/** The favourites: projects and stores in two tabs that cannot be swiped. */
export function CollectionPage() {
  // Index into the titles, which must keep the order of the sections. Tab 1 shifts the track by
  // 50% of its own width; the tab out of view is inert, so it takes neither focus nor taps.
  const [tab, setTab] = useState(0);
  return (
    <div className="collection-page">
      <BackBar>
        <TitleRadioGroup titles={['项目', '门店']} onChange={setTab} />
        <span className="collection-page__balance" />
      </BackBar>
      <div className="collection-page__viewport">
        <div className="collection-page__track" style={{ transform: `translateX(-${tab * 50}%)` }}>
          <section className="collection-page__tab" aria-hidden={tab !== 0} inert={tab !== 0}>
            <CollectionHousePage />
          </section>
          <section className="collection-page__tab" aria-hidden={tab !== 1} inert={tab !== 1}>
            <CollectionStorePage />
          </section>
        </div>
      </div>
    </div>
  );
}
