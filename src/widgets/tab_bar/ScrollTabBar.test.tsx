/*
 * Renders both title selectors and checks their spacing, selection and tap reports. The expected
 * paddings come from the same calculateTextWidth call the bar makes, so these tests pin the
 * spacing formula and not real glyph widths. Selection is read through the tab and radio roles.
 * The rerender cases show that the index prop only seeds the state, after which taps alone move
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { calculateTextWidth } from '@/utils/funs';
import { ScrollTabBar } from './ScrollTabBar';
import { TitleRadioGroup } from './TitleRadioGroup';

const WIDTH = 390;

// The expected paddings are computed from WIDTH, so the window has to report that width before a
// bar is rendered.
beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(WIDTH);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the inline style, so padding set by the stylesheet would not show up here; an unset value
 * counts as 0.
 */
function padding(name: string): number {
  return Number.parseFloat(screen.getByRole('tab', { name }).style.paddingLeft || '0');
}

describe('ScrollTabBar', () => {
  it('spreads labels that fit over the screen width', () => {
    const titles = ['全部', '已签', '未签'];
    render(<ScrollTabBar titles={titles} isScrollable />);
    const sum = titles.reduce((total, title) => total + calculateTextWidth(title, 14, 500), 0);
    // The free width is shared among three labels, then halved for the two sides: labels measuring
    // 28 each would give (390 - 84) / 3 / 2 = 51.
    expect(padding('已签')).toBeCloseTo((WIDTH - sum) / 3 / 2);
    expect(screen.getByRole('tablist').dataset.overflow).toBe('false');
  });

  // Six labels need seven gaps of 15, or 105, so the bar overflows once the labels together
  // measure more than 285 of the 390.
  it('gives labels that overflow 15 on each side', () => {
    const titles = ['框架协议', '项目分销启动函', '分销合同', '收款申请', '报备记录', '跟进记录'];
    render(<ScrollTabBar titles={titles} isScrollable />);
    expect(screen.getByRole('tablist').dataset.overflow).toBe('true');
    expect(padding('分销合同')).toBe(15);
  });

  it('adds no spacing to a fixed bar', () => {
    render(<ScrollTabBar titles={['全部', '已签', '未签']} />);
    expect(padding('全部')).toBe(0);
    expect(screen.getByRole('tablist').className).not.toMatch(/scrollable/);
  });

  it('selects the initial tab, reports every tap (the selected tab too) and keeps its choice over new props', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ScrollTabBar titles={['全部', '已签', '未签']} initialIndex={1} onTap={onTap} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('已签');
    fireEvent.click(screen.getByRole('tab', { name: '未签' }));
    fireEvent.click(screen.getByRole('tab', { name: '未签' }));
    expect(onTap.mock.calls).toEqual([[2], [2]]);
    // The taps left index 2 selected; initialIndex 0 must not pull the bar back to the first tab.
    rerender(<ScrollTabBar titles={['全部', '已签', '未签']} initialIndex={0} onTap={onTap} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('未签');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('hideLine %s draws %i line', (hideLine, lines) => {
    render(<ScrollTabBar titles={['全部']} hideLine={hideLine} />);
    expect(document.querySelectorAll('.scroll-tab-bar__line')).toHaveLength(lines);
  });
});

describe('TitleRadioGroup', () => {
  it('marks the chosen title, reports taps (again on the chosen one) and ignores a new currentIndex', () => {
    const onChange = vi.fn();
    const { rerender } = render(<TitleRadioGroup titles={['项目', '门店']} currentIndex={0} onChange={onChange} />);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('项目');
    fireEvent.click(screen.getByRole('radio', { name: '门店' }));
    fireEvent.click(screen.getByRole('radio', { name: '门店' }));
    expect(onChange.mock.calls).toEqual([[1], [1]]);
    // The choice is now 1, and passing currentIndex 0 again must leave it there.
    rerender(<TitleRadioGroup titles={['项目', '门店']} currentIndex={0} onChange={onChange} />);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('门店');
  });
});
