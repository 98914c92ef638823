/*
 * Drives two picker pages through the real route table, from opening to result. Each test puts its
 * starting choice, if it needs one, on the global profile, calls `open` to mount a navigator and
 * push the page, and then clicks as a user would. The outcome is read in two places: the value
 * that the navigation promise resolves to, and the profile kept in localStorage. The two pages
 * share the city fixture but differ in what they store: the three-column one also writes node
 * keys.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetModuleState } from '../../../../dev/testing/resetModuleState.ts';
import { Global } from '@/global/Global';
import { Navigator } from '@/routers/Navigator';
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Router } from '@/routers/Router';
import { Routes } from '@/Routes';
import { nth } from '@/testing/nth';

/**
 * The centres cover three node cases: 浦东中心 has one node, 嘉定中心 has no `nodeList` at all, and 滨江中心
 * has an empty one.
 */
const cities = [
  {
    cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    cityName: '上海市',
    firstLetter: 'S',
    centerList: [
      { centerId: '31001', centerName: '浦东中心', nodeList: [{ nodeId: '3100101', nodeName: '陆家嘴一组' }] },
      { centerId: '31003', centerName: '嘉定中心' },
    ],
  },
  { cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352', cityName: '杭州市', firstLetter: 'H', centerList: [{ centerId: '33001', centerName: '滨江中心', nodeList: [] }] },
];

/**
 * With no stored profile the fallback '{}' makes this return undefined instead of throwing.
 */
function storedCentre(): unknown {
  return JSON.parse(window.localStorage.getItem('profile') ?? '{}').currentBusinessCenter;
}

/**
 * Sets a root page first, so the picker is pushed above something it can return to. The choice in
 * the profile has to be in place before this call, since the page is drawn here.
 */
async function open(route: string) {
  const router = new Router();
  Routes.configureRoutes(router);
  NavigatorUtils.router = router;
  render(<Navigator stack={NavigatorUtils.navigatorState} />);
  act(() => NavigatorUtils.navigatorState.setRoot('/home', <div>工作台</div>));
  let result!: Promise<unknown>;
  act(() => {
    // Kept but not awaited: the promise settles only when the picker ends, and that takes a click
    // made later by the test.
    result = NavigatorUtils.navigateTo(null, route, { transition: 'fromBottom' });
  });
  // The page's chunk loads on first use.
  await screen.findByRole('heading', undefined, { timeout: 5000 });
  // Wrapped: an async function would otherwise wait for the page's result itself.
  return { result };
}

beforeEach(() => {
  // A stack of its own per test, so that no page still leaving from the last test is drawn.
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: new NavigatorStack(), configurable: true });
  resetModuleState();
  // Cloned, so that a change made to the list during one test cannot reach the fixture the next
  // test starts from.
  Global.profile.businessCenterList = structuredClone(cities);
});

describe('city and centre picker (two columns)', () => {
  it('opens on the current city and centre; a centre tap saves city and centre without node keys and ends with "true"', async () => {
    // The node keys are present here as empty strings, so the check on the stored value below
    // shows that they are left out on saving, not merely missing from the start.
    Global.profile.currentBusinessCenter = { cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', centerId: '31003', centerName: '嘉定中心', nodeId: '', nodeName: '' };
    const { result } = await open('./cityCenterSelectPage');
    expect(screen.getByRole('heading')).toHaveTextContent('选择城市公司');
    expect(await screen.findByText('最近选择')).toBeInTheDocument();
    const centres = screen.getByLabelText('业务中心');
    expect(within(centres).getByRole('button', { name: /嘉定中心/ })).toHaveClass('region-select__row--marked');

    // `centres` was looked up before this tap and is searched again after it, so the column
    // element must stay mounted while its rows change.
    fireEvent.click(screen.getByRole('button', { name: '杭州市' }));
    fireEvent.click(within(centres).getByRole('button', { name: '滨江中心' }));
    await expect(result).resolves.toBe('true');
    // `toEqual` would fail on an extra `nodeId: ''`, which is exactly what the three-column picker
    // is expected to store.
    expect(storedCentre()).toEqual({ cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352', cityName: '杭州市', centerId: '33001', centerName: '滨江中心' });
  });

  it('the close icon ends with "false" and stores nothing', async () => {
    const { result } = await open('./cityCenterSelectPage');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBe('false');
    // The whole key must be absent, so writing back an unchanged profile would fail as well.
    expect(window.localStorage.getItem('profile')).toBeNull();
  });
});

describe('city, centre and node picker (three columns)', () => {
  it('without a stored centre opens with no "近" entry and no city marked, and still lets the user choose', async () => {
    const { result } = await open('./selectCityCenterGroupPage');
    expect(await screen.findByRole('button', { name: '杭州市' })).not.toHaveClass('suspension-list__row--shown');
    expect(screen.queryByText('最近选择')).toBeNull();
    // A label lookup also finds elements hidden from assistive technology, while the role lookup
    // below skips them. Together they show that the column is mounted, empty and hidden.
    expect(screen.getByLabelText('业务中心').children).toHaveLength(0);
    // The columns out of view are not heard.
    expect(screen.queryByRole('list', { name: '业务中心' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '杭州市' }));
    expect(screen.getByRole('button', { name: '杭州市' })).toHaveClass('suspension-list__row--shown');
    // Found by role this time, which proves that the tap has brought the centre column into view.
    const shownCentres = within(screen.getByRole('list', { name: '业务中心' })).getAllByRole('listitem');
    expect(shownCentres.map((item) => item.textContent)).toEqual(['滨江中心']);
    expect(screen.queryByRole('list', { name: '业务组' })).toBeNull();
    // An empty node list counts as none: the centre is chosen at once.
    fireEvent.click(within(screen.getByLabelText('业务中心')).getByRole('button', { name: '滨江中心' }));
    await expect(result).resolves.toBe('true');
    expect(storedCentre()).toEqual({ cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352', cityName: '杭州市', centerId: '33001', centerName: '滨江中心', nodeId: '', nodeName: '' });
  });

  it('the current city stands twice; only the tapped row is red, and its centres come with it', async () => {
    Global.profile.currentBusinessCenter = { cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', centerId: '31001', centerName: '浦东中心', nodeId: '3100101', nodeName: '陆家嘴一组' };
    await open('./selectCityCenterGroupPage');
    const rows = await screen.findAllByRole('button', { name: '上海市' });
    // Both rows carry the same city name, so only their order tells them apart: the first is the
    // entry under "最近选择", the second the one under its letter.
    expect(rows.map((row) => row.classList.contains('suspension-list__row--shown'))).toEqual([true, false]);
    const nodes = screen.getByLabelText('业务组');
    // The columns slide in after the first frame; until then they are not heard either.
    expect(await within(nodes).findByRole('button', { name: /陆家嘴一组/ })).toContainElement(within(nodes).getByAltText('已选'));
    // A marked centre with nodes carries no tick; the tick is on the node.
    expect(within(screen.getByLabelText('业务中心')).queryByAltText('已选')).toBeNull();

    // Index 1 is the second copy. The same row elements are checked afterwards, so the red must
    // move between them without the rows being rebuilt.
    fireEvent.click(nth(rows, 1));
    expect(rows.map((row) => row.classList.contains('suspension-list__row--shown'))).toEqual([false, true]);
    expect(within(screen.getByLabelText('业务中心')).getAllByRole('button').map((row) => row.textContent)).toEqual(['浦东中心', '嘉定中心']);
  });
});
