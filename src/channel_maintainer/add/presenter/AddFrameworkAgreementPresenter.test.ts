/*
 * Drives the framework agreement presenter against a dev gateway and a page made of mocks, then
 * checks both ends: which view methods were called, and which requests went out. Callbacks from
 * the presenter reach the mocks, while loading, toasts and their removal are read from the shared
 * OverlayStore. Since gateway answers arrive asynchronously, a test waits for a visible result
 * before it asserts that something else did not happen. City, centre and dictionary are set afresh
 * before each test, and the overlay is closed after it. The last two tables check the plain
 * parsers for save answers and dates.
 */
import { waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { OverlayStore } from '@/utils/OverlayStore';
import { ItemConfigBean, ItemType } from '@/widgets/item/ItemConfigBean';
import { PickInfo } from '@/widgets/item/PickInfo';
import { readSaveAnswer } from '@/channel_maintainer/add/OnboardingApi';
import { agreement, company, preCall, useDefaultDictionary } from '@/channel_maintainer/add/testing/frameworkFixtures';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { PageOwner } from '@/utils/PageOwner';
import { AddFrameworkAgreementPresenter, parseDay, type AddFrameworkAgreementView } from './AddFrameworkAgreementPresenter';
import { nth } from '@/testing/nth';
import { frameworkRows } from '@/channel_maintainer/add/testing/saveParams';

/**
 * Shared by the whole file: tests read its recorded calls and add overrides that replace the
 * answer of one function.
 */
const gateway = serveDevGateway();
const PRE_CALL_FUNCTION = '/vltApi/frameContract/getVltFrameContractPreCall';
const CHECK_FUNCTION = '/vltApi/frameContract/getCheckCompanyPassFrameContract';
const SAVE_FUNCTION = '/vltApi/frameContract/addEditVltFrameContract';

/**
 * The mapped type demands a mock for every key of the view interface, so a method added there
 * fails type checking here until it gets its mock.
 */
function view(): { [K in keyof AddFrameworkAgreementView]: ReturnType<typeof vi.fn> } {
  return {
    initImages: vi.fn(),
    showSimpleAlert: vi.fn(),
    showHasPassFrameContractAlert: vi.fn(),
    finishWithSuccess: vi.fn(),
    saveEnded: vi.fn(),
    jump2StoreCompany: vi.fn(),
    jump2ContactSelectAccountInfoPage: vi.fn(),
    showBankOfProvinceInfo: vi.fn(),
    showPicker: vi.fn(),
    showTimePicker: vi.fn(),
    showSelectDialog: vi.fn(),
  };
}

/**
 * The mocks are cast because they do not carry the interface's signatures. Passing a view in is
 * optional, and the one in use is handed back for assertions.
 */
function presenterWith(v = view()) {
  const presenter = new AddFrameworkAgreementPresenter();
  presenter.view = v as unknown as AddFrameworkAgreementView;
  return { presenter, view: v };
}

/**
 * The presenter routes a tap by title and never looks at the row's type, so picker serves for all
 * rows here. Value and isMultiple matter only where a test sets them.
 */
const row = (title: string, init: Partial<ItemConfigBean> = {}) => new ItemConfigBean({ title, type: ItemType.picker, ...init });
const callsOf = (fn: string) => gateway.calls.filter((call) => call.functionName === fn).map((call) => call.params);
/**
 * Compares local calendar fields instead of timestamps, so the time of day drops out. The month is
 * shifted to count from 1: 31 December 2027 gives [2027, 12, 31].
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

beforeEach(() => {
  // The same city and centre ids are expected in the request bodies below, so change them
  // together.
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' });
  useDefaultDictionary();
});

// The overlay outlives a test, so a toast left open by one would be the starting state of the
// next.
afterEach(() => OverlayStore.close());

describe('framework agreement presenter', () => {
  it('sends the pre-call in the body with the operating city and centre and hands its answer over', async () => {
    const { presenter } = presenterWith();
    const done = vi.fn();
    presenter.queryAddFrameworkAgreementBeforeParams(done);
    // Loading is raised synchronously before the request is answered, so this is checked without
    // waiting.
    expect(OverlayStore.current()?.kind).toBe('loading');
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(OverlayStore.current()).toBeNull();
    expect(gateway.calls.find((call) => call.functionName === PRE_CALL_FUNCTION)).toMatchObject({
      entry: 'body',
      params: { functionName: PRE_CALL_FUNCTION, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: 'C01' },
    });
    // Matches just the end of the date, so the expectation does not depend on the year.
    expect(done.mock.calls[0]?.[0]).toMatchObject({ cooEndDateMin: expect.stringMatching(/-12-31$/) });
  });

  // BFlag 20 takes the failure callback. With a message the toast takes the place of the loading
  // overlay; without one the overlay has to be removed explicitly, or the form would stay covered.
  it.each([
    ['a message', { BFlag: 20, Msg: '网络不佳' }, { kind: 'toast', text: '网络不佳' }],
    ['no message', { BFlag: 20 }, null],
  ])('a failed pre-call with %s leaves the form without its data', async (_case, answer, overlay) => {
    gateway.addOverride({ functionName: PRE_CALL_FUNCTION, answer });
    const { presenter } = presenterWith();
    const done = vi.fn();
    presenter.queryAddFrameworkAgreementBeforeParams(done);
    // The loading overlay is still up at first, so waiting for the final overlay also proves the
    // answer was handled before done is checked.
    await waitFor(() => expect(OverlayStore.current()).toEqual(overlay === null ? null : expect.objectContaining(overlay)));
    expect(done).not.toHaveBeenCalled();
  });

  describe('row taps', () => {
    it('opens the date pickers within their bounds, and none before the bounds are known', () => {
      const { presenter, view } = presenterWith();
      // No pre-call data has been set, so parseDay finds no day in the bounds and both cases
      // return without opening a wheel.
      presenter.onItemClick('开始日期', row('开始日期'));
      presenter.onItemClick('结束日期', row('结束日期'));
      expect(view.showTimePicker).not.toHaveBeenCalled();

      presenter.setPreData(preCall({ cooEndDateMin: '2024-01-01', cooEndDateMax: '2027-12-31' }));
      presenter.onItemClick('开始日期', row('开始日期', { value: '2024-05-01' }));
      presenter.onItemClick('结束日期', row('结束日期'));
      const signed = row('合同签订日期');
      presenter.onItemClick('合同签订日期', signed);
      const pickers = view.showTimePicker.mock.calls;
      // The taps were made in the order start, end, signing date, and the mock keeps that order.
      const [start, end, sign] = [nth(pickers, 0, 'picker'), nth(pickers, 1, 'picker'), nth(pickers, 2, 'picker')];
      // The latest day comes before the earliest in showTimePicker: index 2 is the maximum, 3 the
      // minimum, 4 the initial day. The row's own value 2024-05-01 is the initial day here.
      expect([start[0], day(start[2]), day(start[3]), day(start[4])]).toEqual(['开始日期', [2027, 12, 31], [2023, 1, 1], [2024, 5, 1]]);
      // This row has no value, so its wheel starts on today.
      expect([day(end[2]), day(end[3]), day(end[4])]).toEqual([[2027, 12, 31], [2024, 1, 1], day(new Date())]);
      // The signing date ignores the pre-call bounds: it runs from 1 January 2018 to 31 December
      // five years from now.
      expect([sign[1], day(sign[2]), day(sign[3])]).toEqual([signed, [new Date().getFullYear() + 5, 12, 31], [2018, 1, 1]]);
    });

    // The start date accepts min <= max, so 2026-03-01 for both bounds still opens a wheel with
    // one day, while 2027-01-01 against 2026-12-31 opens none.
    it.each([
      ['a start bound after its end bound', { cooBeginDateMin: '2027-01-01', cooBeginDateMax: '2026-12-31' }, 0],
      ['equal start bounds: the one day they leave', { cooBeginDateMin: '2026-03-01', cooBeginDateMax: '2026-03-01' }, 1],
    ])('the start picker with %s opens %i wheel', (_case, bounds, opened) => {
      const { presenter, view } = presenterWith();
      presenter.setPreData(preCall(bounds));
      presenter.onItemClick('开始日期', row('开始日期'));
      expect(view.showTimePicker).toHaveBeenCalledTimes(opened);
    });

    it('opens no end picker for equal bounds, and no party picker for a single party', () => {
      const { presenter, view } = presenterWith();
      presenter.setPreData(preCall({ wsqyztList: [{ name: '上海维伦特房地产经纪有限公司' }] }));
      // The end date needs min < max, a stricter test than the start date's, so equal bounds leave
      // it shut.
      presenter.onItemClick('结束日期', row('结束日期'));
      // The party picker needs at least two entries to choose from; this pre-call lists one.
      presenter.onItemClick('我司签约主体', row('我司签约主体'));
      expect(view.showTimePicker).not.toHaveBeenCalled();
      expect(view.showPicker).not.toHaveBeenCalled();
    });

    it('sends each picker row to its list, the company and account rows to their pages', () => {
      const { presenter, view } = presenterWith();
      presenter.setPreData(preCall());
      presenter.mode.saveSelectCompanyInfo(company());
      const cooperation = row('合作方式');
      presenter.onItemClick('合作方式', cooperation);
      presenter.onItemClick('支付方式', row('支付方式'));
      presenter.onItemClick('我司签约主体', row('我司签约主体'));
      expect(view.showPicker.mock.calls.map((call) => [call[0], (call[2] as PickInfo[]).map((option) => option.name)])).toEqual([
        ['合作方式', ['Travenne用户', '不收取技术服务费']],
        ['支付方式', ['支付宝', '银行转账']],
        ['我司签约主体', ['上海维伦特房地产经纪有限公司', '上海维伦特置业顾问有限公司']],
      ]);
      presenter.onItemClick('渠道公司', row('渠道公司'));
      presenter.onItemClick('渠道公司开户名', row('渠道公司开户名'));
      presenter.onItemClick('开户省市', row('开户省市'));
      expect(view.jump2StoreCompany).toHaveBeenCalledTimes(1);
      expect(view.jump2ContactSelectAccountInfoPage).toHaveBeenCalledTimes(1);
      // The row is cut off and the two picks compared. Province and city share the name 上海市, so
      // only their ids would reveal a swap.
      expect(view.showBankOfProvinceInfo.mock.calls[0]?.slice(1)).toEqual([new PickInfo('上海市', 'F2BF4769-D543-5A2E-B0BD-D83904B20ABA'), new PickInfo('上海市', 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260')]);
    });

    it('offers no company choice on an agreement being edited', () => {
      const { presenter, view } = presenterWith();
      // Loading a stored agreement puts the model in edit mode, which makes the company row ignore
      // taps.
      presenter.saveParams(agreement());
      presenter.onItemClick('渠道公司', row('渠道公司'));
      expect(view.jump2StoreCompany).not.toHaveBeenCalled();
    });

    it('any other row opens the tag sheet of its dictionary with the row\'s codes chosen', () => {
      const { presenter, view } = presenterWith();
      presenter.onItemClick('签约类型', row('签约类型', { value: '29202' }));
      // A multiple row holds its codes as comma-separated text, which is split before matching:
      // "29201,29202" selects two options. A single row's value is compared whole.
      presenter.onItemClick('签约类型', row('签约类型', { value: '29201,29202', isMultiple: true }));
      const sheets = view.showSelectDialog.mock.calls;
      const [single, multiple] = [nth(sheets, 0, 'sheet'), nth(sheets, 1, 'sheet')];
      // The first argument means single choice, the opposite of the row's isMultiple.
      expect(single[0]).toBe(true);
      expect(single[2]).toEqual([
        { name: '线下签', value: '29201' },
        { name: '电子签', value: '29202' },
      ]);
      expect(single[3]).toEqual([{ name: '电子签', value: '29202' }]);
      expect([multiple[0], multiple[3].length]).toEqual([false, 2]);
      // read from the profile once
      expect(multiple[2]).toBe(single[2]);
    });
  });

  it('an edited agreement keeps its id and region and shows only the first of its licence photos', () => {
    const { presenter, view } = presenterWith();
    presenter.saveParams(agreement());
    // The names follow the argument order of initImages, where the account permit sits between the
    // front and the back of the identity card.
    const [business, contract, other, front, permit, back] = nth(view.initImages.mock.calls, 0, 'initImages call');
    // The licence list is cut to one photo before conversion; the other five lists are passed in
    // full.
    expect(business).toEqual([expect.objectContaining({ fileRecordMainId: 'B1', picUrl_500: '/photos/b1.jpg', isServerPhoto: true })]);
    expect([contract, other, front, permit, back].map((list: unknown[]) => list.length)).toEqual([1, 0, 1, 1, 1]);
    const request = presenter.mode.buildSaveRequest('1', {}, frameworkRows({ companyNo: 'GS31012201028' }));
    expect(request).toMatchObject({ id: '6207', accountProvinceNo: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABA', accountCityNm: '上海市', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
    // Company details such as the name are expected from a new agreement, not from an edited one.
    expect(request).not.toHaveProperty('companyName');
  });

  it('a new agreement sends the company keys (null when the company lacks one), the six file lists and the region', () => {
    const { presenter } = presenterWith();
    // Removes the key altogether instead of blanking it, to show that a missing company field is
    // still sent, as null.
    const { lealPerson: _lealPerson, ...withoutLegalPerson } = company();
    presenter.saveSelectCompanyInfo(withoutLegalPerson);
    // A province without a city is accepted: both city keys are then sent as null.
    presenter.onSwitchCityInfo(new PickInfo('江苏省', '59052A8A-CF44-58F3-BFB4-FF843AE0584E'), null);
    const photo = { isServerPhoto: false, picUrl_500: '/a.jpg', picUrl_50_percent: '/a50.jpg', picUrl_20_percent: '/a20.jpg', fileRecordMainId: '', isCover: false };
    // Photos are keyed by block title. Blocks absent from this map still yield an empty list, as
    // fileBusinessList shows below.
    const request = presenter.mode.buildSaveRequest('2', { 合同: [photo], 法人身份证反面: [photo] }, frameworkRows());
    // Comparing key arrays fixes the order as well as the set of keys, with the row parameters
    // first.
    expect(Object.keys(request)).toEqual([
      ...Object.keys(frameworkRows()), 'saveType', 'fileBusinessList', 'fileContractList', 'attachmentFileList', 'fileFaRenSfzList', 'personalBackCardList',
      'fileKaiHuXkzList', 'companyName', 'companyCityNo', 'companyDistrictNo', 'companyAddress', 'businessLicenseNo', 'lealPerson',
      'companyContactTel', 'operateCityNo', 'accountProvinceNo', 'accountProvinceNm', 'accountCityNo', 'accountCityNm',
    ]);
    // An empty fileRecordMainId becomes null, isCover false becomes coverFlag 0, and the 500, 50
    // and 20 percent addresses map to fileUrl, url50 and fileAbbrUrl.
    expect(request).toMatchObject({
      saveType: '2',
      fileBusinessList: [],
      fileContractList: [{ fileRecordMainId: null, fileUrl: '/a.jpg', url50: '/a50.jpg', fileAbbrUrl: '/a20.jpg', coverFlag: 0 }],
      personalBackCardList: [expect.objectContaining({ fileUrl: '/a.jpg' })],
      lealPerson: null,
      companyName: '上海链家房地产经纪有限公司',
      accountProvinceNo: '59052A8A-CF44-58F3-BFB4-FF843AE0584E',
      accountCityNo: null,
      accountCityNm: null,
    });
  });

  it('picks the payment period of two instalments for an early start, of one otherwise, and none without a pre-call', () => {
    const { presenter } = presenterWith();
    // Before the pre-call data is set, the getters return an empty map and an empty text instead
    // of throwing.
    expect(presenter.getPayData(true)).toEqual({});
    expect(presenter.getPayTotalData()).toBe('');
    presenter.setPreData(preCall());
    expect(presenter.getPayData(true)).toMatchObject({ code: '48302' });
    expect(presenter.getPayData(false)).toMatchObject({ code: '48301' });
    expect(presenter.getPayTotalData()).toBe('36000.00');
  });

  describe('saving', () => {
    const params = frameworkRows();
    const { companyNo, dateLifeStart, dateLifeEnd } = params;

    it('checks the company first and saves at once when nothing stands in the way', async () => {
      const { presenter, view } = presenterWith();
      // The answer omits defraySkId, which the reader fills with an empty text, as the last
      // assertion expects.
      gateway.addOverride({ functionName: SAVE_FUNCTION, answer: { BFlag: 10, TData: { handleFlag: 20, frameContractId: 6210 } } });
      presenter.checkCompanyPassFrameContract('1', {}, params);
      expect(OverlayStore.current()?.kind).toBe('loading');
      await waitFor(() => expect(view.finishWithSuccess).toHaveBeenCalled());
      // toEqual covers the whole parameter map, so an extra key in the check request would fail
      // here too.
      expect(callsOf(CHECK_FUNCTION)).toEqual([{ functionName: CHECK_FUNCTION, companyNo, dateLifeStart, dateLifeEnd, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }]);
      expect(callsOf(SAVE_FUNCTION)[0]).toMatchObject({ saveType: '1', companyNo: 'GS31011901000' });
      expect(view.finishWithSuccess).toHaveBeenCalledWith('1', { handleFlag: 20, frameContractId: 6210, defraySkId: '' });
    });

    it('asks before saving when the company already holds an agreement; an answer without data ends the save', async () => {
      const { presenter, view } = presenterWith();
      // Valid for one call, so the second check below gets its own override. A type other than "1"
      // leads to the question instead of a save.
      gateway.addOverride({ functionName: CHECK_FUNCTION, answer: { BFlag: 10, TData: { type: '2', descInfo: '该渠道公司已有审核通过的框架协议，是否继续提交？' } }, times: 1 });
      presenter.checkCompanyPassFrameContract('2', {}, params);
      await waitFor(() => expect(view.showHasPassFrameContractAlert).toHaveBeenCalled());
      // The photos and row parameters are passed as third and fourth arguments, so the page can
      // call submit once the user agrees.
      expect(view.showHasPassFrameContractAlert.mock.calls[0]?.slice(0, 2)).toEqual(['该渠道公司已有审核通过的框架协议，是否继续提交？', '2']);
      expect(OverlayStore.current()).toBeNull();

      gateway.addOverride({ functionName: CHECK_FUNCTION, answer: { BFlag: 10 }, times: 1 });
      presenter.checkCompanyPassFrameContract('2', {}, params);
      // The question does not call saveEnded, so this wait can only be met by the second check,
      // whose answer has no data.
      await waitFor(() => expect(view.saveEnded).toHaveBeenCalled());
      expect(OverlayStore.current()).toBeNull();
      expect(callsOf(SAVE_FUNCTION)).toEqual([]);
    });

    // The limit is 10 characters: the 9 of the first message stay a toast, the 10 of the second
    // become an alert.
    it.each([
      ['9 characters, as a toast', '该渠道公司已被冻结', 'toast'],
      ['10 characters, as an alert', '该公司已被冻结请核实', 'alert'],
      ['no message, closing the overlay', '', 'nothing'],
    ])('shows a failure message of %s', async (_case, msg, shown) => {
      const { presenter, view } = presenterWith();
      gateway.addOverride({ functionName: SAVE_FUNCTION, answer: msg ? { BFlag: 20, Msg: msg } : { BFlag: 20 } });
      presenter.checkCompanyPassFrameContract('1', {}, params);
      // The presenter calls saveEnded after it has dealt with the overlay, so once this passes the
      // overlay is in its final state.
      await waitFor(() => expect(view.saveEnded).toHaveBeenCalled());
      expect(view.showSimpleAlert.mock.calls).toEqual(shown === 'alert' ? [[msg]] : []);
      expect(OverlayStore.current()).toEqual(shown === 'toast' ? expect.objectContaining({ kind: 'toast', text: msg }) : null);
      expect(view.finishWithSuccess).not.toHaveBeenCalled();
    });

    it('a save answered after the form has closed tells the contract lists and nothing more; its failure says nothing', async () => {
      const { presenter, view } = presenterWith();
      const heard: string[] = [];
      const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => heard.push(event.name));
      // Reports every page as closed, which stands for the user having left the form before the
      // answer.
      PageOwner.install({ top: () => 99, isOpen: () => false });
      try {
        gateway.addOverride({ functionName: SAVE_FUNCTION, answer: { BFlag: 10, TData: { handleFlag: 0 } }, times: 1 });
        // Calling submit directly skips the company check, so only the save is in play.
        presenter.submit('1', {}, params);
        await waitFor(() => expect(heard).toEqual(['fix_refresh_contract']));
        expect(view.finishWithSuccess).not.toHaveBeenCalled();

        gateway.addOverride({ functionName: SAVE_FUNCTION, answer: { BFlag: 20, Msg: '该渠道公司已被冻结' }, times: 1 });
        presenter.submit('1', {}, params);
        await waitFor(() => expect(callsOf(SAVE_FUNCTION)).toHaveLength(2));
        // A silent failure gives no event to wait for. Once the second request is recorded, this
        // pause gives its answer time to arrive before the absences are checked.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(OverlayStore.current()?.kind).not.toBe('toast');
        expect(view.saveEnded).not.toHaveBeenCalled();
        expect(heard).toEqual(['fix_refresh_contract']);
      } finally {
        // The installed owner is global, so it is removed even when an assertion fails; otherwise
        // later tests would see their pages as closed.
        PageOwner.install(null);
        subscription.cancel();
      }
    });
  });

  // Values of the wrong kind fall back to the defaults instead of being converted: the text '20'
  // and the fraction 1.5 both read as 0.
  it.each([
    [undefined, { handleFlag: 0, frameContractId: 0, defraySkId: '' }],
    [{ handleFlag: 30, frameContractId: 6201, defraySkId: '7304' }, { handleFlag: 30, frameContractId: 6201, defraySkId: '7304' }],
    [{ handleFlag: '20', frameContractId: 1.5 }, { handleFlag: 0, frameContractId: 0, defraySkId: '' }],
  ])('reads the save answer %j', (tData, expected) => {
    expect(readSaveAnswer(tData)).toEqual(expected);
  });

  // Date rolls 2023-02-30 over to 2 March, and the month no longer matching gives null. 2023-3-1
  // fails earlier, because the pattern wants two digits for month and day.
  it.each([
    ['2023-03-31', [2023, 3, 31]],
    ['2023-02-30', null],
    ['2023-3-1', null],
    ['', null],
  ])('reads the day %s', (text, expected) => {
    const date = parseDay(text);
    expect(date ? day(date) : null).toEqual(expected);
  });
});
