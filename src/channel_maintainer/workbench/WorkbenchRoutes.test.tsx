/*
 * Checks the selector openers of `WorkbenchRoutes` from end to end: the route text a page opens
 * under, and what the opener's promise gives for the value the page closes with. `closedWith`
 * drives both on a real `NavigatorStack` that is replaced before each test. No selector is
 * operated; the closing value is passed in directly, so malformed results can be tried too.
 */
import { NavigatorStack } from '@/routers/NavigatorStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openDistributionContractCompanySelection, pickChannelCompany, pickCityCenterGroup, pickCityDistrict, pickProvinceCity } from './WorkbenchRoutes';

/** Opens with the opener, closes the opened page with the value and gives what the opener resolved with. */
async function closedWith<R>(open: () => Promise<R>, value: unknown): Promise<{ route: string; result: R }> {
  // Not awaited yet, because the promise settles only once the page closes. The route has to be
  // read between opening and closing, which relies on the opener putting its page on the stack
  // before it returns.
  const result = open();
  const route = NavigatorUtils.navigatorState.top!.route;
  NavigatorUtils.goBackWithParams(null, value);
  return { route, result: await result };
}

beforeEach(() => {
  // Gives every test an empty stack. `configurable: true` is needed so that the next run can
  // define the property again.
  Object.defineProperty(NavigatorUtils, 'navigatorState', { value: new NavigatorStack(), configurable: true });
  // A root page has to lie under the selector, so that going back has somewhere to return to.
  NavigatorUtils.navigatorState.setRoot('/home', <div>表单</div>);
});

const district = { currentCityNo: 'HZ', currentCityName: '杭州', currentDistrictNo: 'HZ-XH', currentDistrictName: '西湖区' };
const province = { currentProvinceNo: 'P-ZJ', currentProvinceName: '浙江省', currentCityNo: 'HZ', currentCityName: '杭州' };
const bare = { companyName: '上海中原房地产经纪有限公司', companyId: null, address: '' };

describe('selector openers', () => {
  // Only the texts "true" and "false" count as a choice; the boolean true is read as null.
  it.each<[unknown, boolean | null]>([
    ['true', true],
    ['false', false],
    [null, null],
    [true, null],
    [{ chosen: 'true' }, null],
  ])('the centre selector closed with %j gives %j', async (value, chosen) => {
    expect((await closedWith(() => pickCityCenterGroup(null), value)).result).toBe(chosen);
  });

  // Each of the four keys must hold a text or null. One number in "currentCityNo" therefore voids
  // the whole pick, while a null district is a valid one.
  it.each<[string, unknown, unknown]>([
    ['a district pick', district, district],
    ['a pick without a district', { ...district, currentDistrictNo: null, currentDistrictName: null }, { ...district, currentDistrictNo: null, currentDistrictName: null }],
    ['a number for a text', { ...district, currentCityNo: 3301 }, null],
    ['a text', 'HZ-XH', null],
  ])('the city and district selector closed with %s', async (_name, value, pick) => {
    expect((await closedWith(() => pickCityDistrict(null, {}), value)).result).toEqual(pick);
  });

  // The pair is left out only when a number is undefined. Two empty texts still make a pair and
  // appear in the route, whereas a province without a city drops both.
  it.each<[{ currentProvinceNo?: string; currentCityNo?: string }, string]>([
    [{ currentProvinceNo: 'P-ZJ', currentCityNo: 'HZ' }, './provinceCitySelectPage?currentProvinceNo=P-ZJ&currentCityNo=HZ'],
    [{ currentProvinceNo: '', currentCityNo: '' }, './provinceCitySelectPage?currentProvinceNo=&currentCityNo='],
    [{ currentProvinceNo: 'P-ZJ' }, './provinceCitySelectPage'],
  ])('the province selector opened on %j stands as %s', async (current, route) => {
    const closed = await closedWith(() => pickProvinceCity(null, current), province);
    expect(closed).toEqual({ route, result: province });
  });

  // For type "1" a null `companyId` passes, but the second company has neither `companyId` nor
  // `address`, and undefined is not accepted for either.
  it('the store form gets the bare company; company data without its address is no pick', async () => {
    expect(await closedWith(() => pickChannelCompany(null, '1'), bare)).toEqual({ route: './selectChannelCompanyPage?selectType=1', result: bare });
    expect((await closedWith(() => pickChannelCompany(null, '1'), { companyName: '上海中原', companyNo: 'GS1' })).result).toBeNull();
  });

  // Type "4" skips the check on name, id and address, so an object comes back as it was; a bare
  // text is still no pick.
  it.each<[unknown, unknown]>([
    [{ companyNo: 'GS1', companyName: '上海中原', accountNm: '上海中原' }, { companyNo: 'GS1', companyName: '上海中原', accountNm: '上海中原' }],
    [null, null],
    ['GS1', null],
  ])('the contract forms get the company data %j as %j', async (value, picked) => {
    expect((await closedWith(() => pickChannelCompany(null, '4'), value)).result).toEqual(picked);
  });

  // The page closes with a company here, and the opener must still drop it.
  it('the distribution contract\'s selection gives nothing back', async () => {
    expect(await closedWith(() => openDistributionContractCompanySelection(null), { companyNo: 'GS1' })).toEqual({
      route: './selectChannelCompanyPage?selectType=3',
      result: null,
    });
  });
});
