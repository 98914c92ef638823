/*
 * Drives the alert, the one-button notice and the bottom sheet through `Utils`, the way pages open
 * them, and checks their buttons, callbacks, accessible names and focus. `open` starts a view and
 * waits until its container is in the document; `settle` then lets effects, timers and animations
 * run inside `act`. The two height functions are tested directly, without drawing anything. Modals
 * left open by a test are closed after it, so that the next one finds a single dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeOpenModals } from '../../../dev/testing/closeOpenModals';
import { calculateTextHeight } from '@/utils/funs';
import { Screen } from '@/utils/Screen';
import { Utils } from '@/widgets/Utils';
import { bottomSelectHeight } from './BottomSelectWidget';
import { alertHeight } from './CustomerAlertWidget';
import { nth } from '@/testing/nth';

/** Lets the modal layer mount, animate and unmount. */
const settle = (ms = 20) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

// The views load with their own chunks, as the openers ask for them; load them once up front.
beforeAll(async () => {
  await Promise.all([import('./ModalPresenter'), import('./CustomerAlertWidget'), import('./BottomSelectWidget')]);
}, 30_000);

/** Shows the modal view and waits until it is drawn; `closed` settles when the view is gone. */
async function open<T>(show: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  let closed!: Promise<T>;
  // Containers are counted rather than just looked for, since one from an earlier view may still
  // be in the document while its closing runs.
  const before = document.querySelectorAll('.modal-presenter').length;
  await act(async () => {
    closed = show();
  });
  // the view loads with its own chunk first
  await waitFor(() => expect(document.querySelectorAll('.modal-presenter').length).toBeGreaterThan(before));
  await settle();
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // adopt it, and `await open(...)` would then wait for the view to close before the test could
  // tap anything.
  return { closed };
}

afterEach(async () => {
  await closeOpenModals();
  // Puts the real `Screen.statusBarHeight` back after the sheet test that replaces its getter.
  vi.restoreAllMocks();
});

describe('alert dialog', () => {
  it('shows title, content and two buttons; the confirm button closes the dialog before its action', async () => {
    const confirmed = vi.fn();
    const cancelled = vi.fn();
    const { closed } = await open(() => Utils.showAlert('提示', '确定要放弃此次编辑？', '确定', '取消', confirmed, cancelled));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('提示');
    expect(dialog).toHaveTextContent('确定要放弃此次编辑？');
    const buttons = Array.from(dialog.querySelectorAll('button')).map((button) => button.textContent);
    // Document order is left to right here: cancel comes first, which also makes it the button
    // that takes the focus on opening.
    expect(buttons).toEqual(['取消', '确定']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    // The container is removed only after the closing animation has called `afterClose`, so the
    // test allows 400 ms before it waits for `closed`.
    await settle(400);
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs the cancel action from the left-hand button', async () => {
    const confirmed = vi.fn();
    const cancelled = vi.fn();
    await open(() => Utils.showAlert(null, '内容', '确定', '取消', confirmed, cancelled));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(confirmed).not.toHaveBeenCalled();
  });

  // With an empty confirm text the remaining button carries the cancel text and runs the cancel
  // callback, so a caller must pass its action as the last argument, not as the confirm one.
  it('keeps one blue button running the cancel action when the confirm text is empty', async () => {
    const cancelled = vi.fn();
    await open(() => Utils.showAlert('标题', '', '', '我知道了', undefined, cancelled));
    const buttons = screen.getByRole('dialog').querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    const button = nth(Array.from(buttons), 0);
    expect(button).toHaveClass('alert-card__button--link');
    await act(async () => fireEvent.click(button));
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  // Both callbacks belong to the same button. When both are given, one tap runs cancel first and
  // confirm second; a callback left undefined is skipped.
  it.each([
    ['only "onCancle"', { onCancle: true }, ['cancel']],
    ['only "onConfirm"', { onConfirm: true }, ['confirm']],
    ['both', { onCancle: true, onConfirm: true }, ['cancel', 'confirm']],
  ])('showSimple with %s runs each given callback once, in order', async (_name, given, expected) => {
    const ran: string[] = [];
    await open(() =>
      Utils.showSimple('我知道了', '请填写门店名称', {
        onCancle: 'onCancle' in given ? () => ran.push('cancel') : undefined,
        onConfirm: 'onConfirm' in given ? () => ran.push('confirm') : undefined,
      }),
    );
    expect(screen.getByRole('dialog').querySelectorAll('button')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    expect(ran).toEqual(expected);
  });

  it('centres the content only when asked', async () => {
    await open(() => Utils.showSimple('我知道了', '标题', { content: '第一行\n第二行', isContentCenter: true }));
    expect(screen.getByText(/第一行/)).toHaveStyle({ textAlign: 'center' });
  });

  it('computes its height from the texts: an empty title keeps its share, a long content grows the card', () => {
    // The height of an empty text is taken from the same measuring function the test compares
    // with, so the expectation does not depend on a fixed line height.
    const line = calculateTextHeight('', 17, 500, 260, 1000);
    // The fixed parts add up to 93, and the empty title still adds one `line`; null and an empty
    // string have to give the same result.
    expect(alertHeight(null, '')).toBe(12 + line + 16 + 55 + 10);
    expect(alertHeight('', '')).toBe(alertHeight(null, ''));
    const short = alertHeight('标题', '一行内容');
    // Five characters repeated 40 times make 200, enough to wrap over several lines; the card must
    // grow by more than three of them compared with the short content.
    const long = alertHeight('标题', '很长的内容'.repeat(40));
    expect(long).toBeGreaterThan(short + 3 * line);
  });

  it('shows only the divider and the buttons for an empty title and content', async () => {
    await open(() => Utils.showAlert('', '', '确定', '取消'));
    const card = screen.getByRole('dialog');
    expect(card.querySelector('.alert-card__title')).toBeNull();
    expect(card.querySelector('.alert-card__content')).toBeNull();
    expect(card.querySelector('.alert-card__line')).not.toBeNull();
  });
});

describe('alert dialog for assistive technology', () => {
  // The columns are title, content, expected name and expected description. A content that already
  // serves as the name is not repeated as the description, hence the empty string in the second
  // row.
  it.each([
    ['a title and a content', '提示', '确定要放弃此次编辑？', '提示', '确定要放弃此次编辑？'],
    ['a content alone', null, '确定作废吗?', '确定作废吗?', ''],
    ['a title alone', '请填写门店名称', '', '请填写门店名称', ''],
  ])('with %s is named by its title, else by its content, and described by the content under a title', async (_case, title, content, name, description) => {
    await open(() => Utils.showAlert(title, content, '确定', '取消'));
    expect(screen.getByRole('dialog', { name })).toHaveAccessibleDescription(description);
    expect(screen.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  });

  it('takes the focus onto its first button and gives it back to the control that had it once it has closed', async () => {
    const { getByRole } = render(<button type="button">返回</button>);
    const opener = getByRole('button', { name: '返回' });
    // The opener must hold the focus before the dialog appears, because that is the element the
    // focus goes back to at the end.
    opener.focus();
    const { closed } = await open(() => Utils.showAlert(null, '确定要放弃此次编辑？', '确定', '取消'));
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await settle(400);
    await closed;
    expect(opener).toHaveFocus();
  });

  // A text field is the exception to giving the focus back: focusing it again would bring up the
  // on-screen keyboard.
  it('does not focus a text field again, so that the keyboard stays closed after the dialog', async () => {
    const { getByRole } = render(<input aria-label="公司名称" />);
    const field = getByRole('textbox', { name: '公司名称' });
    field.focus();
    const { closed } = await open(() => Utils.showSimple('我知道了', '请填写公司名称'));
    expect(screen.getByRole('button', { name: '我知道了' })).toHaveFocus();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    await settle(400);
    await closed;
    expect(field).not.toHaveFocus();
  });

  it('leaves the focus where the tapped button\'s action put it', async () => {
    const { getByRole } = render(
      <>
        <button type="button">返回</button>
        <input aria-label="备注" />
      </>,
    );
    getByRole('button', { name: '返回' }).focus();
    const remark = getByRole('textbox', { name: '备注' });
    // The action moves the focus to the remark field while the dialog is closing. Giving it back
    // to the "返回" button, which had it before, would undo that, so the dialog has to leave it
    // alone.
    const { closed } = await open(() => Utils.showSimple('我知道了', '请填写备注', { onConfirm: () => remark.focus() }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    await settle(400);
    await closed;
    expect(remark).toHaveFocus();
  });
});

describe('action sheet', () => {
  // The columns are text count, top inset and expected height. From 2 texts to 5 the height grows
  // by 372 - 204 = 168, but a sixth adds just 8, because the height stops at 380. The inset
  // matters below that limit: two texts take 204 with an inset of 44 and 177 with 20. At the limit
  // it makes no difference, as the two rows with 8 texts show.
  it.each([
    [8, 20, 380],
    [8, 0, 380],
    [2, 44, 204],
    [2, 20, 177],
    [5, 47, 372],
    [6, 47, 380],
  ])('with %i texts and a top inset of %i is %i high', (count, inset, height) => {
    expect(bottomSelectHeight(count, inset)).toBe(height);
  });

  it('reports the tapped text and closes; "取消" closes without a choice', async () => {
    // Fixes the top inset at 0 so that the sheet's layout does not depend on the test environment.
    vi.spyOn(Screen, 'statusBarHeight', 'get').mockReturnValue(0);
    const chosen = vi.fn();
    const { closed } = await open(() => Utils.showBottomSelect(chosen));
    expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '从相册选择' })));
    expect(chosen).toHaveBeenCalledWith(1);
    await settle(400);
    await closed;
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();

    const none = vi.fn();
    await open(() => Utils.showBottomSelectTitles(['男', '女', '保密'], none));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // Waits for the sheet to disappear before checking `none`, so that a callback made during the
    // closing would be noticed as well.
    await waitFor(() => expect(screen.queryByRole('button', { name: '保密' })).toBeNull());
    expect(none).not.toHaveBeenCalled();
  });
});
