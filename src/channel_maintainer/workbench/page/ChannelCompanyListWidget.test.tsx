/*
 * Renders the directory list in its company and store forms against the dev gateway. The host's
 * native call and the navigator are spied on, so a test scripts the host's reply and checks which
 * routes would open without leaving the page. Results are read from two places: the names drawn in
 * the rows and the parameters in the gateway's call log. A request is logged before its answer is
 * drawn, so many tests wait for the call first and then for the overlay or the rows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { openedRoutes } from '../../../../dev/testing/openedRoutes';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { NativeChannel } from '@/native/NativeChannel';
import { PlatformException } from '@/native/PlatformException';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ChannelListType } from '@/utils/ChannelListType';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { OverlayStore } from '@/utils/OverlayStore';
import { PageEvent } from '@/utils/PageEvent';
import { ChannelCompanyListWidget } from './ChannelCompanyListWidget';

const gateway = serveDevGateway();
const COMPANY_LIST = '/vltApi/company/getCompanyList';
const STORE_LIST = '/vltApi/store/queryVltStoreTopList';

function callsOf(functionName: string) {
  return gateway.calls.filter((call) => call.functionName === functionName).map((call) => call.params);
}

/**
 * Names come in document order, so the result also shows how the rows are sorted, which the
 * pinned-store test uses.
 */
function names(): string[] {
  return Array.from(document.querySelectorAll('.channel-list-item__name')).map((name) => name.textContent ?? '');
}

/**
 * Builds a first page with ids counting up from 900: two names get '900' and '901'. The total
 * defaults to the number of names, which means there is nothing more to load.
 */
function companyPage(names: string[], totalCount = names.length) {
  return {
    BFlag: 10,
    TData: { currPage: 1, pageSize: 20, totalCount, dataList: names.map((companyName, i) => ({ id: String(900 + i), companyName, frameContractStateNm: '已签' })) },
  };
}

/**
 * The spy is made once for the file and reset before each test, so a count such as
 * toHaveBeenCalledTimes(1) covers that test alone.
 */
const location = vi.spyOn(NativeChannel, 'nativeMethod');

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' });
  location.mockReset();
  // Opening a route resolves to null and goes nowhere. The spy is made anew for each test because
  // afterEach restores the real method.
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
});

afterEach(() => {
  OverlayStore.close();
  vi.mocked(NavigatorUtils.open).mockRestore();
});

describe('company list', () => {
  it('opens the new-company form from the add button and the search from the app bar', async () => {
    render(<ChannelCompanyListWidget type={ChannelListType.channelListType_channel} />);
    fireEvent.click(screen.getByRole('button', { name: '新建公司' }));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(openedRoutes()).toEqual([
      { path: '/addChannelCompany', params: {} },
      { path: './channelCompanySearchPage', params: {} },
    ]);
    // The clicks above don't wait for the list. Waiting here lets the first load finish inside the
    // test.
    await waitFor(() => expect(names()).toHaveLength(20));
  });

  it('keeps what the newer tab shows when the slow answer of the earlier tab arrives after it', async () => {
    render(<ChannelCompanyListWidget type={ChannelListType.channelListType_channel} />);
    await waitFor(() => expect(names()).toHaveLength(20));
    // The next company request, the one from the 未签 tab, takes this answer and gets it only after
    // 300 ms. The 已签 request after it finds the override used up and gets the normal data.
    gateway.addOverride({ functionName: COMPANY_LIST, answer: companyPage(['上海旧筛选房地产经纪有限公司'], 1), delayMs: 300, times: 1 });
    fireEvent.click(screen.getByRole('tab', { name: '未签' }));
    fireEvent.click(screen.getByRole('tab', { name: '已签' }));
    // 全部 sends '0', 未签 '2' and 已签 '4', so the log proves that both taps led to a request, in that
    // order.
    await waitFor(() => expect(callsOf(COMPANY_LIST).map((params) => params.frameContractState)).toEqual(['0', '2', '4']));
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    const signed = names();
    expect(signed).toHaveLength(20);
    // 450 ms outlasts the 300 ms delay, and act applies any update the late answer might cause
    // before the rows are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(names()).toEqual(signed);
    expect(names()).not.toContain('上海旧筛选房地产经纪有限公司');
  });

  it('shows no tags on the filtered tabs', async () => {
    render(<ChannelCompanyListWidget type={ChannelListType.channelListType_channel} />);
    // Tags must be seen on 全部 first, otherwise finding none after the tap would prove nothing.
    await waitFor(() => expect(document.querySelectorAll('.channel-list-item__tag').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('tab', { name: '已签' }));
    await waitFor(() => expect(callsOf(COMPANY_LIST)).toHaveLength(2));
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    // Twenty rows are there, so the missing tags aren't just the result of an empty list.
    expect(names()).toHaveLength(20);
    expect(document.querySelectorAll('.channel-list-item__tag')).toHaveLength(0);
  });

  it('opens the detail with the id as text, and nothing for a row without id', async () => {
    // The first id is a number, to show that it reaches the route as the text '3107'. The second
    // row has a null id: it is drawn, but tapping it opens nothing.
    gateway.addOverride({
      functionName: COMPANY_LIST,
      answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 2, dataList: [{ id: 3107, companyName: '上海德佑房地产经纪有限公司' }, { id: null, companyName: '上海无编号房屋' }] } },
    });
    render(<ChannelCompanyListWidget type={ChannelListType.channelListType_channel} />);
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(screen.getByText('上海无编号房屋'));
    // This has to come before the second tap, because the spy keeps its calls for the whole test.
    expect(NavigatorUtils.open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('上海德佑房地产经纪有限公司'));
    expect(openedRoutes()).toEqual([{ path: '/channelCompanyDetailPage', params: { companyId: '3107' } }]);
  });

  it('shows the empty state only after an empty answer, and keeps the rows when a reload fails', async () => {
    gateway.addOverride({ functionName: COMPANY_LIST, answer: companyPage([]), times: 1 });
    render(<ChannelCompanyListWidget type={ChannelListType.channelListType_channel} />);
    // Nothing has been answered yet, so the list can't be called empty.
    expect(screen.queryByText('暂无相关记录')).toBeNull();
    await waitFor(() => expect(screen.getByText('暂无相关记录')).toBeInTheDocument());
    act(() => EventBusUtil.getInstance().fire(new PageEvent('fix_refresh')));
    await waitFor(() => expect(names()).toHaveLength(20));
    // Set only after the good reload has been drawn, so the third request is the one that fails
    // while 20 rows are showing.
    gateway.addOverride({ functionName: COMPANY_LIST, answer: { BFlag: 20, Msg: '系统繁忙，请稍后再试' }, times: 1 });
    act(() => EventBusUtil.getInstance().fire(new PageEvent('fix_refresh')));
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '系统繁忙，请稍后再试' }));
    expect(names()).toHaveLength(20);
  });
});

describe('store list', () => {
  // The third reply holds usable coordinates but says isLocation 'false', so the flag decides and
  // not the presence of numbers.
  it.each([
    ['the host fails', () => Promise.reject(new PlatformException('unavailable', '定位失败'))],
    ['the host answers no JSON', () => Promise.resolve('定位中')],
    ['the host finds no position', () => Promise.resolve(JSON.stringify({ isLocation: 'false', longitude: '121.47', latitude: '31.23' }))],
  ])('loads without a position when %s', async (_name, answer) => {
    location.mockImplementation(answer);
    render(<ChannelCompanyListWidget type={ChannelListType.channelListType_shop} />);
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    const [params] = callsOf(STORE_LIST);
    // The keys must be absent from the request, not sent empty.
    expect(params).not.toHaveProperty('longitude');
    expect(params).not.toHaveProperty('latitude');
    expect(location).toHaveBeenCalledWith('LOCATION');
  });

  it('sends the position as numbers, puts the pinned stores first and reloads with the same position on "fix_refresh"', async () => {
    // The host gives its coordinates as text, and the request below must carry them as numbers:
    // '121.473701' becomes 121.473701.
    location.mockResolvedValue(JSON.stringify({ isLocation: 'true', longitude: '121.473701', latitude: '31.230416', city: '上海市' }));
    render(<ChannelCompanyListWidget type={ChannelListType.channelListType_shop} />);
    await waitFor(() => expect(names()).toHaveLength(22));
    // Comparing the first two names with this list also requires the dev data to hold exactly two
    // pinned stores. They come on top of 20 other rows, which makes the 22 above.
    const pinned = gateway.state.directory.stores.filter((store) => store.followTop).map((store) => store.name);
    expect(names().slice(0, 2)).toEqual(pinned);
    act(() => EventBusUtil.getInstance().fire(new PageEvent('fix_refresh')));
    await waitFor(() => expect(callsOf(STORE_LIST)).toHaveLength(2));
    for (const params of callsOf(STORE_LIST)) expect(params).toMatchObject({ longitude: 121.473701, latitude: 31.230416, currPage: 1 });
    // The refresh reuses the position kept from the first load, so the host is asked once for two
    // requests.
    expect(location).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a position', JSON.stringify({ isLocation: 'true', longitude: '121.47', latitude: '31.23', city: '上海市', district: '浦东新区', address: '张杨路500号' }), true],
    ['no position', JSON.stringify({ isLocation: 'false' }), false],
  ])('the add button opens the new-store form with the host\'s reply only when it holds %s', async (_name, reply, opens) => {
    // The same reply answers two questions: the list's own on mount and the add button's later
    // one.
    location.mockResolvedValue(reply);
    render(<ChannelCompanyListWidget type={ChannelListType.channelListType_shop} />);
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: '新建门店' }));
    // Checked right after the tap without waiting, so the overlay must be up while the host is
    // still being asked.
    expect(OverlayStore.current()).toMatchObject({ kind: 'loading' });
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    // The route gets the host's reply as the unchanged JSON text. Without a position the list of
    // opened routes must stay empty.
    expect(openedRoutes()).toEqual(opens ? [{ path: '/addChannelStorePage', params: { location: reply } }] : []);
  });
});
