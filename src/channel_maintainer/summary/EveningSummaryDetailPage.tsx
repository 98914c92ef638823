/*
 * Loads one evening meeting record and lays it out read-only, top to bottom, through the section
 * builders in `S`. The record comes from the `useSummaryDetail` hook; while it is null the page
 * shows its app bar over an empty body and the edit action is passed as off. Once it is there, the
 * city figures are joined into one text each by `cityFigure`, and the edit action opens the
 * evening form with the very record on screen.
 */
import { usePage } from '@/routers/PageScope';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { SummaryDetailSections as S } from './SummaryDetailSections';
import { SummaryApi } from './SummaryApi';
import { useSummaryDetail } from './useSummaryDetail';
import './SummaryPages.css';
import { openEveningSummaryForm } from './SummaryRoutes';

/** A city figure: the units, "套/", the amount and "万" (3套/150万). */
function cityFigure(units: number | null, amount: string | null): string {
  // Null handling is left to the two `S` helpers, but "套/" and "万" are added in any case, so the
  // units stay visible even when both values are null.
  return `${S.figure(units)}套/${S.text(amount)}万`;
}

/** "夕会纪要": one written-up evening meeting, read-only, with an edit button when the list was editable. */
export function EveningSummaryDetailPage({ mainId, detailId, isEdit }: { mainId: string; detailId: string; isEdit: boolean }) {
  const page = usePage();
  // An evening record is asked for with its own id and the day's main id; the morning page sends
  // the id alone.
  const detail = useSummaryDetail(SummaryApi.eveningSummary, { id: detailId, mainId });

  const edit = () => {
    // The action is already off while nothing is loaded; this check also narrows the type, since
    // the form needs a record.
    if (!detail) return;
    void openEveningSummaryForm(page, detail);
  };

  return (
    <div className="summary-page">
      {AppBarBuild.getCommendAppBar(page, '夕会纪要', { actions: [S.editAction(detail !== null && isEdit, edit)] })}
      <div className="summary-detail">
        {detail && (
          <>
            {S.spaceItem()}
            {S.firstItem(page, detail, 'E', detailId)}
            {S.rows('当日数据', [
              ['拜访门店数', S.figure(detail.bfmds)],
              ['报备组数', S.figure(detail.bbzs)],
              ['带看组数', S.figure(detail.dkzs)],
            ])}
            {S.rows('城市数据', [
              ['城市大定数', cityFigure(detail.csddts, detail.csddAmount)],
              ['城市成销数', cityFigure(detail.cscxts, detail.cscxAmount)],
              ['城市推房数', cityFigure(detail.cstfts, detail.cstfAmount)],
            ])}
            {S.secondItem('今日工作总结', detail.jrgzzj, true)}
            {S.secondItem('今日问题总结及解决方案', detail.jrwtzjjjjfa, true)}
            {S.imageItem(detail.fileList)}
            {S.secondItem('明日工作安排', detail.mrgzap, true)}
            {S.secondItem('备注', detail.remarks, false)}
          </>
        )}
      </div>
    </div>
  );
}
