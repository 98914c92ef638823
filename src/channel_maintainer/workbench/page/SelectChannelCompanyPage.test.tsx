/*
 * Drives the company selection page through the real routes and navigator, with a test gateway
 * answering its requests. Each test opens the page for one select type, taps a card and then
 * checks three things: what the opener receives, what was asked of the gateway and which page is
 * left on the stack. Overrides replace single answers where a test needs particular rows or a
 * failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer.ts';
import { resetModuleState } from '../../../../dev/testing/resetModuleState.ts';
import { Navigator } from '@/routers/Navigator';
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Router } from '@/routers/Router';
import { Routes } from '@/Routes';
import { OverlayStore } from '@/utils/OverlayStore';
import { OverlayHost } from '@/widgets/overlay/OverlayHost';
import { nth } from '@/testing/nth';

const gateway = serveDevGateway();
const COMPANY_LIST = '/vltApi/company/getCompanyList';
const DETAIL = '/vltApi/frameContract/getFrameContractCompanyDetail';

/**
 * Gives the parameters of the recorded calls to one function, in the order they were made, so
 * index 0 is the page's first load.
 */
function callsOf(functionName: string) {
  return gateway.calls.filter((call) => call.functionName === functionName).map((call) => call.params);
}

/**
 * A function, not a constant, because the DOM must be read again after each load or search.
 */
const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.channel-list-item'));

/**
 * Opens the page above a root page and waits until its first 20 rows are drawn. An override of the
 * company list must therefore supply 20 rows, or the wait here fails.
 */
async function open(selectType?: string) {
  const router = new Router();
  Routes.configureRoutes(router);
  NavigatorUtils.router = router;
  render(
    <>
      <Navigator stack={NavigatorUtils.navigatorState} />
      <OverlayHost />
    </>,
  );
  // The root takes depth 1, so the selection page is at depth 2 in the checks below.
  act(() => NavigatorUtils.navigatorState.setRoot('/home', <div>表单</div>));
  // Assigned inside the act callback, which the compiler can't follow, hence the definite
  // assignment.
  let result!: Promise<unknown>;
  act(() => {
    result = NavigatorUtils.navigateTo(null, './selectChannelCompanyPage', {
      params: selectType === undefined ? {} : { selectType },
      transition: 'fromBottom',
    });
  });
  // The page's chunk loads on first use.
  expect(await screen.findByRole('heading', { name: '选择渠道公司' }, { timeout: 5000 })).toBeInTheDocument();
  await waitFor(() => expect(cards()).toHaveLength(20), { timeout: 3000 });
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited too, and open would not finish until the page had closed.
  return { result };
}

beforeEach(() => {
  // Each test gets an empty stack, so pages left open by the one before don't count towards the
  // depth. The property stays configurable so that the next test can define it again.
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: new NavigatorStack(), configurable: true });
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C01' });
});

// Toasts and loading layers live outside the navigator's stack, so they are closed separately.
afterEach(() => OverlayStore.close());

describe('channel company selection', () => {
  it('select type "1" returns the name, the id as text and the address, without asking for the company data', async () => {
    // Row 0 has the numeric id 3100 and a null address, which must come back as the text "3100"
    // and as empty text.
    gateway.addOverride({
      functionName: COMPANY_LIST,
      times: 1,
      answer: {
        BFlag: 10,
        TData: {
          currPage: 1,
          pageSize: 20,
          totalCount: 20,
          dataList: Array.from({ length: 20 }, (_, i) => ({ id: 3100 + i, companyNo: `GS${i}`, companyName: `上海中原${i}号房地产经纪有限公司`, address: i === 0 ? null : '上海市徐汇区漕溪北路' })),
        },
      },
    });
    const { result } = await open('1');
    expect(callsOf(COMPANY_LIST)[0]).toMatchObject({ actionType: 'storeSelectCompany', currPage: 1, company: '' });
    fireEvent.click(nth(cards(), 0));
    await expect(result).resolves.toEqual({ companyName: '上海中原0号房地产经纪有限公司', companyId: '3100', address: '' });
    // The bare company is built from the row alone, so no detail request may appear.
    expect(callsOf(DETAIL)).toHaveLength(0);
  });

  // The missing id must stay null and not turn into empty text, unlike the missing address.
  it('a row without "id" returns "companyId" null', async () => {
    gateway.addOverride({
      functionName: COMPANY_LIST,
      times: 1,
      answer: { BFlag: 10, TData: { currPage: 1, pageSize: 20, totalCount: 20, dataList: Array.from({ length: 20 }, () => ({ companyName: '无编号公司' })) } },
    });
    const { result } = await open('1');
    fireEvent.click(nth(cards(), 3));
    await expect(result).resolves.toEqual({ companyName: '无编号公司', companyId: null, address: '' });
  });

  // The select type decides the contract type sent with the detail request: "2" gives frame and
  // "4" gives letter. Opened without a select type, the request carries no contract type.
  it.each([
    ['2', 'frame'],
    ['4', 'letter'],
    [undefined, undefined],
  ])('select type %j returns the company data asked with contract type %j', async (selectType, contractType) => {
    const { result } = await open(selectType);
    // Read before the tap, since the card is gone once the page closes.
    const company = nth(cards(), 1).dataset.name!;
    fireEvent.click(nth(cards(), 1));
    const picked = (await result) as Record<string, unknown>;
    expect(picked).toMatchObject({ companyName: company, accountNm: company });
    const [detail] = callsOf(DETAIL);
    expect(detail).toEqual({ functionName: DETAIL, companyNo: picked.companyNo, ...(contractType ? { contractType } : {}) });
  });

  it('select type "3" puts the distribution contract\'s company step in its own place', async () => {
    const { result } = await open('3');
    fireEvent.click(nth(cards(), 0));
    // The page is replaced, not closed with a result, so the opener's wait ends with null.
    await expect(result).resolves.toBeNull();
    const stack = NavigatorUtils.navigatorState;
    // Still two deep: the contract step has taken the selection page's place above the root.
    expect(stack.depth).toBe(2);
    const route = new URL(stack.top!.route, 'http://module');
    expect(route.pathname).toBe('/addDistributionContactSelectInfoPage');
    // The page passes canChangeCompany as true, and the route carries it as "0".
    expect(route.searchParams.get('canChangeCompany')).toBe('0');
    const company = JSON.parse(route.searchParams.get('companyInfo')!);
    expect(company).toMatchObject({ companyNo: nth(callsOf(DETAIL), 0).companyNo });
    expect(nth(callsOf(DETAIL), 0).contractType).toBe('cooperation');
  });

  it('a failed company data request toasts and keeps the page open', async () => {
    // A BFlag of 20 takes the error path, whose toast shows the answer's Msg. The stack stays at
    // depth 2, so the user can pick another company.
    gateway.addOverride({ functionName: DETAIL, answer: { BFlag: 20, Msg: '该渠道公司信息不完整' } });
    await open('2');
    fireEvent.click(nth(cards(), 0));
    expect(await screen.findByText('该渠道公司信息不完整')).toBeInTheDocument();
    expect(NavigatorUtils.navigatorState.depth).toBe(2);
    expect(screen.getByRole('heading', { name: '选择渠道公司' })).toBeInTheDocument();
  });

  it('select type "3" without company data stays open and says so', async () => {
    // The request succeeds but brings no TData, so the page gets null for the company. This is the
    // success path, not the error path of the test before.
    gateway.addOverride({ functionName: DETAIL, answer: { BFlag: 10 } });
    await open('3');
    fireEvent.click(nth(cards(), 0));
    expect(await screen.findByText('未获取到渠道公司信息')).toBeInTheDocument();
    expect(NavigatorUtils.navigatorState.top!.route).toBe('./selectChannelCompanyPage?selectType=3');
  });

  it('the clear icon empties the field and keeps the rows of the last search', async () => {
    await open('2');
    const field = screen.getByRole('textbox', { name: '请输入公司名称、编号' });
    fireEvent.change(field, { target: { value: '链家' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The rows are replaced only when the answer arrives, so the count is taken after each card
    // matches the search.
    await waitFor(() => expect(cards().every((card) => card.dataset.name!.includes('链家'))).toBe(true));
    const found = cards().length;
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The field is cleared in an animation frame after the tap, so the empty value has to be
    // waited for.
    await waitFor(() => expect(field).toHaveValue(''));
    expect(cards()).toHaveLength(found);
    // Two requests in all, the first load and the search; clearing sends none.
    expect(callsOf(COMPANY_LIST).map((params) => params.company)).toEqual(['', '链家']);
  });
});
