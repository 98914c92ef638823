/*
 * Checks the hour wheel's model on its own, then the hour and date wheels through the sheets that
 * TimePicker opens. The model tests pass a fixed clock and read the columns with the same
 * columnIndices the sheet uses. The sheet tests tap rows and buttons in the rendered page and look
 * at what the confirm callback receives. Wheels report late, so these tests wait for a redraw or a
 * short timeout between taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeOpenModals } from '../../../dev/testing/closeOpenModals';
import { columnIndices } from './WheelPickerSheet';
import { HourPickerModel } from './HourPickerModel';
import { TimePicker } from './TimePicker';
import { nth } from '@/testing/nth';

/** Lets the wheels report where they settled (they report on the next task). */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
const at = (h: number, m: number, s: number) => new Date(2024, 4, 20, h, m, s);
/**
 * Collects a column's texts the way the sheet does, so leading indices without a text are skipped
 * and the list ends at the first gap after an item.
 */
const texts = (textAt: (i: number) => string | null) => columnIndices(textAt).map((i) => textAt(i));

/** The texts of each wheel of the open sheet, left to right. */
function wheelTexts(): string[][] {
  return Array.from(document.querySelectorAll('.adm-picker-view-column')).map((column) =>
    Array.from(column.querySelectorAll('.adm-picker-view-column-item')).map((item) => item.textContent ?? ''),
  );
}

// Sheets are opened outside a render call of the test, so a leftover one is closed here before the
// next test queries the page; the console spy is undone too.
afterEach(async () => {
  await closeOpenModals();
  vi.restoreAllMocks();
});

describe('hour wheel model', () => {
  // An hour outside the range is clamped to its nearer end, with minute and second clamped along:
  // 15:00 in the morning mode becomes 11:59:59, and 9:40:12 in the afternoon mode becomes
  // 12:00:00.
  it.each([
    ['morning at 10:25:40 starts there', 0, at(10, 25, 40), at(10, 25, 40)],
    ['morning at 15:00 starts at its last moment', 0, at(15, 0, 0), at(11, 59, 59)],
    ['afternoon at 18:05:09 starts there', 1, at(18, 5, 9), at(18, 5, 9)],
    ['an unknown mode is the morning', 7, at(13, 30, 0), at(11, 59, 59)],
    ['afternoon opened in the morning starts at noon', 1, at(9, 40, 12), at(12, 0, 0)],
    ['whole day at 23:59:59', 2, at(23, 59, 59), at(23, 59, 59)],
  ])('%s', (_name, mode, now, expected) => {
    expect(new HourPickerModel(mode, now).finalTime()).toEqual(expected);
  });

  it.each([
    [0, '00', '11', 12],
    [1, '12', '23', 12],
    [2, '00', '23', 24],
    [-1, '00', '11', 12],
  ])('mode %i offers hours %s to %s', (mode, first, last, count) => {
    // The clock of 10:00 lies outside the afternoon range on purpose or not without effect: the
    // offered hours depend on the mode alone.
    const hours = texts((i) => new HourPickerModel(mode, at(10, 0, 0)).leftStringAtIndex(i));
    expect(hours[0]).toBe(first);
    expect(hours.at(-1)).toBe(last);
    expect(hours).toHaveLength(count);
  });

  it('offers minutes 00 to 59, hides the seconds and has no dividers', () => {
    const model = new HourPickerModel(2, at(10, 0, 0));
    expect(texts((i) => model.middleStringAtIndex(i))).toHaveLength(60);
    expect(model.middleStringAtIndex(60)).toBeNull();
    expect(model.layoutProportions()).toEqual([1, 1, 0]);
    expect([model.leftDivider(), model.rightDivider()]).toEqual(['', '']);
  });
});

describe('hour wheel sheet', () => {
  it('shows the afternoon hours and minutes and confirms today at the chosen time', async () => {
    const confirmed = vi.fn();
    await act(async () => TimePicker.showDateTimePicker(1, confirmed, at(16, 7, 30)));
    const [hours, minutes] = wheelTexts();
    expect(hours).toEqual(['12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23']);
    expect(minutes).toHaveLength(60);
    // The seconds column has a share of 0, so the sheet draws no wheel for it.
    expect(wheelTexts()).toHaveLength(2);
    // The text 19 stands in both the hour and the minute wheel; the hour wheel comes first in the
    // document, so the first match is the hour.
    await act(async () => fireEvent.click(nth(screen.getAllByText('19'), 0)));
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Only the hour was turned: minute 7 and the hidden second 30 stay from the opening time.
    expect(confirmed).toHaveBeenCalledWith(at(19, 7, 30));
  });

  it('calls nothing when cancelled', async () => {
    const confirmed = vi.fn();
    await act(async () => TimePicker.showDateTimePicker(0, confirmed, at(8, 0, 0)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(confirmed).not.toHaveBeenCalled();
  });
});

describe('date wheel', () => {
  it('offers only the dates between its bounds, in Chinese, and confirms the date', async () => {
    // The date wheel logs its changes and the confirmation; the spy keeps them out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const confirmed = vi.fn();
    const picker = new TimePicker({ startTime: new Date(2023, 10, 20), endTime: new Date(2024, 1, 10), currentTime: new Date(2023, 10, 25) });
    await act(async () => picker.show(confirmed));
    await waitFor(() => expect(wheelTexts()).toHaveLength(3));
    const [years, months, days = []] = wheelTexts();
    expect(years).toEqual(['2023年', '2024年']);
    expect(months).toEqual(['11月', '12月']);
    expect(days[0]).toBe('20日');
    expect(days.at(-1)).toBe('30日');
    await act(async () => fireEvent.click(screen.getByText('2024年')));
    // The bounds run from 20 November 2023 to 10 February 2024, so turning the year to 2024 swaps
    // the months for January and February, and February then ends its days at 10.
    await waitFor(() => expect(wheelTexts()[1]).toEqual(['1月', '2月']));
    await act(async () => fireEvent.click(screen.getByText('2月')));
    await waitFor(() => expect(wheelTexts()[2]?.at(-1)).toBe('10日'));
    await settle();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(confirmed).toHaveBeenCalledTimes(1);
    const chosen = nth(confirmed.mock.calls, 0)[0] as Date;
    expect([chosen.getFullYear(), chosen.getMonth() + 1]).toEqual([2024, 2]);
    // The exact day is left open and just held to the upper bound, since the day wheel was never
    // tapped.
    expect(chosen.getDate()).toBeLessThanOrEqual(10);
  });
});
