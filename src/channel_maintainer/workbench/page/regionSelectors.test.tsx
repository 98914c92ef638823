/*
 * Opens the city/district and province/city selectors through the real route table and checks what
 * they list, mark and return. Every test starts from fresh copies of two small tables and a
 * business centre in Shanghai, placed in the global profile that the pages draw on. The open
 * helper navigates to a selector and hands back the promise of its result, and two readers turn
 * the outer and inner columns into short strings. A test then taps rows and compares either those
 * strings or the value the promise resolves to.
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
 * The city numbers are shared by both tables and by the business centre, so a number given as a
 * parameter can be matched against any of them.
 */
const SH = 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260';
const BJ = 'A1889ED7-5897-5C97-8035-D054C65F8402';
const HZ = 'B27DFD39-683C-5E5C-8F97-7E74B8B26352';

/**
 * The order is deliberately not alphabetical: S, #, B, H, S here has to come out as B, H, S, # on
 * the page. Two cities share the tag S to form one group, and "香港" has no districtList at all.
 */
const cityTable = {
  version: '1',
  cityList: [
    {
      cityNo: SH,
      cityName: '上海',
      firstLetter: 'S',
      districtList: [
        { districtName: '黄浦区', districtNo: 'SH-HP' },
        { districtName: '徐汇区', districtNo: 'SH-XH' },
      ],
    },
    { cityNo: 'HK', cityName: '香港', firstLetter: '#' },
    { cityNo: BJ, cityName: '北京', firstLetter: 'B', districtList: [{ districtName: '朝阳区', districtNo: 'BJ-CY' }] },
    { cityNo: HZ, cityName: '杭州', firstLetter: 'H', districtList: [{ districtName: '西湖区', districtNo: 'HZ-XH' }] },
    { cityNo: 'SZ', cityName: '苏州', firstLetter: 'S', districtList: [{ districtName: '姑苏区', districtNo: 'SZ-GS' }] },
  ],
};

/**
 * Listed as Z, J, S, so that the first province by tag, "江苏省", is not the first one in the table.
 * The tests without a full selection depend on that difference.
 */
const provinceTable = {
  version: '1',
  provinceList: [
    { provinceNo: 'P-ZJ', provinceName: '浙江省', firstLetter: 'Z', cityList: [{ provinceNo: 'P-ZJ', provinceName: '浙江省', cityNo: HZ, cityName: '杭州' }] },
    {
      provinceNo: 'P-JS',
      provinceName: '江苏省',
      firstLetter: 'J',
      cityList: [
        { provinceNo: 'P-JS', provinceName: '江苏省', cityNo: 'NJ', cityName: '南京' },
        { provinceNo: 'P-JS', provinceName: '江苏省', cityNo: 'SZ', cityName: '苏州' },
      ],
    },
    { provinceNo: 'P-SH', provinceName: '上海市', firstLetter: 'S', cityList: [{ provinceNo: 'P-SH', provinceName: '上海市', cityNo: SH, cityName: '上海' }] },
  ],
};

/**
 * Mounts a placeholder form as the root, then navigates to the selector on top of it. The route
 * parameters play the part of what the form has already chosen; leaving them out is a case of its
 * own.
 */
async function open(route: string, params?: Record<string, string>) {
  const router = new Router();
  Routes.configureRoutes(router);
  NavigatorUtils.router = router;
  render(<Navigator stack={NavigatorUtils.navigatorState} />);
  act(() => NavigatorUtils.navigatorState.setRoot('/home', <div>表单</div>));
  // The assertion is needed because the assignment happens inside the act callback, where
  // TypeScript cannot see that it has run before the return.
  let result!: Promise<unknown>;
  act(() => {
    result = NavigatorUtils.navigateTo(null, route, { params, transition: 'fromBottom' });
  });
  // The page's chunk loads on first use.
  expect(await screen.findByRole('heading', undefined, { timeout: 5000 })).toHaveTextContent('选择城市区域');
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would adopt it, and awaiting open would then hang until the selector is closed, before the
  // test could tap anything.
  return { result };
}

/** The outer list as "header|row row …" per group. */
function outerGroups(label: string): string[] {
  // Two S cities, for example, give "S|上海 苏州", and a highlighted row gets "(red)" after its name.
  return Array.from(screen.getByLabelText(label).querySelectorAll('.adm-index-bar-anchor')).map((group) => {
    const title = group.querySelector('.adm-index-bar-anchor-title');
    // A title that is in the DOM but hidden by style counts as no title, so such a group reads
    // "|未命名".
    const shownTitle = title && getComputedStyle(title).display !== 'none' ? title.textContent : '';
    const rows = Array.from(group.querySelectorAll('button')).map((row) => `${row.textContent}${row.classList.contains('suspension-list__row--shown') ? '(red)' : ''}`);
    return `${shownTitle}|${rows.join(' ')}`;
  });
}

/** The inner column as its row names, the marked one with a tick. */
function innerRows(label: string): string[] {
  // The tick is reported only when the row has both the marked class and the tick image. The query
  // variant returns an empty array for a column without rows, where the getAll variant would
  // throw.
  return within(screen.getByLabelText(label))
    .queryAllByRole('button')
    .map((row) => `${row.textContent}${row.classList.contains('region-select__row--marked') && within(row).queryByAltText('已选') ? '(✓)' : ''}`);
}

beforeEach(() => {
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: new NavigatorStack(), configurable: true });
  resetModuleState();
  // Cloned for each test, since one of them pushes a province into the table; on the shared
  // constant that entry would leak into the later tests.
  Global.profile.cityMap = structuredClone(cityTable);
  Global.profile.provinceCityMap = structuredClone(provinceTable);
  // Shanghai differs from the city most tests pass in, which makes it visible whether the
  // parameters or this fallback decided the opening city.
  Global.profile.currentBusinessCenter = { cityNo: SH, cityName: '上海', centerId: '31001', centerName: '浦东中心', nodeId: '', nodeName: '' };
});

describe('city and district selector', () => {
  it('heads the list with the form\'s city and its districts, the district ticked; a district of another city returns that city', async () => {
    const { result } = await open('./cityDistrictSelectPage', { currentCityNo: HZ, currentDistrictNo: 'HZ-XH' });
    expect(await screen.findByText('当前城市')).toBeInTheDocument();
    // The form's city, not the business centre's, leads the list. It appears again under H, but
    // only the leading row is red, and "#" sorts after the letters.
    expect(outerGroups('城市')).toEqual(['当前城市|杭州(red)', 'B|北京', 'H|杭州', 'S|上海 苏州', '#|香港']);
    expect(innerRows('区域')).toEqual(['西湖区(✓)']);

    // The city also stands in its own group; either row shows the same districts, only the tapped one is red.
    fireEvent.click(nth(within(screen.getByLabelText('城市')).getAllByRole('button', { name: '杭州' }), 1));
    expect(outerGroups('城市')[0]).toBe('当前城市|杭州');
    expect(innerRows('区域')).toEqual(['西湖区(✓)']);

    fireEvent.click(screen.getByRole('button', { name: '北京' }));
    // No tick here: the form's district is "HZ-XH", and Beijing's only district has another
    // number.
    expect(innerRows('区域')).toEqual(['朝阳区']);
    fireEvent.click(screen.getByRole('button', { name: '朝阳区' }));
    await expect(result).resolves.toEqual({ currentCityNo: BJ, currentCityName: '北京', currentDistrictNo: 'BJ-CY', currentDistrictName: '朝阳区' });
  });

  // City and district count only as a pair. With the city alone, Hangzhou is ignored and the list
  // opens on Shanghai, just as with no parameters.
  it.each([
    ['no parameters', undefined],
    ['a city without its district', { currentCityNo: HZ }],
  ])('with %s opens on the operating city of the current business centre, nothing ticked', async (_name, params) => {
    const { result } = await open('./cityDistrictSelectPage', params);
    expect(await screen.findByText('当前城市')).toBeInTheDocument();
    expect(outerGroups('城市')[0]).toBe('当前城市|上海(red)');
    expect(innerRows('区域')).toEqual(['黄浦区', '徐汇区']);
    fireEvent.click(screen.getByRole('button', { name: '徐汇区' }));
    await expect(result).resolves.toEqual({ currentCityNo: SH, currentCityName: '上海', currentDistrictNo: 'SH-XH', currentDistrictName: '徐汇区' });
  });

  it('a current city that is not in the table heads the list without a name and without districts', async () => {
    // Empty strings count as given values, unlike missing ones, so there is no fallback to the
    // business centre. No city has an empty number, hence the nameless entry.
    await open('./cityDistrictSelectPage', { currentCityNo: '', currentDistrictNo: '' });
    expect(await screen.findByText('当前城市')).toBeInTheDocument();
    expect(outerGroups('城市')[0]).toBe('当前城市|(red)');
    expect(innerRows('区域')).toEqual([]);
  });

  it('without a city from the form or the business centre stays empty, and the close icon returns nothing', async () => {
    // Has to happen before the page opens, as the shared setup has already put a business centre
    // there.
    Global.profile.currentBusinessCenter = null;
    const { result } = await open('./cityDistrictSelectPage');
    expect(outerGroups('城市')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing resolves with null instead of leaving the promise pending, so the caller can tell a
    // cancelled selection from a pick.
    await expect(result).resolves.toBeNull();
  });
});

describe('province and city selector', () => {
  it('heads the list with the form\'s province, its cities and the city ticked; the pick carries the table\'s province name', async () => {
    // Adds a province with an empty tag to this test's own copy. Its group is expected after the
    // current entry and before J.
    (Global.profile.provinceCityMap as { provinceList: object[] }).provinceList.push({ provinceNo: 'P-XX', provinceName: '未命名', firstLetter: '' });
    const { result } = await open('./provinceCitySelectPage', { currentProvinceNo: 'P-JS', currentCityNo: 'SZ' });
    expect(await screen.findByText('当前省份')).toBeInTheDocument();
    // The group whose tag is empty has no header.
    expect(outerGroups('省份')).toEqual(['当前省份|江苏省(red)', '|未命名', 'J|江苏省', 'S|上海市', 'Z|浙江省']);
    expect(innerRows('城市')).toEqual(['南京', '苏州(✓)']);
    // A pattern is used because the tick image's alternative text becomes part of the button's
    // accessible name, so the exact name "苏州" would not match.
    fireEvent.click(screen.getByRole('button', { name: /苏州/ }));
    await expect(result).resolves.toEqual({ currentProvinceNo: 'P-JS', currentProvinceName: '江苏省', currentCityNo: 'SZ', currentCityName: '苏州' });
  });

  it('with empty texts opens on an unnamed "当前省份" entry without cities; another province\'s city returns that province', async () => {
    const { result } = await open('./provinceCitySelectPage', { currentProvinceNo: '', currentCityNo: '' });
    expect(await screen.findByText('当前省份')).toBeInTheDocument();
    // As in the city selector, empty texts still produce a leading entry, with neither name nor
    // cities, and no other province is chosen in its place.
    expect(outerGroups('省份')[0]).toBe('当前省份|(red)');
    expect(innerRows('城市')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '浙江省' }));
    expect(innerRows('城市')).toEqual(['杭州']);
    fireEvent.click(screen.getByRole('button', { name: '杭州' }));
    await expect(result).resolves.toEqual({ currentProvinceNo: 'P-ZJ', currentProvinceName: '浙江省', currentCityNo: HZ, currentCityName: '杭州' });
  });

  it('keeps the ticked city number across provinces', async () => {
    await open('./provinceCitySelectPage', { currentProvinceNo: 'P-ZJ', currentCityNo: HZ });
    expect(await screen.findByText('当前省份')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '江苏省' }));
    // The remembered number belongs to Hangzhou, which matches neither city of this province, so
    // nothing is ticked.
    expect(innerRows('城市')).toEqual(['南京', '苏州']);
    // Index 1 picks the row in the province's own group; index 0 is the leading "当前省份" entry of
    // the same name.
    fireEvent.click(nth(within(screen.getByLabelText('省份')).getAllByRole('button', { name: '浙江省' }), 1));
    // The tick returns because browsing other provinces changes only the list shown, not the
    // remembered city number.
    expect(innerRows('城市')).toEqual(['杭州(✓)']);
  });

  // Unlike the city selector, this one does not fall back to the business centre: the profile
  // holds Shanghai, yet the page opens on "江苏省", whose tag J sorts before S and Z.
  it.each([
    ['no parameters', undefined],
    ['a province without its city', { currentProvinceNo: 'P-JS' }],
  ])('with %s opens on the first province of the table by tag; the close icon returns nothing', async (_name, params) => {
    const { result } = await open('./provinceCitySelectPage', params);
    expect(await screen.findByRole('button', { name: '江苏省' })).toHaveClass('suspension-list__row--shown');
    // Without a complete selection from the form there is no leading entry; the red mark sits on
    // the province's row in its own group.
    expect(screen.queryByText('当前省份')).toBeNull();
    expect(innerRows('城市')).toEqual(['南京', '苏州']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeNull();
  });
});
