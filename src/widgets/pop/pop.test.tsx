/*
 * Checks the pop-up menu as a page uses it: a PopRoute pushed on the shared stack, holding a Popup
 * around a PopListWidget, with Navigator drawing the stack. Cases open a menu over the root page
 * and read the stack's depth, the callback or the drawn styles. Fake timers hold the route's timed
 * steps until a case runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/routers/Navigator';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PopListWidget } from './PopListWidget';
import { PopRoute } from './PopRoute';
import { Popup } from './Popup';
import { Palette } from '@/utils/Palette';

/**
 * PopRoute pushes to this same stack, so its depth tells whether a menu is open: 2 with one over
 * the root, 1 without.
 */
const stack = NavigatorUtils.navigatorState;

function openMenu(titles: string[], selectedIndex: number, onSelect: (index: number) => void) {
  // The starting value only satisfies the type checker; act runs its callback at once and replaces
  // it.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = new PopRoute({
      duration: 300,
      popup: (
        <Popup left={20} top={40}>
          <PopListWidget titles={titles} selectedIndex={selectedIndex} onSelect={onSelect} />
        </Popup>
      ),
    }).push();
  });
  return closed;
}

describe('pop-up list', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    act(() => stack.setRoot('/', <div>工作台</div>));
    render(<Navigator stack={stack} />);
  });
  afterEach(() => {
    // Runs what is still pending while timers are faked, so nothing is left over for the next
    // case.
    act(() => {
      vi.runAllTimers();
    });
    vi.useRealTimers();
  });

  it('keeps the page below visible and places the list at its offset', () => {
    void openMenu(['公司成交', '门店成交'], 0, () => undefined);
    expect(stack.depth).toBe(2);
    const below = screen.getByText('工作台').closest('.nav-page')!;
    expect(below).not.toHaveClass('nav-page--covered');
    const popupFrame = screen.getByRole('menu').closest('.nav-page') as HTMLElement;
    expect(popupFrame.style.animationDuration).toBe('300ms');
    expect(screen.getByRole('menu').parentElement).toHaveStyle({ left: '20px', top: '40px' });
  });

  it('marks the selected row red and separates rows by lines; one title has no line', () => {
    void openMenu(['框架协议', '启动函', '分销合同'], 1, () => undefined);
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map((row) => (row.firstChild as HTMLElement).style.color)).toEqual([Palette.text, Palette.accent, Palette.text]);
    expect(document.querySelectorAll('.pop-list__line')).toHaveLength(2);
    // The first menu must have left the document, timed steps included, or its rows and lines
    // would be counted below.
    act(() => NavigatorUtils.goBackPreviousPage());
    act(() => {
      vi.runAllTimers();
    });

    // Index 5 lies beyond the only title, so the row keeps the plain text colour.
    void openMenu(['维护公司'], 5, () => undefined);
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    expect(document.querySelectorAll('.pop-list__line')).toHaveLength(0);
    expect((screen.getByRole('menuitem').firstChild as HTMLElement).style.color).toBe(Palette.text);
  });

  it('a choice closes the menu first, then reports the index', async () => {
    const depths: number[] = [];
    // Records the depth at the moment of the call; 1 shows that the menu was already popped.
    const onSelect = vi.fn(() => depths.push(stack.depth));
    const closed = openMenu(['公司成交', '门店成交'], 0, onSelect);
    fireEvent.click(screen.getByText('门店成交'));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(depths).toEqual([1]);
    await expect(closed).resolves.toBeNull();
  });

  it.each([
    ['the surface outside the list', () => screen.getByTestId('popup-surface')],
    ['the arrow', () => document.querySelector('.pop-list__arrow')!],
    ['a separator line', () => document.querySelector('.pop-list__line')!],
  ])('a tap on %s closes the menu without a choice', (_where, target) => {
    const onSelect = vi.fn();
    void openMenu(['公司成交', '门店成交'], 0, onSelect);
    fireEvent.click(target());
    expect(stack.depth).toBe(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
