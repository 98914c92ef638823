/*
 * Runs a PagedList over loadPaymentListPage against the dev gateway and checks what is requested,
 * which answers are applied and when a further page exists. Overrides decide what the gateway
 * answers, and its recorded calls show what was sent. The listener that awaits an answer is added
 * before the load starts, so the change it waits for cannot be missed. The city and center put
 * into the share info before a test are the ones its requests must carry.
 */
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { OverlayStore } from '@/utils/OverlayStore';
import { PagedList } from '@/widgets/refresh/PagedList';
import type { PaymentRow } from '@/channel_maintainer/payment/PaymentApi';
import { loadPaymentListPage, paymentListParams, type PaymentListQuery } from './PaymentStatusTabs';

const gateway = serveDevGateway();
const DEFRAY_LIST_FUNCTION = '/vltApi/frameContractDefray/queryVltDefrayList';
const paymentList = () => new PagedList<PaymentRow, PaymentListQuery>(loadPaymentListPage);

function listCalls() {
  return gateway.calls.filter((call) => call.functionName === DEFRAY_LIST_FUNCTION).map((call) => call.params);
}

/**
 * The total is independent of the rows given, so a single row can belong to a list of 100. Row ids
 * count from "1" within the page.
 */
function pageOf(currPage: number, totalCount: number, names: string[]) {
  return { BFlag: 10, TData: { currPage, pageSize: 20, totalCount, dataList: names.map((companyName, i) => ({ id: String(i + 1), companyName })) } };
}

/** Waits until the list has told its listeners `count` times. */
function changes(list: PagedList<PaymentRow, PaymentListQuery>, count: number): Promise<void> {
  // Counting starts when the listener is added, so changes before that do not count and later ones
  // have no effect.
  let seen = 0;
  return new Promise((resolve) => {
    list.addListener(() => {
      seen += 1;
      if (seen === count) resolve();
    });
  });
}

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' }));
afterEach(() => OverlayStore.close());

describe('collection request paging', () => {
  it('sends the tab value and the share info scope; the page asked for becomes the current page whatever the answer names', async () => {
    const list = paymentList();
    // The answer names page 3 although page 1 is asked for, which is what makes the check on
    // currentPage below meaningful. The total of 100 leaves further pages for loadNextPage.
    gateway.addOverride({ functionName: DEFRAY_LIST_FUNCTION, answer: pageOf(3, 100, ['上海链家房地产经纪有限公司']), times: 1 });
    const first = changes(list, 1);
    list.loadFirstPage({ tab: 5 }, { showLoading: true });
    expect(OverlayStore.current()?.kind).toBe('loading');
    await first;
    expect(OverlayStore.current()).toBeNull();
    expect(list.currentPage).toBe(1);
    list.loadNextPage();
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    // Tab 5 is an index into the tab table and yields "42". The first request is compared whole,
    // so a searchKey sent by the plain list would fail here.
    expect(listCalls()).toEqual([
      { functionName: DEFRAY_LIST_FUNCTION, currPage: 1, pageSize: 20, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: '31001', defrayStatus: '42' },
      expect.objectContaining({ currPage: 2, defrayStatus: '42' }),
    ]);
    // Object.keys follows insertion order, which pins the order of sending. An empty keyword still
    // appears, because only undefined leaves the key out.
    expect(Object.keys(paymentListParams(1, { tab: 0, searchKey: '' }))).toEqual(['currPage', 'pageSize', 'operateCityNo', 'operateCenterId', 'searchKey', 'defrayStatus']);
  });

  it.each([
    [40, false],
    [41, true],
  ])('after page 2 of 20 rows with %i in all, a further page exists: %s', async (totalCount, more) => {
    const list = paymentList();
    // Page 1 is asked for but the answer names page 2, so `more` must come from the answer: 2 × 20
    // = 40 rows leave nothing of 40 and one row of 41. Counted from page 1, the total of 40 would
    // wrongly give true.
    gateway.addOverride({ functionName: DEFRAY_LIST_FUNCTION, answer: pageOf(2, totalCount, ['上海德佑房地产经纪有限公司']), times: 1 });
    const answered = changes(list, 1);
    list.loadFirstPage({ tab: 0 });
    await answered;
    expect(list.more).toBe(more);
  });

  it('applies only the answer of the latest tab and keeps the rows, with a toast, when a load fails', async () => {
    const list = paymentList();
    // The slow answer goes to tab 1 and the immediate one to tab 2, so the older request is
    // answered last.
    gateway.addOverride({ functionName: DEFRAY_LIST_FUNCTION, answer: pageOf(1, 1, ['上海旧应答房地产经纪有限公司']), delayMs: 200, times: 1 });
    gateway.addOverride({ functionName: DEFRAY_LIST_FUNCTION, answer: pageOf(1, 1, ['上海新应答房地产经纪有限公司']), times: 1 });
    const answered = changes(list, 1);
    list.loadFirstPage({ tab: 1 });
    list.loadFirstPage({ tab: 2 });
    await answered;
    // 300 ms outlasts the 200 ms delay, so the late answer has had its chance to overwrite the
    // rows before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(list.rows.map((row) => row.companyName)).toEqual(['上海新应答房地产经纪有限公司']);

    gateway.addOverride({ functionName: DEFRAY_LIST_FUNCTION, answer: { BFlag: 20, Msg: '查询失败' }, times: 1 });
    list.loadFirstPage({ tab: 3 }, { showLoading: true });
    await vi.waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '查询失败' }));
    expect(list.rows.map((row) => row.companyName)).toEqual(['上海新应答房地产经纪有限公司']);
    expect(list.currentPage).toBe(1);
  });
});
