/*
 * Opens the collection add, modify and detail pages through the app's router and checks what they
 * request, show and announce. `open` places the page above a home page on a fresh stack, so a
 * depth of 2 means one page is open and 1 means it has closed. Gateway overrides steer the
 * server's answers, the spy on the native channel plays the web view, and `fired` collects the
 * names of bus events in order. The setup before a test has to run first, since `open` renders the
 * stack it installs.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { NativeChannel } from '@/native/NativeChannel';
import { Navigator } from '@/routers/Navigator';
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Router } from '@/routers/Router';
import { Routes } from '@/Routes';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { OverlayStore } from '@/utils/OverlayStore';
import type { PageEvent } from '@/utils/PageEvent';

// Pages load their chunk and answers travel through the real transport: allow for a busy machine.
configure({ asyncUtilTimeout: 4000 });

const gateway = serveDevGateway();
const PRE_CALL = '/vltApi/frameContractDefray/getVltDefrayPreCall';
const SAVE = '/vltApi/frameContractDefray/addEditVltDefray';
const DETAIL = '/vltApi/frameContractDefray/queryVltDefrayDetail';

/**
 * The result is a snapshot of the calls so far in the order they were recorded, so assertions that
 * wait call this again on each try.
 */
const calls = (functionName: string) => gateway.calls.filter((call) => call.functionName === functionName).map((call) => call.params);
const overlay = () => OverlayStore.current();
/**
 * Looks the stack up at each use, because the setup replaces it before every test and a stored
 * reference would point to an old one.
 */
const stack = () => NavigatorUtils.navigatorState;

async function open(route: string, params: Record<string, string>, title: string) {
  const router = new Router();
  Routes.configureRoutes(router);
  NavigatorUtils.router = router;
  render(<Navigator stack={stack()} />);
  // The root is set before navigating, so that a page which closes itself has something to return
  // to and the depth falls to 1.
  act(() => stack().setRoot('/home', <div>工作台</div>));
  act(() => void NavigatorUtils.navigateTo(null, route, { params }));
  // The page's chunk loads on first use, which may take a while on a busy machine.
  await screen.findByRole('heading', { name: title }, { timeout: 5000 });
}

async function answerQuestion(question: string) {
  await screen.findByText(question);
  // The async act lets the code waiting for the answer continue before the test goes on.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
}

/** The bottom button looks disabled, and a tap on it asks nothing. */
async function expectInertButton(name: string) {
  const button = screen.getByRole('button', { name });
  expect(button).toBeDisabled();
  fireEvent.click(button);
  // A question would appear asynchronously, so checking at once could pass before it had a chance
  // to show.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByText(/^确定发起/)).toBeNull();
}

/**
 * Gives the first request of that status in the gateway's own data; the non-null assertion relies
 * on there being one.
 */
function requestWith(status: string) {
  return gateway.state.payment.requests.find((request) => request.defrayStatus === status)!;
}

let fired: string[];
let host: ReturnType<typeof spyOnHost>;
const spyOnHost = () => vi.spyOn(NativeChannel, 'nativeMethod');

beforeEach(() => {
  // Configurable is needed because the property is defined anew before every test; without it the
  // second definition would throw.
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: new NavigatorStack(), configurable: true });
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fired = [];
  const bus = EventBusUtil.getInstance();
  // The original is bound before the spy replaces it. Calling `bus.fire` from inside the mock
  // would call the mock again without end.
  const fire = bus.fire.bind(bus);
  vi.spyOn(bus, 'fire').mockImplementation((event) => {
    fired.push((event as PageEvent).name);
    fire(event);
  });
  host = spyOnHost();
  // By default the host answers null to every call; tests that need a payment page put their own
  // answer in its place.
  host.mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  OverlayStore.close();
});

describe('collection add page', () => {
  it('gives way to the detail of the request that holds the agreement, 500 ms after "已有收款单"', async () => {
    // The add page is opened for a contract that already has this request, which is what makes the
    // pre-call lead to the existing record.
    const held = requestWith('10');
    const toasts: string[] = [];
    let toastAt = 0;
    // Toasts are gathered as they appear, because a later look at the overlay could find that the
    // message has already gone. The time of the first matching one is the start of the measured
    // delay.
    const stop = OverlayStore.subscribe(() => {
      const shown = overlay();
      if (shown?.kind !== 'toast') return;
      toasts.push(shown.text);
      if (shown.text === '已有收款单' && toastAt === 0) toastAt = Date.now();
    });
    await open('./paymentAddPage', { id: held.contractId }, '新建框架协议收款');
    await waitFor(() => expect(toasts).toContain('已有收款单'));
    await waitFor(() => expect(stack().top?.route).toBe(`./PaymentDetailPage?detailId=${held.id}`), { timeout: 3000 });
    stop();
    // The bound is 400 and not 500 ms, which leaves slack for the moment at which the toast is
    // noticed.
    expect(Date.now() - toastAt).toBeGreaterThanOrEqual(400);
    // The detail takes the place of the add page; had it been pushed on top, the depth would be 3.
    expect(stack().depth).toBe(2);
  });

  it('asks its pre-call once per opening: covering and uncovering the page asks nothing more', async () => {
    await open('./paymentAddPage', { id: '7102' }, '新建框架协议收款');
    await waitFor(() => expect(calls(PRE_CALL)).toHaveLength(1));
    // The dashes are shown until the agreement's data is in, so their absence marks the pre-call's
    // answer as applied.
    await waitFor(() => expect(screen.getByLabelText('基础信息')).not.toHaveTextContent('--'));
    // a further pre-call would now find the request raised meanwhile and give way to its detail
    gateway.addOverride({ functionName: PRE_CALL, answer: { BFlag: 10, TData: { handleFlag: 30, defraySkNo: 'SK1', defraySkId: '66001' } } });
    for (let round = 0; round < 2; round++) {
      act(() => void stack().push('/cover', <div>图片预览</div>, 'standard', false));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      act(() => void stack().pop());
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    }
    // Waits longer than the 500 ms after which the page would give way to a detail, so a late
    // replacement would be caught by the route check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(calls(PRE_CALL)).toHaveLength(1);
    expect(stack().top?.route).toBe('./paymentAddPage?id=7102');
    expect(screen.queryByText('已有收款单')).toBeNull();
  });

  // In all three cases the answer still carries the agreement, so its data is displayed while
  // collecting is blocked. The first two fail on the flag; the third has a flag that allows
  // collecting but lacks the contract number.
  it.each([
    ['an unlisted flag', { handleFlag: 55 }, '收款状态未知，暂不能收款'],
    ['no flag', {}, '收款状态未知，暂不能收款'],
    ['flag 20 without a contract number', { handleFlag: 20 }, '收款信息不完整，无法收款'],
  ])('shows the agreement from "defrayInfo" for %s, but collects nothing on it and says why', async (_case, flag, why) => {
    gateway.addOverride({
      functionName: PRE_CALL,
      answer: { BFlag: 10, TData: { ...flag, defrayInfo: { companyName: '上海中原房地产经纪事务所', curSkAmount: '800.00', defrayPeriodName: '二期' } } },
    });
    await open('./paymentAddPage', { id: '7102' }, '新建框架协议收款');
    await waitFor(() => expect(screen.getByLabelText('基础信息')).toHaveTextContent('渠道公司上海中原房地产经纪事务所'));
    expect(overlay()).toMatchObject({ kind: 'toast', text: why });
    expect(screen.getByText('￥800.00')).toBeInTheDocument();
    // The period name arrives as "二期" and is displayed with "第" in front.
    expect(document.querySelector('[data-title="本次支付期数"]')).toHaveTextContent('第二期');
    expect(document.querySelector('[data-title="收款方式"]')).toHaveTextContent('--');
    await expectInertButton('收款');
    expect(calls(SAVE)).toHaveLength(0);
  });

  it('collects nothing on a record without the amount to collect, and says so', async () => {
    // The flag and the contract number are in order here, so the empty amount alone has to block
    // the button.
    gateway.addOverride({
      functionName: PRE_CALL,
      answer: { BFlag: 10, TData: { handleFlag: 20, defrayInfo: { companyName: '上海中原房地产经纪事务所', contractNo: 'KJXY-SH-2024-0102', curSkAmount: '' } } },
    });
    await open('./paymentAddPage', { id: '7102' }, '新建框架协议收款');
    await waitFor(() => expect(overlay()).toMatchObject({ kind: 'toast', text: '收款信息不完整，无法收款' }));
    await expectInertButton('收款');
    expect(calls(SAVE)).toHaveLength(0);
  });

  it('holds "收款" from the tap until the payment page has closed; one that did not open is opened again, never saved again', async () => {
    await open('./paymentAddPage', { id: '7102' }, '新建框架协议收款');
    await waitFor(() => expect(screen.getByLabelText('基础信息')).not.toHaveTextContent('--'));
    let closePayment: (answer: unknown) => void = () => undefined;
    // Keeps the payment page open until the test calls `closePayment`, which is the resolve
    // function of the pending host call.
    host.mockImplementation((method) =>
      method === 'OPEN_WEBVIEW' ? new Promise((resolve) => (closePayment = resolve)) : Promise.resolve(null),
    );
    const webViews = () => host.mock.calls.filter(([method]) => method === 'OPEN_WEBVIEW').length;

    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    await answerQuestion('确定发起收款？');
    await waitFor(() => expect(webViews()).toBe(1));
    // the payment page is still open: a tap asks nothing and sends nothing
    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    // Gives a second question time to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('确定发起收款？')).toBeNull();

    // the host fails the page: the next tap opens the same payment page and saves nothing
    host.mockImplementation((method) => (method === 'OPEN_WEBVIEW' ? Promise.reject(new Error('web view lost')) : Promise.resolve(null)));
    // Resolving a promise with a rejected one makes it reject, so the page that was pending ends
    // as a host failure and not as a normal close.
    await act(async () => closePayment(Promise.reject(new Error('web view lost'))));
    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    await answerQuestion('确定发起收款？');
    await waitFor(() => expect(webViews()).toBe(2));
    const [first, second] = host.mock.calls.filter(([method]) => method === 'OPEN_WEBVIEW').map(([, args]) => args);
    // Equal arguments show that the second tap reuses the address from the first save, and the
    // single save call below shows that it did not request a new one.
    expect(second).toEqual(first);
    expect(calls(SAVE)).toHaveLength(1);
    expect(fired).toEqual([]);
  });

  it('once a save succeeded, leaving the page by its back tells the list, the agreement and the detail', async () => {
    await open('./paymentAddPage', { id: '7102' }, '新建框架协议收款');
    await waitFor(() => expect(screen.getByLabelText('基础信息')).not.toHaveTextContent('--'));
    // "webview_closed" is not the answer that makes a form leave, so the page stays open and the
    // news of the save is held back.
    host.mockImplementation(async (method) => (method === 'OPEN_WEBVIEW' ? 'webview_closed' : null));
    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    await answerQuestion('确定发起收款？');
    await waitFor(() => expect(host).toHaveBeenCalledWith('OPEN_WEBVIEW', expect.anything()));
    // Allows time for events to be fired by mistake after the web view has closed; only then does
    // the empty list prove anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fired).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await answerQuestion('确定要放弃此次编辑？');
    await waitFor(() => expect(stack().depth).toBe(1));
    // The save is announced on leaving, and the comparison also fixes the order of the three
    // events and rules out duplicates.
    expect(fired).toEqual(['fix_refresh_payment_detail', 'fix_refresh_contract', 'fix_refresh_payment_list_page']);
  });

  it('stays with its remark when the save answers that nothing is to be paid, and when the web view closes with another answer', async () => {
    await open('./paymentAddPage', { id: '7102' }, '新建框架协议收款');
    await waitFor(() => expect(calls(PRE_CALL)).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('基础信息')).not.toHaveTextContent('--'));
    const remark = screen.getByRole('textbox', { name: '备注' });
    fireEvent.change(remark, { target: { value: '月底前支付' } });

    // Limited to one use, so the first save reports that nothing is to be paid and the second tap
    // gets the gateway's regular answer, which leads to the web view.
    gateway.addOverride({ functionName: SAVE, answer: { BFlag: 10, TData: { handleFlag: 101 } }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    await answerQuestion('确定发起收款？');
    await waitFor(() => expect(overlay()).toMatchObject({ kind: 'toast', text: '已经完成收款，不再收款' }));
    // No file was attached, and the key is then left out altogether instead of being sent as an
    // empty list.
    expect(calls(SAVE)[0]).not.toHaveProperty('otherFileList');
    expect(calls(SAVE)[0]).toMatchObject({ remark: '月底前支付' });

    host.mockImplementation(async (method) => (method === 'OPEN_WEBVIEW' ? 'webview_closed' : null));
    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    await answerQuestion('确定发起收款？');
    await waitFor(() => expect(host).toHaveBeenCalledWith('OPEN_WEBVIEW', expect.objectContaining({ WEBVIEW_TYPE: 'payment' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fired).toEqual([]);
    expect(stack().top?.route).toBe('./paymentAddPage?id=7102');
    // The remark typed before both attempts is still there, so neither the finished collection nor
    // the closed web view reset the form.
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('月底前支付');
  });
});

describe('collection modify page', () => {
  it('for a status it has no foot for, shows an unlabelled button that does nothing', async () => {
    const reviewing = requestWith('30');
    await open('./paymentModifyPage', { id: String(reviewing.id) }, '编辑框架协议收款');
    await waitFor(() => expect(screen.getByLabelText('基础信息')).toHaveTextContent(reviewing.companyName));
    // The anchored pattern allows nothing in the bar but the amount, so the button has no visible
    // text. It can still be found below by its accessible name.
    expect(document.querySelector('.payment-bottom-bar')).toHaveTextContent(/^￥0$/);

    await expectInertButton('提交');
    expect(calls(SAVE)).toHaveLength(0);
  });

  it('closes after "更新成功" when the save needs no payment, telling the detail once', async () => {
    const open10 = requestWith('10');
    await open('./paymentModifyPage', { id: String(open10.id) }, '编辑框架协议收款');
    await waitFor(() => expect(screen.getByText(`￥${open10.curSkAmount}`)).toBeInTheDocument());
    // With flag 101 the add page stays open, but the modify page treats the same answer as a
    // finished update and closes.
    gateway.addOverride({ functionName: SAVE, answer: { BFlag: 10, TData: { handleFlag: 101 } }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    await answerQuestion('确定发起收款？');
    await waitFor(() => expect(overlay()).toMatchObject({ kind: 'success', text: '更新成功' }));
    // While the success message is showing, nothing has been announced yet; the event comes with
    // the closing of the page.
    expect(fired).toEqual([]);
    await waitFor(() => expect(stack().depth).toBe(1), { timeout: 2000 });
    // Comparing the whole list shows that the event fires once, although both the form's own step
    // and leaving the page could announce the save.
    expect(fired).toEqual(['fix_refresh_payment_detail']);
  });

  it('collects nothing on an awaiting request without its amount or contract, and says so', async () => {
    const open10 = requestWith('10');
    // The other fields are kept from the real record, so its status still asks for a collect
    // button and only the missing contract and amount disable it.
    gateway.addOverride({ functionName: DETAIL, answer: { BFlag: 10, TData: { ...open10, contractNo: null, curSkAmount: '' } }, times: 1 });
    await open('./paymentModifyPage', { id: String(open10.id) }, '编辑框架协议收款');
    await waitFor(() => expect(overlay()).toMatchObject({ kind: 'toast', text: '收款信息不完整，无法收款' }));
    await expectInertButton('收款');
    expect(calls(SAVE)).toHaveLength(0);
  });

  it('without an id loads nothing and its button stays inert', async () => {
    await open('./paymentModifyPage', {}, '编辑框架协议收款');
    await waitFor(() => expect(overlay()).toMatchObject({ kind: 'toast', text: '收款单id异常，请重新选择' }));
    await expectInertButton('提交');
    // A missing id is caught before any request, so the toast comes from the page itself and not
    // from a failed load.
    expect(calls(DETAIL)).toHaveLength(0);
    expect(calls(SAVE)).toHaveLength(0);
  });
});

describe('collection request detail', () => {
  it('shows no flow section for a record without flow rows, and neither menu nor collect button while in review', async () => {
    const reviewing = requestWith('30');
    gateway.addOverride({ functionName: DETAIL, answer: { BFlag: 10, TData: { ...reviewing, flowList: [] } }, times: 1 });
    await open('./PaymentDetailPage', { detailId: String(reviewing.id) }, '框架协议收款详情');
    // Waits for the loaded record first; on a page still loading, the three absences below would
    // hold without proving anything.
    await screen.findByLabelText('收款编号');
    expect(screen.queryByLabelText('流程')).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.queryByRole('button', { name: '收款' })).toBeNull();
  });

  it('unfolded, a flow row without a person keeps an empty name line', async () => {
    const rejected = requestWith('42');
    const flowList = [
      { state: '未通过', empname: null, createDate: '2024-06-12 15:20', content: '金额与合同不符' },
      { state: '审核中', empname: '周婷', createDate: '2024-06-10 09:30', content: null },
    ];
    gateway.addOverride({ functionName: DETAIL, answer: { BFlag: 10, TData: { ...rejected, flowList } }, times: 1 });
    await open('./PaymentDetailPage', { detailId: String(rejected.id) }, '框架协议收款详情');
    // The names are read after unfolding, since the folded section need not show them all.
    fireEvent.click(await screen.findByRole('button', { name: '展开' }));
    // Null would mean that the row has no name line at all, while an empty string means that the
    // line exists without text. The expected first value is therefore '' and not null.
    const names = Array.from(document.querySelectorAll('.approval-flow__entry')).map(
      (row) => row.querySelector('.approval-flow__name')?.textContent ?? null,
    );
    expect(names).toEqual(['', '周婷']);
  });

  it('asks again at once after a collect without a payment address or with a refused one, and 2 s after a failed collect', async () => {
    const open10 = requestWith('10');
    await open('./PaymentDetailPage', { detailId: String(open10.id) }, '框架协议收款详情');
    const collect = await screen.findByRole('button', { name: '收款' });

    gateway.addOverride({ functionName: SAVE, answer: { BFlag: 10, TData: { handleFlag: 201 } }, times: 1 });
    fireEvent.click(collect);
    // Opening the page made the first detail request; the collect without an address causes the
    // second.
    await waitFor(() => expect(calls(DETAIL)).toHaveLength(2));
    expect(host).not.toHaveBeenCalledWith('OPEN_WEBVIEW', expect.anything());

    gateway.addOverride({ functionName: SAVE, answer: { BFlag: 20, Msg: '收款服务暂不可用' }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    await waitFor(() => expect(overlay()).toMatchObject({ kind: 'toast', text: '收款服务暂不可用' }));
    // After 1.5 s the count must still be 2, and the third request has to arrive within the next
    // 1.5 s. That brackets the 2 s delay without depending on exact timing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(calls(DETAIL)).toHaveLength(2);
    await waitFor(() => expect(calls(DETAIL)).toHaveLength(3), { timeout: 1500 });

    // a refused address counts as none: the record reloads, and "地址无效" stays readable meanwhile
    gateway.addOverride({ functionName: SAVE, answer: { BFlag: 10, TData: { handleFlag: 201, cashUrl: 'intent://pay#Intent;end' } }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    await waitFor(() => expect(calls(DETAIL)).toHaveLength(4));
    // The button comes back once the reloaded record is displayed, so the toast checked next has
    // outlived the reload.
    await screen.findByRole('button', { name: '收款' });
    expect(overlay()).toMatchObject({ kind: 'toast', text: '地址无效' });
    expect(host).not.toHaveBeenCalledWith('OPEN_WEBVIEW', expect.anything());

    // the collect whose payment page did not open is not sent again: the next tap tries its page once more
    OverlayStore.close();
    // The earlier toast was closed first, so the same text appearing again can only come from this
    // tap.
    fireEvent.click(screen.getByRole('button', { name: '收款' }));
    await waitFor(() => expect(calls(DETAIL)).toHaveLength(5));
    expect(overlay()).toMatchObject({ kind: 'toast', text: '地址无效' });
    // Four taps led to three saves: one without an address, one that failed and one with a refused
    // address. The fourth tap only retried the address it already had, yet the record was still
    // reloaded for the fifth time.
    expect(calls(SAVE)).toHaveLength(3);
  });
});
