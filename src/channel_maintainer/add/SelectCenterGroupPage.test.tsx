/*
 * Drives the maintenance-centre picker through the real route table and navigator, from a route
 * text to the answer its promise resolves with. Before each test the navigator stack, module state
 * and business-centre profile are set afresh, and this must precede opening because the picker's
 * rows come from that profile. A test then opens the picker, clicks or scrolls in the two lists,
 * and checks which rows are marked, whether the node panel is open, or what the route answers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { Navigator } from '@/routers/Navigator';
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Router } from '@/routers/Router';
import { Routes } from '@/Routes';

/**
 * The first city covers the shapes a centre can have: several nodes, one node, no nodeList key and
 * an empty nodeList. The second city's centre must not show up while the first city is current.
 */
const cities = [
  {
    cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    cityName: '上海市',
    firstLetter: 'S',
    centerList: [
      {
        centerId: '31001',
        centerName: '浦东中心',
        nodeList: [
          { nodeId: '3100101', nodeName: '陆家嘴一组' },
          { nodeId: '3100102', nodeName: '张江二组' },
        ],
      },
      { centerId: '31002', centerName: '徐汇中心', nodeList: [{ nodeId: '3100201', nodeName: '漕河泾一组' }] },
      { centerId: '31003', centerName: '嘉定中心' },
      { centerId: '31004', centerName: '松江中心', nodeList: [] },
    ],
  },
  { cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352', cityName: '杭州市', firstLetter: 'H', centerList: [{ centerId: '33001', centerName: '滨江中心' }] },
];

async function open(route: string) {
  const router = new Router();
  Routes.configureRoutes(router);
  NavigatorUtils.router = router;
  render(<Navigator stack={NavigatorUtils.navigatorState} />);
  act(() => NavigatorUtils.navigatorState.setRoot('/home', <div>门店表单</div>));
  let result!: Promise<unknown>;
  // The braces keep the callback from returning the navigation promise; act would otherwise await
  // it, and it settles only when the picker closes.
  act(() => {
    result = NavigatorUtils.navigateTo(null, route);
  });
  // The page component is loaded by a dynamic import, so the heading can appear well after
  // navigation; hence the longer timeout.
  await screen.findByRole('heading', { name: '选择城市部门' }, { timeout: 5000 });
  // Wrapped in an object because an async function adopts a promise it returns: awaiting a bare
  // result would block until the picker answered.
  return { result };
}

const centres = () => screen.getByRole('group', { name: '维护中心' });
const nodes = () => screen.getByRole('group', { name: '组别' });
/**
 * Gives every marked row, so an expectation catches a second mark as well as a missing one. The
 * tick is an image and adds nothing to textContent.
 */
const marked = (group: HTMLElement) => Array.from(group.querySelectorAll('.select-center-group__row--marked')).map((row) => row.textContent);

beforeEach(() => {
  // Must stay configurable: the next test defines the property again with another stack, which
  // would throw otherwise.
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: new NavigatorStack(), configurable: true });
  resetModuleState();
  // Cloned so that a change made to the list during one test cannot reach the next.
  Global.profile.businessCenterList = structuredClone(cities);
  Global.profile.currentBusinessCenter = { cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', centerId: '31001', centerName: '浦东中心', nodeId: '3100101', nodeName: '陆家嘴一组' };
});

describe('maintenance-centre picker', () => {
  it('opens on the given centre with its nodes, the given node marked with the tick; a node answers centre and node', async () => {
    const { result } = await open('./SelectCenterGroupPage?centerId=31001&nodeId=3100102');
    await waitFor(() => expect(within(centres()).getAllByRole('button').map((row) => row.textContent)).toEqual(['浦东中心', '徐汇中心', '嘉定中心', '松江中心']));
    expect(marked(centres())).toEqual(['浦东中心']);
    await waitFor(() => expect(nodes()).toHaveAttribute('data-open', 'true'));
    expect(marked(nodes())).toEqual(['张江二组']);
    // Matched by pattern because the tick's alt text becomes part of the marked row's accessible
    // name; the exact string would not find it.
    expect(within(nodes()).getByRole('button', { name: /张江二组/ })).toContainElement(screen.getByAltText('已选'));

    fireEvent.click(within(nodes()).getByRole('button', { name: '陆家嘴一组' }));
    await expect(result).resolves.toEqual({ centerId: '31001', centerName: '浦东中心', nodeId: '3100101', nodeName: '陆家嘴一组' });
  });

  it('marks nothing and keeps the panel hidden for a centre not among the city\'s', async () => {
    // 33001 exists in the profile, but under the other city, so the list still holds the current
    // city's four centres.
    await open('./SelectCenterGroupPage?centerId=33001&nodeId=');
    await waitFor(() => expect(within(centres()).getAllByRole('button')).toHaveLength(4));
    expect(marked(centres())).toEqual([]);
    expect(nodes()).toHaveAttribute('data-open', 'false');
  });

  it.each([
    ['without a node list', '嘉定中心', '31003'],
    ['with an empty node list', '松江中心', '31004'],
  ])('answers a centre %s at once, with empty node values', async (_name, name, id) => {
    const { result } = await open('./SelectCenterGroupPage');
    await waitFor(() => expect(within(centres()).getAllByRole('button')).toHaveLength(4));
    fireEvent.click(within(centres()).getByRole('button', { name }));
    await expect(result).resolves.toEqual({ centerId: id, centerName: name, nodeId: '', nodeName: '' });
  });

  it('keeps an open panel for a second centre and shows its nodes; scrolling the centres hides the panel', async () => {
    await open('./SelectCenterGroupPage?centerId=31001&nodeId=');
    await waitFor(() => expect(nodes()).toHaveAttribute('data-open', 'true'));
    // Dispatched by hand, so the panel's transition counts as ended before the second centre is
    // clicked.
    fireEvent.transitionEnd(nodes());
    fireEvent.click(within(centres()).getByRole('button', { name: '徐汇中心' }));
    expect(nodes()).toHaveAttribute('data-open', 'true');
    expect(within(nodes()).getAllByRole('button').map((row) => row.textContent)).toEqual(['漕河泾一组']);
    expect(marked(centres())).toEqual(['徐汇中心']);
    fireEvent.scroll(centres());
    expect(nodes()).toHaveAttribute('data-open', 'false');
  });

  it('lists nothing without a current business centre; the close icon answers "false"', async () => {
    Global.profile.currentBusinessCenter = null;
    const { result } = await open('./SelectCenterGroupPage?centerId=31001&nodeId=3100101');
    // An empty list would satisfy waitFor immediately, so a fixed pause gives rows that arrive
    // late the chance to fail the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(within(centres()).queryAllByRole('button')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Navigating by route text gives the raw answer; readResult of the centerGroup route is what
    // turns this string into null for pickCenterGroup.
    await expect(result).resolves.toBe('false');
  });
});
