/*
 * Checks that the reference tables are fetched when the host opens a screen directly on a fresh
 * profile, with no earlier screen to load them. Each test opens one screen, waits for one request
 * per table, then waits until the stored profile holds the back end's dictionary. The store detail
 * goes further and compares the lists handed to the host with the back end's own state.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { pudongSession } from './support/hostSession';
import { nth, valueOf } from '../dev/gateway/listEntries.ts';

/**
 * The order is fixed: tableVersions answers in the same order, and the expectations compare by
 * position.
 */
const TABLES = ['/vltApi/common/dict', '/vltApi/common/citys/districts', '/vltApi/common/queryProvinceCityList'];

/** The version of each table the module asked for, in the order of the tables. */
async function tableVersions(gateway: GatewayClient): Promise<unknown[][]> {
  // Promise.all keeps the order of TABLES. Each inner array has one entry per request, so a table
  // asked for twice would give two entries and fail the comparison.
  return Promise.all(TABLES.map(async (name) => (await params(gateway, name)).map((sent) => sent.version)));
}

/** The dictionary table the module holds in its stored profile. */
function storedDictionary(page: Page) {
  // Runs inside the page, where localStorage lives. Without a stored profile it yields undefined,
  // so a poll can start before anything has been written.
  return page.evaluate(() => (JSON.parse(localStorage.getItem('profile') ?? '{}') as { dictionaryMap?: { version?: string } }).dictionaryMap);
}

/** The options of one dictionary id in the back end's dictionary table. */
async function backEndOptions(gateway: GatewayClient, id: string): Promise<unknown> {
  const tables = (await gateway.state()).tables as { dictionary: { dicts: Record<string, unknown>[] } };
  // Each entry is an object keyed by dictionary id, so the search is for the key. An unknown id
  // gives undefined.
  return tables.dictionary.dicts.find((entry) => id in entry)?.[id];
}

test.describe('reference tables when the host opens a screen straight away', () => {
  test('a store detail on a fresh profile asks for the tables, and "录入签退" hands the host the back end\'s follow-up lists', async ({ page, gateway, host, openModule }) => {
    await openModule({ routeType: '/channelShopDetailPage', content: { ...pudongSession, shopId: '51000' } });
    await expect(topPage(page).getByRole('heading', { name: '链家金桥一店', exact: true })).toBeVisible();
    await expect.poll(() => tableVersions(gateway)).toEqual([[''], [''], ['']]);
    // The back end's table replaces the packaged one once it has come.
    await expect.poll(async () => (await storedDictionary(page))?.version).toBe('2');

    // Pressed only once version '2' is stored; earlier, the lists handed over could still be the
    // packaged ones.
    await topPage(page).getByRole('button', { name: '录入签退' }).click();
    await expect.poll(async () => (await host.calls('add_follow')).length).toBe(1);
    const args = nth(await host.calls('add_follow'), 0).arguments as Record<string, string>;
    const followTypes = await backEndOptions(gateway, '198');
    // Pins one known option, so the comparison below cannot pass with two missing lists.
    expect(followTypes).toContainEqual({ dicCode: '19805', dicValue: '视频会议' });
    // The host receives each list as JSON text, so it is parsed before comparing.
    expect(JSON.parse(valueOf(args, 'add_follow_type'))).toEqual(followTypes);
    expect(JSON.parse(valueOf(args, 'add_follow_sign'))).toEqual(await backEndOptions(gateway, '195'));
  });

  // shown is a function because a page exists only once a test runs, while this array is built
  // beforehand.
  const otherFirstScreens = [
    { screen: 'a report detail', routeType: '/reportFollowDetailPage', keys: { reportId: '8812' }, shown: (page: Page) => topPage(page).getByRole('heading', { name: '报备跟踪详情' }) },
    { screen: 'the store search', routeType: '/excelSearchPage', keys: { excelSearchPageType: '2' }, shown: (page: Page) => page.getByRole('textbox', { name: '请输入门店名称、编号' }) },
    {
      screen: 'the project ranking search',
      routeType: '/channelDataProRankSearchPage',
      keys: { channelDataProRankSearchPageType: '0' },
      shown: (page: Page) => page.getByRole('textbox', { name: '请输入项目名称、编号' }),
    },
  ];
  // Registers a separate test per screen, each with its own fresh page.
  for (const { screen, routeType, keys, shown } of otherFirstScreens) {
    test(`${screen} on a fresh profile asks for each table once, and keeps the back end's`, async ({ page, gateway, openModule }) => {
      await openModule({ routeType, content: { ...pudongSession, ...keys } });
      await expect(shown(page)).toBeVisible();
      await expect.poll(() => tableVersions(gateway)).toEqual([[''], [''], ['']]);
      await expect.poll(async () => (await storedDictionary(page))?.version).toBe('2');
    });
  }
});
