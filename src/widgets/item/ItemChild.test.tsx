/*
 * Checks three building blocks of the form rows: the title with a help dialog, the unit text and
 * the filters of a money field. The help title is tested inside a real row, since the point is
 * that a tap on the icon stays away from the row's own handler.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ItemChild } from './ItemChild';
import { ItemView } from './ItemView';
import { nth } from '@/testing/nth';

// Loads the dialog modules up front under a limit of 30 seconds, so that their first load doesn't
// use up the shorter waits inside the tests.
beforeAll(async () => {
  await Promise.all([import('@/widgets/dialog/ModalPresenter'), import('@/widgets/dialog/CustomerAlertWidget')]);
}, 30_000);

describe('ItemChild', () => {
  it('shows the instructions of a help title in a one-button dialog, without tapping the row', async () => {
    const onItemClick = vi.fn();
    render(
      new ItemView({
        title: '结算方式',
        titleWidget: ItemChild.getTitleWithInstructionsView('结算方式', '按成交套数结算技术服务费'),
        onItemClick,
      }).build(),
    );
    expect(screen.getByText('结算方式')).toBeInTheDocument();
    // The async `act` lets pending promises settle after the click, before the text is looked for.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '说明' })));
    await waitFor(() => expect(screen.getByText('按成交套数结算技术服务费')).toBeInTheDocument());
    expect(onItemClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // Closing gets 3 seconds in place of the default one second of `waitFor`.
    await waitFor(() => expect(screen.queryByText('按成交套数结算技术服务费')).toBeNull(), { timeout: 3000 });
  });

  it.each([
    [undefined, false],
    ['', false],
    ['元', true],
  ])('shows the unit %j: %s', (unit, shown) => {
    // An empty unit draws a box with the class `item-child__unit-empty`, which this selector
    // doesn't match.
    render(ItemChild.getUnitView(unit));
    expect(document.querySelector('.item-child__unit') !== null).toBe(shown);
  });

  // The filters are picked by position and chained, the second working on the result of the first.
  // "12a.345" has to lose both its letter and its third decimal.
  it('gives the money filters: two places, digits and the point only', () => {
    const filters = ItemChild.getInputFormat();
    const [decimal, digits] = [nth(filters, 0), nth(filters, 1)];
    const value = (text: string) => ({ text, selection: { start: text.length, end: text.length }, composing: false });
    expect(digits.formatEditUpdate(value(''), decimal.formatEditUpdate(value(''), value('12a.345'))).text).toBe('12.34');
  });
});
