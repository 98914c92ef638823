// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';

type Answer = { BFlag: number; Msg?: string; TData?: Record<string, unknown> };

/**
 * The parameters travel as JSON in the query's formVals and the body stays empty; the reply's body
 * is parsed as the answer.
 */
async function post(gateway: DevGateway, path: string, formVals: Record<string, unknown>): Promise<Answer> {
  const query = new URLSearchParams({ formVals: JSON.stringify(formVals) });
  const reply = await gateway.handle({ method: 'POST', path, query, headers: {}, body: '' });
  return JSON.parse(String(reply.body)) as Answer;
}

describe('reports of the development gateway', () => {
  const gateway = new DevGateway();
  // The tests share one gateway, so each leaves it reset for the next.
  afterEach(() => gateway.reset());

  it('name a company and a store of the directory, which the company and store details open', async () => {
    const ids = Object.keys(gateway.state.reports);
    // Without this, an empty set of reports would pass, since the loop would check nothing.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const report = (await post(gateway, '/MiniAppQuelo/StoreMaintainReportDetail', { report_id: id })).TData!;
      const company = await post(gateway, GATEWAY_PATH, {
        functionName: '/vltApi/company/getVltCompanyDetail',
        type: '3',
        id: '',
        businessLicenseNo: '',
        companyNo: report.company_no,
      });
      // The message names the report, so a failure inside the loop shows which one points to a
      // wrong company.
      expect(company, `报备 ${id} 的公司`).toMatchObject({ BFlag: 10, TData: { companyNo: report.company_no, companyName: report.company_name } });

      // The report is fetched by its own path, while company and store go through GATEWAY_PATH
      // with a functionName. The store id is sent as text.
      const store = await post(gateway, GATEWAY_PATH, {
        functionName: '/vltApi/store/queryVltStoreDetail',
        id: String(report.store_id),
        operateCenterId: '31001',
        operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      });
      expect(store, `报备 ${id} 的门店`).toMatchObject({
        BFlag: 10,
        TData: { name: report.store_name, storeNo: report.store_serial_number, companyName: report.company_name },
      });
    }
  });
});
