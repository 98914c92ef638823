/*
 * Supplies the morning-specific parts of a summary form to the `useSummaryForm` hook: the
 * presenter, the text controllers and the way a record fills them. The hook gives back the
 * controllers, the photo part, the meeting rows and `save`. Inputs write to the controllers, and
 * on submit the page passes `save` the required fields with their messages and a function that
 * builds the values from the controllers' text.
 */
import { useState } from 'react';
import type { MorningSummaryEntity } from '@/models/MorningSummaryEntity';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { MorningSummaryCreateModifyPresenter } from './MorningSummaryCreateModifyPresenter';
import { SummaryFormFrame } from './SummaryFormFrame';
import { SummaryFormSupport as F } from './SummaryFormSupport';
import { useSummaryForm } from './useSummaryForm';

/**
 * Tests for null and not for falsiness, so a stored 0 shows as "0" and only a missing figure
 * leaves the field empty.
 */
const figure = (value: number | null) => (value === null ? '' : String(value));

/** "晨会纪要": writes up today's morning meeting ("type" "0") or corrects a written one ("1"). */
export function MorningSummaryCreateModifyPage({ type, detail }: { type: string; detail: MorningSummaryEntity | null }) {
  const { c, photos, meetingRows, save } = useSummaryForm({
    type,
    detail,
    wheelMode: 0,
    createPresenter: () => new MorningSummaryCreateModifyPresenter(),
    createControllers: () => ({
      jrgzap: new TextEditingController(),
      yjbfmds: new TextEditingController(),
      yjbbzs: new TextEditingController(),
      yjdkzs: new TextEditingController(),
      yjddzs: new TextEditingController(),
      qtgzap: new TextEditingController(),
    }),
    // `own` holds just the controllers created above; the remarks controller comes from the hook
    // and is not filled here.
    fillDetail: (entity, own) => {
      own.jrgzap.text = entity.jrgzap ?? '';
      own.qtgzap.text = entity.qtgzap ?? '';
      own.yjbfmds.text = figure(entity.yjbfmds);
      own.yjbbzs.text = figure(entity.yjbbzs);
      own.yjdkzs.text = figure(entity.yjdkzs);
      own.yjddzs.text = figure(entity.yjddzs);
    },
    saveInfo: (presenter) => presenter.saveInfo(type, detail),
  });

  // Built once and kept, so the rows stay tied to the controllers of the first render.
  const [rows] = useState(() => ({
    yjbfmds: F.figureRow('预计拜访门店数', c.yjbfmds),
    yjbbzs: F.figureRow('预计报备组数', c.yjbbzs),
    yjdkzs: F.figureRow('预计带看组数', c.yjdkzs),
    yjddzs: F.figureRow('预计大定组数', c.yjddzs),
  }));

  // The other work plans and the remarks are not in the list of required fields. The figures go
  // out as typed text, not as numbers.
  const submit = () =>
    save(
      [
        [c.jrgzap, '请输入今日工作安排'],
        [c.yjbfmds, '请输入拜访门店数'],
        [c.yjbbzs, '请输入报备组数'],
        [c.yjdkzs, '请输入带看组数'],
        [c.yjddzs, '请输入预计大定数'],
      ],
      () => ({
        jrgzap: c.jrgzap.text,
        yjbfmds: c.yjbfmds.text,
        yjbbzs: c.yjbbzs.text,
        yjdkzs: c.yjdkzs.text,
        yjddzs: c.yjddzs.text,
        qtgzap: c.qtgzap.text,
      }),
    );

  return (
    <SummaryFormFrame title="晨会纪要" onSubmit={() => void submit()}>
      {meetingRows.time.build('time')}
      {meetingRows.attend.build('attend')}
      {meetingRows.absence.build('absence')}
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
