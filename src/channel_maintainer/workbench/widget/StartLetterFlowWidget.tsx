/*
 * Draws a list of approval steps whose folded state belongs to the parent. The main component
 * picks the rows to show, and each row chooses its icon and colour from its position first and its
 * state second. Steps are taken in the order given, without sorting, so the caller must put the
 * latest one first.
 */
import type { FlowList } from '../../../models/FlowList';
import { assetUrl } from '../../../utils/assetUrl';
import './StartLetterFlowWidget.css';

const EDIT = { icon: 'assets/images/icon_flow_edit.png', colour: '#52C41A' };
const CLOCK = { icon: 'assets/images/icon_flow_clock.png', colour: '#1890FF' };
const PASS = { icon: 'assets/images/icon_flow_pass.png', colour: '#52C41A' };
const STOP = { icon: 'assets/images/icon_process_status.png', colour: '#F5222D' };
const LATER = { icon: 'assets/images/chkbox_default_18.png', colour: '#222222' };

/**
 * Looks for the first row only. The type promises an entry for every text, but a state not listed
 * here yields undefined, which lookOf has to catch.
 */
const FIRST_BY_STATE: Record<string, typeof EDIT> = { 草签: EDIT, 审核中: CLOCK, 已通过: PASS, 作废: STOP, 未通过: STOP };

/** The icon and colour of a flow row: the latest step (the first row) by its state, every other one plain. */
function lookOf(index: number, state: string | null) {
  if (index > 0) return LATER;
  // A null state skips the lookup, and an unlisted one such as 提交审核 finds nothing; both end at
  // PASS, so a first row always has an icon and a colour.
  return (state !== null && FIRST_BY_STATE[state]) || PASS;
}

/**
 * The joining line needs both an unfolded list and a following row: of three unfolded steps, the
 * first two are joined and the third is not. Folding also cuts the comment from 200 lines to 1.
 */
function FlowRow({ flow, index, expanded, last }: { flow: FlowList; index: number; expanded: boolean; last: boolean }) {
  const look = lookOf(index, flow.state);
  // The latest step gets the larger icon, 22 against 14 for the others.
  const iconSide = index === 0 ? 22 : 14;
  return (
    <li className={`start-letter-flow__row${expanded && !last ? ' start-letter-flow__row--joined' : ''}`}>
      <div className="start-letter-flow__head">
        <span className="start-letter-flow__icon">
          <img src={assetUrl(look.icon)} width={iconSide} height={iconSide} alt="" />
        </span>
        <span className="start-letter-flow__state" style={{ color: look.colour }}>
          {flow.state ?? ''}
        </span>
        <span className="start-letter-flow__date">{flow.createDate ?? ''}</span>
      </div>
      <div className="start-letter-flow__detail">
        <div className="start-letter-flow__person">{flow.empname ?? ''}</div>
        {flow.content !== null && flow.content !== '' && (
          <div className="start-letter-flow__comment">
            <span className="start-letter-flow__comment-text" style={{ WebkitLineClamp: expanded ? 200 : 1 }}>
              {flow.content}
            </span>
          </div>
        )}
      </div>
    </li>
  );
}

export interface StartLetterFlowWidgetProps {
  flowList: readonly FlowList[];
  isExpanded: boolean;
  /** "展开" or "收起" tapped. */
  onToggle: () => void;
}

/**
 * The approval flow "流程" of a start letter: folded, the latest step alone under a fade with "展开";
 * unfolded, every step joined by a line, with "收起". Folded without steps it shows nothing.
 */
export function StartLetterFlowWidget({ flowList, isExpanded, onToggle }: StartLetterFlowWidgetProps) {
  // The check covers the folded form alone; unfolded without steps, the title and the "收起" button
  // remain, so the user can still fold it.
  if (!isExpanded && flowList.length === 0) return null;
  // Slicing from the start keeps the latest step at index 0, so it has the same icon, colour and
  // size folded and unfolded.
  const rows = isExpanded ? flowList : flowList.slice(0, 1);
  return (
    <section className="start-letter-flow" aria-label="流程">
      <div className="start-letter-flow__band" />
      <h2 className="start-letter-flow__title">流程</h2>
      <ol className={`start-letter-flow__rows${isExpanded ? '' : ' start-letter-flow__rows--folded'}`}>
        {rows.map((flow, index) => (
          <FlowRow key={index} flow={flow} index={index} expanded={isExpanded} last={index === rows.length - 1} />
        ))}
      </ol>
      <button type="button" className="start-letter-flow__toggle" onClick={onToggle}>
        {isExpanded ? '收起' : '展开'}
        <span className={`start-letter-flow__arrow${isExpanded ? ' start-letter-flow__arrow--up' : ''}`} aria-hidden="true" />
      </button>
    </section>
  );
}
