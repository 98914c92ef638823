/*
 * Runs the contract detail page through the real router and navigator against a development
 * gateway that records its calls. Tests change the gateway's records or override an answer, open
 * the page by its route, then look at the screen, the recorded loads and the overlay store.
 * Reloads are set off by firing page events on the bus, as the page's own actions do.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { Navigator } from '@/routers/Navigator';
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Router } from '@/routers/Router';
import { Routes } from '@/Routes';
import { OverlayStore } from '@/utils/OverlayStore';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { nth } from '@/testing/nth';
import { present } from '@/testing/present';

const gateway = serveDevGateway();
const DETAIL = '/vltApi/frameContract/queryVltFrameContractDetail';

/**
 * Counts framework agreement loads only; a distribution contract is fetched by another call.
 */
const loads = () => gateway.calls.filter((call) => call.functionName === DETAIL);

async function open(route: string) {
  const router = new Router();
  Routes.configureRoutes(router);
  NavigatorUtils.router = router;
  render(<Navigator stack={NavigatorUtils.navigatorState} />);
  act(() => NavigatorUtils.navigatorState.setRoot('/home', <div>合同列表</div>));
  act(() => {
    void NavigatorUtils.navigateTo(null, route);
  });
  // The heading is drawn before the record arrives, so `open` may return while the load is still
  // running. Tests must wait for the record's content themselves.
  await screen.findByRole('heading', { name: /详情/ });
}

beforeEach(() => {
  // A new stack for each test keeps pages pushed by an earlier one out of the next; `configurable`
  // lets the property be defined again each time.
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: new NavigatorStack(), configurable: true });
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' });
});

describe('contract detail page', () => {
  it('shows the title alone until the answer, then sends the share info\'s centre and city', async () => {
    // With editing off, the menu button awaited below can come only from the "作废" entry.
    present(gateway.state.contractDetail.frameworks['5008'], 'framework agreement 5008').isEdit = '0';
    await open('/contractDetailPage?detailId=5008&type=1');
    expect(screen.getByRole('heading', { name: '框架协议详情' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: '更多操作' })).toBeNull();
    expect(await screen.findByRole('button', { name: '更多操作' })).toBeInTheDocument();
    expect(nth(loads(), 0).params).toEqual({ functionName: DETAIL, id: '5008', operateCenterId: '31001', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
  });

  it('reloads on "fix_refresh_contract" only, keeping the tab "附件" and the unfolded flow', async () => {
    await open('/contractDetailPage?detailId=5005&type=1');
    fireEvent.click(await screen.findByRole('tab', { name: '附件' }));
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // The record changes after the first load, so the new attachment can appear only through a
    // reload.
    present(gateway.state.contractDetail.frameworks['5005'], 'framework agreement 5005').fileBusinessList = [
      { fileRecordMainId: 'N1', fileFullName: '新营业执照.pdf', fileAbbrUrl: null, url50: null, fileUrl: '/files/n1.pdf' },
    ];
    present(gateway.state.contractDetail.frameworks['5005'], 'framework agreement 5005').fileOtherBusinessList = [];

    // 'fix_refresh' goes first and must start nothing: the two loads counted below are the opening
    // one and the one for 'fix_refresh_contract'.
    act(() => EventBusUtil.getInstance().fire(new PageEvent('fix_refresh')));
    act(() => EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_contract')));
    expect(await screen.findByRole('region', { name: '营业执照' })).toBeInTheDocument();
    expect(loads()).toHaveLength(2);
    expect(screen.getByRole('tab', { name: '附件' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });

  it('a failed reload keeps the contract shown', async () => {
    await open('/contractDetailPage?detailId=5005&type=1');
    expect(await screen.findByText('KJXY-SH-2023-0005')).toBeInTheDocument();
    // Removing the record makes the reload fail, while the page still holds the one from its first
    // load.
    delete gateway.state.contractDetail.frameworks['5005'];
    act(() => EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_contract')));
    await waitFor(() => expect(loads()).toHaveLength(2));
    await waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '未找到该框架协议' }));
    expect(screen.getByText('KJXY-SH-2023-0005')).toBeInTheDocument();
  });

  it('an answer without a record closes the loading overlay and leaves the page empty', async () => {
    gateway.addOverride({ functionName: DETAIL, answer: { BFlag: 10, TData: null } });
    await open('/contractDetailPage?detailId=5008&type=1');
    await waitFor(() => expect(loads()).toHaveLength(1));
    // A null record must still dismiss the loading overlay, though it sets no state.
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // The title follows from the route's type alone, so the same id serves all three cases and no
  // record is needed.
  it.each([
    ['2', '分销合同详情'],
    ['3', '分销合同详情'],
    ['1', '框架协议详情'],
  ])('"type" %s opens the %s', async (type, title) => {
    await open(`/contractDetailPage?detailId=9203&type=${type}`);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });
});
