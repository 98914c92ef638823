import { assetUrl } from '@/utils/assetUrl';
import './ApprovalFlowWidget.css';
import { Palette } from '@/utils/Palette';

/** One row of an approval flow as the block reads it (the `FlowList` records of contracts, start letters and payments). */
export interface ApprovalFlowEntry {
  state?: string | null;
  empname?: string | null;
  createDate?: string | null;
  content?: string | null;
}

/** How the first row is marked: its icon and the colour of its state text. */
export interface FlowLook {
  icon: string;
  color: string;
}

const DRAFT: FlowLook = { icon: 'assets/images/icon_flow_edit.png', color: '#52C41A' };
const WAITING: FlowLook = { icon: 'assets/images/icon_flow_clock.png', color: '#1890FF' };
const PASSED: FlowLook = { icon: 'assets/images/icon_flow_pass.png', color: '#52C41A' };
const STOPPED: FlowLook = { icon: 'assets/images/icon_process_status.png', color: '#F5222D' };
const LATER: FlowLook = { icon: 'assets/images/chkbox_default_18.png', color: Palette.text };

const CONTRACT_LOOKS: Record<string, FlowLook> = {
  草签: DRAFT,
  审核中: WAITING,
  已通过: PASSED,
  作废: STOPPED,
  未通过: STOPPED,
};

/** The marks of a contract's first flow row; a state outside the table looks like "已通过". */
export function contractFlowLook(state: string | null | undefined): FlowLook {
  return (state != null && CONTRACT_LOOKS[state]) || PASSED;
}

export interface ApprovalFlowWidgetProps {
  flowList: readonly ApprovalFlowEntry[] | null | undefined;
  /** Every row with "收起", or only the first with "展开". */
  expanded: boolean;
  /** Tapped "展开" or "收起"; the page flips its flag. */
  onToggle: () => void;
  /** The marks of the first row by its state (default: the contract states). Later rows are always drawn neutrally. */
  firstRowLook?: (state: string | null | undefined) => FlowLook;
  /**
   * Whether the unfolded block keeps its heading and "收起" when there are no rows (the contract
   * detail does); without it the block is empty whenever there are no rows.
   */
  keepHeadingWhenEmpty?: boolean;
  /**
   * Whether an unfolded row without a person keeps an empty name line in its place (the collection
   * request does); without it the line is left out. Folded, the line always stands.
   */
  keepEmptyNameLine?: boolean;
}

function lookOf(entry: ApprovalFlowEntry, index: number, firstRowLook: (state: string | null | undefined) => FlowLook): FlowLook {
  return index === 0 ? firstRowLook(entry.state) : LATER;
}

function Entry({
  entry,
  look,
  folded,
  connector,
  keepEmptyNameLine,
}: {
  entry: ApprovalFlowEntry;
  look: FlowLook;
  folded: boolean;
  connector: boolean;
  keepEmptyNameLine: boolean;
}) {
  const hasName = entry.empname != null;
  return (
    <li className="approval-flow__entry">
      <div className="approval-flow__top">
        <img className="approval-flow__icon" src={assetUrl(look.icon)} width={18} height={18} alt="" />
        <span className="approval-flow__state" style={{ color: look.color }}>
          {entry.state ?? ''}
        </span>
        <span className="approval-flow__date">{entry.createDate ?? ''}</span>
      </div>
      <div className="approval-flow__body">
        {connector && <span className="approval-flow__connector" aria-hidden="true" />}
        {(folded || keepEmptyNameLine || hasName) && <div className="approval-flow__name">{entry.empname ?? ''}</div>}
        {entry.content != null && (
          <div className={`approval-flow__comment${folded ? ' approval-flow__comment--folded' : ''}`}>{entry.content}</div>
        )}
      </div>
      {folded && <div className="approval-flow__fade" aria-hidden="true" />}
    </li>
  );
}

/**
 * The approval-flow block "流程": folded, the first row fading out under "展开"; unfolded, every row
 * on a timeline and "收起". The first row is marked by its state, later rows neutrally.
 */
export function ApprovalFlowWidget({
  flowList,
  expanded,
  onToggle,
  firstRowLook = contractFlowLook,
  keepHeadingWhenEmpty = true,
  keepEmptyNameLine = false,
}: ApprovalFlowWidgetProps) {
  const entries = flowList ?? [];
  if (entries.length === 0 && (!expanded || !keepHeadingWhenEmpty)) return null;
  const shown = expanded ? entries : entries.slice(0, 1);
  return (
    <section className="approval-flow" aria-label="流程">
      <div className="approval-flow__gap" />
      <div className="approval-flow__card">
        <h2 className="approval-flow__heading">流程</h2>
        <ol className={`approval-flow__entries${expanded ? '' : ' approval-flow__entries--folded'}`}>
          {shown.map((entry, index) => (
            <Entry
              key={index}
              entry={entry}
              look={lookOf(entry, index, firstRowLook)}
              folded={!expanded}
              connector={!expanded || index < shown.length - 1}
              keepEmptyNameLine={keepEmptyNameLine}
            />
          ))}
        </ol>
        <button type="button" className="approval-flow__toggle" aria-expanded={expanded} onClick={onToggle}>
          {expanded ? '收起' : '展开'}
          <img
            className="approval-flow__arrow"
            src={assetUrl(expanded ? 'assets/images/icon_arrow_up.png' : 'assets/images/icon_arrow_down.png')}
            width={13}
            height={8}
            alt=""
          />
        </button>
      </div>
    </section>
  );
}
