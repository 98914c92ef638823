/*
 * Loads one morning meeting record by its id and shows it read-only through the section builders
 * in `S`. Until the record is there, only the app bar is drawn above an empty body, and the edit
 * action is passed as off. Editing hands the loaded record on to the morning form, so the form
 * needs no id from here.
 */
import { usePage } from '@/routers/PageScope';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { SummaryDetailSections as S } from './SummaryDetailSections';
import { SummaryApi } from './SummaryApi';
import { useSummaryDetail } from './useSummaryDetail';
import './SummaryPages.css';
import { openMorningSummaryForm } from './SummaryRoutes';

/** "晨会纪要": one written-up morning meeting, read-only, with an edit button when the list was editable. */
export function MorningSummaryDetailPage({ detailId, isEdit }: { detailId: string; isEdit: boolean }) {
  const page = usePage();
  const detail = useSummaryDetail(SummaryApi.morningSummary, { id: detailId });

  const edit = () => {
    // Narrows `detail` for the form call; the action is already off while it is null.
    if (!detail) return;
    void openMorningSummaryForm(page, detail);
  };

  return (
    <div className="summary-page">
      {AppBarBuild.getCommendAppBar(page, '晨会纪要', { actions: [S.editAction(detail !== null && isEdit, edit)] })}
      <div className="summary-detail">
        {detail && (
          <>
            {S.spaceItem()}
            {S.firstItem(page, detail, 'M', detailId)}
            {S.secondItem('今日工作安排', detail.jrgzap, true)}
            {S.rows('预计数据', [
              ['预计拜访门店数', S.figure(detail.yjbfmds)],
              ['预计报备组数', S.figure(detail.yjbbzs)],
              ['预计带看组数', S.figure(detail.yjdkzs)],
              ['预计大定组数', S.figure(detail.yjddzs)],
            ])}
            {S.imageItem(detail.fileList)}
            {S.secondItem('其他工作安排', detail.qtgzap, true)}
            {S.secondItem('备注', detail.remarks, false)}
          </>
        )}
      </div>
    </div>
  );
}
