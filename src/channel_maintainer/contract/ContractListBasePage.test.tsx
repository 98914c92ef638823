/*
 * Runs the contract list page against the development gateway and checks both what it asks for and
 * what it draws. A list given a company number is compared with the city's list, which adds status
 * tabs and a button for new contracts. Requests are read back from the gateway's record, rows from
 * the document, and navigation from a spy, so that no page really opens. Since loading is
 * asynchronous, tests wait for a call, for rows or for the overlay to go before they assert. The
 * last group draws single rows directly to check badge colours and empty fields.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ContractListType } from '@/utils/ContractListType';
import { OverlayStore } from '@/utils/OverlayStore';
import { ContractChannelListItemWidget } from './ContractChannelListItemWidget';
import { ContractListBasePage, type ContractListBasePageHandle } from './ContractListBasePage';

const gateway = serveDevGateway();
const FRAME_LIST = '/vltApi/frameContract/queryFrameContractList';
const COOPERATION_LIST = '/vltApi/cooperation/getList';

/**
 * Keeps the calls in the order they were made, so an index into the result is the number of the
 * load: 0 for the first, 1 for the next.
 */
function callsOf(functionName: string) {
  return gateway.calls.filter((call) => call.functionName === functionName).map((call) => call.params);
}

function titles(): string[] {
  return Array.from(document.querySelectorAll('.contract-item__title')).map((title) => title.textContent ?? '');
}

beforeEach(() => {
  // This city and centre are what the list sends as `operateCityNo` and `operateCenterId`, as the
  // expected request below shows.
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' });
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
});

afterEach(() => {
  OverlayStore.close();
  vi.mocked(NavigatorUtils.open).mockRestore();
});

describe('a company\'s contract list', () => {
  // The empty number is a case of its own: it is still sent as `companyNo` and yields no rows,
  // instead of falling back to the city's list.
  it.each([
    ['a company number', 'GS31011901000', 3],
    ['an empty company number', '', 0],
  ])('with %s shows neither status tabs nor the add button and asks by that number only', async (_case, companyNo, count) => {
    render(<ContractListBasePage type={ContractListType.contrac_channel_contract} companyNo={companyNo} />);
    await waitFor(() => expect(callsOf(COOPERATION_LIST)).toHaveLength(1));
    // `toEqual` compares the whole request, so a status or search key with a value would fail it.
    expect(callsOf(COOPERATION_LIST)[0]).toEqual({
      functionName: COOPERATION_LIST,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      operateCenterId: '31001',
      pageSize: 20,
      currPage: 1,
      companyNo,
    });
    // A recorded call does not mean its answer is drawn. Without this wait the case expecting 0
    // rows could pass before the answer arrived.
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    expect(titles()).toHaveLength(count);
    if (count === 0) expect(screen.getByText('暂无相关记录')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: '新建分销合同' })).toBeNull();
  });

  it('takes a changed company number from its next load on, keeping the rows until then', async () => {
    const list = createRef<ContractListBasePageHandle>();
    const view = render(<ContractListBasePage ref={list} type={ContractListType.contract_framework_agreement} companyNo="GS31011901000" />);
    await waitFor(() => expect(titles()).toHaveLength(2));
    // Same position and type, so React keeps the instance and only the prop changes. The old rows
    // and the single recorded call are checked at once, before the explicit reload.
    view.rerender(<ContractListBasePage ref={list} type={ContractListType.contract_framework_agreement} companyNo="GS31012001007" />);
    expect(titles()).toEqual(['上海链家房地产经纪有限公司', '上海链家房地产经纪有限公司']);
    expect(callsOf(FRAME_LIST)).toHaveLength(1);
    act(() => list.current!.reloadData());
    // Rows of one company share a title, so the set compares the names without depending on how
    // many rows come back.
    await waitFor(() => expect(new Set(titles())).toEqual(new Set(['上海我爱我家房地产经纪事务所'])));
    expect(callsOf(FRAME_LIST)[1]).toMatchObject({ companyNo: 'GS31012001007' });
  });
});

describe('the city\'s contract list', () => {
  it('reloads page 1 without the overlay on reloadData, keeping the status tab', async () => {
    const list = createRef<ContractListBasePageHandle>();
    render(<ContractListBasePage ref={list} type={ContractListType.contract_framework_agreement} />);
    await waitFor(() => expect(titles()).toHaveLength(20));
    fireEvent.click(screen.getByRole('tab', { name: '未通过' }));
    expect(OverlayStore.current()).toMatchObject({ kind: 'loading' });
    // The overlay of the tab's own load must be gone first; otherwise the check after `reloadData`
    // could not tell which load had raised it.
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    act(() => list.current!.reloadData());
    expect(OverlayStore.current()).toBeNull();
    await waitFor(() => expect(callsOf(FRAME_LIST)).toHaveLength(3));
    // The status is 10400 plus the tab's index, so 未通过 at index 4 sends 10404. The first load,
    // under 全部, sends none, and the reload repeats 10404.
    expect(callsOf(FRAME_LIST).map((call) => call.approveState)).toEqual([undefined, 10404, 10404]);
    expect(callsOf(FRAME_LIST)[2]).toMatchObject({ currPage: 1 });
    expect(screen.getByRole('tab', { name: '未通过' })).toHaveAttribute('aria-selected', 'true');
  });

  it('opens the start-letter form from its add button and a row by its id', async () => {
    render(<ContractListBasePage type={ContractListType.contrac_channel_start} />);
    await waitFor(() => expect(titles()).toHaveLength(20));
    fireEvent.click(screen.getByRole('button', { name: '新建启动函' }));
    fireEvent.click(screen.getByRole('button', { name: /QDH-SH-2024-0001/ }));
    // the route and the text parameters each page is opened with
    expect(vi.mocked(NavigatorUtils.open).mock.calls.map(([, route, props]) => [route.path, route.toParams?.(props) ?? {}])).toEqual([
      ['./addFirstStartLetterPage', {}],
      ['./startLetterDetailPage', { detailId: '8100' }],
    ]);
  });

  it('does not open a row that has no id', async () => {
    // Replaces the answer of one call only, with a row that has a name but no id.
    gateway.addOverride({
      functionName: FRAME_LIST,
      answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 1, dataList: [{ companyName: '上海无编号房地产经纪有限公司' }] } },
      times: 1,
    });
    render(<ContractListBasePage type={ContractListType.contract_framework_agreement} />);
    await waitFor(() => expect(titles()).toEqual(['上海无编号房地产经纪有限公司']));
    // The click lands on the title and bubbles up to the card's handler, so the handler does run
    // and it is the missing id that stops the opening.
    fireEvent.click(screen.getByText('上海无编号房地产经纪有限公司'));
    expect(NavigatorUtils.open).not.toHaveBeenCalled();
  });
});

describe('contract row badges', () => {
  // Similar texts can differ in colour: 已通过 is grey but 审核通过 is green. 草签 and 待收款 belong to no
  // named set and so fall through to orange.
  it.each([
    ['审核中', 'blue'],
    ['旧版', 'blue'],
    ['已通过', 'grey'],
    ['无需收款', 'grey'],
    ['草签', 'orange'],
    ['待收款', 'orange'],
    ['已收清', 'green'],
    ['审核通过', 'green'],
  ])('draws "%s" in the %s set', (text, set) => {
    render(<ContractChannelListItemWidget title="t" project="" contractNo="n" approval={text} payment="" onTap={() => undefined} />);
    expect(screen.getByText(text)).toHaveClass(`contract-item__badge--${set}`);
  });

  it('draws no badge for an empty text and a gap for an empty project line', () => {
    render(<ContractChannelListItemWidget title="t" project="" contractNo="n" approval="" payment="" onTap={() => undefined} />);
    // Approval and payment are both empty here, so a count of 0 covers both badge places.
    expect(document.querySelectorAll('.contract-item__badge')).toHaveLength(0);
    expect(document.querySelector('.contract-item__project')).toBeNull();
    expect(document.querySelector('.contract-item__gap')).not.toBeNull();
  });
});
