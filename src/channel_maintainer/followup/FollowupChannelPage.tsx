import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePage } from '../../routers/PageScope';
import { FollowupListType } from '../../utils/FollowupListType';
import { TitleTabsPage } from '../report/TitleTabsPage';
import { FollowupListPage } from './FollowupListPage';
import './FollowupListPage.css';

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
      onSearch={(tab) =>
        void NavigatorUtils.navigateTo(page, './followupSearchByStoreOrMaintainerPage', { params: { listType: tab === 1 ? '1' : '0' } })
      }
    />
  );
}
