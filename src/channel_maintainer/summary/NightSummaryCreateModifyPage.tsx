/*
 * Supplies the evening-specific parts of a summary form to the `useSummaryForm` hook, which
 * returns the controllers, the photo part, the meeting rows and `save`. Beside the plain figures
 * it has three city figures, each made of two inputs, units and amount, shown under one title.
 * `CITY_FIGURES` names the controller keys of these pairs, and the rows are made from it. On
 * submit the page passes `save` the required fields with their messages and a function that reads
 * the controllers' text.
 */
import { useState } from 'react';
import type { EveningSummaryEntity } from '@/models/EveningSummaryEntity';
import { ItemMultipleView } from '@/widgets/item/ItemMultipleView';
import type { ItemView } from '@/widgets/item/ItemView';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { NightSummaryCreateModifyPresenter } from './NightSummaryCreateModifyPresenter';
import { SummaryFormFrame } from './SummaryFormFrame';
import { SummaryFormSupport as F } from './SummaryFormSupport';
import { useSummaryForm } from './useSummaryForm';

/**
 * Only null gives an empty field; a stored 0 is kept as "0", which a plain truthiness test would
 * lose.
 */
const figure = (value: number | null) => (value === null ? '' : String(value));

/** The three city figures, each a number of units and an amount in 万. */
const CITY_FIGURES = [
  ['城市大定数', 'csddts', 'csddAmount'],
  ['城市成销数', 'cscxts', 'cscxAmount'],
  ['城市推房数', 'cstfts', 'cstfAmount'],
] as const;

/** "夕会纪要": writes up a day's evening meeting ("type" "0", the day's "mainID") or corrects a written one ("1"). */
export function NightSummaryCreateModifyPage({ type, mainId, detail }: { type: string; mainId: string | null; detail: EveningSummaryEntity | null }) {
  const { c, photos, meetingRows, save } = useSummaryForm({
    type,
    detail,
    wheelMode: 1,
    createPresenter: () => new NightSummaryCreateModifyPresenter(),
    createControllers: () => ({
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
    }),
    // The counts are numbers and go through `figure`; the amounts are already text and only need
    // null turned into an empty field. A record with `csddts` 3 and `csddAmount` "150" fills the
    // two inputs with "3" and "150".
    fillDetail: (entity, own) => {
      own.bfmds.text = figure(entity.bfmds);
      own.bbzs.text = figure(entity.bbzs);
      own.dkzs.text = figure(entity.dkzs);
      own.csddts.text = figure(entity.csddts);
      own.cscxts.text = figure(entity.cscxts);
      own.cstfts.text = figure(entity.cstfts);
      own.csddAmount.text = entity.csddAmount ?? '';
      own.cscxAmount.text = entity.cscxAmount ?? '';
      own.cstfAmount.text = entity.cstfAmount ?? '';
      own.jrgzzj.text = entity.jrgzzj ?? '';
      own.jrwtzjjjjfa.text = entity.jrwtzjjjjfa ?? '';
      own.mrgzap.text = entity.mrgzap ?? '';
    },
    // Both the route's main id and the record are passed on. The model then sends the record's own
    // main id when modifying and the route's one when creating.
    saveInfo: (presenter) => presenter.saveInfo(type, mainId, detail),
    saveInfoKey: mainId,
  });

  // The state initializer's result is kept, so the rows are not rebuilt on each render and stay
  // tied to the first render's controllers.
  const [rows] = useState(() => {
    // `as const` on the table keeps the keys as literal types, so `c[units]` and `c[amount]` are
    // checked by the compiler: a key without a controller above does not compile. Both inputs get
    // an empty title and `isMust: false`, because the `ItemMultipleView` around them carries the
    // title and the mark for the pair.
    const pair = ([title, units, amount]: (typeof CITY_FIGURES)[number]): [string, ItemView, ItemView] => [
      title,
      F.figureRow('', c[units], { unit: '套', isMust: false }),
      F.figureRow('', c[amount], { unit: '万', isMust: false }),
    ];
    return {
      bfmds: F.figureRow('拜访门店数', c.bfmds),
      bbzs: F.figureRow('报备组数', c.bbzs),
      dkzs: F.figureRow('带看组数', c.dkzs),
      city: CITY_FIGURES.map(pair),
    };
  });

  // Each city figure is listed as a pair of controllers under a single message, matching its
  // single title on the page. Tomorrow's plan and the remarks are not listed as required. The
  // entries stand in the order of the inputs on the page, so keep both in step when adding a
  // field. Counts and amounts alike are sent as typed text.
  const submit = () =>
    save(
      [
        [c.bfmds, '请输入拜访门店数'],
        [c.bbzs, '请输入报备组数'],
        [c.dkzs, '请输入带看组数'],
        [[c.csddts, c.csddAmount], '请输入城市大定数'],
        [[c.cscxts, c.cscxAmount], '请输入城市成销数'],
        [[c.cstfts, c.cstfAmount], '请输入城市推房数'],
        [c.jrgzzj, '请输入今日工作总结'],
        [c.jrwtzjjjjfa, '请输入今日问题总结及解决方案'],
      ],
      () => ({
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
      }),
    );

  return (
    <SummaryFormFrame title="夕会纪要" onSubmit={() => void submit()}>
      {meetingRows.time.build('time')}
      {meetingRows.attend.build('attend')}
      {meetingRows.absence.build('absence')}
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
