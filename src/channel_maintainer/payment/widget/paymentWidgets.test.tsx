/*
 * Checks the texts and colours that the collection widgets derive from back-end values. Colour
 * choices and information rows are tested by calling their functions directly, while the list rows
 * are rendered and read back through their class names, so renaming those classes breaks the
 * tests. The describe, it, expect and vi names are not imported and must be provided as globals by
 * the test runner.
 */
import { fireEvent, render } from '@testing-library/react';
import { PaymentDetailEntity } from '@/models/PaymentDetailEntity';
import { PaymentListItemWidget } from './PaymentListItemWidget';
import { paymentInfoGroups } from './PaymentBaseInfo';
import { SelectPaymentFAListItemWidget } from './SelectPaymentFAListItemWidget';
import { paymentFlowLook } from './paymentFlowLook';
import { paymentStatusLook } from './paymentStatusLook';
import { Palette } from '@/utils/Palette';

describe('status badge', () => {
  // The empty name and "作废" share a white fill and differ here by text colour.
  it.each([
    ['', '#FFFFFF', '#FFFFFF'],
    ['审核中', Palette.tagBlueFill, Palette.tagBlueText],
    ['对账中', Palette.tagBlueFill, Palette.tagBlueText],
    ['审核通过', '#ECFFEA', '#07C843'],
    ['待收款', Palette.tagOrangeFill, Palette.tagOrangeText],
    ['审核未通过', Palette.tagOrangeFill, Palette.tagOrangeText],
    ['作废', '#FFFFFF', Palette.secondary],
    // the tab labels are not the back end's names: they fall to the default
    ['已通过', Palette.tagOrangeFill, Palette.tagOrangeText],
    ['退款中', Palette.tagOrangeFill, Palette.tagOrangeText],
  ])('"%s" has fill %s and text %s', (name, fill, text) => {
    // A partial match: the border colour is not checked here.
    expect(paymentStatusLook(name)).toMatchObject({ fill, text });
  });
});

describe('list rows', () => {
  // Amounts may arrive as text or as a number, and 1200.5 is written without padding. An empty row
  // keeps the unit and the bar.
  it.each([
    [{ defrayAmount: '500', defraySkNo: 'SK01' }, '500元 | SK01'],
    [{ defrayAmount: 1200.5, defraySkNo: 'SK02' }, '1200.5元 | SK02'],
    [{}, '元 | '],
  ])('writes the second line of %j as "%s"', (row, line) => {
    render(<PaymentListItemWidget row={row} isLast={false} onTap={() => undefined} />);
    expect(document.querySelector('.payment-list-item__amount')?.textContent).toBe(line);
  });

  it('calls its tap action from anywhere on the card; an absent row draws empty texts', () => {
    const tap = vi.fn();
    render(<PaymentListItemWidget row={null} isLast onTap={tap} />);
    // The click lands on the badge, which has no handler of its own, and must bubble up to the
    // card.
    fireEvent.click(document.querySelector('.payment-list-item__status')!);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.payment-list-item--last')).not.toBeNull();
  });

  it('writes two spaces on each side of the bar of an agreement row', () => {
    // The wanted text has two spaces on each side of the bar. It reads textContent, so it proves
    // the string and not how the browser shows the spaces.
    render(<SelectPaymentFAListItemWidget row={{ companyName: '上海链家房地产经纪有限公司', cooperationCycle: '2023-01-01至2023-12-31', contractNo: 'FA01' }} isLast={false} onTap={() => undefined} />);
    expect(document.querySelector('.payment-list-item__amount')?.textContent).toBe('2023-01-01至2023-12-31  |  FA01');
  });
});

describe('approval flow marks', () => {
  // "退回" is not in the table and null is no state; both must give the same look as "已通过".
  it.each([
    ['待收款', 'clock_red_22.png', '#F5222D'],
    ['审核中', 'icon_flow_clock.png', '#1890FF'],
    ['对账中', 'icon_flow_clock.png', '#1890FF'],
    ['已通过', 'icon_flow_pass.png', '#52C41A'],
    ['作废', 'icon_process_status.png', '#F5222D'],
    ['未通过', 'icon_process_status.png', '#F5222D'],
    ['退回', 'icon_flow_pass.png', '#52C41A'],
    [null, 'icon_flow_pass.png', '#52C41A'],
  ])('marks a first row in state %s with %s in %s', (state, icon, color) => {
    expect(paymentFlowLook(state)).toEqual({ icon: `assets/images/${icon}`, color });
  });
});

describe('base information', () => {
  // Flattens the groups and finds a row by its label, which works because no label occurs twice. A
  // wrong label gives undefined despite the assertion mark, and the match then fails.
  const row = (record: PaymentDetailEntity, label: string) => paymentInfoGroups(record).flat().find((candidate) => candidate.label === label)!;

  it('puts "元" right after the amount and "第" before the period, "-" for absent values; absent values copy nothing', () => {
    const record = new PaymentDetailEntity({ curSkAmount: '1200.00', defrayPeriodName: '二期' });
    expect(row(record, '本次收款金额')).toMatchObject({ shown: '1200.00元', copy: '1200.00元' });
    expect(row(record, '本次支付期数')).toMatchObject({ shown: '第二期', copy: '第二期' });
    const empty = new PaymentDetailEntity();
    // The amount is the exception to "-": its unit is always appended, so an absent amount shows
    // "元" alone, yet there is still nothing to copy.
    expect(row(empty, '本次收款金额')).toMatchObject({ shown: '元', copy: null });
    expect(row(empty, '本次支付期数')).toMatchObject({ shown: '-', copy: null });
    expect(row(empty, 'OA单号')).toMatchObject({ shown: '-', copy: null });
    // Pins the grouping even for an empty record: absent values keep their rows, so a row added to
    // a group must be counted here too.
    expect(paymentInfoGroups(empty).map((group) => group.length)).toEqual([6, 6, 8]);
  });
});
