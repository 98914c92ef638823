/*
 * Drives the framework agreement form's helper together with its real row set and looks at what
 * comes out: check messages, titles on screen, request keys and toasts. A test builds a helper,
 * usually applies a pre-call answer, sets rows directly through `helper.helper` and reads the
 * result back; those about taps, focus or the company card also render the row views. The
 * dictionary must be in place before a helper is built, because the chips of the signing type are
 * read in the constructor. The overlay holding a toast is shared by all tests and closed after
 * each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { OverlayStore } from '@/utils/OverlayStore';
import { ItemType } from '@/widgets/item/ItemConfigBean';
import { AddFrameworkAgreementPageState } from '@/channel_maintainer/add/AddFrameworkAgreementPageState';
import { agreement, company, preCall, useDefaultDictionary } from '@/channel_maintainer/add/testing/frameworkFixtures';
import { AddFrameworkAgreementHelper } from './AddFrameworkAgreementHelper';
import { nth } from '@/testing/nth';
import { Palette } from '@/utils/Palette';

/**
 * Turns the failing row into the text the page shows for it, so the tests can compare messages;
 * null means that the check passed.
 */
const message = (helper: AddFrameworkAgreementHelper) => {
  const row = helper.check();
  return row ? AddFrameworkAgreementPageState.checkMessage(row) : null;
};

function newForm(answer: Record<string, unknown> = preCall()): AddFrameworkAgreementHelper {
  const helper = new AddFrameworkAgreementHelper();
  // `true` makes it a new form, which takes its signing party, amounts and possibly its end date
  // from the answer; an edited agreement would keep its own.
  helper.setPreData(answer, true);
  return helper;
}

/** The titles of the rows shown, in screen order. */
function shownTitles(helper: AddFrameworkAgreementHelper): string[] {
  // The map is filled as a side effect of building the views. Without this call the titles would
  // be those of an earlier build, or none.
  helper.getAllView();
  return [...helper.widgetMap.keys()];
}

const toast = () => {
  const shown = OverlayStore.current();
  // Any other kind of overlay counts as no toast.
  return shown?.kind === 'toast' ? shown.text : null;
};

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' });
  useDefaultDictionary();
});

// A toast left open would be read by the next test as its own.
afterEach(() => OverlayStore.close());

describe('framework agreement rows', () => {
  it('a new form starts with the default signing party and end date, and the electronic signature chosen', () => {
    // No pre-call is applied here, so these are the bare defaults from the settings and the
    // dictionary.
    const helper = new AddFrameworkAgreementHelper();
    const rows = helper.helper;
    expect(rows.signingParty).toMatchObject({ type: ItemType.readOnly, content: '上海维伦特房地产经纪有限公司' });
    expect(rows.endDate).toMatchObject({ type: ItemType.readOnly, value: '2023-12-31' });
    expect(rows.signType).toMatchObject({ content: '电子签', value: '29202' });
    expect(rows.signTypeChilds.map((chip) => [chip.dicValue, chip.check])).toEqual([
      ['线下签', false],
      ['电子签', true],
    ]);
    expect(helper.isESign).toBe(true);
    // Compares the whole order, because it is the order of both the checks and the request keys:
    // the dates stand after "签约类型" although the screen shows them earlier.
    expect(rows.getAllConfig().map((row) => row.title)).toEqual([
      '渠道公司', '我司签约主体', '合作方式', '实际技术服务费总价', '支付账期', '第一期支付金额', '第二期支付金额', '支付方式', '账户姓名',
      '支付宝账号', '签约类型', '开始日期', '结束日期', '渠道公司电子签授权人', '授权人电话', '合同签订日期', '合同说明', '渠道公司开户名',
      '开户省市', '开户行', '银行账号', '渠道公司联系人', '联系电话', '联系地址',
    ]);
  });

  it('without "电子签" in the dictionary no chip is chosen and there is no electronic signature', () => {
    // Replaced before the helper is built; a later change would not reach the chips already made.
    Global.profile.dictionaryMap = { version: '1', dicts: [{ '292': [{ dicCode: '29201', dicValue: '线下签' }] }] };
    const helper = new AddFrameworkAgreementHelper();
    expect(helper.isESign).toBe(false);
    expect(helper.helper.signType.value).toBeUndefined();
    expect(helper.getAllItem().map((row) => row.title)).not.toContain('授权人电话');
  });

  it('checks the rows that count in the order of the row set, the dates after the signing type', () => {
    // The bounds differ so that the end date becomes a picker. With equal bounds it would stay
    // read-only, the check would skip it, and the step about the date order would never come.
    const helper = newForm(preCall({ cooEndDateMin: '2024-01-01', cooEndDateMax: '2027-12-31' }));
    const rows = helper.helper;
    // Each step pairs the message expected now with the filling that removes it. Text rows are
    // filled by content and the others by value, as the check reads them. The cooperation mode
    // needs both: its content brings in the payment rows, its value passes the check. The
    // authoriser's telephone takes two steps, since ten digits are no longer empty but still not
    // eleven.
    const steps: [string, () => void][] = [
      ['请选择渠道公司', () => (rows.company.value = 'GS31011901000')],
      ['请选择合作方式', () => Object.assign(rows.cooperationMode, { content: 'Travenne用户', value: '48202' })],
      ['请选择支付方式', () => (rows.payMode.value = '1')],
      ['请输入账户姓名', () => (rows.payAccountName.content = '杨帆')],
      ['请输入支付宝账号', () => (rows.alipayNo.content = 'yangfan@lianjia-sh.com')],
      ['请选择开始日期', () => (rows.startDate.value = '2024-05-01')],
      // the default end date stands before the start
      ['开始日期必须小于结束日期', () => (rows.endDate.value = '2025-04-30')],
      ['请输入渠道公司电子签授权人', () => (rows.eleUser.content = '沈佳怡')],
      ['请输入授权人电话', () => (rows.eleTel.content = '1381772640')],
      ['请输入正确的授权人电话', () => (rows.eleTel.content = '13817726405')],
      ['请选择合同签订日期', () => (rows.signDate.value = '2024-05-01')],
      ['请输入渠道公司开户名', () => (rows.accountName.content = '上海链家房地产经纪有限公司')],
      ['请选择开户省市', () => (rows.accountProvinceCity.value = 'F2BF4769-D543-5A2E-B0BD-D83904B20ABAAAAD4421-21B1-46FD-9DE4-D5A3183CE260')],
      ['请输入开户行', () => (rows.bank.content = '招商银行上海张江支行')],
      ['请输入银行账号', () => (rows.bankAccount.content = '6222031000000000')],
      ['请输入渠道公司联系人', () => (rows.contact.content = '杨帆')],
      ['请输入联系电话', () => (rows.contactTel.content = '13916000000')],
      ['请输入联系地址', () => (rows.address.content = '上海市浦东新区张杨路90号3楼')],
    ];
    for (const [expected, fill] of steps) {
      // The message is compared before the filling, so a row reported too early or too late fails
      // at its own step.
      expect(message(helper)).toBe(expected);
      fill();
    }
    expect(message(helper)).toBeNull();
  });

  it('a fixed end date is neither checked nor a picker; different bounds make it a picker whose order is checked', () => {
    // Fills all that is needed except a fitting end date. The cooperation mode chosen has no
    // payment rows, and the start of 2027-01-01 lies on purpose after the fixed end of 2026-12-31.
    const complete = (helper: AddFrameworkAgreementHelper) => {
      helper.setCompanyInfo(company());
      const rows = helper.helper;
      Object.assign(rows.cooperationMode, { content: '不收取技术服务费', value: '48201' });
      Object.assign(rows.eleUser, { content: '沈佳怡' });
      Object.assign(rows.eleTel, { content: '13817726405' });
      Object.assign(rows.signDate, { value: '2027-01-01' });
      rows.startDate.value = '2027-01-01';
      return helper;
    };
    const fixed = complete(newForm());
    expect(fixed.helper.endDate).toMatchObject({ type: ItemType.readOnly, content: '2026-12-31', value: '2026-12-31' });
    // Passes although the start lies after the end: dates are compared only when the check reaches
    // the end date's row, and a read-only row is skipped.
    expect(fixed.check()).toBeNull();

    const free = complete(newForm(preCall({ cooEndDateMin: '2024-01-01', cooEndDateMax: '2027-12-31' })));
    // With differing bounds the pre-call sets no end date, so the default from the settings
    // remains and lies before the start.
    expect(free.helper.endDate).toMatchObject({ type: ItemType.picker, value: '2023-12-31' });
    expect(message(free)).toBe('开始日期必须小于结束日期');
    // Equal dates fail too, since the start must be strictly earlier; one day more, 2027-01-02, is
    // enough.
    free.helper.endDate.value = '2027-01-01';
    expect(message(free)).toBe('开始日期必须小于结束日期');
    free.helper.endDate.value = '2027-01-02';
    expect(free.check()).toBeNull();
  });

  it.each([
    [[{ name: '上海维伦特房地产经纪有限公司' }], ItemType.readOnly],
    [[{ name: '上海维伦特置业顾问有限公司' }, { name: '上海维伦特房地产经纪有限公司' }], ItemType.picker],
  ])('the signing parties %j make the row of type %i, showing the first', (parties, type) => {
    const helper = newForm(preCall({ wsqyztList: parties }));
    // The first party is filled in either way; the number of parties only decides whether the row
    // can be tapped.
    const first = nth(parties, 0, 'signing party').name;
    expect(helper.helper.signingParty).toMatchObject({ type, content: first, value: first });
  });

  it('shows the payment rows only for "Travenne用户", the instalments only for a start before 2023-04-01', () => {
    const helper = newForm();
    const rows = helper.helper;
    // The cooperation mode is still unset, which hides the payment rows and also keeps their keys
    // out of the request.
    expect(shownTitles(helper)).not.toContain('实际技术服务费总价');
    expect(Object.keys(helper.getParams())).not.toContain('defrayMode');

    Object.assign(rows.cooperationMode, { content: 'Travenne用户', value: '48202' });
    rows.startDate.value = '2023-03-31';
    // The first four titles are the company, the signing party, the cooperation mode and the
    // period, so places 4 to 10 are the seven payment rows.
    expect(shownTitles(helper).slice(4, 11)).toEqual(['实际技术服务费总价', '支付账期', '第一期支付金额', '第二期支付金额', '支付方式', '账户姓名', '支付宝账号']);

    // The boundary day itself no longer counts as before. The date affects only what is shown;
    // whether the amounts are sent depends on the cooperation mode alone.
    rows.startDate.value = '2023-04-01';
    const titles = shownTitles(helper);
    expect(titles).toContain('支付账期');
    expect(titles).not.toContain('第一期支付金额');
    expect(titles).not.toContain('第二期支付金额');
    // not shown, still sent
    expect(helper.getParams()).toMatchObject({ actTechTotalAmout: '36000.00', firDefrayAmount: '18000.00', secDefrayAmount: '18000.00' });
  });

  it('a payment period sets its name, code and the instalments it has, keeping the others', () => {
    const helper = newForm();
    const periods = preCall().defrayPeriodList as Record<string, unknown>[];
    // The single payment carries just a first amount, so the first row changes from 18000.00 to
    // 36000.00. The second keeps the 18000.00 that the pre-call put there, because an instalment
    // the period lacks is not cleared.
    helper.updatePayData(periods[0]);
    expect(helper.helper.payPeriod).toMatchObject({ content: '一次性支付', value: '48301' });
    expect(helper.helper.firstAmount.value).toBe('36000.00');
    expect(helper.helper.secondAmount.value).toBe('18000.00');
    helper.updatePayData(periods[1]);
    expect([helper.helper.firstAmount.value, helper.helper.secondAmount.value]).toEqual(['18000.00', '18000.00']);
  });

  it('sends text rows trimmed and other rows by value, null where unset; no authoriser keys without the electronic signature', () => {
    const helper = newForm();
    // The blanks around the contact's name stay in the row and are removed only when the
    // parameters are made.
    helper.setCompanyInfo(company({ partyBNm: '  杨帆 ' }));
    const params = helper.getParams();
    expect(params).toMatchObject({
      companyNo: 'GS31011901000',
      wsqyzt: '上海维伦特房地产经纪有限公司',
      cooperationMode: null,
      signType: '29202',
      dateLifeEnd: '2026-12-31',
      companyEleUser: null,
      partyBNm: '杨帆',
      accountProvinceCityNm: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABAAAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      companyAddressAll: '上海市浦东新区张杨路90号3楼',
    });
    // Compares the order as well as the set of keys. The payment keys are absent because no
    // cooperation mode is chosen; the authoriser's are present, though null, because the
    // electronic signature is chosen by default.
    expect(Object.keys(params)).toEqual([
      'companyNo', 'wsqyzt', 'cooperationMode', 'signType', 'dateLifeStart', 'dateLifeEnd', 'companyEleUser', 'companyEleTel', 'signDate',
      'contractNote', 'accountNm', 'accountProvinceCityNm', 'bankAccountNm', 'bankAccount', 'partyBNm', 'partyBTel', 'companyAddressAll',
    ]);
  });

  it('a second tap on the chosen signing type leaves none chosen: no electronic signature, and the check asks for it', () => {
    const helper = newForm();
    const heard = vi.fn();
    helper.setOnCheckChangeListener(heard);
    // The view is kept because each build gives new elements over the same rows: after a tap the
    // test has to pass a fresh build to `rerender` to show the new state.
    const view = render(<>{helper.getAllView()}</>);
    fireEvent.click(screen.getByText('线下签'));
    expect(heard).toHaveBeenLastCalledWith(false);
    // One chip is chosen at a time: taking "线下签" released "电子签", otherwise the content would join
    // both labels with a comma.
    expect(helper.helper.signType).toMatchObject({ content: '线下签', value: '29201' });
    expect(helper.getAllItem().map((row) => row.title)).not.toContain('渠道公司电子签授权人');

    view.rerender(<>{helper.getAllView()}</>);
    fireEvent.click(screen.getByText('线下签'));
    // With no chip chosen the joined texts are empty, not undefined as in a form whose dictionary
    // lacks the label; the check treats both as missing.
    expect(helper.helper.signType).toMatchObject({ content: '', value: '' });
    expect(helper.isESign).toBe(false);
    // Fills the rows checked before the signing type, so that it is the first to fail. This
    // cooperation mode adds no payment rows in between.
    Object.assign(helper.helper.company, { value: 'GS31011901000' });
    Object.assign(helper.helper.cooperationMode, { content: '不收取技术服务费', value: '48201' });
    expect(message(helper)).toBe('请选择签约类型');

    view.rerender(<>{helper.getAllView()}</>);
    fireEvent.click(screen.getByText('电子签'));
    expect(heard).toHaveBeenLastCalledWith(true);
  });

  it('the telephone check toasts on leaving the authoriser\'s phone only with the electronic signature', () => {
    const helper = newForm();
    render(<>{helper.getAllView()}</>);
    // The input is reached through the row that holds the title.
    const field = screen.getByText('授权人电话').closest('.item-row')!.querySelector('textarea')!;
    act(() => field.focus());
    // The number is judged on losing focus, so focus has to be gained first; an empty field has
    // length 0, not 11, and toasts.
    act(() => field.blur());
    expect(toast()).toBe('请输入正确的授权人电话');

    // Closed so that the null expected below can only mean that no new toast appeared.
    OverlayStore.close();
    // The flag is set without a new build: the field stays on screen, and its listener reads the
    // flag at the moment of the blur.
    helper.isESign = false;
    act(() => field.focus());
    act(() => field.blur());
    expect(toast()).toBeNull();
  });

  it('fills the company rows and bank account from a company', () => {
    const helper = newForm();
    // Fixing the company does not block a later fill; it only makes the row read-only and changes
    // the name's colour on the card.
    helper.canChangeCompany();
    helper.setCompanyInfo(company());
    const rows = helper.helper;
    expect(rows.company).toMatchObject({ type: ItemType.readOnly, content: '上海链家房地产经纪有限公司', value: 'GS31011901000' });
    expect(rows.accountProvinceCity).toMatchObject({ content: '上海市上海市', value: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABAAAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    expect([rows.bank.content, rows.bankAccount.content, rows.contact.content, rows.contactTel.content]).toEqual([
      '招商银行上海张江支行',
      '6222031000000000',
      '杨帆',
      '13916000000',
    ]);
    // The multi-line address is shown from its controller, so the fill must reach that as well as
    // the row.
    expect(helper.addressController.text).toBe('上海市浦东新区张杨路90号3楼');
    render(<>{helper.getAllView()}</>);
    expect(screen.getByText('上海链家房地产经纪有限公司', { selector: '.framework-company-card__name' })).toHaveStyle({ color: Palette.secondary2 });
    expect(screen.getByText('GS31011901000')).toBeInTheDocument();
  });

  it('an edited agreement fills every row; a paid one keeps its cooperation, payment and period, whatever the end bounds', () => {
    const helper = new AddFrameworkAgreementHelper();
    // Comes before the pre-call on purpose: a paid agreement makes the start date read-only, and
    // the pre-call reads that as the sign to leave the end date alone, although the bounds differ.
    helper.upAllInfo(agreement());
    helper.setPreData(preCall({ cooEndDateMin: '2024-01-01', cooEndDateMax: '2027-12-31' }), false);
    const rows = helper.helper;
    expect(helper.isESign).toBe(false);
    expect(rows.signTypeChilds.map((chip) => chip.check)).toEqual([true, false]);
    // An edited agreement gives the city code alone, without the province code that a company's
    // account puts before it.
    expect(rows.accountProvinceCity).toMatchObject({ content: '上海市上海市', value: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    for (const row of [rows.company, rows.cooperationMode, rows.payMode, rows.payAccountName, rows.alipayNo, rows.startDate, rows.endDate]) {
      // The title is compared with itself only so that a failure names the row concerned.
      expect([row.title, row.type]).toEqual([row.title, ItemType.readOnly]);
    }
    // Payment does not fix the signing party: with several parties in the answer it becomes a
    // picker here too.
    expect(rows.signingParty.type).toBe(ItemType.picker);
    expect(helper.companyInfo).toEqual({ companyName: '上海太平洋房屋房地产经纪事务所', companyNo: 'GS31012201028', companyAddress: '上海市长宁区天山路132号' });
    expect(shownTitles(helper)).toContain('第二期支付金额');

    // The same order and the same bounds with "isDefray" "0": nothing but the company was fixed,
    // so the end date may open.
    const unpaid = new AddFrameworkAgreementHelper();
    unpaid.upAllInfo(agreement({ isDefray: '0' }));
    unpaid.setPreData(preCall({ cooEndDateMin: '2024-01-01', cooEndDateMax: '2027-12-31' }), false);
    expect([unpaid.helper.cooperationMode.type, unpaid.helper.endDate.type]).toEqual([ItemType.picker, ItemType.picker]);
  });
});
