import { useState, type ReactNode } from 'react';
import { BackBar } from '@/widgets/app_bar/BackBar';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';
import { TabPageView } from './TabPageView';
import { TitleRadioGroup } from './TitleRadioGroup';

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
  const [tab, setTab] = useState(0);
  return (
    <>
      <BackBar>
        <TitleRadioGroup titles={titles} onChange={setTab} />
        <BarIconButton icon="assets/images/icon_search_black.png" label="搜索" onClick={() => onSearch(tab)} />
      </BackBar>
      <TabPageView pages={pages} index={tab} />
    </>
  );
}
