// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { ContractDetailEntity } from '../../../src/models/ContractDetailEntity.ts';
import { FRAMEWORK_IDS } from '../seed/contractDetailSeed.ts';
import { valueOf } from '../listEntries.ts';

/**
 * TData is absent from a failed answer and Msg explains the failure, so tests of a success read
 * TData with "!".
 */
type Answer = { BFlag: number; Msg?: string; TData?: Record<string, unknown> & { dataList?: Record<string, unknown>[] } };

/**
 * Puts formVals either in the query or in a JSON body, never in both. The body is the default
 * because a save is refused when it comes by the query.
 */
async function ask(gateway: DevGateway, functionName: string, params: Record<string, unknown>, entry: 'query' | 'body' = 'body'): Promise<Answer> {
  const formVals = JSON.stringify({ functionName, ...params });
  const reply = await gateway.handle({
    method: 'POST',
    path: GATEWAY_PATH,
    query: new URLSearchParams(entry === 'query' ? { formVals } : {}),
    headers: {},
    body: entry === 'body' ? JSON.stringify({ formVals }) : '',
  });
  return JSON.parse(String(reply.body)) as Answer;
}

const PRE_CALL = '/vltApi/frameContract/getVltFrameContractPreCall';
const SAVE = '/vltApi/frameContract/addEditVltFrameContract';
const DETAIL = '/vltApi/frameContract/queryVltFrameContractDetail';
/**
 * Answered by the contract list functions, so a saved agreement is found there only if the save
 * wrote it to the shared state.
 */
const LIST = '/vltApi/frameContract/queryFrameContractList';
/**
 * Must be the number of a company the gateway knows, as a save for an unknown one is refused.
 */
const LIANJIA_NO = 'GS31011901000';

/**
 * An uploaded picture as the form holds it, without a full name; the saved record is expected to
 * add one that fits its list.
 */
const photo = { fileRecordMainId: null, fileAbbrUrl: '/Service/images/1_20.jpg', fileUrl: '/Service/images/1.jpg', url50: '/Service/images/1_50.jpg', coverFlag: 0 };
/**
 * The form sends all six lists even when they are empty; a save that lacks one is refused by name.
 */
const noFiles = { fileBusinessList: [], fileContractList: [], attachmentFileList: [], fileFaRenSfzList: [], personalBackCardList: [], fileKaiHuXkzList: [] };

/** A new agreement for 链家 as the form sends it: electronic signature, no fee. */
function newAgreement(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Valid as it stands, so each test changes only what it is about. The order of the spreads
  // matters: noFiles comes before the business licence photo, which would otherwise be emptied
  // again, and extra comes last to override anything. accountProvinceCityNm holds the province and
  // city numbers joined together, while the saved record is expected to show their names.
  return {
    companyNo: LIANJIA_NO,
    wsqyzt: '上海维伦特房地产经纪有限公司',
    cooperationMode: '48201',
    signType: '29202',
    dateLifeStart: '2026-12-01',
    dateLifeEnd: '2026-12-31',
    companyEleUser: '杨帆',
    companyEleTel: '13916000000',
    signDate: '2026-12-01',
    contractNote: '',
    accountNm: '上海链家房地产经纪有限公司',
    accountProvinceCityNm: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABAAAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    bankAccountNm: '招商银行上海张江支行',
    bankAccount: '6222031000000000',
    partyBNm: '杨帆',
    partyBTel: '13916000000',
    companyAddressAll: '上海市浦东新区张杨路90号3楼',
    saveType: '1',
    ...noFiles,
    fileBusinessList: [photo],
    companyName: '上海链家房地产经纪有限公司',
    companyCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    companyDistrictNo: '0589FEB1-A229-516B-93A4-4D341C3CD61C',
    companyAddress: '上海市浦东新区张杨路88号',
    businessLicenseNo: '91310115MA1A40000B',
    lealPerson: '王建国',
    companyContactTel: null,
    operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    accountProvinceNo: 'F2BF4769-D543-5A2E-B0BD-D83904B20ABA',
    accountProvinceNm: '上海市',
    accountCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    accountCityNm: '上海市',
    ...extra,
  };
}

/**
 * Spread over newAgreement, it replaces the mode without a fee and adds the amounts, as text with
 * two decimals, and the paying account.
 */
const fee = {
  cooperationMode: '48202',
  actTechTotalAmout: '36000.00',
  defrayPeriodCode: '48301',
  firDefrayAmount: '36000.00',
  secDefrayAmount: '18000.00',
  defrayMode: '1',
  defrayAccountName: '杨帆',
  defrayAlipayNo: 'yangfan@lianjia-sh.com',
};

describe('framework agreement form functions of the development gateway', () => {
  // Saves write to the state of this shared gateway, so the reset keeps one case's agreements out
  // of the next.
  const gateway = new DevGateway();
  afterEach(() => gateway.reset());

  it('answers the pre-call with the signing parties, the bounds, the modes and the payment periods', async () => {
    const answer = await ask(gateway, PRE_CALL, { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: 'C01' });
    expect(answer.BFlag).toBe(10);
    // The signing parties and the payment periods must match in number and order, while the mode
    // list may hold further modes.
    expect(answer.TData).toMatchObject({
      wsqyztList: [{ name: '上海维伦特房地产经纪有限公司' }, { name: '上海维伦特置业顾问有限公司' }],
      cooperationModeList: expect.arrayContaining([{ name: 'Travenne用户', code: '48202' }]),
      defrayPeriodList: [expect.objectContaining({ code: '48301' }), expect.objectContaining({ code: '48302' })],
    });
    expect((await ask(gateway, PRE_CALL, { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' })).Msg).toBe('缺少参数：operateCenterId');
  });

  it('saves a new draft that the contract list and the detail then show', async () => {
    const answer = await ask(gateway, SAVE, newAgreement());
    // Without a fee there is nothing to collect, so handleFlag is 10 and the collection id is
    // empty.
    expect(answer).toMatchObject({ BFlag: 10, TData: { handleFlag: 10, defraySkId: '' } });
    // The answer gives the id as a number, while the detail request and the list row use text.
    const id = String(answer.TData!.frameContractId);
    // Reading goes by the query, unlike the save.
    const detail = await ask(gateway, DETAIL, { id, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: 'C01' }, 'query');
    // Decoding with the application's own model checks that a freshly saved record has the shape
    // the detail page reads.
    expect(ContractDetailEntity.decode(detail.TData).ok).toBe(true);
    expect(detail.TData).toMatchObject({
      companyName: '上海链家房地产经纪有限公司',
      approveStateStr: '草签',
      isEdit: '1',
      cooperationModeNm: '不收取技术服务费',
      companyEleTel: '13916000000',
      accountProvinceCityNm: '上海市上海市',
      fileBusinessList: [expect.objectContaining({ fileUrl: '/Service/images/1.jpg', fileFullName: '营业执照.jpg' })],
      flowList: [expect.objectContaining({ state: '草签', empname: '周婷' })],
    });
    const list = await ask(gateway, LIST, { operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: 'C01', companyNo: LIANJIA_NO, pageSize: 20, currPage: 1 }, 'query');
    // The list must show the same id, state and contract number as the detail, which ties both
    // views to one record.
    expect(list.TData!.dataList).toContainEqual(expect.objectContaining({ id, approveStateStr: '草签', contractNo: detail.TData!.contractNo }));
  });

  // Both cases carry the fee on a new agreement and expect the same flags; the save type changes
  // only the state of the stored record.
  it.each([
    ['a fee on a new agreement: a collection may be raised', '1', {}, { handleFlag: 20, defraySkId: '' }],
    ['sent to the approval', '2', {}, { handleFlag: 20, defraySkId: '' }],
  ])('offers the collection for %s', async (_case, saveType, extra, expected) => {
    const answer = await ask(gateway, SAVE, newAgreement({ ...fee, saveType, ...extra }));
    expect(answer.TData).toMatchObject(expected);
    // Looked up in the state by the answered id, which proves that the record was stored and not
    // just answered.
    const record = gateway.state.contractDetail.frameworks[String(answer.TData!.frameContractId)];
    expect(record).toMatchObject({ approveStateStr: saveType === '2' ? '审核中' : '草签', paymentStatusNm: '待付款', defrayModeNm: '支付宝' });
  });

  it('edits an agreement by id: a pending collection is offered, a paid fee stays paid and offers nothing', async () => {
    const renewal = FRAMEWORK_IDS.renewal;
    // The company number is taken from the stored record, so the edit does not move the agreement
    // to another company. An offline signature needs a contract photo, hence the file list.
    const pending = await ask(gateway, SAVE, newAgreement({ ...fee, id: renewal, companyNo: valueOf(gateway.state.contractDetail.frameworks, renewal).companyNo, signType: '29201', fileContractList: [photo] }));
    // Flag 30 comes with the id of the collection that is already pending, where a new agreement
    // with a fee gets 20 and no id.
    expect(pending.TData).toEqual({ handleFlag: 30, frameContractId: Number(renewal), defraySkId: '7304' });
    expect(valueOf(gateway.state.contractDetail.frameworks, renewal).signTypeNm).toBe('线下签');

    // Relies on the seed holding at least one paid agreement that may be edited.
    const paid = Object.values(gateway.state.contractDetail.frameworks).find((record) => record.isDefray === '1')!;
    const paidId = String(paid.id);
    const answer = await ask(gateway, SAVE, newAgreement({ ...fee, id: paidId, companyNo: paid.companyNo, saveType: '2', signType: '29201', fileContractList: [photo] }));
    // The fee is sent again, but as it is already paid the answer is the same as for an agreement
    // without one.
    expect(answer.TData).toEqual({ handleFlag: 10, frameContractId: Number(paidId), defraySkId: '' });
    // paid is the object found before the save, so this also needs the save to change the record
    // in place; a replaced record would leave the old values here.
    expect(paid).toMatchObject({ paymentStatusNm: '已收清', isDefray: '1', approveStateStr: '审核中', isEdit: '0' });
    // The newest step comes first: sending the agreement off heads the list, and the steps of the
    // earlier round stay below it.
    expect((paid.flowList as { state: string }[]).map((row) => row.state)).toEqual(['审核中', '草签', '未通过', '审核中', '草签']);
  });

  // Each case breaks one rule of an otherwise valid save, so the message shows which check refused
  // it. The date case moves the start to 2027-01-01, one day after the default end. The account
  // name is a single blank, which must count as empty. The first case has valid values and fails
  // only for the way it is sent.
  it.each([
    ['sent in the query', newAgreement(), 'query', '框架协议应以请求体提交'],
    ['without a save type', newAgreement({ saveType: '3' }), 'body', 'saveType 只能是 "1" 或 "2"'],
    ['without the file lists', (({ fileKaiHuXkzList: _omit, ...rest }) => rest)(newAgreement()), 'body', '缺少参数：fileKaiHuXkzList'],
    ['for an unknown company', newAgreement({ companyNo: 'GS0000' }), 'body', '未查询到该渠道公司'],
    ['with the dates the wrong way round', newAgreement({ dateLifeStart: '2027-01-01' }), 'body', '开始日期必须小于结束日期'],
    ['with a 10-digit authoriser phone', newAgreement({ companyEleTel: '1391600000' }), 'body', '授权人电话应为11位数字'],
    ['offline without a contract photo', newAgreement({ signType: '29201' }), 'body', '线下签的框架协议须上传合同'],
    ['with the fee but no payment account', newAgreement({ ...fee, defrayAccountName: ' ' }), 'body', '账户姓名不能为空'],
    ['editing an agreement under review', newAgreement({ id: FRAMEWORK_IDS.underReview }), 'body', '该框架协议当前状态不可编辑'],
    ['editing an unknown agreement', newAgreement({ id: '1' }), 'body', '未找到该框架协议'],
  ] as const)('refuses a save %s', async (_case, params, entry, message) => {
    // Counted before the request, so that the last check can show that a refused save added no
    // agreement.
    const before = Object.keys(gateway.state.contractDetail.frameworks).length;
    const answer = await ask(gateway, SAVE, params, entry);
    // The whole answer is compared, so a refusal may not carry TData, such as an agreement id.
    expect(answer).toEqual({ BFlag: 20, Msg: message });
    expect(Object.keys(gateway.state.contractDetail.frameworks)).toHaveLength(before);
  });
});
