/*
 * Two maintenance lists, companies and stores, sit side by side on one strip, and the selected
 * title decides which half of the strip is in view. Both lists stay mounted, which is how each
 * keeps its rows, filter and scroll position while the other is in front. Selecting a title also
 * marks its list as opened, and a list asks for its first page only once it is marked.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { MainTainListType } from '@/utils/MainTainListType';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';
import { openMaintainSearch } from '@/channel_maintainer/workbench/WorkbenchRoutes';
import { MainTainListBasePage } from './MainTainListBasePage';
import './MaintainListPage.css';

const TITLES = ['维护公司', '维护门店'];
/**
 * Must stay in the order of TITLES: one index picks the title, the list, its opened flag and the
 * search type.
 */
const LISTS = [MainTainListType.mainTainListType_channel, MainTainListType.mainTainListType_shop];

/** The two-title switch of the app bar; the bar under the selected title shows. */
function getTabbar(selected: number, onTap: (index: number) => void) {
  // The bar element is rendered under both titles; only the modifier class differs.
  return (
    <div className="maintain-list__tabs" role="tablist">
      {TITLES.map((title, index) => (
        <button key={title} type="button" role="tab" aria-selected={index === selected} className="maintain-list__tab" onClick={() => onTap(index)}>
          <span className="maintain-list__label">{title}</span>
          <span className={`maintain-list__bar${index === selected ? ' maintain-list__bar--selected' : ''}`} />
        </button>
      ))}
    </div>
  );
}

/**
 * The channels the maintainer looks after: the maintained companies and stores, one list per
 * title. Only the titles change the list (no swiping); each keeps its rows and scroll position.
 */
export function MaintainListPage() {
  const page = usePage();
  const [selected, setSelected] = useState(0);
  // One flag per list, and a flag never returns to false. The company list starts opened because
  // it is the one first in view.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);

  const select = (index: number) => {
    setSelected(index);
    // Selecting the stores for the first time turns [true, false] into [true, true]. Later
    // selections leave the array untouched, so nothing loads again.
    if (!opened[index]) setOpened((current) => current.map((value, i) => value || i === index));
  };

  // The shift is a percentage of the strip's own width: index 0 gives 0%, index 1 gives -50%. The
  // list out of view is inert, so focus and taps can't reach it.
  return (
    <div className="maintain-list">
      <header className="maintain-list__bar-row">
        <BarIconButton icon="assets/images/icon_back.png" label="返回" className="maintain-list__icon" onClick={() => NavigatorUtils.goBack(page)} />
        {getTabbar(selected, select)}
        <BarIconButton
          icon="assets/images/icon_search_black.png"
          label="搜索"
          className="maintain-list__icon"
          onClick={() => void openMaintainSearch(page, selected === 0 ? '1' : '2')}
        />
      </header>
      <div className="maintain-list__viewport">
        <div className="maintain-list__pages" style={{ transform: `translateX(${-50 * selected}%)` }}>
          {LISTS.map((type, index) => (
            <div key={type.name} className="maintain-list__page" aria-hidden={index !== selected} inert={index !== selected}>
              <MainTainListBasePage type={type} shown={opened[index] ?? false} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
