import { useState } from 'react';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePage } from '../../routers/PageScope';
import { assetUrl } from '../../utils/assetUrl';
import { FollowupListType } from '../../utils/FollowupListType';
import { TitleRadioGroup } from '../../widgets/tab_bar/TitleRadioGroup';
import { TabPageView } from '../report/TabPageView';
import { FollowupListPage } from './FollowupListPage';
import './FollowupListPage.css';
import '../report/ReportList.css';

const PAGES = [
  () => <FollowupListPage listType={FollowupListType.followupListType_all} />,
  () => <FollowupListPage listType={FollowupListType.followupListType_my} />,
];

/** All follow-ups and the user's own of the operating city, as two tabs with a search. */
export function FollowupChannelPage() {
  const page = usePage();
  const [tab, setTab] = useState(0);
  return (
    <>
      <header className="report-bar">
        <button type="button" className="report-bar__back" aria-label="返回" onClick={() => NavigatorUtils.goBack(page)}>
          <img src={assetUrl('assets/images/icon_back.png')} width={20} height={20} alt="" />
        </button>
        <TitleRadioGroup titles={['全部跟进', '我的跟进']} onChange={setTab} />
        <button
          type="button"
          className="followup-list__action"
          aria-label="搜索"
          onClick={() =>
            void NavigatorUtils.navigateTo(page, './followupSearchByStoreOrMaintainerPage', { params: { listType: tab === 1 ? '1' : '0' } })
          }
        >
          <img src={assetUrl('assets/images/icon_search_black.png')} width={20} height={20} alt="" />
        </button>
      </header>
      <TabPageView pages={PAGES} index={tab} />
    </>
  );
}
