import { useEffect, useRef, useState } from 'react';
import type { MorningSummaryEntity } from '../../models/MorningSummaryEntity';
import { useBasePageState } from '../../mvp/useBasePageState';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePage } from '../../routers/PageScope';
import { EventBusUtil } from '../../utils/EventBusUtil';
import { PageEvent } from '../../utils/PageEvent';
import { Toast } from '../../utils/Toast';
import { Utils } from '../../utils/Utils';
import { afterFirstFrame } from '../../utils/afterFirstFrame';
import { ItemPhotoWithTitleVisiable } from '../../widgets/image_item/ItemPhotoWithTitleVisiable';
import { TextEditingController } from '../../widgets/text/TextEditingController';
import { MorningSummaryCreateModifyPresenter } from './MorningSummaryCreateModifyPresenter';
import { SummaryFormFrame } from './SummaryFormFrame';
import type { SummaryFormView } from './SummaryFormPresenter';
import { SummaryFormSupport as F } from './SummaryFormSupport';

const figure = (value: number | null) => (value === null ? '' : String(value));

/** "晨会纪要": writes up today's morning meeting ("type" "0") or corrects a written one ("1"). */
export function MorningSummaryCreateModifyPage({ type, detail }: { type: string; detail: MorningSummaryEntity | null }) {
  const page = usePage();
  const pageRef = useRef(page);
  pageRef.current = page;
  const submitting = useRef(false);
  const [c] = useState(() => ({
    time: new TextEditingController(),
    attend: new TextEditingController(),
    absence: new TextEditingController(),
    jrgzap: new TextEditingController(),
    yjbfmds: new TextEditingController(),
    yjbbzs: new TextEditingController(),
    yjdkzs: new TextEditingController(),
    yjddzs: new TextEditingController(),
    qtgzap: new TextEditingController(),
    remarks: new TextEditingController(),
  }));
  const [photos] = useState(() => new ItemPhotoWithTitleVisiable(50, '资料图片', { isMust: true }));

  const view: SummaryFormView<MorningSummaryEntity> = {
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
      c.jrgzap.text = entity.jrgzap ?? '';
      c.qtgzap.text = entity.qtgzap ?? '';
      c.remarks.text = entity.remarks ?? '';
      c.yjbfmds.text = figure(entity.yjbfmds);
      c.yjbbzs.text = figure(entity.yjbbzs);
      c.yjdkzs.text = figure(entity.yjdkzs);
      c.yjddzs.text = figure(entity.yjddzs);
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
  const { presenter } = useBasePageState(() => new MorningSummaryCreateModifyPresenter(), view);

  const [rows] = useState(() => ({
    ...F.meetingRows(presenter, c, () => pageRef.current, 0),
    yjbfmds: F.figureRow('预计拜访门店数', c.yjbfmds),
    yjbbzs: F.figureRow('预计报备组数', c.yjbbzs),
    yjdkzs: F.figureRow('预计带看组数', c.yjdkzs),
    yjddzs: F.figureRow('预计大定组数', c.yjddzs),
  }));

  useEffect(() => {
    presenter.saveInfo(type, detail);
    return afterFirstFrame(() => {
      void photos.upDateServerPhoto(Utils.tranNativeImage(detail?.fileList) as unknown as Record<string, unknown>[]);
    });
  }, [presenter, photos, type, detail]);

  const _getParams = (): Record<string, unknown> => ({
    jrgzap: c.jrgzap.text,
    yjbfmds: c.yjbfmds.text,
    yjbbzs: c.yjbbzs.text,
    yjdkzs: c.yjdkzs.text,
    yjddzs: c.yjddzs.text,
    qtgzap: c.qtgzap.text,
    remarks: c.remarks.text,
  });

  const save = async () => {
    if (submitting.current) return;
    const missing = F.firstMissing([
      [c.time, '请选择会议时间'],
      [c.attend, '请选择应参会人员'],
      [c.jrgzap, '请输入今日工作安排'],
      [c.yjbfmds, '请输入拜访门店数'],
      [c.yjbbzs, '请输入报备组数'],
      [c.yjdkzs, '请输入带看组数'],
      [c.yjddzs, '请输入预计大定数'],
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
    <SummaryFormFrame title="晨会纪要" onSubmit={() => void save()}>
      {rows.time.build('time')}
      {rows.attend.build('attend')}
      {rows.absence.build('absence')}
      {F.textArea('今日工作安排', c.jrgzap, { isMust: true })}
      {F.gap()}
      {rows.yjbfmds.build('yjbfmds')}
      {rows.yjbbzs.build('yjbbzs')}
      {rows.yjdkzs.build('yjdkzs')}
      {rows.yjddzs.build('yjddzs')}
      {photos.widget()}
      {F.gap()}
      {F.textArea('其他工作安排', c.qtgzap)}
      {F.textArea('备注', c.remarks)}
      {F.gap()}
    </SummaryFormFrame>
  );
}
