/*
 * Checks how the text components treat missing text, line limits and folding. MoreWrapText decides
 * whether to fold by measuring a hidden probe element, so its tests replace getBoundingClientRect
 * with a computed layout before rendering. From then on they follow that single decision through
 * taps and new props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MoreWrapText } from './MoreWrapText';
import { MyText } from './MyText';
import { NoWrapText } from './NoWrapText';

/** Lays the measuring probe out as a monospaced CJK text: one character per font size of width. */
function fakeLayout() {
  // The replacement is a regular function because it needs the measured element as its this.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the probe gets a size; other elements report an empty box.
    if (!this.classList.contains('more-wrap-text__probe')) return new DOMRect(0, 0, 0, 0);
    const width = Number.parseFloat(this.style.width);
    const fontSize = Number.parseFloat(this.style.fontSize);
    const perLine = Math.floor(width / fontSize);
    const lines = Math.ceil((this.textContent ?? '').length / perLine);
    // Uses the line height the probe was given, so the component's division gets the line count
    // back: 51 characters at ten a line make 6 lines, 6 * 15 * 1.4 = 126 high, and 126 / 21 = 6.
    return new DOMRect(0, 0, width, lines * fontSize * Number(this.style.lineHeight));
  });
}

describe('MyText and NoWrapText', () => {
  it.each([
    ['MyText', <MyText key="a" />],
    ['MyText with null', <MyText key="b" text={null} />],
    ['NoWrapText', <NoWrapText key="c" />],
    ['NoWrapText with null', <NoWrapText key="d" text={null} />],
  ])('%s shows an empty text, never "null"', (_name, element) => {
    const { container } = render(element);
    expect(container.textContent).toBe('');
  });

  it('MyText applies its style and its line limit', () => {
    render(<MyText text="渠道公司" color="#EF4034" fontSize={14} maxLines={2} overflow="ellipsis" />);
    const text = screen.getByText('渠道公司');
    expect(text).toHaveStyle({ color: '#EF4034', fontSize: '14px', fontWeight: '400', WebkitLineClamp: '2', textOverflow: 'ellipsis' });
    expect(text).toHaveClass('my-text--clamped');
  });

  it('NoWrapText ignores the line limit: it is always one line with an ellipsis', () => {
    render(<NoWrapText text="上海链家房地产经纪有限公司" maxLines={3} />);
    const text = screen.getByText('上海链家房地产经纪有限公司');
    expect(text).toHaveClass('no-wrap-text');
    // The limit of 3 must leave no inline clamp behind.
    expect(text.style.webkitLineClamp).toBe('');
  });
});

describe('MoreWrapText', () => {
  // The spy sits on the shared HTMLElement prototype and would otherwise stay in place for later
  // tests.
  afterEach(() => vi.restoreAllMocks());
  const width = 15 * 10; // ten characters a line

  // The boundary case: 50 characters fill exactly five lines, and folding needs more than
  // maxLines.
  it('shows a text that fits in five lines whole, without "更多"', () => {
    fakeLayout();
    render(<MoreWrapText width={width} fontSize={15} value={'字'.repeat(50)} maxLines={5} />);
    expect(screen.queryByText('更多')).toBeNull();
    // Unfolded text still carries a clamp, one too large to cut anything.
    expect(screen.getByText('字'.repeat(50)).style.webkitLineClamp).toBe('99999');
  });

  it('folds a six-line text to five lines; a tap on the fade unfolds it for good and does not reach the caller', () => {
    fakeLayout();
    const callerTap = vi.fn();
    const { rerender } = render(
      <div onClick={callerTap}>
        <MoreWrapText width={width} fontSize={15} value={'字'.repeat(51)} maxLines={5} />
      </div>,
    );
    expect(screen.getByText('更多')).toBeInTheDocument();
    expect(screen.getByText('字'.repeat(51)).style.webkitLineClamp).toBe('5');

    fireEvent.click(screen.getByRole('button', { name: '展开全文' }));
    // The fade stops the click from bubbling, so a row that opens on a tap would not open when its
    // text is unfolded.
    expect(callerTap).not.toHaveBeenCalled();
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.getByText('字'.repeat(51)).style.webkitLineClamp).toBe('99999');

    // The new value would take 20 lines, yet the text stays unfolded because a rerender does not
    // measure again.
    rerender(
      <div onClick={callerTap}>
        <MoreWrapText width={width} fontSize={15} value={'字'.repeat(200)} maxLines={5} />
      </div>,
    );
    expect(screen.queryByText('更多')).toBeNull();
  });

  it('a tap elsewhere on the text reaches the caller', () => {
    fakeLayout();
    const callerTap = vi.fn();
    render(
      <div onClick={callerTap}>
        <MoreWrapText width={width} fontSize={15} value={'字'.repeat(80)} maxLines={5} />
      </div>,
    );
    // This click lands on the text span rather than the fade, so it bubbles to the caller and the
    // text stays folded.
    fireEvent.click(screen.getByText('字'.repeat(80)));
    expect(callerTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('更多')).toBeInTheDocument();
  });

  it('keeps its first decision when the caller later passes a short value', () => {
    fakeLayout();
    const { rerender } = render(<MoreWrapText width={width} fontSize={15} value={'字'.repeat(80)} maxLines={5} />);
    // One character would need no folding, but the state set at the first render still holds.
    rerender(<MoreWrapText width={width} fontSize={15} value="短" maxLines={5} />);
    expect(screen.getByText('更多')).toBeInTheDocument();
  });
});
