import { useState } from 'react';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePage } from '../../routers/PageScope';
import { assetUrl } from '../../utils/assetUrl';
import { ReportListType } from '../../utils/ReportListType';
import { TitleRadioGroup } from '../../widgets/tab_bar/TitleRadioGroup';
import { ReportListBasePage } from './ReportListBasePage';
import { TabPageView } from './TabPageView';
import './ReportList.css';

const PAGES = [
  () => <ReportListBasePage kind={ReportListType.reportListType_order} />,
  () => <ReportListBasePage kind={ReportListType.reportListType_estate} />,
];

/** Order tracking and project tracking under two title tabs. */
export function ReportListPage() {
  const page = usePage();
  const [tab, setTab] = useState(0);
  return (
    <>
      <header className="report-bar">
        <button type="button" className="report-bar__back" aria-label="返回" onClick={() => NavigatorUtils.goBack(page)}>
          <img src={assetUrl('assets/images/icon_back.png')} width={20} height={20} alt="" />
        </button>
        <TitleRadioGroup titles={['订单跟踪', '楼盘跟踪']} onChange={setTab} />
        <button
          type="button"
          className="report-list__action"
          aria-label="搜索"
          onClick={() => void NavigatorUtils.navigateTo(page, './reportSearchPage', { params: { type: tab === 0 ? '1' : '2' } })}
        >
          <img src={assetUrl('assets/images/icon_search_black.png')} width={20} height={20} alt="" />
        </button>
      </header>
      <TabPageView pages={PAGES} index={tab} />
    </>
  );
}
