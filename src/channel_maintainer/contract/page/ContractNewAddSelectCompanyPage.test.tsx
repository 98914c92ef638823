/*
 * Drives the start letter's company page through the configured routes and a rendered navigator,
 * with the company picker replaced by a stub. Each test opens the page over a root page, works its
 * rendered controls, and then checks the opening navigation's promise, the toast, the stack depth
 * or the company shown. The navigator stack is shared static state, so a fresh one is put in place
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { Navigator } from '@/routers/Navigator';
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Router } from '@/routers/Router';
import { Routes } from '@/Routes';
import { OverlayStore } from '@/utils/OverlayStore';
import { WorkbenchRoutes } from '@/channel_maintainer/workbench/WorkbenchRoutes';
import { nth } from '@/testing/nth';

/**
 * Carries a "frameContractId" that the page never reads, so the first test can prove that unknown
 * fields of the picked record still reach the caller.
 */
const LIANJIA = { companyName: '上海链家房地产经纪有限公司', companyNo: 'GS31011901000', companyAddressAll: '上海市浦东新区张杨路88号', frameContractId: '6101' };
const DEYOU = { companyName: '上海德佑房地产经纪有限公司', companyNo: 'GS31012201021', companyAddressAll: '上海市长宁区天山路121号' };

/** Stands in for the channel company picker: each button goes back with its company, "离开" without one. */
function Picker({ query }: { query: string }) {
  // The stub goes back through its own page scope, so the record it passes ends the picker's
  // navigation and not that of the page beneath.
  const page = usePage();
  return (
    <div>
      <h1>选择渠道公司</h1>
      <span data-testid="picker-query">{query}</span>
      {[LIANJIA, DEYOU, { companyName: '无编号公司' }].map((company) => (
        <button key={company.companyName} type="button" onClick={() => NavigatorUtils.goBackWithParams(page, company)}>
          {company.companyName}
        </button>
      ))}
      <button type="button" onClick={() => NavigatorUtils.goBack(page)}>
        离开
      </button>
    </div>
  );
}

/**
 * Opens the page as the form would, by its relative route with the query string attached, and
 * waits for its heading before handing control to the test.
 */
async function open(params = '?projectNo=XM310112007') {
  const router = new Router();
  Routes.configureRoutes(router);
  // the picker stands in for the channel company selection, showing what it was opened with
  vi.spyOn(WorkbenchRoutes.selectChannelCompany, 'page').mockImplementation((props) => (
    <Picker query={`${props.selectType}|${props.routeText?.projectNo}`} />
  ));
  NavigatorUtils.router = router;
  render(<Navigator stack={NavigatorUtils.navigatorState} />);
  act(() => NavigatorUtils.navigatorState.setRoot('/home', <div>启动函表单</div>));
  // The assignment happens inside the act callback, where the compiler can't follow it, hence the
  // definite assignment mark.
  let result!: Promise<unknown>;
  act(() => {
    result = NavigatorUtils.navigateTo(null, `./contractNewAddSelectCompanyPage${params}`);
  });
  await screen.findByRole('heading', { name: '添加渠道公司' });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and "await open()" would then wait for the page to close before the test could touch
  // it.
  return { result };
}

/**
 * Both inputs share one hint, so tests tell them apart by position: 0 is the authoriser, 1 is the
 * phone.
 */
function fields() {
  return screen.getAllByPlaceholderText('请输入') as HTMLInputElement[];
}

async function pick(name: string) {
  fireEvent.click(screen.getByRole('button', { name: '渠道公司' }));
  fireEvent.click(await screen.findByRole('button', { name }));
  await screen.findByRole('heading', { name: '添加渠道公司' });
  // the pick reaches the page after the picker has gone
  await waitFor(() => expect(document.querySelector('.new-add-company__name')?.textContent).toBe(name));
}

/**
 * Gives null both when no overlay is up and when the current one is not a toast.
 */
const toast = () => {
  const shown = OverlayStore.current();
  return shown?.kind === 'toast' ? shown.text : null;
};

beforeEach(() => {
  // The property stays configurable because the next test defines it again with another stack; a
  // fixed property would make that second definition throw.
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: new NavigatorStack(), configurable: true });
  resetModuleState();
});

describe('start-letter company selection', () => {
  it('asks the picker with selectType "4" and the project, and hands back its record with the authoriser added', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: '渠道公司' }));
    expect((await screen.findByTestId('picker-query')).textContent).toBe('4|XM310112007');
    fireEvent.click(screen.getByRole('button', { name: LIANJIA.companyName }));
    expect(await screen.findByText('GS31011901000 | 上海市浦东新区张杨路88号')).toBeInTheDocument();
    fireEvent.change(nth(fields(), 0), { target: { value: '沈佳怡' } });
    fireEvent.change(nth(fields(), 1), { target: { value: '13817726405' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual({ ...LIANJIA, personName: '沈佳怡', personPhone: '13817726405' });
  });

  // The cases follow the order of the page's checks, each passing the ones before it. The single
  // space in the third counts as an authoriser, since the page compares with the empty string and
  // doesn't trim; the ten digits in the fourth fail the length of 11.
  it.each([
    ['nothing', null, '', '', '请选择渠道公司'],
    ['a company, no authoriser and no phone', LIANJIA.companyName, '', '', '请输入渠道授权人'],
    ['no phone', LIANJIA.companyName, ' ', '', '请输入授权人电话'],
    ['a ten-digit phone', LIANJIA.companyName, '沈佳怡', '1381772640', '请输入正确的授权人电话'],
  ])('with %s, "确定" stays and toasts its first problem', async (_case, company, person, phone, message) => {
    await open();
    if (company) await pick(company);
    fireEvent.change(nth(fields(), 0), { target: { value: person } });
    fireEvent.change(nth(fields(), 1), { target: { value: phone } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast()).toBe(message);
    // Two entries are the root and this page, so the refused "确定" did not close it.
    expect(NavigatorUtils.navigatorState.depth).toBe(2);
  });

  it('a second pick replaces the first; leaving the picker keeps it; a record without number and address reads " | "', async () => {
    await open();
    await pick(LIANJIA.companyName);
    await pick(DEYOU.companyName);
    // Queries the document at each call, so every assertion sees the name as rendered at that
    // moment.
    const chosen = () => document.querySelector('.new-add-company__name')?.textContent;
    expect(chosen()).toBe(DEYOU.companyName);
    fireEvent.click(screen.getByRole('button', { name: '渠道公司' }));
    fireEvent.click(await screen.findByRole('button', { name: '离开' }));
    await screen.findByRole('heading', { name: '添加渠道公司' });
    expect(chosen()).toBe(DEYOU.companyName);
    await pick('无编号公司');
    expect(document.querySelector('.new-add-company__detail')?.textContent).toBe(' | ');
  });

  it('"取消" goes back without a result', async () => {
    // The query also carries "lastCompanyInfo", an encoded empty object, which must not turn into
    // a result when the page is cancelled.
    const { result } = await open('?projectNo=XM310112007&lastCompanyInfo=%7B%7D');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeNull();
  });
});
