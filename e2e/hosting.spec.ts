/*
 * Runs a production build of the module in a browser against back ends on other origins, and
 * checks that its calls, pictures and uploads work there and go to the right back end. A worker
 * fixture starts two gateways, builds the module with their addresses and serves the build twice,
 * with and without the development host. Tests launch it through `open`, wait for the page to fill
 * and then read what each gateway recorded. The servers outlive a single test, so both gateways
 * are reset before each one.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { seedWorkbench } from '../dev/gateway/seed/workbenchSeed.ts';
import { SHANGHAI } from '../dev/gateway/seed/seedCities.ts';
import { nth } from '../dev/gateway/listEntries.ts';
import { GatewayClient } from './support/fixtures';
import { hostSession } from './support/hostSession';
import { buildForHosting } from './support/hostedBuild';
import { ALLOWED_REQUEST_HEADERS, serveCrossOriginGateway, type CrossOriginGateway } from './support/crossOriginGateway';
import { serveModule, type ModuleServer } from './support/moduleServer';
import { strictPolicy, watchPolicyRefusals } from './support/strictPolicy';

/**
 * The module as a host team ships it: a production build for back ends on origins of their own,
 * served under a sub-path by a plain static server with a strict Content-Security-Policy.
 */
interface Hosting {
  /** The build under a native host's WebView: no development host in the page. */
  module: ModuleServer;
  /** The same build with the development host standing in for the native app (it picks photos). */
  moduleWithHost: ModuleServer;
  /**
   * Also plays the image service, since the build gets the same address for both; uploads are
   * therefore looked up here.
   */
  production: CrossOriginGateway;
  /** The test back end (and the acceptance one): nothing here should ever reach it. */
  testing: CrossOriginGateway;
}

/**
 * The first type argument holds fixtures made for each test, the second those shared by a worker,
 * so the slow build is not repeated for each test.
 */
const test = base.extend<{ violations: string[] }, { hosting: Hosting }>({
  hosting: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      // Breaks a circle: the build needs the gateways' addresses, while the gateways must allow
      // the module's origins, known only after the build is served. The gateways get a function
      // over this list, which is filled further down.
      const origins: string[] = [];
      const allowed = () => origins;
      const production = await serveCrossOriginGateway(allowed);
      const testing = await serveCrossOriginGateway(allowed);
      const build = await buildForHosting({
        VITE_GATEWAY_PRODUCTION: production.url,
        VITE_GATEWAY_ACCEPTANCE: testing.url,
        VITE_GATEWAY_TEST: testing.url,
        VITE_IMAGE_SERVICE: production.url,
      });
      const headers = strictPolicy([production.url, testing.url]);
      const module = await serveModule(build.dir, { base: '/app/channel/', policy: headers, devHost: false });
      const moduleWithHost = await serveModule(build.dir, { base: '/app/channel/', policy: headers, devHost: true });
      // Must come before `use`: until both origins are listed, `allowed` returns an empty list and
      // the gateways have no origin to accept.
      origins.push(module.origin, moduleWithHost.origin);
      await use({ module, moduleWithHost, production, testing });
      await Promise.all([module.close(), moduleWithHost.close(), production.close(), testing.close()]);
      // Comes last because the module servers serve their files from this directory.
      await build.remove();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  // A fixture is set up before the body of a test that names it, so the watch is in place before
  // the first navigation. Tests that do not ask for `violations` are not watched.
  violations: async ({ page }, use) => use(await watchPolicyRefusals(page)),
});

/** Opens the module as the host does: the launch route handed over before the module's script runs. */
async function open(page: Page, server: ModuleServer, launchRoute?: unknown): Promise<void> {
  // Left undefined, the global is never set, which is a case of its own and differs from an empty
  // route.
  if (launchRoute !== undefined) {
    // A string is handed over untouched, so '/' and broken JSON reach the module as they are; an
    // object such as { routeType: '/' } is turned into JSON text first. The script has to be
    // registered before `goto` to run ahead of the module's own.
    await page.addInitScript((route) => {
      (window as unknown as { lumenLaunchRoute: unknown }).lumenLaunchRoute = route;
    }, typeof launchRoute === 'string' ? launchRoute : JSON.stringify(launchRoute));
  }
  await page.goto(server.url);
}

/**
 * Read from the same seed the gateway starts with, so the expected figure follows a change of the
 * seed. If the city or its first board is missing this is undefined, and `expectBoard` compares
 * with 'missing seed' and fails with that text.
 */
const firstFigure = seedWorkbench().boards[SHANGHAI.cityNo]?.[0]?.channelCompanyNum;

async function expectBoard(page: Page): Promise<void> {
  await expect(page.locator('.data-board__label').first()).toHaveText('已签公司');
  await expect(page.locator('.data-board__figure').first()).toHaveText(firstFigure ?? 'missing seed');
}

test.describe('a build hosted apart from its back ends', () => {
  test.beforeEach(async ({ request, hosting }) => {
    await new GatewayClient(request, hosting.production.url).reset();
    await new GatewayClient(request, hosting.testing.url).reset();
  });

  test('draws the first screen from the gateway on its own origin, with the session cookie, under the policy', async ({ page, request, hosting, violations }) => {
    // Cookies are not kept apart by port, so one set for this host goes to the gateway although it
    // listens on a different port from the page. The value itself holds a `=`; the name ends at
    // the first one.
    await page.context().addCookies([{ name: 'vsid', value: 'U1=QUJD', domain: '127.0.0.1', path: '/' }]);
    await open(page, hosting.module, { routeType: '/', content: hostSession });
    await expectBoard(page);
    // a dialog over the board draws under the policy too
    await page.getByRole('button', { name: '数据看板说明' }).click();
    await page.getByRole('dialog', { name: '数据看板说明' }).getByRole('button', { name: '知道了' }).click();
    await expect(page.getByRole('dialog', { name: '数据看板说明' })).toBeHidden();

    const board = nth(await new GatewayClient(request, hosting.production.url).calls('/vltApi/board/getBoardData'), 0);
    expect(board.headers).toMatchObject({ cookie: 'vsid=U1=QUJD', 'velunta-device-name': 'HUAWEI P40', 'velunta-app-version': '3.36.1' });
    // every gateway call asked first, and asked only for headers the README lists
    expect(hosting.production.preflights.length).toBeGreaterThan(0);
    for (const preflight of hosting.production.preflights) {
      expect(preflight.method).toBe('POST');
      // Reads the other way round from usual: the allowed names are the actual value and must
      // contain each requested one. Asking for ['a'] passes against ['a', 'b'], asking for ['c']
      // fails. Names are lowercased because browsers send them so in a preflight.
      expect(ALLOWED_REQUEST_HEADERS.map((name) => name.toLowerCase())).toEqual(expect.arrayContaining(preflight.headers));
    }
    expect(await new GatewayClient(request, hosting.testing.url).calls()).toEqual([]);
    expect(violations).toEqual([]);
  });

  test('loads the pictures the gateway names by a relative address from the gateway, not from the page\'s origin', async ({ page, hosting, violations }) => {
    await open(page, hosting.module, { routeType: '/channelShopDetailPage', content: { ...hostSession, shopId: '51000' } });
    await page.getByRole('tab', { name: '门店图片' }).click();
    const pictures = page.getByRole('tabpanel', { name: '门店图片' }).locator('img.shop-pictures__image');
    // `all()` does not wait for elements, so the count is settled first; otherwise the loop could
    // run over too few pictures or none.
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      // The gateway's `url` ends in a slash, so the path is appended without one.
      await expect(picture).toHaveAttribute('src', new RegExp(`^${hosting.production.url}__dev/photos/sample-\\d\\.jpg`));
    }
    // the placeholder gives way to each picture once it has loaded
    await expect(page.getByRole('tabpanel', { name: '门店图片' }).locator('img[src*="icon_all_img_default"]')).toHaveCount(0);
    // A correct `src` does not prove that the picture arrived. A natural width above 0 does, since
    // it stays 0 for an image that failed to load or was blocked.
    expect(await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    expect(violations).toEqual([]);
  });

  test('uploads a picked photo to the image service on another origin under the policy', async ({ page, request, hosting, violations }) => {
    await open(page, hosting.moduleWithHost, { routeType: '/', content: hostSession });
    await expectBoard(page);
    await page.evaluate(() => {
      const devHost = (window as unknown as { __devHost: { pickPhotos(n: number): void; openRoute(path: string): void } }).__devHost;
      // The number of photos is set before the page opens and its button is tapped, because the
      // development host answers the picker in place of a user.
      devHost.pickPhotos(1);
      devHost.openRoute('/photoManagerDemoPage');
    });
    const grid = page.getByRole('region', { name: '门店图片' });
    await grid.getByRole('button', { name: '添加图片' }).click();
    // the tile's placeholder gives way to the uploaded picture, loaded from the image service
    const tile = grid.locator('.photo-tile').first();
    await expect(tile).toHaveAttribute('data-status', 'uploadedSuccess');
    await expect(tile.locator('img[src*="icon_all_img_default"]')).toHaveCount(0);
    await expect(tile.locator('img.photo-tile__image')).toHaveAttribute('src', new RegExp(`^${hosting.production.url}Service/images/`));
    const stored = ((await new GatewayClient(request, hosting.production.url).state()).imageService as { stored: unknown[] }).stored;
    expect(stored).toHaveLength(1);
    // Browsers send a preflight only to another origin, so finding one for this path shows that
    // the upload really left the page's origin.
    expect(hosting.production.preflights.some((preflight) => preflight.path === '/Service/GetImageXCX')).toBe(true);
    expect(violations).toEqual([]);
  });

  for (const [name, launchRoute] of [
    ['without a launch route', undefined],
    ['with the launch route "/"', '/'],
    ['with a launch route that is no JSON', '{"routeType":'],
  ] as const) {
    test(`opened ${name} talks to the production back end with an empty session, never to the test one`, async ({ page, request, hosting }) => {
      await open(page, hosting.module, launchRoute);
      await expectBoard(page);
      const calls = await new GatewayClient(request, hosting.production.url).calls('/vltApi/board/getBoardData');
      // The two headers are still sent, but empty, whereas the cookie is missing altogether: this
      // test adds none, and each test starts with a fresh browser context.
      expect(nth(calls, 0).headers).toMatchObject({ 'velunta-device-name': '', 'velunta-app-version': '' });
      expect(nth(calls, 0).headers.cookie).toBeUndefined();
      expect(await new GatewayClient(request, hosting.testing.url).calls()).toEqual([]);
    });
  }
});
