/*
 * Tests the approval flow block in its folded and unfolded forms, finding its parts by class name
 * because most have no role or label. The same rows are rendered with different flags, and the
 * checks compare which rows, connectors, name lines and controls appear. The mapping from state to
 * icon and colour is tested directly as a function, and the rendering tests then confirm that it
 * is applied to the first row alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FlowList } from '@/models/FlowList';
import { ApprovalFlowWidget, contractFlowLook } from './ApprovalFlowWidget';
import { nth } from '@/testing/nth';
import { Palette } from '@/utils/Palette';

/**
 * The rows differ on purpose: only the first has a comment, the last has no name, and the second
 * has a state that would be green if it stood first.
 */
const flow = [
  new FlowList({ state: '审核中', empname: '周婷', createDate: '2024-05-08 10:12', content: '请区域经理审核。\n附件已补齐' }),
  new FlowList({ state: '草签', empname: '王磊', createDate: '2024-05-06 09:30' }),
  new FlowList({ state: '草签', createDate: '2024-05-06 09:00' }),
];

/**
 * Queries the document anew at each call, so it has to be called again after a new render.
 */
function entries() {
  return Array.from(document.querySelectorAll('.approval-flow__entry'));
}

describe('ApprovalFlowWidget', () => {
  // The last two cases, a state outside the table and null, fall back to the look of "已通过".
  it.each([
    ['草签', 'icon_flow_edit.png', '#52C41A'],
    ['审核中', 'icon_flow_clock.png', '#1890FF'],
    ['已通过', 'icon_flow_pass.png', '#52C41A'],
    ['作废', 'icon_process_status.png', '#F5222D'],
    ['未通过', 'icon_process_status.png', '#F5222D'],
    ['退回修改', 'icon_flow_pass.png', '#52C41A'],
    [null, 'icon_flow_pass.png', '#52C41A'],
  ])('marks a first row in state %s with %s in %s', (state, icon, color) => {
    expect(contractFlowLook(state)).toEqual({ icon: `assets/images/${icon}`, color });
  });

  it('folded: only the first row, its connector, the fade and "展开"', () => {
    const onToggle = vi.fn();
    render(<ApprovalFlowWidget flowList={flow} expanded={false} onToggle={onToggle} />);
    expect(screen.getByRole('heading', { name: '流程' })).toBeInTheDocument();
    expect(entries()).toHaveLength(1);
    const first = nth(entries(), 0);
    expect(first.querySelector('.approval-flow__state')).toHaveStyle({ color: '#1890FF' });
    expect(first.querySelector('.approval-flow__icon')!.getAttribute('src')).toContain('icon_flow_clock.png');
    // Folded, the connector is drawn even though one row is shown, as a hint that the flow goes
    // on.
    expect(first.querySelector('.approval-flow__connector')).not.toBeNull();
    expect(first.querySelector('.approval-flow__fade')).not.toBeNull();
    expect(first.querySelector('.approval-flow__comment')).toHaveClass('approval-flow__comment--folded');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('unfolded: every row, later rows neutral, no connector after the last, a name line only when present', () => {
    render(<ApprovalFlowWidget flowList={flow} expanded onToggle={() => undefined} />);
    const rows = entries();
    expect(rows).toHaveLength(3);
    // As a first row "草签" would be green with the edit icon; at index 1 it gets the neutral look
    // whatever its state.
    expect(nth(rows, 1).querySelector('.approval-flow__state')).toHaveStyle({ color: Palette.text });
    expect(nth(rows, 1).querySelector('.approval-flow__icon')!.getAttribute('src')).toContain('chkbox_default_18.png');
    // A connector needs a row after it: indexes 0 and 1 are below the last index 2, and 2 is not.
    expect(rows.map((row) => row.querySelector('.approval-flow__connector') !== null)).toEqual([true, true, false]);
    // null here means that the line is missing altogether, as opposed to a line with empty text.
    expect(rows.map((row) => row.querySelector('.approval-flow__name')?.textContent ?? null)).toEqual(['周婷', '王磊', null]);
    expect(nth(rows, 0).querySelector('.approval-flow__comment')).not.toHaveClass('approval-flow__comment--folded');
    expect(document.querySelector('.approval-flow__fade')).toBeNull();
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });

  it('one row unfolded has no connector; folded it keeps its connector and an empty name line', () => {
    const one = [new FlowList({ state: '已通过', createDate: '2024-05-09' })];
    const { rerender } = render(<ApprovalFlowWidget flowList={one} expanded onToggle={() => undefined} />);
    expect(document.querySelector('.approval-flow__connector')).toBeNull();
    // Same single row, only the flag changes: folding brings back the connector and always
    // reserves the name line.
    rerender(<ApprovalFlowWidget flowList={one} expanded={false} onToggle={() => undefined} />);
    expect(document.querySelector('.approval-flow__connector')).not.toBeNull();
    expect(document.querySelector('.approval-flow__name')!.textContent).toBe('');
  });

  // The first two values fill the test's name: the case label, then the expanded flag. Folded, an
  // empty flow shows nothing even with keepHeadingWhenEmpty on; unfolded, that flag decides.
  it.each([
    ['folded', false, true, false],
    ['unfolded', true, true, true],
    ['unfolded, without the empty heading', true, false, false],
  ])('no rows, %s: heading shown = %s', (_case, expanded, keepHeadingWhenEmpty, shown) => {
    render(<ApprovalFlowWidget flowList={null} expanded={expanded} keepHeadingWhenEmpty={keepHeadingWhenEmpty} onToggle={() => undefined} />);
    // The query variant returns null when nothing is found, so one assertion serves both the shown
    // and the hidden cases.
    expect(screen.queryByRole('heading', { name: '流程' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: '收起' }) !== null).toBe(shown);
    expect(entries()).toHaveLength(0);
  });

  it('takes the first row look of its page', () => {
    const look = vi.fn(() => ({ icon: 'assets/images/clock_red_22.png', color: '#F5222D' }));
    // Plain objects will do as rows, since the block only reads their fields.
    render(<ApprovalFlowWidget flowList={[{ state: '待收款' }, { state: '草签' }]} expanded onToggle={() => undefined} firstRowLook={look} />);
    expect(look).toHaveBeenCalledWith('待收款');
    // The second row never reaches the callback; its look is fixed.
    expect(look).not.toHaveBeenCalledWith('草签');
    expect(nth(entries(), 0).querySelector('.approval-flow__state')).toHaveStyle({ color: '#F5222D' });
  });
});
