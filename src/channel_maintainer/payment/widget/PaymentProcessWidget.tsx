/*
 * Draws the approval steps of a request as a list that folds to its first row. The parent owns the
 * expanded flag and changes it through onToggle; this code only reads it. The widget picks the
 * rows to show, and each row asks flowRowLook for its icon and colour by position and state.
 */
import type { FlowList } from '../../../models/FlowList';
import { assetUrl } from '../../../utils/assetUrl';
import './PaymentProcessWidget.css';

/**
 * The keys are matched exactly against a row's state text, so a renamed state falls through to
 * OTHER_HEAD without an error.
 */
const HEAD_LOOK: Record<string, { icon: string; colour: string }> = {
  待收款: { icon: 'assets/images/clock_red_22.png', colour: '#F5222D' },
  审核中: { icon: 'assets/images/icon_flow_clock.png', colour: '#1890FF' },
  对账中: { icon: 'assets/images/icon_flow_clock.png', colour: '#1890FF' },
  已通过: { icon: 'assets/images/icon_flow_pass.png', colour: '#52C41A' },
  作废: { icon: 'assets/images/icon_process_status.png', colour: '#F5222D' },
  未通过: { icon: 'assets/images/icon_process_status.png', colour: '#F5222D' },
};
const OTHER_HEAD = { icon: 'assets/images/icon_flow_pass.png', colour: '#52C41A' };
/**
 * Rows after the first share this look whatever their state.
 */
const LATER_ROW = { icon: 'assets/images/chkbox_default_18.png', colour: '#222222' };

/** Icon and text colour of a flow row: the first by the state it reached, every later one plain. */
export function flowRowLook(index: number, state: string | null): { icon: string; colour: string } {
  if (index > 0) return LATER_ROW;
  // A null, empty or unlisted state ends in OTHER_HEAD. At index 0 "作废" gives red and "退回" gives
  // green; at index 1 both have already returned LATER_ROW.
  return (state !== null && HEAD_LOOK[state]) || OTHER_HEAD;
}

/**
 * The first row gets an 18 pixel icon, later ones 14. Absent texts are drawn empty, but an absent
 * or empty comment leaves out its element. When expanded, the comment drops its one-line class and
 * is clamped at 200 lines instead.
 */
function FlowRow({ row, index, expanded, lineBelow }: { row: FlowList; index: number; expanded: boolean; lineBelow: boolean }) {
  const look = flowRowLook(index, row.state);
  return (
    <li className="payment-flow__row">
      <div className="payment-flow__head">
        <span className="payment-flow__icon-box">
          <img className="payment-flow__icon" src={assetUrl(look.icon)} width={index === 0 ? 18 : 14} height={index === 0 ? 18 : 14} alt="" />
        </span>
        <span className="payment-flow__state" style={{ color: look.colour }}>
          {row.state ?? ''}
        </span>
        <span className="payment-flow__date">{row.createDate ?? ''}</span>
      </div>
      <div className={`payment-flow__body${lineBelow ? ' payment-flow__body--line' : ''}`}>
        <div className="payment-flow__person">{row.empname ?? ''}</div>
        {row.content ? (
          <div className={`payment-flow__comment${expanded ? '' : ' payment-flow__comment--one-line'}`} style={expanded ? { WebkitLineClamp: 200 } : undefined}>
            {row.content}
          </div>
        ) : null}
      </div>
    </li>
  );
}

export interface PaymentProcessWidgetProps {
  flowList: readonly FlowList[] | null | undefined;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * The approval flow "流程" of a collection request: collapsed to its first row (comment on one line,
 * faded above "展开"), or every row with "收起". Nothing at all without rows.
 */
export function PaymentProcessWidget({ flowList, expanded, onToggle }: PaymentProcessWidgetProps) {
  if (!flowList || flowList.length === 0) return null;
  // The slice starts at the front, so an index here is also the position in flowList, and the
  // first row keeps its key and look across a toggle. With three rows, collapsed shows row 0 with
  // a line below it; expanded draws lines below rows 0 and 1 but not below row 2.
  const rows = expanded ? flowList : flowList.slice(0, 1);
  return (
    <section className="payment-flow" aria-label="流程">
      <div className="payment-flow__gap" />
      <h2 className="payment-flow__title">流程</h2>
      <ol className="payment-flow__rows">
        {rows.map((row, index) => (
          <FlowRow key={index} row={row} index={index} expanded={expanded} lineBelow={!expanded || index < rows.length - 1} />
        ))}
      </ol>
      {!expanded && <div className="payment-flow__fade" />}
      <button type="button" className="payment-flow__toggle" aria-expanded={expanded} onClick={onToggle}>
        <span>{expanded ? '收起' : '展开'}</span>
        <img
          className={`payment-flow__arrow${expanded ? ' payment-flow__arrow--up' : ''}`}
          src={assetUrl('assets/images/icon_arrow_down_b2b2b2.png')}
          width={12}
          height={12}
          alt=""
        />
      </button>
    </section>
  );
}
