/*
 * Drives the two search pages as a user would, typing, clearing and tapping in the rendered DOM,
 * and checks both the rows shown and the requests that reach the gateway. The gateway's call log
 * and its one-time overrides stand for the server, while a spy on the native channel catches what
 * a tapped row hands over. Each test gets a fresh navigator stack and mounts its page as the root.
 * Exact comparisons of the call log need it to be empty when a test starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer.ts';
import { resetModuleState } from '../../../../dev/testing/resetModuleState.ts';
import type { ReactNode } from 'react';
import { NativeChannel } from '@/native/NativeChannel';
import { Navigator } from '@/routers/Navigator';
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { OverlayStore } from '@/utils/OverlayStore';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';
import { ChannelDataProRankSearchPage } from './ChannelDataProRankSearchPage';
import { ExcelSearchPage } from './ExcelSearchPage';
import { nth } from '@/testing/nth';

const gateway = serveDevGateway();

/**
 * Keeps the order in which the calls were made, so a comparison with a full array checks number,
 * order and content of the requests at once.
 */
function callsOf(functionName: string) {
  return gateway.calls.filter((call) => call.functionName === functionName).map((call) => call.params);
}

/** The page as the module's first screen, with the toast overlay. */
function show(page: ReactNode) {
  // The overlay host stands beside the navigator because a toast is not part of the page; without
  // it the failure message could not be found on screen.
  render(
    <>
      <Navigator stack={NavigatorUtils.navigatorState} />
      <OverlayHost />
    </>,
  );
  act(() => NavigatorUtils.navigatorState.setRoot('/', page));
}

/**
 * A function and not a constant, because waitFor has to query the DOM again at each retry.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.host-search-list__row'));

beforeEach(() => {
  // Configurable has to stay true, or the next test's defineProperty on the same key would throw.
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: new NavigatorStack(), configurable: true });
  // The person row test expects exactly these two values in the parameters sent to the host.
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' });
  vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue('true');
});

afterEach(() => {
  // The overlay store lives outside React, so unmounting the page alone would not empty it for the
  // next test.
  OverlayStore.close();
  vi.restoreAllMocks();
});

describe('ranking search', () => {
  it('searches at each new text, not again for the same text, and with the empty text after the clear icon', async () => {
    show(<ChannelDataProRankSearchPage channelDataProRankSearchPageType="0" />);
    const field = screen.getByRole('textbox', { name: '请输入项目名称、编号' });
    expect(field).not.toHaveFocus();
    // Gives a request wrongly sent on opening time to reach the log; checking for zero calls
    // straight after the render would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(gateway.calls).toHaveLength(0);

    fireEvent.change(field, { target: { value: '保' } });
    fireEvent.change(field, { target: { value: '保利' } });
    // A row's text is the name followed directly by the code, which is why there is no separator
    // in these strings.
    await waitFor(() => expect(rows().map((row) => row.textContent)).toEqual(['保利·天汇XM310104001', '保利·光合上城XM310114032', '保利·光合上城二期XM310114072']));
    // Selecting all and pasting the same text sends nothing.
    fireEvent.change(field, { target: { value: '保利' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(field).toHaveValue(''));
    await waitFor(() => expect(rows()).toHaveLength(30));
    // Three entries prove three things: "保" was sent although "保利" followed at once, the repeated
    // "保利" added nothing, and clearing searched with the empty text. Each new text starts at page
    // 1.
    expect(callsOf('/vltApi/board/getProjectList').map((params) => [params.searchKey, params.currPage])).toEqual([
      ['保', 1],
      ['保利', 1],
      ['', 1],
    ]);
  });

  it('a late answer to an earlier text does not replace the results of the newer one', async () => {
    show(<ChannelDataProRankSearchPage channelDataProRankSearchPageType="0" />);
    // The override has to be in place before typing. It serves one request only, so "保" gets the
    // slow answer after 300 ms and "保利·天" gets the gateway's ordinary one.
    gateway.addOverride({
      functionName: '/vltApi/board/getProjectList',
      times: 1,
      delayMs: 300,
      answer: { BFlag: 10, TData: { currPage: 1, pageSize: 30, totalCount: 1, dataList: [{ achName: '保利·旧盘', achCode: 'XM0' }] } },
    });
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '保' } });
    fireEvent.change(field, { target: { value: '保利·天' } });
    await waitFor(() => expect(rows().map((row) => row.textContent)).toEqual(['保利·天汇XM310104001']));
    // Waits 500 ms, longer than the 300 ms delay, so the old answer has arrived by the second
    // check. Had it been applied, the row would now read "保利·旧盘XM0".
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(rows().map((row) => row.textContent)).toEqual(['保利·天汇XM310104001']);
  });

  it('a person row hands the host the person\'s code and name', async () => {
    show(<ChannelDataProRankSearchPage channelDataProRankSearchPageType="1" />);
    fireEvent.change(screen.getByRole('textbox', { name: '请输入渠道人员姓名、编号' }), { target: { value: '周' } });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(nth(rows(), 0));
    // Page type "1" is passed on as channelExcelType "4", the same value the search request
    // carries as achType. The operating city and centre come from the shared state, the last two
    // fields from the tapped row.
    expect(NativeChannel.nativeMethod).toHaveBeenCalledWith('channelExcel', {
      currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      currentCenterId: '31001',
      channelExcelType: '4',
      channelExcelId: 'E10230',
      channelExcelSearchKey: '周婷',
    });
    expect(callsOf('/vltApi/board/getUserList')).toEqual([expect.objectContaining({ achType: '4', cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', pageSize: 30 })]);
  });

  it('a failed search toasts and keeps the rows it had', async () => {
    show(<ChannelDataProRankSearchPage channelDataProRankSearchPageType="0" />);
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '万科' } });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Added only after the first three rows are in, since a one-time override set earlier would be
    // used up by the "万科" search.
    gateway.addOverride({ functionName: '/vltApi/board/getProjectList', times: 1, answer: { BFlag: 20, Msg: '排行数据查询失败' } });
    // The text must differ from the last one, because an unchanged text sends no request and the
    // failure would never occur.
    fireEvent.change(field, { target: { value: '万科·' } });
    expect(await screen.findByText('排行数据查询失败')).toBeInTheDocument();
    expect(rows()).toHaveLength(3);
  });
});

describe('deal search', () => {
  it('loads nothing before a search; switching to "门店成交" searches the stores with the text at once', async () => {
    show(<ExcelSearchPage excelSearchPageType="1" />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(gateway.calls).toHaveLength(0);
    // The empty notice may appear only as the answer to a search, so an untouched page must not
    // show it.
    expect(screen.queryByText('暂无相关记录')).toBeNull();

    const field = screen.getByRole('textbox', { name: '请输入公司名称、编号' });
    fireEvent.change(field, { target: { value: '金桥' } });
    // Here the search waits for Enter, unlike the ranking page; the single company request below
    // shows that typing did not add one of its own.
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(screen.getByText('暂无相关记录')).toBeInTheDocument());
    expect(callsOf('/vltApi/company/getCompanyList')).toEqual([expect.objectContaining({ company: '金桥', frameContractState: 0, actionType: 'achievementSelectCompany' })]);

    fireEvent.click(screen.getByRole('button', { name: /公司成交/ }));
    fireEvent.click(await screen.findByText('门店成交'));
    // No second Enter is pressed: choosing the other kind is itself enough to search with the text
    // already in the field.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(rows().every((row) => row.textContent!.includes('金桥'))).toBe(true);
    expect(callsOf('/vltApi/store/queryVltStoreList')).toEqual([expect.objectContaining({ searchKey: '金桥', type: '0', currPage: 1 })]);
    expect(screen.getByRole('textbox', { name: '请输入门店名称、编号' })).toHaveValue('金桥');

    // Finds the seeded store from the row's leading name, so the expected id follows the gateway's
    // data instead of being fixed here. It is read before the tap, while the row is sure to be on
    // screen.
    const store = gateway.state.directory.stores.find((entry) => nth(rows(), 0).textContent!.startsWith(entry.name))!;
    fireEvent.click(nth(rows(), 0));
    expect(NativeChannel.nativeMethod).toHaveBeenCalledWith('channelExcel', expect.objectContaining({ channelExcelType: '2', channelExcelId: store.id, channelExcelSearchKey: store.name }));
  });
});
