import { useEffect, useRef, useState } from 'react';
import type { EveningSummaryEntity } from '../../models/EveningSummaryEntity';
import { useBasePageState } from '../../mvp/useBasePageState';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePage } from '../../routers/PageScope';
import { EventBusUtil } from '../../utils/EventBusUtil';
import { PageEvent } from '../../utils/PageEvent';
import { Toast } from '../../utils/Toast';
import { Utils } from '../../utils/Utils';
import { afterFirstFrame } from '../../utils/afterFirstFrame';
import { ItemPhotoWithTitleVisiable } from '../../widgets/image_item/ItemPhotoWithTitleVisiable';
import { ItemMultipleView } from '../../widgets/item/ItemMultipleView';
import type { ItemView } from '../../widgets/item/ItemView';
import { TextEditingController } from '../../widgets/text/TextEditingController';
import { NightSummaryCreateModifyPresenter } from './NightSummaryCreateModifyPresenter';
import { SummaryFormFrame } from './SummaryFormFrame';
import type { SummaryFormView } from './SummaryFormPresenter';
import { SummaryFormSupport as F } from './SummaryFormSupport';

const figure = (value: number | null) => (value === null ? '' : String(value));

/** The three city figures, each a number of units and an amount in 万. */
const CITY_FIGURES = [
  ['城市大定数', 'csddts', 'csddAmount'],
  ['城市成销数', 'cscxts', 'cscxAmount'],
  ['城市推房数', 'cstfts', 'cstfAmount'],
] as const;

/** "夕会纪要": writes up a day's evening meeting ("type" "0", the day's "mainID") or corrects a written one ("1"). */
export function NightSummaryCreateModifyPage({ type, mainId, detail }: { type: string; mainId: string | null; detail: EveningSummaryEntity | null }) {
  const page = usePage();
  const pageRef = useRef(page);
  pageRef.current = page;
  const submitting = useRef(false);
  const [c] = useState(() => ({
    time: new TextEditingController(),
    attend: new TextEditingController(),
    absence: new TextEditingController(),
    bfmds: new TextEditingController(),
    bbzs: new TextEditingController(),
    dkzs: new TextEditingController(),
    csddts: new TextEditingController(),
    csddAmount: new TextEditingController(),
    cscxts: new TextEditingController(),
    cscxAmount: new TextEditingController(),
    cstfts: new TextEditingController(),
    cstfAmount: new TextEditingController(),
    jrgzzj: new TextEditingController(),
    jrwtzjjjjfa: new TextEditingController(),
    mrgzap: new TextEditingController(),
    remarks: new TextEditingController(),
  }));
  const [photos] = useState(() => new ItemPhotoWithTitleVisiable(50, '资料图片', { isMust: true }));

  const view: SummaryFormView<EveningSummaryEntity> = {
    upTime: (text) => {
      c.time.text = text;
    },
    upAttendInfo: (text) => {
      c.attend.text = text;
    },
    upAbsenceInfo: (text) => {
      c.absence.text = text;
    },
    initDetail: (entity) => {
      if (!entity) return;
      c.bfmds.text = figure(entity.bfmds);
      c.bbzs.text = figure(entity.bbzs);
      c.dkzs.text = figure(entity.dkzs);
      c.csddts.text = figure(entity.csddts);
      c.cscxts.text = figure(entity.cscxts);
      c.cstfts.text = figure(entity.cstfts);
      c.csddAmount.text = entity.csddAmount ?? '';
      c.cscxAmount.text = entity.cscxAmount ?? '';
      c.cstfAmount.text = entity.cstfAmount ?? '';
      c.jrgzzj.text = entity.jrgzzj ?? '';
      c.jrwtzjjjjfa.text = entity.jrwtzjjjjfa ?? '';
      c.mrgzap.text = entity.mrgzap ?? '';
      c.remarks.text = entity.remarks ?? '';
    },
    finishWithSuccess: () => {
      void Toast.showSuccess('提交成功').then(() => {
        EventBusUtil.getInstance().fire(new PageEvent(type === '1' ? 'fix_refresh_daily_summaryList' : 'fix_refresh_daily_summary_add'));
        NavigatorUtils.goBack(pageRef.current);
      });
    },
    submitFailed: () => {
      submitting.current = false;
    },
  };
  const { presenter } = useBasePageState(() => new NightSummaryCreateModifyPresenter(), view);

  const [rows] = useState(() => {
    const pair = ([title, units, amount]: (typeof CITY_FIGURES)[number]): [string, ItemView, ItemView] => [
      title,
      F.figureRow('', c[units], { unit: '套', isMust: false }),
      F.figureRow('', c[amount], { unit: '万', isMust: false }),
    ];
    return {
      ...F.meetingRows(presenter, c, () => pageRef.current, 1),
      bfmds: F.figureRow('拜访门店数', c.bfmds),
      bbzs: F.figureRow('报备组数', c.bbzs),
      dkzs: F.figureRow('带看组数', c.dkzs),
      city: CITY_FIGURES.map(pair),
    };
  });

  useEffect(() => {
    presenter.saveInfo(type, mainId, detail);
    return afterFirstFrame(() => {
      void photos.upDateServerPhoto(Utils.tranNativeImage(detail?.fileList) as unknown as Record<string, unknown>[]);
    });
  }, [presenter, photos, type, mainId, detail]);

  const _getParams = (): Record<string, unknown> => ({
    bfmds: c.bfmds.text,
    bbzs: c.bbzs.text,
    dkzs: c.dkzs.text,
    csddts: c.csddts.text,
    csddAmount: c.csddAmount.text,
    cscxts: c.cscxts.text,
    cscxAmount: c.cscxAmount.text,
    cstfts: c.cstfts.text,
    cstfAmount: c.cstfAmount.text,
    jrgzzj: c.jrgzzj.text,
    jrwtzjjjjfa: c.jrwtzjjjjfa.text,
    mrgzap: c.mrgzap.text,
    remarks: c.remarks.text,
  });

  const save = async () => {
    if (submitting.current) return;
    const missing = F.firstMissing([
      [c.time, '请选择会议时间'],
      [c.attend, '请选择应参会人员'],
      [c.bfmds, '请输入拜访门店数'],
      [c.bbzs, '请输入报备组数'],
      [c.dkzs, '请输入带看组数'],
      [[c.csddts, c.csddAmount], '请输入城市大定数'],
      [[c.cscxts, c.cscxAmount], '请输入城市成销数'],
      [[c.cstfts, c.cstfAmount], '请输入城市推房数'],
      [c.jrgzzj, '请输入今日工作总结'],
      [c.jrwtzjjjjfa, '请输入今日问题总结及解决方案'],
    ]);
    if (missing) {
      Toast.show(missing);
      return;
    }
    submitting.current = true;
    const list = await F.checkImage(photos);
    if (!list) {
      submitting.current = false;
      return;
    }
    presenter.submit(_getParams(), list);
  };

  return (
    <SummaryFormFrame title="夕会纪要" onSubmit={() => void save()}>
      {rows.time.build('time')}
      {rows.attend.build('attend')}
      {rows.absence.build('absence')}
      {F.gap()}
      {rows.bfmds.build('bfmds')}
      {rows.bbzs.build('bbzs')}
      {rows.dkzs.build('dkzs')}
      {F.gap()}
      {rows.city.map(([title, units, amount]) => (
        <ItemMultipleView key={title} title={title} isMust>
          {units.build('units')}
          {amount.build('amount')}
        </ItemMultipleView>
      ))}
      {F.gap()}
      {F.textArea('今日工作总结', c.jrgzzj, { isMust: true })}
      {F.textArea('今日问题总结及解决方案', c.jrwtzjjjjfa, { isMust: true })}
      {photos.widget()}
      {F.gap()}
      {F.textArea('明日工作安排', c.mrgzap)}
      {F.textArea('备注', c.remarks, { maxLength: 100000, hint: '请输入' })}
      {F.gap()}
    </SummaryFormFrame>
  );
}
