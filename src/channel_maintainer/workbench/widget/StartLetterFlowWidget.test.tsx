/*
 * Renders the approval flow in its folded and unfolded forms and inspects the resulting DOM:
 * icons, text colours, icon sizes, line clamps and row classes. Folding is controlled by the
 * parent, so the tests switch form by rerendering with another isExpanded value rather than by
 * relying on the button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FlowList } from '../../../models/FlowList';
import { StartLetterFlowWidget } from './StartLetterFlowWidget';

/**
 * Person and date are fixed because the cases vary only the state and the comment; without a
 * second argument the step has no comment.
 */
const flow = (state: string | null, content: string | null = null) =>
  new FlowList({ state, empname: '渠道经理 李海燕', createDate: '2024-03-26 10:12', content });

function firstRow() {
  const row = document.querySelector('.start-letter-flow__row')!;
  // The colour is read back from the inline style in rgb form, which is why the expectations say
  // rgb(82, 196, 26) where the widget sets #52C41A.
  return {
    icon: row.querySelector('img')!.getAttribute('src'),
    colour: (row.querySelector('.start-letter-flow__state') as HTMLElement).style.color,
    side: row.querySelector('img')!.getAttribute('width'),
  };
}

describe('start-letter approval flow', () => {
  // The last two cases cover the fallback: a state without an entry of its own and a null state
  // both get the pass icon in green.
  it.each([
    ['草签', 'icon_flow_edit.png', 'rgb(82, 196, 26)'],
    ['审核中', 'icon_flow_clock.png', 'rgb(24, 144, 255)'],
    ['已通过', 'icon_flow_pass.png', 'rgb(82, 196, 26)'],
    ['作废', 'icon_process_status.png', 'rgb(245, 34, 45)'],
    ['未通过', 'icon_process_status.png', 'rgb(245, 34, 45)'],
    ['提交审核', 'icon_flow_pass.png', 'rgb(82, 196, 26)'],
    [null, 'icon_flow_pass.png', 'rgb(82, 196, 26)'],
  ])('draws a latest step "%s" with %s in %s', (state, icon, colour) => {
    render(<StartLetterFlowWidget flowList={[flow(state)]} isExpanded={false} onToggle={() => undefined} />);
    // Only the end of the icon path matters here, so the match holds whatever prefix assetUrl
    // adds. The side is "22" because a single step is always the first row.
    expect(firstRow()).toEqual({ icon: expect.stringContaining(icon), colour, side: '22' });
  });

  it('folds to the latest step and unfolds to every step, later ones plain, joined by lines but the last', () => {
    // Only the first step carries a comment, so exactly one comment block is expected even with
    // all three rows shown.
    const steps = [flow('审核中', '请核对分销返佣标准'), flow('草签'), flow('作废')];
    const onToggle = vi.fn();
    const { rerender } = render(<StartLetterFlowWidget flowList={steps} isExpanded={false} onToggle={onToggle} />);
    expect(document.querySelectorAll('.start-letter-flow__row')).toHaveLength(1);
    expect((document.querySelector('.start-letter-flow__comment-text') as HTMLElement).style.webkitLineClamp).toBe('1');
    // The mock leaves isExpanded unchanged, so this click is merely counted and the list stays
    // folded until the rerender below.
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(onToggle).toHaveBeenCalledTimes(1);

    rerender(<StartLetterFlowWidget flowList={steps} isExpanded onToggle={onToggle} />);
    const rows = Array.from(document.querySelectorAll('.start-letter-flow__row'));
    expect(rows).toHaveLength(3);
    expect(rows.map((row) => row.classList.contains('start-letter-flow__row--joined'))).toEqual([true, true, false]);
    expect(rows.slice(1).map((row) => [row.querySelector('img')!.getAttribute('src'), row.querySelector('img')!.getAttribute('width')])).toEqual([
      [expect.stringContaining('chkbox_default_18.png'), '14'],
      [expect.stringContaining('chkbox_default_18.png'), '14'],
    ]);
    // 作废 would be red as the latest step; in third place it takes the plain dark colour #222222.
    expect((rows[2].querySelector('.start-letter-flow__state') as HTMLElement).style.color).toBe('rgb(34, 34, 34)');
    expect((document.querySelector('.start-letter-flow__comment-text') as HTMLElement).style.webkitLineClamp).toBe('200');
    expect(document.querySelectorAll('.start-letter-flow__comment')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    // The same mock serves both renders, so the count runs on from 1 to 2.
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  it('shows nothing folded without steps, and only its title and "收起" unfolded without steps', () => {
    const { container, rerender } = render(<StartLetterFlowWidget flowList={[]} isExpanded={false} onToggle={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<StartLetterFlowWidget flowList={[]} isExpanded onToggle={() => undefined} />);
    expect(screen.getByRole('heading', { name: '流程' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
    expect(document.querySelectorAll('.start-letter-flow__row')).toHaveLength(0);
  });
});
