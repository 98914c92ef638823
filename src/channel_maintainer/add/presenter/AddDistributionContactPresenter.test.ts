/*
 * Checks the distribution contract's presenter together with its real mode, replacing only the
 * page by a recording view and the back end by the development gateway. Most cases feed a new or
 * an edited contract in, then read what the view was last told, which chips are checked and which
 * keys the mode would send. The version text cases make real asynchronous requests and wait for
 * the view or the overlay to change. Module state is reset before each test and the overlay closed
 * after it, while the gateway is shared by the whole file.
 */
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { OverlayStore } from '@/utils/OverlayStore';
import type { ItemChildBean } from '@/widgets/item/ItemChildBean';
import { AddDistributionContactPresenter, type AddDistributionContactView } from './AddDistributionContactPresenter';
import { nth } from '@/testing/nth';
import { cooperationForm } from '@/channel_maintainer/add/testing/saveParams';

/**
 * Shared by all tests here, so an override is added with times: 1 to be used up by the request it
 * was meant for and not reach a later one.
 */
const gateway = serveDevGateway();

/** Every setter's latest arguments, by name. */
class RecordingView implements AddDistributionContactView {
  /**
   * A repeated call overwrites the earlier arguments. After saveInfo and then updateTwoData,
   * initBrokerageInfo therefore shows only the second text.
   */
  readonly last: Record<string, unknown[]> = {};
  /**
   * Keeps each call in order, repeats included, which lets a test prove that a setter was not
   * called at all.
   */
  readonly calls: string[] = [];
  private record(name: string, args: unknown[]) {
    this.last[name] = args;
    this.calls.push(name);
  }
  initSwitchInfo(...args: unknown[]) { this.record('initSwitchInfo', args); }
  initCooperationPeriod(...args: unknown[]) { this.record('initCooperationPeriod', args); }
  initDevelopersIntoSales(...args: unknown[]) { this.record('initDevelopersIntoSales', args); }
  initHouseInfo(...args: unknown[]) { this.record('initHouseInfo', args); }
  initCustomInfo(...args: unknown[]) { this.record('initCustomInfo', args); }
  initCompanyInfo(...args: unknown[]) { this.record('initCompanyInfo', args); }
  initRemark(...args: unknown[]) { this.record('initRemark', args); }
  initBrokerageInfo(...args: unknown[]) { this.record('initBrokerageInfo', args); }
  initDybl(...args: unknown[]) { this.record('initDybl', args); }
  updateTwoConditions(...args: unknown[]) { this.record('updateTwoConditions', args); }
  initImage(...args: unknown[]) { this.record('initImage', args); }
  showTimePicker(...args: unknown[]) { this.record('showTimePicker', args); }
  upDate() { this.record('upDate', []); }
  finishWithSuccess() { this.record('finishWithSuccess', []); }
  submitFailed() { this.record('submitFailed', []); }
}

/**
 * Reduces each chip to its label and checked state, so one comparison covers the offered choices,
 * their order and the selection.
 */
const chips = (list: readonly ItemChildBean[]) => list.map((chip) => [chip.dicValue, chip.check]);

/**
 * The view is assigned by hand before any presenter method runs, since those methods write to it
 * straight away. Each test gets its own pair, so no recorded call or checked chip carries over.
 */
function setUp() {
  const view = new RecordingView();
  const presenter = new AddDistributionContactPresenter();
  presenter.view = view;
  return { view, presenter };
}

/**
 * Holds exactly one identity photo for the front and one for the back, which gives the last two
 * counts in the image check below.
 */
const company = SelectCompanyInfoEntity.fromJson({
  companyNo: 'GS310100',
  companyName: '上海链家房地产经纪有限公司',
  partyBNm: '沈佳怡',
  partyBTel: '13817726405',
  companyAddressAll: '上海市浦东新区张杨路500号',
  oldFileFaRenSfzList: [{ fileRecordMainId: 'F1', fileUrl: '/__dev/photos/sample-1.jpg', coverFlag: 0 }],
  oldPersonalBackCardList: [{ fileRecordMainId: 'F2', fileUrl: '/__dev/photos/sample-2.jpg', coverFlag: 0 }],
});

/**
 * Fills each text that the switches look at, so all four start off. The two rebate standards
 * differ, 1.6% and 1.2%, to show which field was read. The extra fields are spread last and
 * override these.
 */
const fullContract = (extra: Record<string, unknown> = {}) =>
  ProjectContactEntity.fromJson({
    htOaNo: 'XMHT-2025-0301',
    htDateStart: '2025-01-01',
    htDateEnd: '2027-12-31',
    kfsDealBz: '网签备案且首付款到账',
    houseRange: '1号楼至6号楼',
    khBbLc: '带看前报备',
    khPdRule: '案场登记为准',
    khYxq: '30天',
    fyjsbz: '成交总价的1.6%',
    fyjsbz45301: '成交总价的1.2%，另付前佣',
    fyjstj: '回款后结算',
    fxyjfffsNm: '现金',
    isQyCode: 43602,
    htVersion: '新版',
    incomeSubject: '销售代理服务费',
    ...extra,
  });

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: 'C3101' });
  // Cloned so that a change made to the dictionary during a test cannot reach the gateway's own
  // table.
  Global.profile.dictionaryMap = structuredClone(gateway.state.tables.dictionary);
});
// A toast or loading box left open would be seen by the next test that reads
// OverlayStore.current().
afterEach(() => OverlayStore.close());

describe('a new distribution contract', () => {
  it('starts with 电子签 chosen, every switch off when the project contract has every rule, and the general version fixed', () => {
    const { view, presenter } = setUp();
    expect(chips(presenter.getContractTypes())).toEqual([['线下签', false], ['电子签', true]]);
    presenter.saveInfo(company, { contractNo: 'KJXY-SH-2024-0518' }, { projectName: '绿城·玉兰花园' }, fullContract());
    expect(view.last.initSwitchInfo).toEqual([false, false, false, false]);
    expect(view.last.initCompanyInfo).toEqual(['沈佳怡', '13817726405', '上海市浦东新区张杨路500号']);
    // The order is contract, attachments, identity front, identity back. A new contract has no
    // files of its own yet, so the first two are empty and the others come from the company.
    expect((view.last.initImage as unknown[][]).map((photos) => photos.length)).toEqual([0, 0, 1, 1]);
    expect(presenter.isCanChangeVersion()).toBe(false);
    expect(chips(presenter.getContractVersions())).toEqual([['通用版', true]]);
    expect(view.last.initBrokerageInfo).toEqual(['成交总价的1.6%']);
    expect(chips(presenter.getSalesContractTypes())).toEqual([['返佣', false], ['垫佣', false]]);
  });

  it('opens the areas whose texts the project contract lacks', () => {
    const { view, presenter } = setUp();
    // The developer switch opens for the null kfsDealBz, the rebate switch for the empty fyjstj
    // although fyjsbz is present, and the customer switch for khYxq alone. houseRange is still
    // filled, so the third stays off.
    presenter.saveInfo(company, {}, {}, fullContract({ kfsDealBz: null, fyjstj: '', khYxq: null }));
    expect(view.last.initSwitchInfo).toEqual([true, true, false, true]);
  });

  it('with a rebate in advance offers every version, 渠道前佣版 chosen, and its rebate standard', () => {
    const { view, presenter } = setUp();
    // 43601 in place of the default 43602 is the one difference that makes the version changeable.
    presenter.saveInfo(company, {}, {}, fullContract({ isQyCode: 43601 }));
    expect(presenter.isCanChangeVersion()).toBe(true);
    expect(chips(presenter.getContractVersions())).toEqual([['渠道前佣版', true], ['通用版', false]]);
    expect(presenter.getCanChangeFyjsbz()).toBe(false);
    expect(view.last.initBrokerageInfo).toEqual(['成交总价的1.2%，另付前佣']);

    // The presenter hands out the mode's own chips, so checking one here changes the current
    // version directly, as a tap on the page would. updateTwoData must follow to bring the view's
    // texts in line with it.
    for (const chip of presenter.getContractVersions()) chip.check = chip.dicValue === '通用版';
    presenter.updateTwoData();
    expect(presenter.getCurrentContractVersion()).toBe('45302');
    expect(view.last.initBrokerageInfo).toEqual(['成交总价的1.6%']);

    // With no chip checked there is no version: the code is the empty text and the general version
    // test is false.
    for (const chip of presenter.getContractVersions()) chip.check = false;
    expect([presenter.getCurrentContractVersion(), presenter.getIsTongyongVersion()]).toEqual(['', false]);
  });

  it('fixes the sales contract type to 返佣 when the commission is paid back', () => {
    const { presenter } = setUp();
    presenter.saveInfo(company, {}, {}, fullContract({ fxyjfffsNm: '返佣' }));
    expect(presenter.isBrokerageBack()).toBe(true);
    expect(chips(presenter.getSalesContractTypes())).toEqual([['返佣', true]]);
    expect(presenter.isSalesContractTypeDianYong()).toBe(false);
  });

  it('adds the city, centre, sales type, project, company, contract and framework keys to the page\'s map', () => {
    const { presenter } = setUp();
    presenter.saveInfo(
      company,
      { contractNo: 'KJXY-SH-2024-0518' },
      { projectNo: 'XM310100052', projectName: '绿城·玉兰花园', projectAddr: '上海市浦东新区龙东大道5111弄', projectProductClassifyStr: '住宅' },
      fullContract(),
    );
    // Index 1 is 垫佣, the second of the two types, and is what makes htType '2' in the map below.
    nth(presenter.getSalesContractTypes(), 1, 'sales contract type').check = true;
    // Builds the map without sending a request, which lets its keys be compared directly.
    const map = presenter.mode._getParams(cooperationForm());
    // Comparing arrays checks the order as well as the names: the page's own keys come first, then
    // the added ones as the mode inserts them.
    expect(Object.keys(map)).toEqual([
      ...Object.keys(cooperationForm()),
      'operateCityNo',
      'operateCenterId',
      'htType',
      'projectNo',
      'projectName',
      'projectAddr',
      'projectProductClassify',
      'companyNo',
      'companyName',
      'htOaNo',
      'htDateStart',
      'htDateEnd',
      'incomeSubject',
      'commissionMemo',
      'commissionMemoRemark',
      'frameContractNo',
    ]);
    // commissionMemo is null yet present as a key, so a missing value is sent as null and not
    // dropped. The centre is the one given to resetModuleState.
    expect(map).toMatchObject({ operateCenterId: 'C3101', htType: '2', projectProductClassify: '住宅', frameContractNo: 'KJXY-SH-2024-0518', commissionMemo: null });
  });
});

describe('an edited distribution contract', () => {
  // The four switch flags alternate between '1' and '0', so a swapped pair in initSwitchInfo would
  // show. The two rebate standards differ again, 1.5% and 1.8%.
  const detail = (extra: Record<string, unknown> = {}) =>
    CooperationDetailEntity.fromJson({
      id: '8301',
      companyName: '上海链家房地产经纪有限公司',
      signType: '29201',
      isQyCode: 43601,
      cooVersionStr: '渠道前佣版',
      fxyjfffsNm: '现金',
      htTypeNm: '垫佣',
      dybl: '30',
      isKfsDealBzEdit: '1',
      isFyRuleChange: '0',
      isFxhzfyfwChange: '1',
      idBbRuleChange: '0',
      fyjsbz: '成交总价的1.5%',
      fyjsbz45301: '成交总价的1.8%',
      cooperationRange: '7号楼',
      htDateStartLimit: '2024-01-01',
      frameContractNo: 'KJXY-SH-2024-0518',
      fyJsType: '1',
      fyJsTypeDesc: '按套结算',
      ...extra,
    });

  it('takes its signing type, sales type, version, switches and ratio', () => {
    const { view, presenter } = setUp();
    presenter.saveDetail(detail());
    expect(chips(presenter.getContractTypes())).toEqual([['线下签', true], ['电子签', false]]);
    expect(chips(presenter.getSalesContractTypes())).toEqual([['返佣', false], ['垫佣', true]]);
    expect(chips(presenter.getContractVersions())).toEqual([['渠道前佣版', true], ['通用版', false]]);
    // In the view's order: isKfsDealBzEdit '1', isFyRuleChange '0', isFxhzfyfwChange '1',
    // idBbRuleChange '0'.
    expect(view.last.initSwitchInfo).toEqual([true, false, true, false]);
    expect(view.last.initDybl).toEqual(['30']);
    // The checked version is not the general one, so the text comes from fyjsbz45301 and not from
    // the 1.5% of fyjsbz.
    expect(view.last.initBrokerageInfo).toEqual(['成交总价的1.8%']);
    expect(presenter.mode.brokerageWay?.toJson()).toMatchObject({ fyJsType: '1', fyJsTypeDesc: '按套结算', dybl: '30' });
    // without an end limit the period ends on 1 January five years after the start limit's year
    expect(presenter.mode.endLimit).toEqual(new Date(2029, 0, 1));
    // For an edited contract the house text is taken from the detail's cooperationRange.
    presenter.restHouse();
    expect(view.last.initHouseInfo).toEqual(['7号楼']);
  });

  it('starts with no version when its version label matches none', () => {
    const { presenter } = setUp();
    // The label is compared with the offered versions; 旧版 is none of them, so no chip is checked
    // and no default steps in.
    presenter.saveDetail(detail({ cooVersionStr: '旧版' }));
    expect(chips(presenter.getContractVersions())).toEqual([['渠道前佣版', false], ['通用版', false]]);
    expect(presenter.getCurrentContractVersion()).toBe('');
  });

  it('sends the contract\'s own keys', () => {
    const { presenter } = setUp();
    presenter.saveDetail(detail({ projectNo: 'XM310112007', htOaNo: 'XMHT-2024-0112' }));
    const map = presenter.mode._getParams(cooperationForm());
    expect(map).toMatchObject({ id: '8301', projectNo: 'XM310112007', htOaNo: 'XMHT-2024-0112', frameContractNo: 'KJXY-SH-2024-0518', htType: '2' });
    expect(map).not.toHaveProperty('companyNo');
    // Cutting off the form's own keys leaves only the added ones. Unlike a new contract, an edited
    // one sends its id, has no company keys and puts projectProductClassify last.
    expect(Object.keys(map).slice(Object.keys(cooperationForm()).length)).toEqual([
      'operateCityNo', 'operateCenterId', 'htType', 'id', 'projectNo', 'projectName', 'projectAddr', 'htOaNo', 'htDateStart', 'htDateEnd',
      'incomeSubject', 'commissionMemo', 'commissionMemoRemark', 'frameContractNo', 'projectProductClassify',
    ]);
  });
});

describe('the version texts', () => {
  it('fill the success standard and the settlement condition of the current version', async () => {
    const { view, presenter } = setUp();
    presenter.saveInfo(company, {}, {}, fullContract());
    presenter.getFyhtVersionData();
    // The loading box is already open when the call returns, before any answer.
    expect(OverlayStore.current()).toMatchObject({ kind: 'loading' });
    // upDate is the last view call after an answer, so once it is recorded the two condition texts
    // are in place too.
    await vi.waitFor(() => expect(view.calls).toContain('upDate'));
    const texts = gateway.state.contractDetail.versionTexts;
    // The contract fixes the general version, hence the two texts whose names contain Ty.
    expect(view.last.updateTwoConditions).toEqual([texts.succeedSellTyDesc, texts.fyjstjTyDesc]);
    expect(OverlayStore.current()).toBeNull();
    expect(gateway.calls.at(-1)).toMatchObject({ entry: 'body', params: { functionName: '/vltApi/cooperation/getDataByCooVersion' } });
  });

  it('leave both texts alone for an answer of a single key, and toast a failure', async () => {
    const { view, presenter } = setUp();
    presenter.saveInfo(company, {}, {}, fullContract());
    // A successful answer with a single key counts as no change: the loading box still closes, but
    // neither text is written.
    gateway.addOverride({ functionName: '/vltApi/cooperation/getDataByCooVersion', answer: { BFlag: 10, TData: { fyjstjTyDesc: '只有一项' } }, times: 1 });
    presenter.getFyhtVersionData();
    // Waiting for an empty overlay works because the loading box was opened by the call itself, so
    // null can only mean the answer was handled.
    await vi.waitFor(() => expect(OverlayStore.current()).toBeNull());
    expect(view.calls).not.toContain('updateTwoConditions');

    gateway.addOverride({ functionName: '/vltApi/cooperation/getDataByCooVersion', answer: { BFlag: 20, Msg: '版本信息获取失败' }, times: 1 });
    presenter.getFyhtVersionData();
    await vi.waitFor(() => expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '版本信息获取失败' }));
  });
});
