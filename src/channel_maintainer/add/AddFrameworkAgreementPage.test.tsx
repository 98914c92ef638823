/*
 * Tests the framework agreement form against a development gateway that records its calls, so
 * expectations can look at what was sent as well as at what is shown. Opening another page is
 * replaced by a mock whose resolved value plays the answer of that page. The first two tests
 * render the form and click its rows. The last one drives the page state and presenter without
 * rendering, which lets it overlap saves and pretend that the form was left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { openedRoutes } from '../../../dev/testing/openedRoutes';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { PageEntry } from '@/routers/NavigatorStack';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { OverlayStore } from '@/utils/OverlayStore';
import { PageEvent } from '@/utils/PageEvent';
import { AddFrameworkAgreementPage } from './AddFrameworkAgreementPage';
import { AddFrameworkAgreementPageState } from './AddFrameworkAgreementPageState';
import { AddFrameworkAgreementPresenter } from './presenter/AddFrameworkAgreementPresenter';
import { company, useDefaultDictionary } from './testing/frameworkFixtures';
import { Palette } from '@/utils/Palette';

const gateway = serveDevGateway();
const SAVE_FUNCTION = '/vltApi/frameContract/addEditVltFrameContract';

/**
 * The non-null assertion means a wrong title fails at the first use of the row, not here.
 */
const row = (title: string) => document.querySelector<HTMLElement>(`.item-row[data-title="${title}"]`)!;
const rowText = (title: string) => row(title).querySelector('.item-row__content')!.textContent;
const field = (title: string) => row(title).querySelector('textarea')!;
/**
 * Filters the recorded calls anew each time, so the count covers all saves since recording began,
 * failed ones included.
 */
const saves = () => gateway.calls.filter((call) => call.functionName === SAVE_FUNCTION);

/** Opens the form and waits for its pre-call. */
async function open(props: Parameters<typeof AddFrameworkAgreementPage>[0] = {}) {
  const view = render(<AddFrameworkAgreementPage {...props} />);
  // Both waits are needed. An empty overlay alone would also be true before the pre-call has
  // started, so the call must be seen first and the overlay's disappearance second.
  await waitFor(() => expect(gateway.calls.some((call) => call.functionName === '/vltApi/frameContract/getVltFrameContractPreCall')).toBe(true));
  await waitFor(() => expect(OverlayStore.current()).toBeNull());
  return view;
}

// the pages the form opens, through their openers
const navigate = vi.spyOn(NavigatorUtils, 'open');

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' });
  useDefaultDictionary();
  // Resetting also drops one-time answers an earlier test left unused. The null set afterwards is
  // the default answer: a picker closed without a choice.
  navigate.mockReset();
  navigate.mockResolvedValue(null);
});

// The overlay store is shared between tests; a box left open would hold up the wait in the next
// `open`.
afterEach(() => OverlayStore.close());

describe('framework agreement page', () => {
  it('a company chosen on the free form fills its rows and photos and scrolls the form back to its top after 60 ms', async () => {
    await open();
    const scroller = document.querySelector<HTMLElement>('.framework-form__scroll')!;
    // The element's own method is replaced so that the call can be observed without any real
    // scrolling.
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo as unknown as typeof scroller.scrollTo;
    // Valid for one opening only; the second click further down falls back to the null default.
    navigate.mockResolvedValueOnce(company());
    // Only `setTimeout` is faked, so promises still settle by themselves. It must be in place
    // before the click, or the form's 60 ms timer would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      fireEvent.click(row('渠道公司'));
      expect(openedRoutes()[0]).toEqual({ path: './selectChannelCompanyPage', params: { selectedCompanyNO: '', selectType: '2' } });
      // Lets the picker's promise settle and the form redraw, without moving the faked clock.
      await act(async () => undefined);
      expect(document.querySelector('.framework-company-card__name')).toHaveTextContent('上海链家房地产经纪有限公司');
      expect(document.querySelector('.framework-company-card__name')).toHaveStyle({ color: Palette.text });
      expect(field('渠道公司联系人').value).toBe('杨帆');
      // The add tile is excluded from the count, leaving the one photo that came with the company.
      expect(screen.getByRole('region', { name: '上传营业执照' }).querySelectorAll('.photo-tile__picture:not(.photo-tile__add)')).toHaveLength(1);
      // The rows are already filled here while the scroll is still pending, which shows that it
      // waits for the timer.
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(60);
      });
      expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
    } finally {
      vi.useRealTimers();
    }
    // a picker opened again passes the chosen company's number; a return without a company changes nothing
    fireEvent.click(row('渠道公司'));
    // The first opening sent an empty number, this one sends the chosen company's. Its answer is
    // null, and the name checked below is unchanged.
    expect(openedRoutes()[1]?.params).toEqual({ selectedCompanyNO: 'GS31011901000', selectType: '2' });
    await act(async () => undefined);
    expect(document.querySelector('.framework-company-card__name')).toHaveTextContent('上海链家房地产经纪有限公司');
  });

  it('a bank account chosen for the company fills the account rows; the province selector then starts from its region', async () => {
    await open({ company: company() });
    navigate.mockResolvedValueOnce({
      accountNm: '杨帆',
      bankAccountNm: '中国工商银行苏州分行园区支行',
      bankAccount: '622202100011004400',
      accountProvinceNm: '江苏省',
      accountProvinceNo: '59052A8A-CF44-58F3-BFB4-FF843AE0584E',
      accountCityNm: '苏州市',
      accountCityNo: '6829228A-19AE-5F23-9F52-05EA88E1EB87',
    });
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    expect(openedRoutes()[0]).toEqual({ path: './contactSelectAccountInfoPage', params: { companyNo: 'GS31011901000' } });
    // The row shows province and city joined without a separator: "江苏省" and "苏州市" give "江苏省苏州市".
    await waitFor(() => expect(rowText('开户省市')).toBe('江苏省苏州市'));
    expect([field('渠道公司开户名').value, field('开户行').value, field('银行账号').value]).toEqual(['杨帆', '中国工商银行苏州分行园区支行', '622202100011004400']);

    // the province selector then starts from that region and, answering, sets the province code as the row's value
    navigate.mockClear();
    // `mockResolvedValueOnce` returns the mock itself, so `pick` is the same spy as `navigate`.
    // Its calls were cleared just before, which makes index 0 the province selector.
    const pick = navigate.mockResolvedValueOnce({
      currentProvinceNo: '51730814-C923-551A-B503-BFBBC151216B',
      currentProvinceName: '浙江省',
      currentCityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352',
      currentCityName: '杭州市',
    });
    fireEvent.click(row('开户省市'));
    expect(openedRoutes()).toEqual([
      { path: './provinceCitySelectPage', params: { currentCityNo: '6829228A-19AE-5F23-9F52-05EA88E1EB87', currentProvinceNo: '59052A8A-CF44-58F3-BFB4-FF843AE0584E' } },
    ]);
    // Index 3 is the fourth argument of `NavigatorUtils.open`, the options with the transition;
    // `openedRoutes` compares only path and parameters.
    expect(pick.mock.calls[0]?.[3]).toEqual({ transition: 'fromBottom' });
    await waitFor(() => expect(rowText('开户省市')).toBe('浙江省杭州市'));
  });

  it('sends one save however often it is asked meanwhile, saves again after a failure, and fires "fix_refresh_contract" once the success box has closed', async () => {
    // the form's own page, still open
    const state = new AddFrameworkAgreementPageState(null, company(), { key: 41, isTop: true });
    const presenter = new AddFrameworkAgreementPresenter();
    presenter.view = state;
    state.initState(presenter);
    const rows = state.helper.helper;
    // These rows, together with the company, give the form enough content for its saves to reach
    // the gateway.
    Object.assign(rows.cooperationMode, { content: '不收取技术服务费', value: '48201' });
    Object.assign(rows.startDate, { content: '2026-12-01', value: '2026-12-01' });
    Object.assign(rows.endDate, { content: '2026-12-31', value: '2026-12-31' });
    Object.assign(rows.signDate, { content: '2026-12-01', value: '2026-12-01' });
    rows.eleUser.content = '杨帆';
    rows.eleTel.content = '13916000000';
    const heard: string[] = [];
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => heard.push(event.name));
    const open = vi.spyOn(NavigatorUtils.navigatorState, 'contains').mockImplementation((key) => key === 41);
    // the form is the page on top: its saves belong to it
    const top = vi.spyOn(NavigatorUtils.navigatorState, 'top', 'get').mockReturnValue({ key: 41 } as PageEntry);
    // Back is only counted, not carried out, so the same state can be used again for the last
    // part.
    const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    try {
      // Limited to one use: the first save fails with this message, and the next gets the
      // gateway's ordinary answer.
      gateway.addOverride({ functionName: SAVE_FUNCTION, answer: { BFlag: 20, Msg: '系统繁忙' }, times: 1 });
      // Three requests overlap but one call goes out, and the first request wins: its type '1'
      // heads the list checked below.
      await Promise.all([state.save('1'), state.save('1'), state.save('2')]);
      await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '系统繁忙' }));
      expect(saves()).toHaveLength(1);

      // Again one call for two requests. With the failed attempt before it the recorded types are
      // '1' and '2', not '1', '2', '2'.
      await state.save('2');
      await state.save('2');
      await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'success', text: '提交成功' }));
      expect(saves().map((call) => call.params.saveType)).toEqual(['1', '2']);
      // While the success box is showing, no event has been fired yet; it is heard only together
      // with the way back.
      expect(heard).toEqual([]);
      // The longer timeout leaves room for the success box to close before the form goes back.
      await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1), { timeout: 2000 });
      expect(goBack).toHaveBeenCalledWith(state.page);
      expect(heard).toEqual(['fix_refresh_contract']);

      // a form left while its save was on the way shows nothing and closes nothing; the lists still learn of the save
      // (the mocked back left the form in place, still marked as saving)
      state.saveEnded();
      // The delay keeps the answer away long enough for the test to mark the form as left in
      // between.
      gateway.addOverride({ functionName: SAVE_FUNCTION, delayMs: 200, times: 1 });
      await state.save('1');
      await waitFor(() => expect(saves()).toHaveLength(3));
      // From here the stack no longer contains key 41, as if the user had gone back before the
      // answer arrived.
      open.mockReturnValue(false);
      await waitFor(() => expect(heard).toEqual(['fix_refresh_contract', 'fix_refresh_contract']));
      expect(OverlayStore.current()).not.toMatchObject({ kind: 'success' });
      // Still the one call from the earlier save: the late answer did not close whatever page is
      // now on top.
      expect(goBack).toHaveBeenCalledTimes(1);
    } finally {
      // The event bus is a shared instance and the spies sit on shared objects, so they are
      // released even when an expectation fails.
      subscription.cancel();
      goBack.mockRestore();
      open.mockRestore();
      top.mockRestore();
    }
  });
});
