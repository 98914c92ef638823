/*
 * Checks that company data which decodes opens the company step with the right route parameters,
 * and that data which does not decode gives a toast and no route. The navigator is spied on, so
 * routes are recorded instead of opened.
 */
import { openedRoutes } from '../../../../dev/testing/openedRoutes';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { OverlayStore } from '@/utils/OverlayStore';
import { startDistributionContract } from './DistributionContractStart';
import { nth } from '@/testing/nth';
import { present } from '@/testing/present';

beforeEach(() => {
  resetModuleState({});
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
});
afterEach(() => {
  // The parse error toast sits in the shared overlay store, so it is closed before the next test.
  OverlayStore.close();
  vi.restoreAllMocks();
});

describe('starting a distribution contract from the company data', () => {
  // The route flag runs opposite to the option: false is sent as "1" and true as "0".
  it.each([
    [false, undefined, '1'],
    [true, true, '0'],
  ])('opens the company step (may change %s, replace %s) with the company as the step reads it', (canChangeCompany, replace, shown) => {
    startDistributionContract(null, { companyNo: 'GS31011901000', companyName: '上海链家', oldFileBusinessList: [] }, { canChangeCompany, replace });
    const opened = nth(openedRoutes(), 0);
    expect(opened).toMatchObject({ path: '/addDistributionContactSelectInfoPage', params: { canChangeCompany: shown } });
    expect(opened.replace).toBe(replace);
    expect(JSON.parse(present(opened.params.companyInfo, 'the company info'))).toMatchObject({ companyNo: 'GS31011901000', companyName: '上海链家' });
  });

  // Each row has one field of the wrong type, which is enough to make the whole decode fail before
  // any navigation.
  it.each([
    ['a number where a text belongs', { companyNo: 31011901000 }],
    ['a text where a file list belongs', { companyNo: 'GS1', oldFileBusinessList: '营业执照' }],
  ])('shows the parse error and opens nothing for %s', (_name, company) => {
    startDistributionContract(null, company, { canChangeCompany: false });
    expect(NavigatorUtils.open).not.toHaveBeenCalled();
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '数据解析错误' });
  });
});
