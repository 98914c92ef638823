import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type GatewayClient } from './support/fixtures';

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
  const city = structuredClone(tables.city);
  city.version = '3';
  const hangzhou = city.cityList.find((entry) => entry.cityNo === HANGZHOU) as { districtList: { districtName: string; districtNo: string }[] };
  MORE_CITIES.forEach(([cityName, firstLetter, districts], i) => {
    city.cityList.push({
      cityNo: hexId(100 + i),
      cityName,
      firstLetter,
      districtList: districts.map((districtName, j) => ({ districtName, districtNo: hexId(1000 + i * 10 + j) })),
    });
  });
  await gateway.patchState({ tables: { city } });
  await page.addInitScript(
    ([cityMap, provinceCityMap]) => window.localStorage.setItem('profile', JSON.stringify({ cityMap, provinceCityMap })),
    [city, tables.province] as const,
  );
  return hangzhou.districtList;
}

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
    await expect(cities.getByRole('button', { name: '杭州' }).first()).toHaveCSS('color', ACCENT);
    await expect(inner(page, '区域').getByRole('button')).toHaveText(districts.map((district) => district.districtName));
    await expect(inner(page, '区域').getByRole('button', { name: /西湖区/ })).toHaveCSS('color', ACCENT);
    await expect(inner(page, '区域').getByAltText('已选')).toHaveCount(1);

    // While the finger rests on the bar, the box shows the letter; the list jumps to its group.
    const body = cities.locator('.adm-index-bar-body');
    expect(await body.evaluate((element) => element.scrollTop)).toBe(0);
    const letterJ = cities.locator('.adm-index-bar-sidebar-row[data-index="J"]');
    await letterJ.dispatchEvent('touchstart');
    const bubble = cities.locator('.adm-index-bar-sidebar-bubble');
    await expect(bubble).toHaveText('J');
    expect(await bubble.evaluate((element) => [element.clientWidth, element.clientHeight])).toEqual([60, 60]);
    await letterJ.dispatchEvent('touchend');
    await expect(bubble).toHaveCount(0);
    const groupJ = cities.locator('.adm-index-bar-anchor[data-index="J"]');
    await expect.poll(async () => (await groupJ.boundingBox())!.y - (await body.boundingBox())!.y).toBe(0);
    await expect(cities.getByRole('button', { name: '北京' })).not.toBeInViewport();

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
    await topPage(page).getByRole('button', { name: '关闭' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
  });
});

test.describe('province and city selector', () => {
  test('opens on the form\'s province and city; another province shows its cities; a city closes the page', async ({ page, gateway, openRoute }) => {
    await holdTables(page, gateway);
    const state = (await gateway.state()).tables as { province: { provinceList: { provinceNo: string; provinceName: string; cityList: { cityNo: string; cityName: string }[] }[] } };
    const zhejiang = state.province.provinceList.find((entry) => entry.provinceName === '浙江省')!;
    await openRoute('./provinceCitySelectPage', { currentProvinceNo: zhejiang.provinceNo, currentCityNo: HANGZHOU });
    const provinces = outer(page, '省份');
    await expect(provinces.locator('.adm-index-bar-anchor-title').first()).toHaveText('当前省份');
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
    await expect(provinces.locator('.adm-index-bar-anchor').first().getByRole('button')).toHaveText(['']);
    await expect(inner(page, '城市').getByRole('button')).toHaveCount(0);
  });
});
