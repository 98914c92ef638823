/*
 * Exercises the pages that let a user choose something: city with district, province with city, a
 * channel company, and the searches the host opens for deals and rankings. A test opens a page by
 * route or by host launch, acts on it, then checks both the screen and the parameters recorded by
 * the gateway or the host. Those records accumulate during a test, so many expectations are whole
 * ordered lists that also prove no extra call was made. Setup has to come first: city tables are
 * stored before the module starts, and a failing answer is registered before the action that meets
 * it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient, type OpenModule } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { pudongSession } from './support/hostSession';
import { scrollToEnd } from './support/listGestures';
import { refreshList } from './support/pageQueries';
import { submitSearch } from './support/searchField';
import { nth } from '../dev/gateway/listEntries.ts';

/**
 * Computed colour of a chosen entry; toHaveCSS compares against the browser's rgb() form, so a hex
 * value would not match.
 */
const ACCENT = 'rgb(239, 64, 52)';
const HANGZHOU = 'B27DFD39-683C-5E5C-8F97-7E74B8B26352';

/** Cities the packaged table lacks, so that the city list is longer than the screen. */
const MORE_CITIES: [string, string, string[]][] = [
  ['重庆', 'C', ['渝中区', '江北区', '渝北区']],
  ['长沙', 'C', ['芙蓉区', '岳麓区']],
  ['大连', 'D', ['中山区', '沙河口区']],
  ['福州', 'F', ['鼓楼区', '仓山区']],
  ['合肥', 'H', ['蜀山区', '包河区']],
  ['济南', 'J', ['历下区', '市中区']],
  ['青岛', 'Q', ['市南区', '崂山区']],
  ['西安', 'X', ['雁塔区', '碑林区']],
  ['厦门', 'X', ['思明区', '湖里区']],
  ['郑州', 'Z', ['金水区', '二七区']],
];

/**
 * Builds a repeatable id in the 8-4-4-4-12 shape from a number. Seed 100 gives the product
 * 3DCDAB8924 in hex, whose last eight digits CDAB8924 become CDAB8924-CDAB-5DAB-9892-CDAB8924CDAB.
 * The multiplier is odd, so different seeds below 2^32 keep different last eight digits, provided
 * the product stays small enough for exact number arithmetic, as it does for the seeds used here.
 */
function hexId(seed: number): string {
  const hex = (seed * 2654435761).toString(16).toUpperCase().padStart(8, '0').slice(-8);
  return `${hex}-${hex.slice(0, 4)}-5${hex.slice(1, 4)}-9${hex.slice(4, 7)}-${hex}${hex.slice(0, 4)}`;
}

/**
 * The module holds exactly the gateway's tables: the gateway's own with more cities, stored in the
 * profile with the same version before the module starts. Returns Hangzhou's districts.
 */
async function holdTables(page: Page, gateway: GatewayClient): Promise<{ districtName: string; districtNo: string }[]> {
  const tables = (await gateway.state()).tables as { city: { version: string; cityList: Record<string, unknown>[] }; province: unknown };
  // The copy is what gets extended, so the state object read from the gateway keeps its own city
  // list.
  const city = structuredClone(tables.city);
  city.version = '3';
  // The gateway's table has to contain this city: its district list is the return value, and the
  // tests compare the buttons with it in table order.
  const hangzhou = city.cityList.find((entry) => entry.cityNo === HANGZHOU) as { districtList: { districtName: string; districtNo: string }[] };
  // Cities take seeds 100 to 109 and districts 1000 + i * 10 + j, so the ranges do not meet. The
  // second district of 大连 (i = 2, j = 1) gets seed 1021. A city with more than ten districts would
  // run into the seeds of the next one.
  MORE_CITIES.forEach(([cityName, firstLetter, districts], i) => {
    city.cityList.push({
      cityNo: hexId(100 + i),
      cityName,
      firstLetter,
      districtList: districts.map((districtName, j) => ({ districtName, districtNo: hexId(1000 + i * 10 + j) })),
    });
  });
  // The gateway and the stored profile receive the same city object, version included, so the
  // module finds no difference between what it holds and what the gateway offers.
  await gateway.patchState({ tables: { city } });
  // An init script runs before the page's own scripts at the next navigation, so this helper must
  // be called before openRoute. The function executes in the browser and cannot see variables of
  // the test, hence the tables are passed as an argument.
  await page.addInitScript(
    ([cityMap, provinceCityMap]) => window.localStorage.setItem('profile', JSON.stringify({ cityMap, provinceCityMap })),
    [city, tables.province] as const,
  );
  return hangzhou.districtList;
}

/**
 * Finds the left-hand list by its label. The label alone does not tell the lists apart across
 * pages: 城市 is the outer list of the city selector but the inner list of the province selector,
 * which is why there are two helpers. The match is exact so that a longer label containing the
 * word is not taken.
 */
function outer(page: Page, label: string): Locator {
  return topPage(page).getByLabel(label, { exact: true }).first();
}

function inner(page: Page, label: string): Locator {
  return topPage(page).locator(`.region-select__inner[aria-label="${label}"]`);
}

test.describe('city and district selector', () => {
  test('opens on the form\'s city and district; the index bar jumps to a letter; a district closes the page', async ({ page, gateway, openRoute }) => {
    const districts = await holdTables(page, gateway);
    const xihu = districts.find((district) => district.districtName === '西湖区')!;
    await openRoute('./cityDistrictSelectPage', { currentCityNo: HANGZHOU, currentDistrictNo: xihu.districtNo });
    await expect(topPage(page).getByRole('heading', { name: '选择城市区域' })).toBeVisible();
    const cities = outer(page, '城市');
    await expect(cities.locator('.adm-index-bar-anchor-title').first()).toHaveText('当前城市');
    // The first match is taken because the current choice can be listed twice, at the top and in
    // its letter group.
    await expect(cities.getByRole('button', { name: '杭州' }).first()).toHaveCSS('color', ACCENT);
    // An array makes toHaveText check number, order and text together, so a missing or extra
    // district fails too.
    await expect(inner(page, '区域').getByRole('button')).toHaveText(districts.map((district) => district.districtName));
    await expect(inner(page, '区域').getByRole('button', { name: /西湖区/ })).toHaveCSS('color', ACCENT);
    await expect(inner(page, '区域').getByAltText('已选')).toHaveCount(1);

    // While the finger rests on the bar, the box shows the letter; the list jumps to its group.
    const body = cities.locator('.adm-index-bar-body');
    // Establishes that the list starts at the top; without it the later position check could pass
    // without the touch having moved anything.
    expect(await body.evaluate((element) => element.scrollTop)).toBe(0);
    const letterJ = cities.locator('.adm-index-bar-sidebar-row[data-index="J"]');
    // The touch is sent as two separate events so that the bubble can be inspected between them; a
    // tap would end the touch before the checks run.
    await letterJ.dispatchEvent('touchstart');
    const bubble = cities.locator('.adm-index-bar-sidebar-bubble');
    await expect(bubble).toHaveText('J');
    // clientWidth and clientHeight are layout sizes, which CSS transforms do not change.
    expect(await bubble.evaluate((element) => [element.clientWidth, element.clientHeight])).toEqual([60, 60]);
    await letterJ.dispatchEvent('touchend');
    await expect(bubble).toHaveCount(0);
    const groupJ = cities.locator('.adm-index-bar-anchor[data-index="J"]');
    // The distance between the top of the group and the top of the scrolling body reaches 0 once
    // the J group is at the upper edge. It is polled because the scroll may take some frames.
    await expect.poll(async () => (await groupJ.boundingBox())!.y - (await body.boundingBox())!.y).toBe(0);
    await expect(cities.getByRole('button', { name: '北京' })).not.toBeInViewport();

    // Picking a city only swaps the inner list and clears the tick; the page stays open until a
    // district is picked.
    await cities.getByRole('button', { name: '济南' }).click();
    await expect(cities.getByRole('button', { name: '济南' })).toHaveCSS('color', ACCENT);
    await expect(inner(page, '区域').getByRole('button')).toHaveText(['历下区', '市中区']);
    await expect(inner(page, '区域').getByAltText('已选')).toHaveCount(0);
    await inner(page, '区域').getByRole('button', { name: '市中区' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });

  test('the close icon leaves without a pick', async ({ page, gateway, openRoute }) => {
    await holdTables(page, gateway);
    await openRoute('./cityDistrictSelectPage');
    // Closing leads to the same route as a completed pick, but no entry has been touched here.
    await topPage(page).getByRole('button', { name: '关闭' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });
});

test.describe('province and city selector', () => {
  test('opens on the form\'s province and city; another province shows its cities; a city closes the page', async ({ page, gateway, openRoute }) => {
    await holdTables(page, gateway);
    // The province table is read from the gateway because holdTables stores it unchanged, so the
    // expected cities come from the same data the page uses.
    const state = (await gateway.state()).tables as { province: { provinceList: { provinceNo: string; provinceName: string; cityList: { cityNo: string; cityName: string }[] }[] } };
    const zhejiang = state.province.provinceList.find((entry) => entry.provinceName === '浙江省')!;
    await openRoute('./provinceCitySelectPage', { currentProvinceNo: zhejiang.provinceNo, currentCityNo: HANGZHOU });
    const provinces = outer(page, '省份');
    await expect(provinces.locator('.adm-index-bar-anchor-title').first()).toHaveText('当前省份');
    // The current province appears twice, once under 当前省份 and once in its letter group, so the
    // colour check below has to name which one it means.
    await expect(provinces.getByRole('button', { name: '浙江省' })).toHaveCount(2);
    await expect(provinces.getByRole('button', { name: '浙江省' }).first()).toHaveCSS('color', ACCENT);
    await expect(inner(page, '城市').getByRole('button')).toHaveText(zhejiang.cityList.map((city) => city.cityName));
    await expect(inner(page, '城市').getByRole('button', { name: /杭州/ })).toHaveCSS('color', ACCENT);

    await provinces.getByRole('button', { name: '江苏省' }).click();
    await expect(inner(page, '城市').getByRole('button')).toHaveText(['南京', '苏州', '无锡']);
    await inner(page, '城市').getByRole('button', { name: '苏州' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });

  test('a form without a choice yet opens on an unnamed "当前省份" entry without cities', async ({ page, gateway, openRoute }) => {
    await holdTables(page, gateway);
    await openRoute('./provinceCitySelectPage', { currentProvinceNo: '', currentCityNo: '' });
    const provinces = outer(page, '省份');
    await expect(provinces.locator('.adm-index-bar-anchor-title').first()).toHaveText('当前省份');
    // The one-element array also requires that there is exactly one button under the first anchor.
    await expect(provinces.locator('.adm-index-bar-anchor').first().getByRole('button')).toHaveText(['']);
    await expect(inner(page, '城市').getByRole('button')).toHaveCount(0);
  });
});

/**
 * These paths serve twice: they select the recorded calls, and they are expected again as
 * functionName inside the parameters.
 */
const COMPANY_LIST = '/vltApi/company/getCompanyList';
const LETTER_COMPANIES = '/vltApi/startLetter/getVltStartLetterCompanyList';
const COMPANY_DETAIL = '/vltApi/frameContract/getFrameContractCompanyDetail';

/**
 * Rows of the company list on the top page only, so a list on a page beneath is not counted.
 */
function cards(page: Page): Locator {
  return topPage(page).locator('.channel-list-item');
}

test.describe('channel company selection', () => {
  test('lists the operating city\'s companies, searches by name, pages to the end and returns the company data', async ({ page, gateway, openRoute }) => {
    // The select type steers both requests. Type 2 lists with frameContractSelectCompany and loads
    // the picked company with contract type frame; 3 uses cooperation, 4 uses letter, 1 loads no
    // detail, and without a type the contractType parameter is left out.
    await openRoute('./selectChannelCompanyPage', { selectType: '2' });
    await expect(topPage(page).getByRole('heading', { name: '选择渠道公司' })).toBeVisible();
    const field = topPage(page).getByRole('textbox', { name: '请输入公司名称、编号' });
    await expect(field).toBeFocused();
    await expect(cards(page)).toHaveCount(20);
    // Only the first request is taken here; the list of page numbers further down covers the rest.
    const [first] = await params(gateway, COMPANY_LIST);
    expect(first).toEqual({
      functionName: COMPANY_LIST,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      pageSize: 20,
      currPage: 1,
      frameContractState: '0',
      company: '',
      actionType: 'frameContractSelectCompany',
    });

    // Scrolling the list closes the keyboard.
    await scrollToEnd(refreshList(page));
    await expect(field).not.toBeFocused();
    await expect(cards(page)).toHaveCount(40);
    await scrollToEnd(refreshList(page));
    // 53 companies in pages of 20 arrive as 20, 20 and 13. The third page is short, so the list
    // knows it has reached the end.
    await expect(cards(page)).toHaveCount(53);
    await page.waitForTimeout(1200);
    await scrollToEnd(refreshList(page));
    // A fixed wait is needed because the expectation is that nothing happens: there is no state to
    // poll for, and checking at once could miss a late request for page 4.
    await page.waitForTimeout(500);
    expect((await params(gateway, COMPANY_LIST)).map((params) => params.currPage)).toEqual([1, 2, 3]);

    await submitSearch(field, '链家');
    await expect(cards(page)).toHaveCount(3);
    await expect(field).not.toBeFocused();
    // allTextContents reads the rows once without retrying, so the count of 3 has to be awaited
    // before it; otherwise rows of the unfiltered list could be read.
    for (const name of await cards(page).locator('.channel-list-item__name').allTextContents()) expect(name).toContain('链家');

    const picked = cards(page).nth(1);
    // Read before the click, since the card is gone once the page closes.
    const pickedNo = await picked.locator('.channel-list-item__number').textContent();
    await picked.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    // Comparing the whole list shows that the pick caused exactly one detail request, for the
    // company that was clicked.
    expect(await params(gateway, COMPANY_DETAIL)).toEqual([{ functionName: COMPANY_DETAIL, companyNo: pickedNo, contractType: 'frame' }]);
  });

  test('select type "1" returns the bare company at once', async ({ page, gateway, openRoute }) => {
    await openRoute('./selectChannelCompanyPage', { selectType: '1', projectNo: 'XM310104001' });
    await expect(cards(page)).toHaveCount(20);
    expect(nth(await params(gateway, COMPANY_LIST), 0).actionType).toBe('storeSelectCompany');
    await cards(page).first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    // Returning to the opener without a detail request is what separates type 1 from the other
    // types.
    expect(await gateway.calls(COMPANY_DETAIL)).toHaveLength(0);
  });

  test('select type "3" replaces itself with the distribution contract\'s company step', async ({ page, gateway, openRoute }) => {
    await openRoute('./selectChannelCompanyPage', { selectType: '3' });
    await expect(cards(page)).toHaveCount(20);
    // Kept for later comparison, because the click replaces the page that holds this card.
    const name = await cards(page).first().getAttribute('data-name');
    await cards(page).first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addDistributionContactSelectInfoPage\?canChangeCompany=0&companyInfo=/);
    // data-route is a path without an origin, which the URL constructor rejects, so a placeholder
    // base is supplied. searchParams then undoes the percent-encoding, leaving JSON that can be
    // parsed.
    const route = new URL((await topPage(page).getAttribute('data-route'))!, 'http://module');
    expect(JSON.parse(route.searchParams.get('companyInfo')!)).toMatchObject({ companyName: name, accountNm: name });
    expect(nth(await params(gateway, COMPANY_DETAIL), 0).contractType).toBe('cooperation');
    // The company step took the selector's place: leaving it skips the selector.
    await expect(topPage(page).getByRole('heading', { name: '新建分销合同' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '渠道公司' })).toContainText(name!);
    // Two pages are the opener and the company step. Had the step been pushed on top of the
    // selector, there would be three.
    await expect(page.locator('.nav-stack > .nav-page')).toHaveCount(2);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // Leaving the contract step asks for confirmation first, so the route changes only after 确定.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });

  test('select type "4" lists the start-letter companies and searches them by "searchKey"', async ({ page, gateway, openRoute }) => {
    await openRoute('./selectChannelCompanyPage', { selectType: '4' });
    await expect(cards(page)).toHaveCount(20);
    await expect(cards(page).getByText('未签')).toHaveCount(0);
    await submitSearch(topPage(page).getByRole('textbox'), '链家');
    await expect(cards(page)).toHaveCount(3);
    const calls = await params(gateway, LETTER_COMPANIES);
    // The first, unsearched request omits searchKey altogether, while after a search the text is
    // sent both as company and as searchKey.
    expect(calls[0]).not.toHaveProperty('searchKey');
    expect(calls[1]).toMatchObject({ company: '链家', searchKey: '链家', acCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', actionType: 'companyList' });
    await cards(page).first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    expect(nth(await params(gateway, COMPANY_DETAIL), 0).contractType).toBe('letter');
  });

  test('a search without results shows the empty state; a failed pick toasts and stays; the back icon leaves', async ({ page, gateway, openRoute }) => {
    await openRoute('./selectChannelCompanyPage', {});
    await expect(cards(page)).toHaveCount(20);
    expect(nth(await params(gateway, COMPANY_LIST), 0).actionType).toBe('companyList');
    await submitSearch(topPage(page).getByRole('textbox'), '不存在的公司');
    await expect(topPage(page).getByText('暂无相关记录')).toBeVisible();

    await submitSearch(topPage(page).getByRole('textbox'), '德佑');
    await expect(cards(page)).toHaveCount(3);
    // The failing answer applies to one call and must be in place before the click. The search
    // beforehand goes to another function, so it does not use the answer up.
    await gateway.override({ functionName: COMPANY_DETAIL, answer: { BFlag: 20, Msg: '渠道公司信息获取失败' }, times: 1 });
    await cards(page).first().click();
    await expect(page.getByText('渠道公司信息获取失败')).toBeVisible();
    // The selector is still on top after the failure, so another company could be picked.
    await expect(topPage(page).getByRole('heading', { name: '选择渠道公司' })).toBeVisible();
    expect((await params(gateway, COMPANY_DETAIL))[0]).not.toHaveProperty('contractType');

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });
});

/**
 * The host opens a search on a device where the maintainer has used the module before, so the
 * workbench has stored the operating city and centre (a first start of an account leaves them unset).
 */
async function openFromHost(page: Page, openModule: OpenModule, routeType: string, kind: Record<string, unknown>) {
  await openModule({ routeType: '/', content: pudongSession });
  // Waiting for the city name shows that the workbench has taken over the operating city.
  // Relaunching sooner could start the search before that value is there.
  await expect(page.getByRole('button', { name: '选择城市部门' })).toContainText('上海市');
  // The kind is spread last, so its keys win over session keys of the same name.
  await openModule({ routeType, content: { ...pudongSession, ...kind } });
}

/**
 * Result rows of the deal and ranking searches alike; both pages use the same row class.
 */
function results(page: Page): Locator {
  return topPage(page).locator('.host-search-list__row');
}

test.describe('deal search opened by the host', () => {
  test('searches companies, hands a pick to the host, switches to stores with the same text, and "取消" returns to the host', async ({ page, gateway, host, openModule }) => {
    await openFromHost(page, openModule, '/excelSearchPage', { excelSearchPageType: '1' });
    const field = page.getByRole('textbox', { name: '请输入公司名称、编号' });
    await expect(field).toBeVisible();
    await expect(field).not.toBeFocused();
    await expect(page.getByRole('button', { name: /公司成交/ })).toBeVisible();
    // Opening the search must neither send a request nor show the empty state. The short pause
    // gives an unwanted request time to be recorded before the count is taken.
    await page.waitForTimeout(300);
    expect(await gateway.calls(COMPANY_LIST)).toHaveLength(0);
    await expect(page.getByText('暂无相关记录')).toHaveCount(0);

    await submitSearch(field, '链家');
    await expect(results(page)).toHaveCount(3);
    const company = (await gateway.state()).directory as { companies: { id: string; companyNo: string; companyName: string }[] };
    // The expected rows are computed from the gateway's own directory, in its order, so the test
    // holds no second copy of the company data.
    const lianjia = company.companies.filter((row) => row.companyName.includes('链家'));
    await expect(results(page).locator('.host-search-list__name')).toHaveText(lianjia.map((row) => row.companyName));
    await expect(results(page).locator('.host-search-list__number')).toHaveText(lianjia.map((row) => row.companyNo));
    // Here frameContractState is the number 0, while the company selector sends the string '0';
    // toEqual tells the two apart.
    expect((await params(gateway, COMPANY_LIST))[0]).toEqual({
      functionName: COMPANY_LIST,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      operateCenterId: '31001',
      pageSize: 20,
      currPage: 1,
      company: '链家',
      frameContractState: 0,
      actionType: 'achievementSelectCompany',
    });

    await results(page).nth(1).click();
    // The host receives the row's internal id together with the name, not the company number shown
    // in the list. With 链家 searched and index 1 clicked, both values come from the second matching
    // company.
    await expect.poll(async () => (await host.calls('channelExcel')).map((call) => call.arguments)).toEqual([
      { currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001', channelExcelType: '1', channelExcelId: nth(lianjia, 1).id, channelExcelSearchKey: nth(lianjia, 1).companyName },
    ]);
    // Unlike in the company selector, a pick leaves the page open with its results, which lets the
    // test go on to the store search.
    await expect(results(page)).toHaveCount(3);

    await page.getByRole('button', { name: /公司成交/ }).click();
    await page.getByRole('menuitem', { name: '门店成交' }).click();
    await expect(page.getByRole('textbox', { name: '请输入门店名称、编号' })).toHaveValue('链家');
    // Switching the kind searches at once with the text already in the field; no submit takes
    // place in between.
    await expect.poll(async () => (await params(gateway, '/vltApi/store/queryVltStoreList')).map((params) => [params.searchKey, params.type])).toEqual([['链家', '0']]);
    await expect(results(page).first().locator('.host-search-list__name')).toContainText('链家');
    await results(page).first().click();
    // Host calls add up over the test, so the company pick is still first and the store pick
    // follows it.
    await expect.poll(async () => (await host.calls('channelExcel')).map((call) => (call.arguments as Record<string, unknown>).channelExcelType)).toEqual(['1', '2']);

    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(async () => (await host.calls('goBackNativePage')).length).toBe(1);
  });

  test('any type other than "1" searches stores; a failed search toasts', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/excelSearchPage', content: { ...pudongSession, excelSearchPageType: '' } });
    const field = page.getByRole('textbox', { name: '请输入门店名称、编号' });
    // Limited to one call, so that the same search repeated below reaches the regular answer and
    // shows rows.
    await gateway.override({ functionName: '/vltApi/store/queryVltStoreList', answer: { BFlag: 20, Msg: '门店查询失败' }, times: 1 });
    await submitSearch(field, '金桥');
    await expect(page.getByText('门店查询失败')).toBeVisible();
    await expect(results(page)).toHaveCount(0);
    await submitSearch(field, '金桥');
    await expect(results(page).first()).toContainText('金桥');
  });

  test('a launch without the search type opens the store search, whose "取消" returns to the host', async ({ page, host, openModule }) => {
    // Differs from the test before in that the type key is absent instead of empty; both end in
    // the store search.
    await openModule({ routeType: '/excelSearchPage', content: pudongSession });
    await expect(page.getByRole('button', { name: /门店成交/ })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(async () => (await host.calls('goBackNativePage')).length).toBe(1);
  });

  test('the route opens the store search over the page that opened it', async ({ page, gateway, openRoute }) => {
    // By route the kind is passed as type, whereas a host launch passes excelSearchPageType.
    await openRoute('./excelSearchPage', { type: '2' });
    await expect(topPage(page).getByRole('button', { name: /门店成交/ })).toBeVisible();
    await submitSearch(topPage(page).getByRole('textbox', { name: '请输入门店名称、编号' }), '七宝');
    await expect(results(page).first()).toContainText('七宝');
    // A single call means that opening the page sent none and the submit sent one.
    expect(await gateway.calls('/vltApi/store/queryVltStoreList')).toHaveLength(1);
    await topPage(page).getByRole('button', { name: '取消' }).click();
    // With a page of the module beneath, 取消 goes back to it, where a host-opened search calls
    // goBackNativePage.
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });
});

test.describe('ranking search opened by the host', () => {
  test('searches projects at each keystroke, pages by 30, hands a pick to the host, and "取消" returns to the host', async ({ page, gateway, host, openModule }) => {
    await openFromHost(page, openModule, '/channelDataProRankSearchPage', { channelDataProRankSearchPageType: '0' });
    const field = page.getByRole('textbox', { name: '请输入项目名称、编号' });
    await expect(field).toBeVisible();
    await expect(field).not.toBeFocused();
    await field.click();
    // Typing produces one input event per character, hence the two requests for 万 and 万科. Using
    // fill would set the text in one step and hide the search at each keystroke.
    await page.keyboard.type('万科');
    await expect(results(page).locator('.host-search-list__name')).toHaveText(['万科·翡翠公园', '万科·城市之光', '万科·城市之光二期']);
    expect((await params(gateway, '/vltApi/board/getProjectList')).map((params) => params.searchKey)).toEqual(['万', '万科']);
    expect((await params(gateway, '/vltApi/board/getProjectList'))[1]).toEqual({
      pageSize: 30,
      currPage: 1,
      cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      functionName: '/vltApi/board/getProjectList',
      searchKey: '万科',
      achType: '3',
    });

    await topPage(page).getByRole('button', { name: '清除' }).click();
    // Clearing the field searches again with empty text, which lists projects without a filter: 30
    // on the first page, then 6 more for a total of 36.
    await expect(results(page)).toHaveCount(30);
    await scrollToEnd(refreshList(page));
    await expect(results(page)).toHaveCount(36);
    await page.waitForTimeout(1200);
    await scrollToEnd(refreshList(page));
    // As with the company list, the pause lets an unwanted third page show up before the recorded
    // requests are compared.
    await page.waitForTimeout(500);
    expect((await params(gateway, '/vltApi/board/getProjectList')).map((params) => [params.searchKey, params.currPage])).toEqual([
      ['万', 1],
      ['万科', 1],
      ['', 1],
      ['', 2],
    ]);

    await results(page).first().click();
    // For projects the id handed over is the project number, and channelExcelType 3 equals the
    // achType sent with the search.
    await expect.poll(async () => (await host.calls('channelExcel')).map((call) => call.arguments)).toEqual([
      { currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001', channelExcelType: '3', channelExcelId: 'XM310104001', channelExcelSearchKey: '保利·天汇' },
    ]);
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(async () => (await host.calls('goBackNativePage')).length).toBe(1);
  });

  test('any other type searches channel persons; nothing found shows the empty state', async ({ page, gateway, host, openModule }) => {
    await openFromHost(page, openModule, '/channelDataProRankSearchPage', { channelDataProRankSearchPageType: '1' });
    const field = page.getByRole('textbox', { name: '请输入渠道人员姓名、编号' });
    // fill enters the text in one step, so the first recorded request already carries the full key
    // E1023.
    await field.fill('E1023');
    await expect(results(page).locator('.host-search-list__name')).toHaveText(['周婷', '王磊', '陈晓峰', '刘洋']);
    expect((await params(gateway, '/vltApi/board/getUserList'))[0]).toMatchObject({ achType: '4', searchKey: 'E1023' });
    // The third row is 陈晓峰, whose number E10232 is then expected as the id; persons are handed
    // over with type 4.
    await results(page).nth(2).click();
    await expect.poll(async () => (await host.calls('channelExcel')).map((call) => call.arguments)).toEqual([
      { currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001', channelExcelType: '4', channelExcelId: 'E10232', channelExcelSearchKey: '陈晓峰' },
    ]);
    await field.fill('不存在的人');
    await expect(page.getByText('暂无相关记录')).toBeVisible();
  });

  test('the route opens the project ranking search', async ({ page, openRoute }) => {
    // Opened by route without parameters, the page falls to the project search, as the field label
    // in the next step confirms.
    await openRoute('./ChannelDataProRankSearchPage');
    await topPage(page).getByRole('textbox', { name: '请输入项目名称、编号' }).fill('保利');
    await expect(results(page)).toHaveCount(3);
  });
});

test.describe('host-opened searches on a fresh profile', () => {
  test('the deal search sends the launch city and centre and hands them to the host with the pick', async ({ page, gateway, host, openModule }) => {
    // Launches the search directly, without openFromHost, so no workbench has stored a city or
    // centre beforehand. The values in the request and in the host call have to come from the
    // launch content.
    await openModule({ routeType: '/excelSearchPage', content: { ...pudongSession, excelSearchPageType: '1' } });
    await submitSearch(page.getByRole('textbox', { name: '请输入公司名称、编号' }), '链家');
    await expect(results(page)).toHaveCount(3);
    // toMatchObject limits the check to city and centre; the complete parameter set is covered by
    // the deal search test above.
    expect((await params(gateway, COMPANY_LIST))[0]).toMatchObject({ operateCityNo: pudongSession.currentCityCode, operateCenterId: '31001' });
    await results(page).first().click();
    // The array still demands exactly one host call, while objectContaining leaves the id and name
    // of the picked row open.
    await expect
      .poll(async () => (await host.calls('channelExcel')).map((call) => call.arguments))
      .toEqual([expect.objectContaining({ currentCityCode: pudongSession.currentCityCode, currentCenterId: '31001', channelExcelType: '1' })]);
  });

  test('the ranking search sends the launch city and hands it to the host with the pick', async ({ page, gateway, host, openModule }) => {
    await openModule({ routeType: '/channelDataProRankSearchPage', content: { ...pudongSession, channelDataProRankSearchPageType: '1' } });
    await page.getByRole('textbox', { name: '请输入渠道人员姓名、编号' }).fill('E1023');
    await expect(results(page)).toHaveCount(4);
    // Checks only the city, since the ranking request sends cityNo and no centre; the centre first
    // matters in the call to the host.
    expect((await params(gateway, '/vltApi/board/getUserList'))[0]).toMatchObject({ cityNo: pudongSession.currentCityCode });
    await results(page).first().click();
    await expect
      .poll(async () => (await host.calls('channelExcel')).map((call) => call.arguments))
      .toEqual([expect.objectContaining({ currentCityCode: pudongSession.currentCityCode, currentCenterId: '31001', channelExcelType: '4' })]);
  });
});
