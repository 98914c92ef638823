/*
 * Checks what a launch route turns into: the session in `Global.shareInfo`, the stored account and
 * centre in `Global.profile`, and the first screen. Most cases seed the profile, then call
 * `applyLaunchRoute` for the session alone or `homePage` for the screen's element as well. Both
 * write to state shared by the whole module, so it is reset before each test. The second group
 * turns to the route "/", where the kind of build and the host decide between the development
 * session and the default one.
 */
import type { ReactElement } from 'react';
import { resetModuleState } from '../dev/testing/resetModuleState';
import { cookieDigest, Global } from './global/Global';
import { DioUtils } from './net/DioUtils';
import { HomeChoice } from './HomeChoice';
import { WidgetNotFound } from './widgets/fallback/WidgetNotFound';
import { developerStartAllowed } from './global/DevSession';
import { nth } from './testing/nth';

/**
 * The base that the cases spread and alter. Its city and centre C01 differ from the stored centre
 * GZ1 used below, so an assertion shows which of the two sources won.
 */
const content = {
  accessToken: 'vsid=host',
  deviceName: 'HUAWEI P40',
  appVersion: '3.36.1',
  morvaneRelease: '1',
  currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  currentCenterId: 'C01',
  currentNodeId: 'N01',
  unReadMessageCount: '4',
};

beforeEach(() => {
  resetModuleState();
  // Several routes here log errors on purpose. The spy keeps them out of the output and lets a
  // test look at them.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('home choice', () => {
  it('installs the development session for "/" without copying the stored centre', () => {
    Global.profile.currentBusinessCenter = { cityNo: '1BF40433-78A5-566A-AEB0-AB2D8144EBF9', centerId: 'X' };
    Global.profile.historyCookie = cookieDigest('');
    expect(HomeChoice.applyLaunchRoute('/').routeType).toBeUndefined();
    // The city stays null although the profile holds one: the branch for "/" returns before the
    // stored centre is applied.
    expect(Global.shareInfo).toMatchObject({
      deviceName: 'iPhone 7 Plus',
      appVersion: '3.35.0',
      specialScreen: '1',
      apiEnvironment: '0',
      morvaneRelease: '0',
      enableStandbyDomain: '0',
      unReadMessageCount: '0',
      currentCityCode: null,
    });
  });

  it('takes the launch content as the session and lets the stored centre of the same account override', () => {
    // The digest of the same cookie as in `content` marks the stored account as the one being
    // launched, so its centre is kept.
    Global.profile.historyCookie = cookieDigest('vsid=host');
    Global.profile.currentBusinessCenter = { cityNo: '1BF40433-78A5-566A-AEB0-AB2D8144EBF9', cityName: '广州', centerId: 'GZ1', centerName: '天河中心', nodeId: '', nodeName: '' };
    const { routeType } = HomeChoice.applyLaunchRoute(JSON.stringify({ routeType: '/', content }));
    expect(routeType).toBe('/');
    // Only city and centre id are taken from the stored centre. The node stays N01 from the
    // launch, even though the stored one has a node id of its own.
    expect(Global.shareInfo).toMatchObject({ deviceName: 'HUAWEI P40', currentCityCode: '1BF40433-78A5-566A-AEB0-AB2D8144EBF9', currentCenterId: 'GZ1', currentNodeId: 'N01' });
  });

  // City and centre id override together or not at all; with one of them missing, the session
  // would mix a stored centre with the launch city. The first row seeds nothing and relies on the
  // state the reset leaves.
  it.each([
    ['an empty centre, as an account change leaves it', undefined],
    ['a centre without a city', { cityNo: '', cityName: '', centerId: 'GZ1' }],
    ['a centre without a centre id', { cityNo: '1BF40433-78A5-566A-AEB0-AB2D8144EBF9', centerId: '' }],
  ])('keeps the launch city and centre over %s', (_case, centre) => {
    if (centre) {
      Global.profile.historyCookie = cookieDigest('vsid=host');
      Global.profile.currentBusinessCenter = centre;
    }
    HomeChoice.applyLaunchRoute(JSON.stringify({ routeType: '/', content }));
    expect(Global.shareInfo).toMatchObject({ currentCityCode: content.currentCityCode, currentCenterId: 'C01', currentNodeId: 'N01' });
  });

  it('takes every text key when another key has the wrong type', () => {
    Global.profile.historyCookie = cookieDigest('vsid=host');
    Global.profile.currentBusinessCenter = { cityNo: '1BF40433-78A5-566A-AEB0-AB2D8144EBF9', centerId: 'GZ1' };
    // A wrong type costs only the key it stands in: the number 5 and the array become null, while
    // the cookie and the version beside them are still read.
    HomeChoice.applyLaunchRoute(JSON.stringify({ routeType: '/', content: { ...content, morvaneRelease: '0', unReadMessageCount: 5, deviceName: ['x'] } }));
    expect(Global.shareInfo).toMatchObject({ accessToken: 'vsid=host', appVersion: '3.36.1', morvaneRelease: '0', deviceName: null, unReadMessageCount: null });
    expect(Global.profile.currentBusinessCenter).toMatchObject({ centerId: 'GZ1' });
  });

  it.each([
    ['absent', {}],
    ['a number', { accessToken: 12 }],
  ])('leaves the stored account alone when the cookie is %s', (_case, cookie) => {
    // Takes the cookie out of the content, so the first row has no such key at all and the second
    // puts the number 12 in its place.
    const { accessToken: _cookie, ...rest } = content;
    // A marker that must survive: accounts are compared only when the launch cookie is a text.
    Global.profile.historyCookie = 'untouched';
    Global.profile.currentBusinessCenter = { cityNo: '1BF40433-78A5-566A-AEB0-AB2D8144EBF9', centerId: 'GZ1' };
    HomeChoice.applyLaunchRoute(JSON.stringify({ routeType: '/', content: { ...rest, ...cookie } }));
    expect(Global.profile.historyCookie).toBe('untouched');
    expect(Global.profile.currentBusinessCenter).toMatchObject({ centerId: 'GZ1' });
  });

  it.each([
    ['/channelShopDetailPage', 'shopId'],
    ['/reportFollowDetailPage', 'reportId'],
  ])('%s reads a whole-number %s as its decimal text', (routeType, key) => {
    // The report route also sends a request that marks its message read; the stub keeps it from
    // going out.
    vi.spyOn(DioUtils, 'asyncRequestNetwork').mockImplementation(() => undefined);
    const first = HomeChoice.homePage(JSON.stringify({ routeType, content: { ...content, [key]: 8812 } })) as ReactElement<Record<string, unknown>>;
    expect(first.props[key]).toBe('8812');
  });

  it('keeps the default session without "routeType" but still applies the stored centre', () => {
    Global.profile.currentBusinessCenter = { cityNo: '1BF40433-78A5-566A-AEB0-AB2D8144EBF9', centerId: 'GZ1' };
    Global.profile.historyCookie = 'untouched';
    HomeChoice.applyLaunchRoute(JSON.stringify({ content }));
    expect(Global.shareInfo.morvaneRelease).toBe('1');
    // This value tells that the content was ignored: it would be HUAWEI P40 otherwise. The release
    // switch above is '1' in the content and in the default session alike.
    expect(Global.shareInfo.deviceName).toBe('');
    // The stored centre is applied after the check for a route type, so it takes effect without
    // one.
    expect(Global.shareInfo.currentCityCode).toBe('1BF40433-78A5-566A-AEB0-AB2D8144EBF9');
    expect(Global.profile.historyCookie).toBe('untouched');
  });

  // The first text fails to parse. The others are valid JSON but no objects, and end in the same
  // default session.
  it.each(['not json', '[1,2]', '"text"', 'null'])('opens the tab bar with the default session for %j', (route) => {
    expect(HomeChoice.applyLaunchRoute(route).routeType).toBeUndefined();
    expect(Global.shareInfo.morvaneRelease).toBe('1');
  });

  it('marks the report message read only when a report id is given', () => {
    const spy = vi.spyOn(DioUtils, 'asyncRequestNetwork').mockImplementation(() => undefined);
    void HomeChoice.homePage(JSON.stringify({ routeType: '/reportFollowDetailPage', content: { ...content, reportId: '8812' } }));
    expect(spy).toHaveBeenCalledTimes(1);
    const [path, , options] = nth(spy.mock.calls, 0);
    expect(path).toBe('/MiniAppQuelo/ReadMsgInfo');
    // The query carries its values as one JSON text under a single key.
    expect(options?.queryParameters).toEqual({ formVals: '{"refer_id":"8812"}' });
    void HomeChoice.homePage(JSON.stringify({ routeType: '/reportFollowDetailPage', content }));
    // Still one call in total: the second launch has no report id, so no request is sent for it.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/excelSearchPage', { excelSearchPageType: '1' }, { excelSearchPageType: '1' }],
    ['/excelSearchPage', { excelSearchPageType: '' }, { excelSearchPageType: '' }],
    ['/channelDataProRankSearchPage', { channelDataProRankSearchPageType: '1' }, { channelDataProRankSearchPageType: '1' }],
  ])('%s opens its search with the launch content\'s kind %j', (routeType, kind, props) => {
    const first = HomeChoice.homePage(JSON.stringify({ routeType, content: { ...content, ...kind } })) as ReactElement;
    expect(first.type).not.toBe(WidgetNotFound);
    expect(first.props).toEqual(props);
  });

  // Unlike an id, a kind given as a number is not turned into text: 1 gives '' and not '1'. The
  // search page opens all the same.
  it.each([
    ['/excelSearchPage', {}, { excelSearchPageType: '' }],
    ['/excelSearchPage', { excelSearchPageType: 1 }, { excelSearchPageType: '' }],
    ['/channelDataProRankSearchPage', { channelDataProRankSearchPageType: null }, { channelDataProRankSearchPageType: '' }],
  ])('%s with the kind %j missing or not a text opens on the kind any other value gives', (routeType, kind, props) => {
    const first = HomeChoice.homePage(JSON.stringify({ routeType, content: { ...content, ...kind } })) as ReactElement;
    expect(first.type).not.toBe(WidgetNotFound);
    expect(first.props).toEqual(props);
  });
});

describe('the launch route "/" outside development', () => {
  const PRODUCTION = 'https://api.example.cn/';
  const TEST = 'https://test.example.cn/';

  // The two addresses differ so that the client's base URL shows which back end was chosen.
  beforeEach(() => {
    vi.stubEnv('VITE_GATEWAY_PRODUCTION', PRODUCTION);
    vi.stubEnv('VITE_GATEWAY_TEST', TEST);
    vi.stubEnv('VITE_DEV_ACCESS_TOKEN', 'dev=cookie');
  });
  // Restoring mocks does not undo stubbed environment values, and `__devHost` sits on the window,
  // which outlives a single test.
  afterEach(() => {
    vi.unstubAllEnvs();
    delete (window as { __devHost?: unknown }).__devHost;
  });

  // Either a development build or the development host is enough; a start is refused when both are
  // missing.
  it.each([
    ['a development build', true, false, true],
    ['a production build under the development host', false, true, true],
    ['a production build under a native host', false, false, false],
  ])('is a developer start in %s: %s', (_case, dev, devHost, allowed) => {
    vi.stubEnv('DEV', dev);
    if (devHost) (window as { __devHost?: unknown }).__devHost = {};
    expect(developerStartAllowed()).toBe(allowed);
  });

  it('talks to the production back end with the default session and leaves the stored account alone', () => {
    vi.stubEnv('DEV', false);
    Global.profile.historyCookie = cookieDigest('vsid=host');
    Global.profile.currentBusinessCenter = { cityNo: '1BF40433-78A5-566A-AEB0-AB2D8144EBF9', centerId: 'GZ1' };
    expect(HomeChoice.applyLaunchRoute('/').routeType).toBeUndefined();
    expect(Global.shareInfo).toMatchObject({ accessToken: '', deviceName: '', appVersion: '', morvaneRelease: '1', enableStandbyDomain: '0' });
    // The default session has its release switch at '1', which leads to the production address.
    expect(DioUtils.instance.client.defaults.baseURL).toBe(PRODUCTION);
    expect(Global.profile.historyCookie).toBe(cookieDigest('vsid=host'));
    expect(Global.profile.currentBusinessCenter).toMatchObject({ centerId: 'GZ1' });
    // Matches part of the logged message, so rewording it in `HomeChoice` means changing it here
    // too.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('生产构建不使用开发会话'));
  });

  it('still installs the development session, and its test back end, under the development host', () => {
    vi.stubEnv('DEV', false);
    (window as { __devHost?: unknown }).__devHost = {};
    HomeChoice.applyLaunchRoute('/');
    // The cookie is the one stubbed in the environment, which shows that the development session
    // was installed in spite of the production build.
    expect(Global.shareInfo).toMatchObject({ accessToken: 'dev=cookie', apiEnvironment: '0', morvaneRelease: '0' });
    expect(DioUtils.instance.client.defaults.baseURL).toBe(TEST);
  });
});
