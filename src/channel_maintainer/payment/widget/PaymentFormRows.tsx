/*
 * Lays out the body of a collection form from one record, with the remark and the photos as its
 * editable parts. The agreement's pairs are plain markup, while the period, amounts and kinds go
 * through ItemView objects that are built once per record. Missing values pass through formValue,
 * so the form can be drawn while the record is still null. The remark's controller, its focus node
 * and the photo item are handed in, so their state lives with the page and not here.
 */
import { useMemo } from 'react';
import type { PaymentDetailEntity } from '@/models/PaymentDetailEntity';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import type { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import { TextField } from '@/widgets/input_format/TextField';
import { ItemChild } from '@/widgets/item/ItemChild';
import { ItemMultipleView } from '@/widgets/item/ItemMultipleView';
import { ItemView, type ItemViewArgs } from '@/widgets/item/ItemView';
import type { FocusNode } from '@/widgets/text/FocusNode';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import './PaymentFormRows.css';
import { Palette } from '@/utils/Palette';

/** A read-only value of the collection forms: "--" when absent (or empty). */
export function formValue(value: string | null | undefined): string {
  // The text "0" is a real value and stays; null, undefined and the empty text become "--".
  return value === null || value === undefined || value === '' ? '--' : value;
}

/**
 * Replaces the plain title of the "已收金额" row, adding a question mark that explains which requests
 * the sum covers.
 */
function SettledTitle() {
  return (
    <span className="payment-form__settled-title">
      {ItemChild.getTitleView('已收金额', Palette.text2, 15)}
      <button
        type="button"
        className="payment-form__question"
        aria-label="已收金额说明"
        onClick={(event) => {
          // Keeps the tap on the question mark from also reaching click handlers of the row around
          // it.
          event.stopPropagation();
          void Utils.showSimple('知道了', '已收金额', { content: '审核中、审核通过、审核未通过的收款单金额', isContentCenter: true });
        }}
      >
        <img src={assetUrl('assets/images/icon_question_mark_gray.png')} width={14} height={14} alt="" />
      </button>
    </span>
  );
}

export interface PaymentFormRowsProps {
  /**
   * Null stands for a record that is not there yet: the same rows are drawn, with "--" as their
   * values.
   */
  record: PaymentDetailEntity | null;
  remark: TextEditingController;
  remarkFocus: FocusNode;
  photos: ItemPhotoWithTitleVisiable;
}

/**
 * The body of the collection add and modify pages: the agreement's base information, the amounts
 * (all read-only), the remark and the attachments.
 */
export function PaymentFormRows({ record, remark, remarkFocus, photos }: PaymentFormRowsProps) {
  // The row objects are kept between renders and rebuilt when the record's identity changes. A
  // record changed in place would leave these rows on the old values, so pass a new object.
  const rows = useMemo(() => {
    // The extra arguments are spread last, so they win over the defaults set before them.
    const readOnly = (title: string | undefined, value: string | null | undefined, extra: ItemViewArgs = {}) =>
      new ItemView({ type: 3, title, content: formValue(value), ...extra });
    // An absent or empty period gives null and so "--", not a lone "第"; "二期" gives "第二期".
    const period = record?.defrayPeriodName ? `第${record.defrayPeriodName}` : null;
    return {
      start: readOnly(undefined, record?.dateLifeStart, { showLine: false, childMargin: { top: 0, right: 15, bottom: 8 } }),
      end: readOnly(undefined, record?.dateLifeEnd, { showLine: false, childMargin: { top: 0, right: 15, bottom: 16 } }),
      others: [
        readOnly('收款类型', record?.defrayTypeNm, { isMust: true }),
        readOnly('实际技术服务费总价', record?.actTechTotalAmout),
        readOnly('本次支付期数', period),
        readOnly('已收金额', record?.settleAmount, { titleWidget: <SettledTitle /> }),
        readOnly('本次收款金额', record?.curSkAmount),
        readOnly('收款方式', record?.skKbnNm, { isMust: true }),
      ],
    };
  }, [record]);

  // Unlike the memoised rows, these pairs are read from the record on each render. The labels
  // double as React keys and must stay distinct.
  const base: [string, string | null | undefined][] = [
    ['渠道公司', record?.companyName],
    ['我司签约主体', record?.wsqyzt],
    ['合同编号', record?.contractNo],
    ['合作方式', record?.cooperationModeNm],
  ];

  return (
    <div className="payment-form">
      <section className="payment-form__card" aria-label="基础信息">
        <h2 className="payment-form__card-title">基础信息</h2>
        {base.map(([label, value]) => (
          <div key={label} className="payment-form__pair">
            <span className="payment-form__label">{label}</span>
            <span className="payment-form__value">{formValue(value)}</span>
          </div>
        ))}
      </section>
      <div className="payment-form__rows">
        <ItemMultipleView title="合作周期">
          {rows.start.build('start')}
          {rows.end.build('end')}
        </ItemMultipleView>
        {rows.others.map((row, index) => row.build(index))}
        <div className="payment-form__remark">
          <span className="payment-form__remark-title">备注</span>
          <TextField
            className="payment-form__remark-field"
            label="备注"
            controller={remark}
            focusNode={remarkFocus}
            hintText="请输入"
            maxLength={200}
            minLines={1}
            maxLines={15}
            style={{ fontSize: 15, color: Palette.text }}
            hintStyle={{ fontSize: 15, color: Palette.hint }}
          />
        </div>
        {photos.widget()}
      </div>
    </div>
  );
}
