// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { ContractDetailEntity } from '../../../src/models/ContractDetailEntity.ts';
import { CooperationDetailEntity } from '../../../src/models/CooperationDetailEntity.ts';

/**
 * Sends the function's name and its parameters together as one JSON text in the query. Undefined
 * values would be dropped on the way, while empty texts arrive as such.
 */
async function ask(gateway: DevGateway, functionName: string, params: Record<string, unknown>) {
  const query = new URLSearchParams({ formVals: JSON.stringify({ functionName, ...params }) });
  const reply = await gateway.handle({ method: 'POST', path: GATEWAY_PATH, query, headers: {}, body: '' });
  return JSON.parse(String(reply.body)) as { BFlag: number; Msg?: string; TData?: Record<string, unknown> };
}

const FRAMEWORK = '/vltApi/frameContract/queryVltFrameContractDetail';
const COOPERATION = '/vltApi/cooperation/getVltCooperationDetail';
const CHECK = '/vltApi/frameContract/getCheckCompanyPassFrameContract';
const SUBMIT = '/vltApi/frameContract/submitToOA';
/**
 * The agreement detail demands centre and city besides the id, although they do not take part in
 * the lookup. The distribution contract's detail needs the id alone.
 */
const detailKeys = (id: string) => ({ id, operateCenterId: '31001', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });

describe('contract detail functions of the development gateway', () => {
  const gateway = new DevGateway();
  // Cancelling and submitting change the records in place, so every test must start again from a
  // reset state.
  afterEach(() => gateway.reset());

  it('answers every seeded contract as a record the module decodes, without the gateway\'s own keys', async () => {
    // Goes through all seeded ids instead of a sample, so a new seed record that the module cannot
    // decode fails here.
    for (const id of Object.keys(gateway.state.contractDetail.frameworks)) {
      const answer = await ask(gateway, FRAMEWORK, detailKeys(id));
      expect(answer.BFlag).toBe(10);
      expect(ContractDetailEntity.decode(answer.TData).ok).toBe(true);
      // Keys with a leading underscore are for the gateway's own use, such as the id of a waiting
      // collection request, and must not reach the app.
      expect(Object.keys(answer.TData!).some((key) => key.startsWith('_'))).toBe(false);
    }
    for (const id of Object.keys(gateway.state.contractDetail.cooperations)) {
      const answer = await ask(gateway, COOPERATION, { id });
      expect(CooperationDetailEntity.decode(answer.TData).ok).toBe(true);
    }
  });

  it('answers a detail for every row of the contract lists, with the row\'s number, company and state', async () => {
    const { frameContracts, cooperations } = gateway.state.contracts;
    // The list rows and the detail records are separate objects in the state. This loop fails as
    // soon as a seeded row has no detail or differs from it in number, company or state.
    for (const row of frameContracts) {
      const detail = (await ask(gateway, FRAMEWORK, detailKeys(row.id))).TData!;
      expect(detail).toMatchObject({ contractNo: row.contractNo, companyNo: row.companyNo, approveStateStr: row.approveStateStr });
      // The payment state is compared only for agreements of mode 48202, the one mode for which
      // submitting to OA can ask for a collection.
      if (detail.cooperationMode === '48202') expect(detail.paymentStatusNm).toBe(row.paymentStatusNm);
    }
    for (const row of cooperations) {
      const detail = (await ask(gateway, COOPERATION, { id: row.id })).TData!;
      // Distribution contracts carry their state label in approveStateNm, while framework
      // agreements use approveStateStr.
      expect(detail).toMatchObject({ contractNo: row.contractNo, projectNo: row.projectNo, approveStateNm: row.approveStateNm });
    }
  });

  it('links a distribution contract to its company and to the company\'s passed agreement', async () => {
    const contract = (await ask(gateway, COOPERATION, { id: '9203' })).TData!;
    const directoryCompany = gateway.state.directory.companies.find((c) => c.companyNo === contract.companyNo);
    // The contract names its agreement twice, by id and by number. The id must open an agreement
    // of the same company, which the next request checks.
    expect(contract).toMatchObject({ companyId: directoryCompany?.id, frameId: '5017', frameContractNo: 'KJXY-SH-2023-0017' });
    const agreement = (await ask(gateway, FRAMEWORK, detailKeys('5017'))).TData!;
    expect(agreement).toMatchObject({ companyNo: contract.companyNo, approveStateStr: '已通过' });
  });

  it.each([
    ['a missing centre', FRAMEWORK, { id: '5008', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }, '缺少参数：operateCenterId'],
    ['an unknown agreement', FRAMEWORK, detailKeys('1'), '未找到该框架协议'],
    ['an unknown contract', COOPERATION, { id: '1' }, '未找到该分销合同'],
    ['a check without its period', CHECK, { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', companyNo: 'GS1' }, '缺少参数：dateLifeStart、dateLifeEnd'],
    ['a contract type on the distribution contract list', '/vltApi/cooperation/getProjectHtList', { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', projectNo: 'XM310100034', pageSize: 20, currPage: 1, contractType: '1' }, '不支持的参数：contractType'],
    ['an empty settlement id', '/vltApi/cooperation/getFyJsTypeData', { id: '' }, 'id 不能为空文本'],
    ['paging numbers as texts', '/vltApi/cooperation/getProjectList', { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', pageSize: '20', currPage: '1', searchKey: '' }, 'currPage 和 pageSize 应为数字'],
  ])('fails %s', async (_case, functionName, params, message) => {
    // Each case breaks one rule and must get exactly the flag 20 and its message. The check
    // without a period shows that all missing keys are named in one message, and the paging case
    // shows that "20" is refused where 20 is expected.
    expect(await ask(gateway, functionName, params)).toEqual({ BFlag: 20, Msg: message });
  });

  it('cancels a contract once: it turns 作废 in its detail and its list, with a new first flow row', async () => {
    expect((await ask(gateway, '/vltApi/cooperation/cancelCooperation', { id: '9203' })).BFlag).toBe(10);
    const contract = (await ask(gateway, COOPERATION, { id: '9203' })).TData!;
    expect(contract).toMatchObject({ approveStateNm: '作废', isCancel: '0', isEdit: '0' });
    // The newest flow row comes first, so the cancelling stands before the draft state that was
    // there already.
    expect((contract.flowList as { state: string }[]).map((row) => row.state)).toEqual(['作废', '草签']);
    // The list row has to follow the detail, or the list would go on showing the contract as open.
    expect(gateway.state.contracts.cooperations.find((row) => row.id === '9203')).toMatchObject({ approveState: 10405, approveStateNm: '作废' });
    // The first call set isCancel to "0", so the second one is refused.
    expect(await ask(gateway, '/vltApi/cooperation/cancelCooperation', { id: '9203' })).toEqual({ BFlag: 20, Msg: '该分销合同当前状态不可作废' });
    // Agreement 5005 is refused at the first attempt, without any cancelling before it.
    expect((await ask(gateway, '/vltApi/frameContract/cancelFrameContract', { id: '5005' })).BFlag).toBe(20);
  });

  it.each([
    ['no passed agreement of the company', { companyNo: 'GS31012401035', dateLifeStart: '2024-06-01', dateLifeEnd: '2026-06-01' }, '1'],
    ['a passed agreement in the period', { companyNo: 'GS31012001007', dateLifeStart: '2024-02-01', dateLifeEnd: '2026-02-01' }, '2'],
    ['a passed agreement of another period', { companyNo: 'GS31012001007', dateLifeStart: '2025-03-01', dateLifeEnd: '2026-02-01' }, '1'],
    ['no period', { companyNo: 'GS31012001007', dateLifeStart: '', dateLifeEnd: '' }, '3'],
  ])('checks before the submission: %s gives type %s', async (_case, keys, type) => {
    // The second and third case use the same company and end date; only the start moves from
    // 2024-02-01 to 2025-03-01. The answer changes from "2" to "1", so the agreement found first
    // must end before 2025-03-01. Empty dates give type "3" as a normal answer, not a failure.
    const answer = await ask(gateway, CHECK, { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', ...keys });
    expect(answer.TData!.type).toBe(type);
  });

  it.each([
    ['5008', { handleFlag: 20, defraySkId: '' }],
    ['5004', { handleFlag: 30, defraySkId: '7304' }],
    ['5022', { handleFlag: 10, defraySkId: '' }],
  ])('submits %s to OA with its collection hint, once', async (id, answer) => {
    // The three ids cover the three hints: 5008 owes a fee without a request, 5004 has request
    // 7304 waiting, and 5022 has nothing to collect.
    expect((await ask(gateway, SUBMIT, { id })).TData).toEqual(answer);
    expect((await ask(gateway, FRAMEWORK, detailKeys(id))).TData).toMatchObject({ isSubmitOa: '2', approveStateStr: '审核中' });
    // The submission also has to reach the list row, as the number 10402.
    expect(gateway.state.contracts.frameContracts.find((row) => row.id === id)).toMatchObject({ approveState: 10402 });
    // The hint is given only once, because a second submission is refused before it is worked out.
    expect(await ask(gateway, SUBMIT, { id })).toEqual({ BFlag: 20, Msg: '该框架协议已提交OA审核，请勿重复提交' });
  });

  it('lists the project contracts by project, search and contract type, in pages of 20', async () => {
    const keys = { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', projectNo: 'XM310100034', pageSize: 20 };
    const second = await ask(gateway, '/vltApi/cooperation/getProjectHtList', { ...keys, currPage: 2 });
    expect(second.TData).toMatchObject({ currPage: 2, totalCount: 23 });
    // Page 2 of 23 rows starts at index 20, which leaves three rows, while totalCount stays 23.
    expect(second.TData!.dataList).toHaveLength(3);
    // The same project is asked through the start letter's function, which accepts a contract
    // type; the distribution contract's function refuses that key.
    const entries = await ask(gateway, '/vltApi/startLetter/getProjectHtList', { ...keys, currPage: 1, contractType: '2' });
    expect((entries.TData!.dataList as { contractType: string }[]).every((row) => row.contractType === '进场确认函')).toBe(true);
    const searched = await ask(gateway, '/vltApi/startLetter/getProjectHtList', { ...keys, currPage: 1, searchKey: 'XMHT-2024-0103' });
    expect(searched.TData!.dataList).toMatchObject([{ htOaNo: 'XMHT-2024-0103' }]);
  });

  it('offers only the new-version, uncancelled agreements of a company to the distribution contract', async () => {
    const answer = await ask(gateway, '/vltApi/cooperation/getFrameContractList', { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', companyNo: 'GS31012301028', pageSize: 20, currPage: 1 });
    // Exactly one agreement of this company may remain after the filter, so an old-version or
    // cancelled one that slips through fails the check.
    expect((answer.TData!.dataList as { contractNo: string }[]).map((row) => row.contractNo)).toEqual(['KJXY-SH-2023-0007']);
  });
});
