/*
 * Runs the app in a browser against a development gateway and a development host, both of which
 * record what the app sends them. A typical test opens a start route, waits for a sign on the
 * screen or for a recorded call, then checks headers, parameters, host messages or the page on
 * top. Requests leave on their own schedule, so recorded calls are usually polled before one is
 * picked by index. Overrides, init scripts and route handlers that concern the start have to be in
 * place before the page opens. Several tests also read the app's stored state straight from the
 * localStorage entry "profile".
 */
import { expect, test, topPage } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { nth } from '../dev/gateway/listEntries.ts';

test.describe('start-up', () => {
  test('the "/" start opens the tab bar with the development session', async ({ page, gateway, openModule }) => {
    await openModule('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '消息' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    // The tabs can be drawn before the unread request has reached the gateway. Polling for a count
    // above 0 makes sure that index 0 exists when the next line reads it.
    await expect.poll(async () => (await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount')).length).toBeGreaterThan(0);
    const call = nth(await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount'), 0);
    // A partial match: headers the browser adds itself do not matter. These values belong to the
    // session used for the plain "/" start; the next test sees different ones once launch content
    // is given.
    expect(call.headers).toMatchObject({
      'velunta-device-name': 'iPhone 7 Plus',
      'velunta-app-version': '3.35.0',
      'velunta-app-device': 'Android',
      accept: 'application/json',
    });
  });

  test('a JSON start with "routeType" takes the launch content as the session', async ({ page, gateway, openModule }) => {
    // The object form carries the route and the session together. Compared with the plain "/"
    // start, the device name turns from iPhone 7 Plus to HUAWEI P40 and the version from 3.35.0 to
    // 3.36.1, which proves that the content replaced the session.
    await openModule({ routeType: '/', content: hostSession });
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect.poll(async () => (await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount')).length).toBeGreaterThan(0);
    const call = nth(await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount'), 0);
    expect(call.headers['velunta-device-name']).toBe('HUAWEI P40');
    expect(call.headers['velunta-app-version']).toBe('3.36.1');
  });

  test('a JSON start without "routeType" keeps the default session', async ({ page, gateway, openModule }) => {
    // The content is the same as in the test above, but without a route type it is not taken over.
    // The headers are then empty texts: neither the values of hostSession nor those of the plain
    // "/" start.
    await openModule({ content: hostSession });
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect.poll(async () => (await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount')).length).toBeGreaterThan(0);
    const call = nth(await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount'), 0);
    expect(call.headers['velunta-device-name']).toBe('');
    expect(call.headers['velunta-app-version']).toBe('');
  });

  test('the launch route can also come as the page\'s "route" parameter', async ({ page, gateway }) => {
    // Bypasses openModule to cover the other way in. The JSON has to be percent-encoded, because a
    // raw "&" or "#" inside it would end the parameter early.
    await page.goto(`/?route=${encodeURIComponent(JSON.stringify({ routeType: '/', content: hostSession }))}`);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    // Until the first call arrives the optional chain yields undefined, so the poll tries again
    // instead of throwing on a missing element.
    await expect.poll(async () => (await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount'))[0]?.headers['velunta-device-name']).toBe('HUAWEI P40');
  });

  test('the report route marks its message read with the report id', async ({ gateway, openModule }) => {
    await openModule({ routeType: '/reportFollowDetailPage', content: { ...hostSession, reportId: '8812' } });
    // Comparing the whole list demands exactly one read mark, with refer_id as its sole parameter
    // and the report id passed on as text.
    await expect.poll(() => params(gateway, '/MiniAppQuelo/ReadMsgInfo')).toEqual([{ refer_id: '8812' }]);
  });

  test('a corrupt stored profile does not stop the start', async ({ page, openModule }) => {
    // An init script runs before the page's own scripts, so it must be registered before the page
    // opens. The value lacks its closing brace, which makes JSON.parse throw when the app reads
    // its profile.
    await page.addInitScript(() => window.localStorage.setItem('profile', '{"historyCookie": 5'));
    await openModule('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});

/**
 * The board's figures in page order. Given an array, toHaveText requires exactly these six
 * elements in this sequence, so a match also tells a test that the board has finished loading.
 */
const SHANGHAI_DAY = ['12', '36', '8', '5', '2', '1'];

test.describe('device names and versions as phones carry them', () => {
  // Each launch changes a single session field. The field left out stays undefined, and the checks
  // below then fall back to the value in hostSession.
  const launches: [string, Partial<typeof hostSession>][] = [
    ['a Chinese device name with a space', { deviceName: '小米 13' }],
    ['a device name with an emoji', { deviceName: '张三的📱' }],
    ['an app version with a CR/LF inside', { appVersion: '3.36.1\r\n(20261227)' }],
  ];
  for (const [name, session] of launches) {
    // Browsers refuse a header value that has characters beyond Latin-1 or a line break inside,
    // and such a request never leaves. Seeing the figures therefore shows that the value was made
    // fit for a header; decoding it at the gateway shows that nothing but the line break was lost.
    test(`${name}: the board shows the gateway's figures, and the gateway reads the name back`, async ({ page, gateway, openModule }) => {
      // The order of the spreads matters: the later one wins, so the odd value replaces the one in
      // hostSession.
      await openModule({ routeType: '/', content: { ...hostSession, ...session } });
      await expect(page.locator('.data-board__figure')).toHaveText(SHANGHAI_DAY);
      await expect(page.getByText('服务器异常！')).toHaveCount(0);
      const board = nth(await gateway.calls('/vltApi/board/getBoardData'), 0);
      // The header arrives percent-encoded and is decoded before comparing. The empty fallback
      // keeps a missing header from being decoded as the word "undefined".
      expect(decodeURIComponent(board.headers['velunta-device-name'] ?? '')).toBe(session.deviceName ?? hostSession.deviceName);
      // The line break is dropped rather than encoded: "3.36.1\r\n(20261227)" has to read back as
      // "3.36.1(20261227)".
      expect(decodeURIComponent(board.headers['velunta-app-version'] ?? '')).toBe((session.appVersion ?? hostSession.appVersion).replace(/\r\n/g, ''));
    });
  }
});

test.describe('launch content with a wrongly typed key', () => {
  // Two starts in a row. The first, with well-typed content, stores a business centre; the second
  // carries a number under "unReadMessageCount" and must still take over its other keys and leave
  // the stored centre as it was.
  test('a numeric "unReadMessageCount" keeps the headers, the test back end and the stored centre', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await expect(page.getByRole('button', { name: '选择城市部门' })).toContainText('上海市');
    // Reads the browser's storage at the moment of the call, so the same helper serves for the
    // state before and after the second start. With no profile stored it gives undefined.
    const storedCentre = () => page.evaluate(() => (JSON.parse(localStorage.getItem('profile') ?? '{}') as { currentBusinessCenter?: unknown }).currentBusinessCenter);
    const centre = await storedCentre();
    expect(centre).toMatchObject({ cityNo: hostSession.currentCityCode });

    // Separates the two starts: the unread call picked at index 0 further down has to be one from
    // the second. The override follows the reset and precedes the start that will meet it.
    await gateway.reset();
    // A failed request is logged only with the release switch off, that is on the test back end.
    await gateway.override({ path: '/MiniAppQuelo/GetQUELOUnreadMsgCount', answer: { BFlag: 20, Msg: '未读数暂不可用' } });
    // Collecting begins before the second start, because a listener does not receive console
    // messages that were written earlier.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openModule({ routeType: '/', content: { ...hostSession, morvaneRelease: '0', unReadMessageCount: 5 } });
    await expect(page.getByRole('button', { name: '选择城市部门' })).toContainText('上海市');
    await expect.poll(async () => (await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount')).length).toBeGreaterThan(0);
    const call = nth(await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount'), 0);
    expect(call.headers).toMatchObject({ 'velunta-device-name': 'HUAWEI P40', 'velunta-app-version': '3.36.1' });
    // Both texts must stand in the same console line, the general failure prefix and the message
    // from the override. That ties the entry to this request and shows that release switch "0" was
    // taken over although a neighbouring key had the wrong type.
    await expect.poll(() => logged.some((line) => line.includes('接口请求异常') && line.includes('未读数暂不可用'))).toBe(true);
    // Compares the whole centre object, where the check after the first start looked at its city
    // number alone.
    expect(await storedCentre()).toEqual(centre);
  });
});

test.describe('expired session', () => {
  test('seven 401 answers at start ask the host to log in once', async ({ page, gateway, host, openModule }) => {
    const paths = ['/MiniAppQuelo/GetQUELOUnreadMsgCount', '/MiniAppProject/GetCity'];
    const functions = ['/vltApi/common/dict', '/vltApi/common/citys/districts', '/vltApi/common/queryProvinceCityList', '/vltApi/common/userCityCenter', '/vltApi/common/getUserAuth'];
    // Expiry reaches the app in two shapes: these two paths answer with HTTP status 401, the five
    // functions below with BFlag 50 in the answer body. Together they make the seven failures
    // counted later.
    for (const path of paths) await gateway.override({ path, status: 401, body: '{"message":"登录失效"}' });
    for (const functionName of functions) await gateway.override({ functionName, answer: { BFlag: 50, Msg: '登录失效' } });
    await openModule({ routeType: '/', content: hostSession });
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // Counts a call once whether its path or its function name matches. A call without a function
    // name becomes an empty text, which is not in the list.
    const expired = async () => (await gateway.calls()).filter((call) => paths.includes(call.path) || functions.includes(call.functionName ?? '')).length;
    await expect.poll(expired).toBe(7);
    // The poll stops at the first login request and so cannot prove "once". The pause gives the
    // remaining failures time to trigger another, and the count after it settles the matter.
    await expect.poll(async () => (await host.calls('goNativeLogin')).length).toBe(1);
    await page.waitForTimeout(500);
    expect(await host.calls('goNativeLogin')).toHaveLength(1);
  });
});

test.describe('expired session with a public table answering', () => {
  test('the project back end\'s city list answering does not ask for a second login on the next tab tap', async ({ page, gateway, host, openModule }) => {
    await gateway.override({ path: '/MiniAppQuelo/CommonPostToQUELO', answer: { BFlag: 50, Msg: '登录失效' } });
    for (const path of ['/MiniAppQuelo/GetQUELOUnreadMsgCount', '/MiniAppQuelo/GetQUELOMsgList']) {
      await gateway.override({ path, status: 401, body: '{"message":"登录失效"}' });
    }
    // The public city list answers with success, and only after the session was found expired.
    let releaseCityList: () => void = () => undefined;
    // A promise runs its executor at once, so the real resolver has replaced the no-op before the
    // variable is used. Calling it later lets the held city request go on.
    const cityListHeld = new Promise<void>((resolve) => (releaseCityList = resolve));
    // Must be registered before the module opens, since the city list is requested during the
    // start.
    await page.route('**/MiniAppProject/GetCity*', async (route) => {
      await cityListHeld;
      await route.continue();
    });
    await openModule({ routeType: '/', content: hostSession });
    // Fixes the order the test is about: the login request comes first, and the city list is
    // released after it. A success that came earlier would not show whether it wrongly ends the
    // expired state.
    await expect.poll(async () => (await host.calls('goNativeLogin')).length).toBe(1);
    releaseCityList();
    // A stored, non-empty city list proves that the app has processed the successful answer.
    // Tapping a tab sooner would test the state before that answer.
    await expect
      .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('profile') ?? '{}') as { allCityLists?: unknown[] }).allCityLists?.length ?? 0))
      .toBeGreaterThan(0);

    await page.getByRole('tab', { name: '消息' }).click();
    await expect(page.locator('.overlay__toast')).toHaveText('登录失效');
    await page.getByRole('tab', { name: '首页' }).click();
    // The start already sent one such request, so a count above 1 means the tap caused another.
    // Waiting for it matters because the toast checked next could still be the one from the
    // message tab.
    await expect.poll(async () => (await gateway.calls('/vltApi/common/userCityCenter')).length).toBeGreaterThan(1);
    await expect(page.locator('.overlay__toast')).toHaveText('登录失效');
    expect(await host.calls('goNativeLogin')).toHaveLength(1);
  });
});

test.describe('failure logs', () => {
  for (const morvaneRelease of ['1', '0']) {
    test(`an offline request logs no console argument that holds the session cookie (release switch "${morvaneRelease}")`, async ({ page, context, openModule }) => {
      // Has to be a piece of the cookie in the launch session, because the search below looks for
      // this exact text.
      const secret = 'U1=QUJD';
      // The console handler cannot be awaited by the test, and looking into an argument is
      // asynchronous. Its promises are gathered here and awaited together at the end.
      const holdsSecret: Promise<boolean>[] = [];
      page.on('console', (message) => {
        // The arguments are handles to the live values in the page. Searching them reaches nested
        // fields that the message's printed text may shorten or leave out.
        for (const arg of message.args()) {
          holdsSecret.push(
            arg
              .evaluate((value, wanted) => {
                // Remembers visited objects, so that a value which refers back to itself does not
                // recurse without end.
                const seen = new Set<unknown>();
                const holds = (inner: unknown): boolean => {
                  if (typeof inner === 'string') return inner.includes(wanted);
                  // Numbers, booleans and the like cannot hold the text, and an object met before
                  // is already covered by its first visit. Functions are followed too, because
                  // they can carry properties.
                  if (inner === null || (typeof inner !== 'object' && typeof inner !== 'function') || seen.has(inner)) return false;
                  seen.add(inner);
                  // Own keys include non-enumerable and symbol ones. An Error keeps its message
                  // and stack in non-enumerable properties, which Object.keys would pass over.
                  return Reflect.ownKeys(inner as object).some((key) => {
                    // Reading a property may run a getter that throws. That key then counts as no
                    // hit, and the search goes on with the others.
                    try {
                      return holds((inner as Record<PropertyKey, unknown>)[key]);
                    } catch {
                      return false;
                    }
                  });
                };
                return holds(value);
              }, secret)
              .catch(() => false),
          );
        }
      });
      await openModule({ routeType: '/', content: { ...hostSession, morvaneRelease } });
      // Waits until the board has loaded before the network is cut, so that the failure comes from
      // the tab tap and not from an unfinished start.
      await expect(page.locator('.data-board__figure')).toHaveText(SHANGHAI_DAY);
      await context.setOffline(true);
      await page.getByRole('tab', { name: '首页' }).click();
      await expect(page.locator('.overlay__toast')).toHaveText('网络异常，请检查你的网络！');
      // With no collected arguments the last check would pass without having looked at anything,
      // so at least one is required.
      expect(holdsSecret.length).toBeGreaterThan(0);
      expect(await Promise.all(holdsSecret)).not.toContain(true);
    });
  }
});

test.describe('host channel', () => {
  test('"Test" shows the toast with its key and is answered "succeed"', async ({ page, host, openModule }) => {
    await openModule('/');
    const answer = await host.call('Test', { key: '1' });
    expect(answer.result).toBe('succeed');
    await expect(page.getByText('我被调用了1')).toBeVisible();
  });

  test('an unknown incoming method is answered "true"', async ({ host, openModule }) => {
    await openModule('/');
    expect((await host.call('somethingNew', { a: 1 })).result).toBe('true');
  });

  test('odd host calls get an answer: a text id is echoed, a method that is no text and object values are "badArguments"', async ({ page, host, openModule }) => {
    await openModule('/');
    expect(await host.send({ id: 'a1', channel: 'lumen_native', method: 'somethingNew' })).toEqual({ result: 'true' });
    expect((await host.send({ id: 'a2', channel: 'lumen_native', method: 7 })).error).toMatchObject({ code: 'badArguments' });
    // Here "arguments" is an object, while the accepted calls in the next tests pass it as the
    // text "{}". The object is refused instead of being turned into text.
    const page1 = await host.send({ id: 3, channel: 'lumen_native', method: 'toLumenNativePage', arguments: { title: 'A', nativePageName: 'V', arguments: { a: 1 } } });
    expect(page1.error).toMatchObject({ code: 'badArguments' });
    expect((await host.call('Test', { key: { a: 1 } })).error).toMatchObject({ code: 'badArguments' });
    // A refused call must leave no trace: no toast with a stringified object, no host view
    // created, and still the single page of the start.
    await expect(page.getByText('[object Object]')).toHaveCount(0);
    expect(await host.calls('create')).toEqual([]);
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('"toLumenNativePage" opens the host-view page, whose back control closes it', async ({ page, host, openModule }) => {
    await openModule('/');
    const answer = await host.call('toLumenNativePage', { title: 'A', nativePageName: 'V', arguments: '{}' });
    expect(answer.result).toBe('true');
    await expect(page.getByRole('heading', { name: 'A' })).toBeVisible();
    const placeholder = page.locator('.host-view[data-view-type="V"]');
    await expect(placeholder).toBeVisible();
    // Other host views may be created as well, so callers filter by view type before they count or
    // pick one.
    const created = async () => (await host.calls('create')).map((call) => call.arguments as { viewType: string; viewId: number });
    await expect.poll(async () => (await created()).filter((view) => view.viewType === 'V')).toEqual([
      expect.objectContaining({ viewType: 'V', creationParams: '{}', visible: true }),
    ]);
    // The page assigns the id. It is taken from the recorded creation to check below that exactly
    // this view is disposed of, and once.
    const { viewId } = nth((await created()).filter((view) => view.viewType === 'V'), 0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: 'A' })).toBeHidden();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect.poll(async () => (await host.calls('dispose')).map((call) => call.arguments)).toEqual([{ viewId }]);
    // The back control closes a page of the app's own, so the host must not be asked to go back as
    // well.
    expect(await host.calls('goBackNativePage')).toEqual([]);
  });

  test('the WebView back gesture pops the top page', async ({ page, host, openModule }) => {
    await openModule('/');
    await host.call('toLumenNativePage', { title: '客户地图', nativePageName: 'MapView', arguments: '{}' });
    await expect(page.getByRole('heading', { name: '客户地图' })).toBeVisible();
    // Going back in the browser's history stands for the gesture. It works if opening the page
    // added a history entry; otherwise it would leave the app instead of closing the page.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '客户地图' })).toBeHidden();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});

test.describe('host views', () => {
  test('a second host-view page reports its placeholder\'s settled rectangle last', async ({ page, host, openModule }) => {
    await openModule('/');
    await host.call('toLumenNativePage', { title: 'A', nativePageName: 'V', arguments: '{}' });
    await expect(page.getByRole('heading', { name: 'A' })).toBeVisible();
    await host.call('toLumenNativePage', { title: 'B', nativePageName: 'W', arguments: '{}' });
    await expect(page.getByRole('heading', { name: 'B' })).toBeVisible();
    const placeholder = page.locator('.host-view[data-view-type="W"]');
    // The attribute is text while reports carry the id as a number, and the strict comparison
    // below needs both to be numbers.
    const viewId = Number(await placeholder.getAttribute('data-view-id'));
    // Creation and updates both carry a frame, so the latest of either kind is what the host last
    // learned. The id filter leaves out the first page's view, which lies below.
    const lastReport = async () => {
      const reports = (await host.calls()).filter((call) => (call.method === 'create' || call.method === 'update') && (call.arguments as { viewId: number }).viewId === viewId);
      return reports.at(-1)?.arguments as { frame: Record<string, number>; visible: boolean } | undefined;
    };
    // The measured box can have fractions, while the reported frame is expected in whole pixels. A
    // width of 413.6 would be compared as 414.
    const settled = async () => {
      const box = (await placeholder.boundingBox())!;
      return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
    };
    // A page being opened can still be moving. The expected frame in the next line is measured
    // once, before its polling starts, so the placeholder must already have come to rest at the
    // left edge.
    await expect.poll(async () => (await settled()).x).toBe(0);
    await expect.poll(async () => (await lastReport())?.frame).toEqual(await settled());
    expect((await lastReport())?.visible).toBe(true);
  });
});

test.describe('my page', () => {
  test('embeds the host\'s profile view once and opens the favourites when the host asks', async ({ page, host, openModule }) => {
    await openModule('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('.host-view[data-view-type="PersonView"]')).toBeVisible();
    const created = await host.calls('create');
    const mine = created.filter((call) => (call.arguments as { viewType: string }).viewType === 'PersonView');
    expect(mine).toHaveLength(1);
    const viewId = (nth(mine, 0).arguments as { viewId: number }).viewId;
    // Leaving the tab and coming back must reuse the embedded view. A page rebuilt on each visit
    // would show up as a second creation.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    expect((await host.calls('create')).filter((call) => (call.arguments as { viewType: string }).viewType === 'PersonView')).toHaveLength(1);

    // The view's id is part of the channel name: for id 4 it would end in "Channel4". An unknown
    // method gets the same "true" as the real one, so it is the route on top that proves the
    // favourites opened.
    expect((await host.call('somethingElse', {}, `myCollectionViewLumenChannel${viewId}`)).result).toBe('true');
    expect((await host.call('goToMyCollectionLumenPage', {}, `myCollectionViewLumenChannel${viewId}`)).result).toBe('true');
    await expect(topPage(page)).toHaveAttribute('data-route', './collectionPage');
  });
});

test.describe('back-end tables', () => {
  test('the first start asks for the three tables with an empty version and then the all-city list', async ({ page, gateway, openModule }) => {
    await openModule('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    const tables = ['/vltApi/common/dict', '/vltApi/common/citys/districts', '/vltApi/common/queryProvinceCityList'];
    // The four requests run side by side, so they may reach the gateway in any order.
    await expect
      .poll(async () => (await gateway.calls()).map((call) => call.functionName ?? call.path).filter((name) => tables.includes(name) || name === '/MiniAppProject/GetCity').sort())
      .toEqual([...tables, '/MiniAppProject/GetCity'].sort());
    for (const name of tables) expect(nth(await gateway.calls(name), 0).params).toMatchObject({ version: '' });
    expect(nth(await gateway.calls('/MiniAppProject/GetCity'), 0).params).toEqual({});
    // The version from the answer is kept in the profile. The next test relies on this, as its
    // refresh must send "2" instead of the empty text.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('profile') ?? '{}').dictionaryMap?.version)).toBe('2');
  });

  test('a return to the foreground refreshes the three tables and the unread count, not the all-city list', async ({ page, gateway, openModule }) => {
    await openModule('/');
    await expect.poll(async () => (await gateway.calls('/MiniAppProject/GetCity')).length).toBe(1);
    // The refresh sends the stored version, so the tables must have been saved before it starts.
    // Triggered too early, it would ask with an empty version again.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('profile') ?? '{}').provinceCityMap?.version)).toBe('2');
    const before = (await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount')).length;
    // The page does not really go to the background here. An own property on the document covers
    // the browser's getter, and the event is fired by hand, so that the app's listener sees a
    // return to the foreground.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    for (const table of ['/vltApi/common/dict', '/vltApi/common/citys/districts', '/vltApi/common/queryProvinceCityList']) {
      await expect.poll(async () => (await gateway.calls(table)).length).toBe(2);
      // Index 1 is the refresh; index 0 was the request of the start.
      expect(nth(await gateway.calls(table), 1).params).toMatchObject({ version: '2' });
    }
    await expect.poll(async () => (await gateway.calls('/MiniAppQuelo/GetQUELOUnreadMsgCount')).length).toBe(before + 1);
    expect(await gateway.calls('/MiniAppProject/GetCity')).toHaveLength(1);
  });
});

test.describe('route table', () => {
  test('a route path that no page registers shows the not-found page', async ({ page, openRoute }) => {
    await openRoute('./noSuchPage', { id: '1' });
    await expect(topPage(page)).toHaveAttribute('data-route', './noSuchPage?id=1');
    await expect(topPage(page).getByRole('heading', { name: '页面不存在404' })).toBeVisible();
    // The heading contains the same words followed by 404, and text matching accepts substrings by
    // default. The exact match makes this find the message in the page body.
    await expect(topPage(page).getByText('页面不存在', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('a route whose required parameter is missing shows the not-found page', async ({ page, openRoute }) => {
    // The path itself is registered: an earlier test opens it with a report id. Without that id it
    // ends on the same page as an unknown path.
    await openRoute('/reportFollowDetailPage');
    await expect(topPage(page).getByRole('heading', { name: '页面不存在404' })).toBeVisible();
  });
});
