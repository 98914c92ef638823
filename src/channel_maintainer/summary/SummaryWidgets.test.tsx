/*
 * Checks the small building blocks of the summary pages: the texts and count link of the detail
 * rows, the avatar with its fallback, and the foot of the people pickers. Each widget is rendered
 * alone with fixed props and spy callbacks, so a test sees both what is shown and which taps are
 * reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AvatarItemWidget } from './AvatarItemWidget';
import { SelectBottomWidget } from './SelectBottomWidget';
import { SummaryDetailItemWidget } from './SummaryDetailItemWidget';
import { SummaryDetailSections } from './SummaryDetailSections';
import { Palette } from '@/utils/Palette';

describe('the detail rows', () => {
  // The link starts at two people: for null, 0 and 1 there is no text, and by the next test no
  // text means no button.
  it.each([
    [null, null],
    [0, null],
    [1, null],
    [2, '共2人'],
    [45, '共45人'],
  ])('a count of %j links as %j', (count, text) => {
    expect(SummaryDetailSections.countText(count)).toBe(text);
  });

  it('offers the count link only with a count text, and reports its tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<SummaryDetailItemWidget kind={1} title="应参会人员" content="王立新" countText={null} onTap={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SummaryDetailItemWidget kind={1} title="应参会人员" content="王立新、李婷" countText="共2人" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '共2人' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Null and the empty string both show as a dash, so a row without content is still visibly
  // filled.
  it.each([
    [null, '-'],
    ['', '-'],
    ['整理周报', '整理周报'],
  ])('shows the text %j as %j', (value, shown) => {
    expect(SummaryDetailSections.text(value)).toBe(shown);
  });
});

describe('the avatar', () => {
  // The last two characters of the name are shown, so 欧阳娜娜 gives 娜娜; a name of one or two
  // characters appears whole.
  it.each([
    ['王立新', '立新'],
    ['李婷', '李婷'],
    ['宋', '宋'],
    ['欧阳娜娜', '娜娜'],
  ])('of %s without a picture shows %s', (name, initials) => {
    render(<AvatarItemWidget portraitUrl={null} userName={name} />);
    expect(screen.getByText(initials)).toBeInTheDocument();
  });

  it('falls back to the initials when the picture cannot be loaded', () => {
    const { container } = render(<AvatarItemWidget portraitUrl="https://img.example.cn/vlt/avatar/E102346.jpg" userName="李婷" />);
    expect(screen.queryByText('李婷')).toBeNull();
    // The load failure is fired by hand on the image element; before it the initials are absent,
    // after it they replace the picture.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('李婷')).toBeInTheDocument();
  });
});

describe('the selection foot', () => {
  it('with nothing chosen shows 0 in grey without the arrow, and "确定" cannot be pressed', () => {
    const onShowSelected = vi.fn();
    const onConfirm = vi.fn();
    const { container } = render(<SelectBottomWidget count={0} onShowSelected={onShowSelected} onConfirm={onConfirm} />);
    const count = screen.getByRole('button', { name: '已选择0人' });
    expect(count).toHaveStyle({ color: Palette.secondary });
    expect(container.querySelector('img')).toBeNull();
    // The count keeps its button role at 0, so it is clicked here to show that the tap is not
    // reported.
    fireEvent.click(count);
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onShowSelected).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('with people chosen shows the count in blue with the arrow and confirms with it', () => {
    const onShowSelected = vi.fn();
    const onConfirm = vi.fn();
    render(<SelectBottomWidget count={3} onShowSelected={onShowSelected} onConfirm={onConfirm} />);
    expect(screen.getByRole('button', { name: '已选择3人' })).toHaveStyle({ color: Palette.link });
    fireEvent.click(screen.getByRole('button', { name: '已选择3人' }));
    // The confirm label carries the count only when somebody is chosen: "确定(3)" for three, plain
    // "确定" for none. A name given as a string must match in full, so the two labels are told
    // apart.
    fireEvent.click(screen.getByRole('button', { name: '确定(3)' }));
    expect(onShowSelected).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
