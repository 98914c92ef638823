import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { assetUrl } from '@/utils/assetUrl';
import { TitleRadioGroup } from '@/widgets/tab_bar/TitleRadioGroup';
import { TabPageView } from './TabPageView';
import './ReportList.css';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';

export interface TitleTabsPageProps {
  /** The tabs in the title bar, one per page. */
  titles: readonly string[];
  /** The pages, each built the first time its tab is shown. */
  pages: readonly (() => ReactNode)[];
  /** The search icon at the right, with the tab shown. */
  onSearch: (tab: number) => void;
}

/** Pages switched by title tabs, between the back icon and a search icon. */
export function TitleTabsPage({ titles, pages, onSearch }: TitleTabsPageProps) {
  const page = usePage();
  const [tab, setTab] = useState(0);
  return (
    <>
      <header className="report-bar">
        <button type="button" className="report-bar__back" aria-label="返回" onClick={() => NavigatorUtils.goBack(page)}>
          <img src={assetUrl('assets/images/icon_back.png')} width={20} height={20} alt="" />
        </button>
        <TitleRadioGroup titles={titles} onChange={setTab} />
        <BarIconButton icon="assets/images/icon_search_black.png" label="搜索" onClick={() => onSearch(tab)} />
      </header>
      <TabPageView pages={pages} index={tab} />
    </>
  );
}
