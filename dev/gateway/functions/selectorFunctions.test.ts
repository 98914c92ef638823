// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { nth } from '../listEntries.ts';

/**
 * JSON.stringify drops keys whose value is undefined but keeps null, so undefined in the params
 * tests a missing key and null a key sent without a value.
 */
async function ask(gateway: DevGateway, params: Record<string, unknown>) {
  const query = new URLSearchParams({ formVals: JSON.stringify(params) });
  const reply = await gateway.handle({ method: 'POST', path: GATEWAY_PATH, query, headers: {}, body: '' });
  return JSON.parse(String(reply.body)) as { BFlag: number; Msg?: string; TData?: Record<string, unknown> };
}

/**
 * Valid parameters for the ranking selectors: achType is '3' for projects and '4' for other
 * functions. extra is spread last, so a test can override a default with a wrong value.
 */
const rank = (functionName: string, extra: Record<string, unknown> = {}) => ({
  pageSize: 30,
  currPage: 1,
  cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  functionName,
  searchKey: '',
  achType: functionName === '/vltApi/board/getProjectList' ? '3' : '4',
  ...extra,
});

/**
 * Here frameContractState is the text '0', while the deal search in the failure table wants the
 * number 0.
 */
const letterCompanies = (extra: Record<string, unknown> = {}) => ({
  functionName: '/vltApi/startLetter/getVltStartLetterCompanyList',
  operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  pageSize: 20,
  currPage: 1,
  frameContractState: '0',
  company: '',
  actionType: 'companyList',
  acCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  ...extra,
});

type Rows = Record<string, unknown>[];

describe('selector functions of the development gateway', () => {
  const gateway = new DevGateway();
  afterEach(() => gateway.reset());

  it('pages the Shanghai projects by 30 and searches names and codes', async () => {
    // Promise.all keeps the order of its input, so entry 0 is page 1 whichever answer comes first.
    const pages = await Promise.all([1, 2].map((currPage) => ask(gateway, rank('/vltApi/board/getProjectList', { currPage }))));
    const [first, second] = [nth(pages, 0), nth(pages, 1)];
    expect(first.TData).toMatchObject({ currPage: 1, pageSize: 30, totalCount: 36 });
    // 36 projects at 30 a page leave 6 for the second page.
    expect((second.TData!.dataList as Rows).length).toBe(6);
    const byCode = await ask(gateway, rank('/vltApi/board/getProjectList', { searchKey: 'XM310112007' }));
    expect(byCode.TData!.dataList).toEqual([{ achName: '万科·翡翠公园', achCode: 'XM310112007' }]);
    const hangzhou = await ask(gateway, rank('/vltApi/board/getUserList', { cityNo: 'B27DFD39-683C-5E5C-8F97-7E74B8B26352' }));
    expect((hangzhou.TData!.dataList as Rows).map((row) => row.achName)).toEqual(['沈佳怡', '钱志远']);
    // A null city is accepted and finds nobody, unlike a missing cityNo key, which fails in the
    // table below.
    const noCity = await ask(gateway, rank('/vltApi/board/getUserList', { cityNo: null }));
    expect(noCity.TData).toMatchObject({ totalCount: 0, dataList: [] });
  });

  // Each row holds a name, the parameters and the exact message expected. Most change one value of
  // a valid request, so the message can be traced to that value.
  it.each([
    ['the project list with "achType" "4"', rank('/vltApi/board/getProjectList', { achType: '4' }), 'achType 应为 "3"'],
    ['a page size of 20', rank('/vltApi/board/getUserList', { pageSize: 20 }), 'pageSize 应为数字 30'],
    ['no search key', { ...rank('/vltApi/board/getUserList'), searchKey: undefined }, '缺少参数：searchKey'],
    ['no city key', Object.fromEntries(Object.entries(rank('/vltApi/board/getProjectList')).filter(([key]) => key !== 'cityNo')), '缺少参数：cityNo'],
    ['the start-letter list without "acCityNo"', { ...letterCompanies(), acCityNo: undefined }, '缺少参数：acCityNo'],
    [
      'the deal search with "frameContractState" as text',
      { functionName: '/vltApi/company/getCompanyList', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', pageSize: 20, currPage: 1, frameContractState: '0', actionType: 'achievementSelectCompany' },
      'frameContractState 应为数字 0',
    ],
  ])('fails %s', async (_name, params, message) => {
    // Compares the whole answer, so a failure that also carried TData would not pass.
    expect(await ask(gateway, params)).toEqual({ BFlag: 20, Msg: message });
  });

  it('lists only signed companies for a start letter and searches them by "searchKey"', async () => {
    // The larger page is meant to hold all signed companies at once; with more than 60 of them,
    // the count below would no longer match a single page.
    const all = await ask(gateway, letterCompanies({ pageSize: 60 }));
    const rows = all.TData!.dataList as Rows;
    // The expected count is taken from the directory itself, so it follows changes to the
    // companies there.
    expect(rows.length).toBe(gateway.state.directory.companies.filter((company) => company.frameContractState === '4').length);
    expect(rows.every((row) => row.frameContractStateNm === '已签')).toBe(true);
    const found = await ask(gateway, letterCompanies({ company: '德佑', searchKey: '德佑' }));
    // Compares the list in order, so the sequence of the three names is checked as well as the
    // match.
    expect((found.TData!.dataList as Rows).map((row) => row.companyName)).toEqual(['上海德佑房地产经纪有限公司', '上海德佑浦江房地产经纪有限公司', '上海德佑申城房地产经纪有限公司']);
    // The 中原 companies have no framework agreement.
    const unsigned = await ask(gateway, letterCompanies({ company: '中原', searchKey: '中原' }));
    expect(unsigned.TData).toMatchObject({ totalCount: 0 });
  });
});
