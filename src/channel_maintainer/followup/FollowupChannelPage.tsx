/*
 * Pairs two follow-up lists with two tab titles and sends the search icon to the search that
 * matches the open tab. The tab index links the parts: 1 stands for the user's own follow-ups in
 * both the page order and the search choice.
 */
import { usePage } from '@/routers/PageScope';
import { FollowupListType } from '@/utils/FollowupListType';
import { TitleTabsPage } from '@/widgets/tab_bar/TitleTabsPage';
import { FollowupListPage } from './FollowupListPage';
import { openFollowupSearch } from './FollowupRoutes';
import './FollowupListPage.css';

/**
 * The order must match the titles below. Being outside the component, the array and its functions
 * keep their identity between renders.
 */
const PAGES = [
  () => <FollowupListPage listType={FollowupListType.followupListType_all} />,
  () => <FollowupListPage listType={FollowupListType.followupListType_my} />,
];

/** All follow-ups and the user's own of the operating city, as two tabs with a search. */
export function FollowupChannelPage() {
  const page = usePage();
  return (
    <TitleTabsPage
      titles={['全部跟进', '我的跟进']}
      pages={PAGES}
      onSearch={(tab) => void openFollowupSearch(page, tab === 1 ? FollowupListType.followupListType_my : FollowupListType.followupListType_all)}
    />
  );
}
