/*
 * Opens the company and store forms through the real route table instead of rendering the
 * components directly, so parameter decoding, route choice and form are tested together. Each test
 * starts with a new navigator stack and fresh copies of the dictionaries. `open` pushes a route
 * and returns its heading, and the tests then reach into rows by their titles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import cityDefault from '../../../public/assets/data/cityDefault.json';
import dictionaryDefault from '../../../public/assets/data/dictionaryDefault.json';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { Navigator } from '@/routers/Navigator';
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Router } from '@/routers/Router';
import { Routes } from '@/Routes';
import { buildQuery } from '@/routers/RouteQuery';

/**
 * Parameters travel as a query string, as they do in the app. The heading is awaited for up to 5
 * seconds because routes other than "/" come from a dynamic import; the not-found page has a
 * heading too, so its cases use the same helper.
 */
async function open(path: string, params?: Record<string, string>) {
  const router = new Router();
  Routes.configureRoutes(router);
  NavigatorUtils.router = router;
  render(<Navigator stack={NavigatorUtils.navigatorState} />);
  act(() => NavigatorUtils.navigatorState.setRoot('/home', <div>列表</div>));
  act(() => {
    void NavigatorUtils.navigatorState.push(path + buildQuery(params), router.build(path + buildQuery(params)).page, 'standard', false);
  });
  const heading = await screen.findByRole('heading', {}, { timeout: 5000 });
  // The form is drawn; its effects (the fields' subscriptions, the keyboard watch) run right after,
  // before anyone could type: let them run before the test does.
  await act(async () => undefined);
  return heading;
}

/**
 * The cast hides a possible null: a title that matches no row fails only when the result is used.
 */
const field = (title: string) => document.querySelector(`.item-row[data-title="${title}"] textarea`) as HTMLTextAreaElement;
const company = { id: '3107', businessLicenseNo: '91310104MA1H4061B', companyName: '上海信义房屋房地产经纪有限公司', abbName: '信义房屋' };

beforeEach(() => {
  // Kept configurable so that the next test can put its own stack in place.
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: new NavigatorStack(), configurable: true });
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' });
  // Cloned because the imported JSON objects are shared by the whole file; a change made by one
  // test would otherwise reach the next.
  Global.profile.dictionaryMap = structuredClone(dictionaryDefault) as Record<string, unknown>;
  Global.profile.cityMap = structuredClone(cityDefault) as Record<string, unknown>;
});

describe('the form routes', () => {
  // Empty strings count as absent for the store route, whereas a parameter that cannot be used
  // leads to the not-found page. For a company, an id alone is not enough.
  it.each([
    ['no parameter at all: a new company', '/addChannelCompany', undefined, '新建渠道公司'],
    ['a company: its edit form', '/addChannelCompany', { entity: JSON.stringify(company) }, '编辑渠道公司'],
    ['a parameter but no company: the not-found page', '/addChannelCompany', { id: '3107' }, '页面不存在404'],
    ['a company that does not decode: the not-found page', '/addChannelCompany', { entity: JSON.stringify({ enterpriseType: '一般' }) }, '页面不存在404'],
    ['empty store parameters: a new store', '/addChannelStorePage', { entity: '', companyInfo: '', location: '', id: '' }, '新建渠道门店'],
    ['a store: its edit form', '/addChannelStorePage', { entity: JSON.stringify({ id: '51001', name: '链家金桥一店' }), id: '51001' }, '编辑渠道门店'],
    ['a position that is no JSON: the not-found page', '/addChannelStorePage', { location: '{isLocation' }, '页面不存在404'],
    ['the centre picker without parameters', './SelectCenterGroupPage', undefined, '选择城市部门'],
  ])('%s', async (_name, path, params, title) => {
    expect(await open(path, params)).toHaveTextContent(title);
  });
});

describe('the company form\'s own fields', () => {
  it('keeps what is typed into the name but sends full-width parentheses; a name put in from outside the field is shown converted', async () => {
    await open('/addChannelCompany');
    const name = field('公司名称');
    name.focus();
    fireEvent.change(name, { target: { value: '上海安家(浦东)置业' } });
    expect(name.value).toBe('上海安家(浦东)置业');
    name.blur();
    // The field has lost the focus by now, so this change stands for text put in from outside:
    // "(浦东)" becomes "（浦东）", while the same brackets stayed as typed a moment ago.
    fireEvent.change(name, { target: { value: '上海安家(浦东)置业有限公司' } });
    expect(name.value).toBe('上海安家（浦东）置业有限公司');
  });

  it('hides "提交" only while a focused field has the keyboard taking room', async () => {
    const height = window.innerHeight;
    // Imitates the keyboard by shrinking the window's height. `act` lets React finish the redraw
    // before the next expectation.
    const resize = (to: number) =>
      act(() => {
        window.innerHeight = to;
        window.dispatchEvent(new Event('resize'));
      });
    try {
      await open('/addChannelCompany');
      expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
      act(() => field('公司简称').focus());
      // focused, but no keyboard (Android keeps the focus after its keyboard was closed)
      expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
      resize(height - 330);
      expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
      resize(height);
      expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
    } finally {
      // The height belongs to the shared window, so it is put back even when an expectation fails.
      resize(height);
    }
  });
});

describe('the store form\'s own fields', () => {
  it('shows a stored short name of 15 characters whole; typing cuts to 14', async () => {
    await open('/addChannelStorePage', { entity: JSON.stringify({ id: '51001', name: '链家金桥一店', abbName: '链家金桥张杨路一号店一二三四五' }) });
    const short = field('门店简称');
    expect(short.value).toHaveLength(15);
    // Sixteen characters go in and the last two are cut. The limit of 14 applies to typing only,
    // which is why the stored 15 were shown untouched above.
    fireEvent.change(short, { target: { value: '链家金桥张杨路一号店一二三四五六' } });
    expect(short.value).toBe('链家金桥张杨路一号店一二三四');
  });
});
