// @vitest-environment node
import { CooperationDetailEntity } from '../../../src/models/CooperationDetailEntity.ts';
import { StartLetterDetailEntity } from '../../../src/models/StartLetterDetailEntity.ts';
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { nth, valueOf } from '../listEntries.ts';

/**
 * BFlag tells the outcome in these tests: 10 for an accepted request, 20 for a refused one, which
 * then carries its reason in Msg. Queries put their result in TData.
 */
type Answer = { BFlag: number; Msg?: string; TData?: Record<string, unknown> & { dataList?: Record<string, unknown>[] } };

/** The forms send their map in the body. */
async function send(gateway: DevGateway, params: Record<string, unknown>): Promise<Answer> {
  // The map is encoded twice, as a text under formVals inside the JSON body. JSON.stringify drops
  // keys whose value is undefined, so a case can leave out a parameter by setting it to undefined,
  // while null is really sent.
  const body = JSON.stringify({ formVals: JSON.stringify(params) });
  const reply = await gateway.handle({ method: 'POST', path: GATEWAY_PATH, query: new URLSearchParams(), headers: {}, body });
  return JSON.parse(String(reply.body)) as Answer;
}

const LETTER = '/vltApi/startLetter/addEditVltStartLetter';
const COOPERATION = '/vltApi/cooperation/addEditVltCooperation';
/**
 * Asks for the first page with 20 rows, so a newly saved record has to appear there for the tests
 * to see it.
 */
const list = (functionName: string) => ({ functionName, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: 'C3101', pageSize: 20, currPage: 1 });
/**
 * With a null fileRecordMainId the gateway has to make up a record id itself. The coverFlag must
 * be a number, as the text "0" would be refused.
 */
const file = (n: number) => ({ fileRecordMainId: null, fileAbbrUrl: `/__dev/photos/sample-${n}.jpg?size=20`, fileUrl: `/__dev/photos/sample-${n}.jpg`, url50: `/__dev/photos/sample-${n}.jpg?size=50`, coverFlag: 0 });

describe('the start-letter save of the development gateway', () => {
  const gateway = new DevGateway();
  // The tests of this block share one gateway, so the reset keeps a letter saved by one test from
  // showing up in the next.
  afterEach(() => gateway.reset());
  // A function and not a constant, so that the companies are read from the gateway's state at the
  // time of each call.
  const signed = () => gateway.state.directory.companies.filter((company) => company.frameContractState === '4');

  // A map the save accepts as it stands. Since extra is spread last, a case replaces just the keys
  // it is about. Two companies are listed, the first with an authorised person and the second with
  // nulls, to cover both forms of a company row.
  const letter = (extra: Record<string, unknown> = {}) => ({
    cooperationRange: '1号楼至6号楼全部在售房源',
    dateLifeStart: '2025-03-01',
    dateLifeEnd: '2025-09-30',
    fyjsbz: '成交总价的1.6%',
    remark: '',
    attachmentFileList: [file(1)],
    saveType: '1',
    operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    projectNo: 'XM310100052',
    projectName: '绿城·玉兰花园',
    projectAddr: '上海市浦东新区龙东大道5111弄',
    htOaNo: 'XMHT-2025-0301',
    contractType: '收入合同',
    companyList: signed()
      .slice(0, 2)
      .map((company, i) => ({ companyNo: company.companyNo, companyName: company.companyName, eleNotifier: i === 0 ? '周建华' : null, eleNotifierTel: i === 0 ? '13917620000' : null })),
    functionName: LETTER,
    ...extra,
  });

  it('keeps a new letter first in the contract list, and its detail decodes with the project contract\'s terms', async () => {
    expect(await send(gateway, letter())).toEqual({ BFlag: 10 });
    const rows = (await send(gateway, list('/vltApi/startLetter/queryVltStartLetterList'))).TData!.dataList!;
    expect(rows[0]).toMatchObject({ projectName: '绿城·玉兰花园', approveStateStr: '草签', dateLifeStart: '2025-03-01' });
    const detail = await send(gateway, { functionName: '/vltApi/startLetter/queryVltStartLetterDetail', id: nth(rows, 0).id });
    const read = StartLetterDetailEntity.decode(detail.TData);
    expect(read.ok).toBe(true);
    // None of the contract limits or the city were sent with the letter: the save copies them from
    // the project contract and the project. comCount is the length of the company list, here 2.
    expect(detail.TData).toMatchObject({ comCount: 2, htDateStartLimit: '2024-01-01', realityCityName: '上海市', isEdit: '1', canSubmitOA: '1' });
    // The second company was sent with a null eleNotifier, which the save keeps as an empty text.
    expect((detail.TData!.companyList as Record<string, unknown>[]).map((row) => row.companyEleUser)).toEqual(['周建华', '']);
    expect(detail.TData!.attachmentFileList).toMatchObject([{ fileUrl: '/__dev/photos/sample-1.jpg', coverFlag: 0 }]);
  });

  it('edits an editable letter in place and sends one for OA', async () => {
    // The stored letter's own projectNo and htOaNo are sent back, because the save accepts a
    // project contract it cannot find only when the letter already has that htOaNo.
    const letter7001 = gateway.state.startLetters.letters.find((row) => row.id === 7001)!;
    const edit = letter({ id: '7001', saveType: '2', projectNo: letter7001.projectNo, htOaNo: letter7001.htOaNo, dateLifeStart: '2024-05-01', dateLifeEnd: '2024-10-31' });
    expect(await send(gateway, edit)).toEqual({ BFlag: 10 });
    // contractNo is not among the fields an edit writes, so its old value beside the new start
    // date shows that the row was changed in place. saveType "2" is what turns the state to 审核中.
    expect(gateway.state.startLetters.letters.find((row) => row.id === 7001)).toMatchObject({ contractNo: 'QDH-SH-2024-0031', comCount: 2, approveStateNm: '审核中', dateLifeStart: '2024-05-01' });
    expect(await send(gateway, letter({ id: '7003' }))).toEqual({ BFlag: 20, Msg: '该启动函当前状态不可编辑' });
  });

  // Each case spoils one part of an otherwise valid letter, so the message identifies the check
  // that refused it. Two sit on an edge: an end day equal to the start 2025-03-01 is refused, and
  // a null fyjsbz counts as missing and not as empty.
  it.each([
    ['no companies', { companyList: [] }, '请选择渠道公司'],
    ['an unknown company', { companyList: [{ companyNo: 'GS0' }] }, '未找到渠道公司：GS0'],
    ['a period outside the project contract', { dateLifeEnd: '2028-01-01' }, '合作周期须在2024-01-01至2027-12-31之内'],
    ['a start on the end day', { dateLifeEnd: '2025-03-01' }, '开始日期必须小于结束日期'],
    ['an unknown project contract', { htOaNo: 'XMHT-0000' }, '未找到该项目合同'],
    ['another save type', { saveType: '3' }, 'saveType 只能是 "1" 或 "2"'],
    ['no rebate standard', { fyjsbz: null }, '缺少参数：fyjsbz'],
    ['an unknown letter', { id: '1' }, '未找到该启动函'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await send(gateway, letter(change))).toEqual({ BFlag: 20, Msg: message });
  });

  it('refuses a company that is listed twice', async () => {
    const first = nth(signed(), 0);
    // Both rows carry the same companyNo. The first passes and is remembered, and the second is
    // refused with the name from the directory.
    const twice = [first, first].map((company) => ({ companyNo: company.companyNo, companyName: company.companyName, eleNotifier: null, eleNotifierTel: null }));
    expect(await send(gateway, letter({ companyList: twice }))).toEqual({ BFlag: 20, Msg: `渠道公司重复：${first.companyName}` });
  });
});

describe('the distribution-contract save of the development gateway', () => {
  const gateway = new DevGateway();
  afterEach(() => gateway.reset());

  // A valid contract signed electronically (signType 29202) with htType "2". That combination
  // needs a signer's name and phone and a dybl, but no fileContractList. One photo in each
  // identity-card list makes up the two sides.
  const contract = (extra: Record<string, unknown> = {}) => {
    // Company and agreement number are taken from the same framework row, because the save refuses
    // an agreement that belongs to another company.
    const framework = valueOf(gateway.state.contractDetail.frameworks, '5004');
    return {
      cooVersion: '45301',
      isQyCode: 43601,
      htVersion: '新版',
      fyjsbz45301: '成交总价的1.2%，另付前佣每套5000元',
      fyjsbz: '成交总价的1.6%',
      dateLifeStart: '2025-03-01',
      dateLifeEnd: '2026-02-28',
      kfsDealBz: '网签备案且首付款到账',
      isFxhzfyfwChange: '0',
      cooperationRange: '1号楼至6号楼全部在售房源',
      idBbRuleChange: '0',
      khBbLc: '带看前报备',
      khPdRule: '以案场登记为准',
      khYxq: '30天',
      isFyRuleChange: '0',
      fyjstj: '回款后结算',
      succeedSell: '网签备案',
      signType: '29202',
      htCategory: '模板合同',
      companyEleUser: '沈佳怡',
      companyEleTel: '13817726405',
      companyLxr: '沈佳怡',
      companyLxTel: '13817726405',
      companyLxAddr: '上海市浦东新区张杨路500号',
      remark: '',
      dybl: '30',
      attachmentFileList: [],
      fileFaRenSfzList: [file(1)],
      personalBackCardList: [file(2)],
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      operateCenterId: 'C3101',
      htType: '2',
      projectNo: 'XM310100052',
      projectName: '绿城·玉兰花园',
      projectAddr: '上海市浦东新区龙东大道5111弄',
      projectProductClassify: '住宅',
      companyNo: framework.companyNo,
      companyName: framework.companyName,
      htOaNo: 'XMHT-2025-0301',
      htDateStart: '2025-01-01',
      htDateEnd: '2027-12-31',
      incomeSubject: '销售代理服务费',
      commissionMemo: '网签后次月结算',
      commissionMemoRemark: '按成交总价的2.5%计取',
      frameContractNo: framework.contractNo,
      functionName: COOPERATION,
      ...extra,
    };
  };

  it('keeps a new contract for the contract list and its detail', async () => {
    expect(await send(gateway, contract())).toEqual({ BFlag: 10 });
    const rows = (await send(gateway, list('/vltApi/cooperation/getList'))).TData!.dataList!;
    // Looked up by project name, so the test does not depend on where the new row stands in the
    // list.
    const row = rows.find((entry) => entry.projectName === '绿城·玉兰花园')!;
    expect(row).toMatchObject({ approveStateNm: '草签', companyName: valueOf(gateway.state.contractDetail.frameworks, '5004').companyName });
    const detail = await send(gateway, { functionName: '/vltApi/cooperation/getVltCooperationDetail', id: row.id });
    expect(CooperationDetailEntity.decode(detail.TData).ok).toBe(true);
    // cooVersion was sent as text and comes back as the number 45301, while dybl stays the text
    // "30". fileList is empty because an electronically signed contract stores no contract photos.
    expect(detail.TData).toMatchObject({ cooVersion: 45301, cooVersionStr: '渠道前佣版', signTypeNm: '电子签', htTypeNm: '垫佣', dybl: '30', isEdit: '1', frameId: '5004', fileList: [] });
  });

  it('edits an editable contract and refuses a passed one', async () => {
    // Switches the contract to signType 29201 and htType "1". The signer and dybl are then no
    // longer needed and are left out by way of undefined, but a contract photo becomes compulsory.
    const edit = contract({ id: '9203', signType: '29201', companyEleUser: undefined, companyEleTel: undefined, fileContractList: [file(3)], htType: '1', dybl: undefined });
    expect(await send(gateway, edit)).toEqual({ BFlag: 10 });
    expect(gateway.state.contractDetail.cooperations['9203']).toMatchObject({ signTypeNm: '线下签', companyEleUser: null, htTypeNm: '返佣', fileList: [{ fileUrl: '/__dev/photos/sample-3.jpg' }] });
    expect(await send(gateway, contract({ id: '9200' }))).toEqual({ BFlag: 20, Msg: '该分销合同当前状态不可编辑' });
  });

  // The checks run in a fixed order and the first failure answers, so each change must leave the
  // earlier checks satisfied. For instance 100.5 is just over the permitted 100, and one card side
  // gives list lengths of 1 and 0 where 1 and 1 are needed.
  it.each([
    ['电子签 without a signer phone', { companyEleTel: '138' }, '请输入正确授权人电话'],
    ['线下签 without contract photos', { signType: '29201', fileContractList: [] }, '请上传合同'],
    ['垫佣 above 100', { dybl: '100.5' }, '请输入正确的垫佣比例'],
    ['a single identity-card side', { personalBackCardList: [] }, '请上传法人身份证, 正反2张'],
    ['an unknown version', { cooVersion: '1' }, '未知的分销合同版本'],
    ['a framework agreement of another company', { frameContractNo: 'KJXY-SH-2023-0005' }, '框架协议不属于该渠道公司'],
    ['a period outside the project contract', { dateLifeEnd: '2028-03-01' }, '合作周期须在2024-01-01至2027-12-31之内'],
    ['no centre key', { operateCenterId: undefined }, '缺少参数：operateCenterId'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await send(gateway, contract(change))).toEqual({ BFlag: 20, Msg: message });
  });

  it('answers the version texts, and nothing else may be asked', async () => {
    const answer = await send(gateway, { functionName: '/vltApi/cooperation/getDataByCooVersion' });
    // toEqual on the key array also fixes the order of the four texts, not only their presence.
    expect(Object.keys(answer.TData!)).toEqual(['fyjstjTyDesc', 'fyjstjQyDesc', 'succeedSellTyDesc', 'succeedSellQyDesc']);
    expect(await send(gateway, { functionName: '/vltApi/cooperation/getDataByCooVersion', version: '45301' })).toEqual({ BFlag: 20, Msg: '不支持的参数：version' });
  });
});
