import { useId, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import type { PaymentDetailEntity } from '@/models/PaymentDetailEntity';
import { Screen } from '@/utils/Screen';
import { Utils } from '@/widgets/Utils';
import { MoreWrapText } from '@/widgets/text/MoreWrapText';
import './PaymentBaseInfo.css';
import { Palette } from '@/utils/Palette';

const LONG_PRESS_MS = 500;

/** One row of the base information: the label, the text shown, and the text a long press copies (none when absent). */
export interface PaymentInfoRow {
  label: string;
  shown: string;
  copy: string | null;
  link?: boolean;
}

function plain(label: string, value: string | null): PaymentInfoRow {
  return { label, shown: value ?? '-', copy: value };
}

/** The three groups of the base information of a collection request. */
export function paymentInfoGroups(record: PaymentDetailEntity): PaymentInfoRow[][] {
  const period = record.defrayPeriodName === null ? null : `第${record.defrayPeriodName}`;
  const amount = `${record.curSkAmount ?? ''}元`;
  return [
    [
      plain('收款编号', record.defraySkNo),
      plain('我司签约主体', record.wsqyzt),
      { ...plain('渠道公司', record.companyName), link: true },
      plain('合同编号', record.contractNo),
      plain('合作方式', record.cooperationModeNm),
      plain('合作周期', record.cooperationCycle),
    ],
    [
      plain('收款类型', record.defrayTypeNm),
      plain('实际技术服务费', record.actTechTotalAmout),
      { label: '本次支付期数', shown: period ?? '-', copy: period },
      { label: '本次收款金额', shown: amount, copy: record.curSkAmount === null ? null : amount },
      plain('收款方式', record.skKbnNm),
      plain('备注', record.remark),
    ],
    [
      plain('创建人', record.userCreateName),
      plain('创建时间', record.dateCreate),
      plain('提交人', record.userSubmitName),
      plain('提交时间', record.dateSubmit),
      plain('提交OA状态', record.submitOAStatusNm),
      plain('OA单号', record.oaNo),
      plain('收款单状态', record.defrayStatusNm),
      plain('审核通过时间', record.dateApprove),
    ],
  ];
}

function InfoRow({ row, onOpen }: { row: PaymentInfoRow; onOpen?: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = (event: PointerEvent) => {
    if (event.button !== 0) return;
    pressed.current = false;
    stop();
    timer.current = setTimeout(() => {
      pressed.current = true;
      timer.current = null;
      void Utils.setDataToast(row.copy, `复制${row.label}成功`);
    }, LONG_PRESS_MS);
  };
  const labelId = useId();
  // A link is named by what it shows (the company) and described by its row's label; it takes the
  // keyboard's focus as a link does.
  const value = row.link
    ? { role: 'link', tabIndex: 0, 'aria-describedby': labelId, onKeyDown: (event: KeyboardEvent) => event.key === 'Enter' && onOpen?.() }
    : { 'aria-label': row.label };
  return (
    <div className="payment-info__row">
      <span id={labelId} className="payment-info__label">
        {row.label}
      </span>
      <div
        className={`payment-info__value${row.link ? ' payment-info__value--link' : ''}`}
        {...value}
        onPointerDown={start}
        onPointerUp={stop}
        onPointerLeave={stop}
        onPointerCancel={stop}
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => {
          // The tap that ends a long press does not also open the link.
          if (pressed.current) {
            pressed.current = false;
            return;
          }
          onOpen?.();
        }}
      >
        <MoreWrapText width={Math.max(Screen.width - 155, 100)} fontSize={14} color={row.link ? Palette.link : Palette.text} value={row.shown} maxLines={5} />
      </div>
    </div>
  );
}

/** The base information tab: label and folding value rows in three groups; "渠道公司" opens the company. */
export function PaymentBaseInfo({ record, onOpenCompany }: { record: PaymentDetailEntity; onOpenCompany: () => void }) {
  const groups = paymentInfoGroups(record);
  return (
    <div className="payment-info">
      {groups.map((group, index) => (
        <div key={index} className={`payment-info__group${index < groups.length - 1 ? ' payment-info__group--divided' : ''}`}>
          {group.map((row) => (
            <InfoRow key={row.label} row={row} onOpen={row.link ? onOpenCompany : undefined} />
          ))}
        </div>
      ))}
    </div>
  );
}
