// @vitest-environment node
import { ChannelCompanyEntity } from '../../../src/models/ChannelCompanyEntity.ts';
import { ChannelShopEntity } from '../../../src/models/ChannelShopEntity.ts';
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { HANGZHOU } from '../seed/seedCities.ts';
import { nth, valueOf } from '../listEntries.ts';

type Answer = { BFlag: number; Msg?: string; TData?: Record<string, unknown> };

/** The forms send their map in the body, as the second gateway entry does. */
async function send(gateway: DevGateway, params: Record<string, unknown>): Promise<Answer> {
  // The map is encoded twice: formVals is itself a JSON text inside the JSON body. The query stays
  // empty, so the gateway has to find the parameters in the body.
  const reply = await gateway.handle({ method: 'POST', path: GATEWAY_PATH, query: new URLSearchParams(), headers: {}, body: JSON.stringify({ formVals: JSON.stringify(params) }) });
  return JSON.parse(String(reply.body)) as Answer;
}

const SHANGHAI = 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260';
const PUDONG = '0589FEB1-A229-516B-93A4-4D341C3CD61C';
/**
 * Makes an uploaded picture as the form sends it. A null fileRecordMainId marks a file without a
 * record yet, and coverFlag 1 marks the cover picture.
 */
const file = (n: number, coverFlag = 0) => ({ fileRecordMainId: null, fileAbbrUrl: `https://img.example/${n}_20.jpg`, fileUrl: `https://img.example/${n}.jpg`, url50: `https://img.example/${n}_50.jpg`, coverFlag });

/**
 * A complete company that the gateway accepts as it stands. Each refusal test changes one thing in
 * it through the overrides, which are spread last, so the expected message can only come from that
 * change.
 */
const newCompany = (extra: Record<string, unknown> = {}) => ({
  functionName: '/vltApi/company/addEditCompany',
  companyAddress: '浦东新区张杨路502号',
  legalPerson: '陶文华',
  contactNumber: '13916052288',
  businessLicenseNature: '1',
  enterpriseType: '1',
  companyType: '1',
  establishYear: '8',
  dockingPeo: '蒋敏',
  dockingPeoTel: '13761402957',
  storeNumber: '12',
  comStaffNum: '160',
  channelType: '2',
  undertakeType: '1,3',
  lnkScale: '2',
  closeDeveloper: '万科、保利',
  taxRateCode: '3',
  resourcesRange: '',
  specificResources: null,
  taxRateValue: '6%',
  businessLicenseNo: '91310115MA1H8X3R2K',
  companyName: '上海安家置业顾问有限公司',
  abbName: '安家置业',
  address: '张杨路500号',
  districtNo: PUDONG,
  cityNo: SHANGHAI,
  operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  operateCenterId: '31001',
  fileList: [file(1)],
  ...extra,
});

/**
 * The store counterpart, also accepted unchanged. Company 3100 and centre 31001 must exist in the
 * seed, since a store of an unknown company or centre is refused.
 */
const newStore = (extra: Record<string, unknown> = {}) => ({
  functionName: '/vltApi/store/addEditVltStore',
  longitude: '121.475132',
  companyId: '3100',
  storeManager: '周立群',
  storeManagerPhone: '13916052288',
  storeType: '2',
  agentNum: '18',
  storeSizeScale: '3',
  businessPlaceType: '1',
  storeTfType: '42601',
  name: '安家置业张江旗舰店',
  abbName: '安家张江旗舰店',
  tarvexCenterId: '31001',
  storeNodeId: '3100102',
  tarvexCenterName: '浦东中心',
  storeNodeName: '张江二组',
  operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  operateCenterId: '31001',
  latitude: '31.231706',
  createLatitude: '31.230416',
  createLongitude: '121.473701',
  districtNo: PUDONG,
  cityNo: SHANGHAI,
  districtName: '浦东新区',
  cityName: '上海',
  address: '张江路88号',
  fileList: [file(1), file(2, 1)],
  ...extra,
});

/**
 * Removes the key itself. That differs from sending "" or null, and leads to the 缺少参数 message
 * instead of one about an empty value.
 */
const without = (map: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(map).filter(([name]) => name !== key));
/**
 * The new records must turn up under this centre, which is the operateCenterId that both forms
 * send.
 */
const companyList = { functionName: '/vltApi/company/getCompanyList', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: '31001', pageSize: 20, currPage: 1, actionType: 'companyList', frameContractState: '0' };
const storeList = { functionName: '/vltApi/store/queryVltStoreTopList', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: '31001', pageSize: 20, currPage: 1 };
const storeDetail = (id: string) => ({ functionName: '/vltApi/store/queryVltStoreDetail', id, operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: '31001' });
/**
 * Type "1" is used with an id and type "2" with a credit code.
 */
const companyDetail = (fields: Record<string, unknown>) => ({ functionName: '/vltApi/company/getVltCompanyDetail', ...fields });

describe('the company form\'s functions of the development gateway', () => {
  const gateway = new DevGateway();
  // Added and changed records live in the shared gateway, so the counts and first rows expected
  // below depend on this reset.
  afterEach(() => gateway.reset());

  it('keeps a new company: first in the company list, in its detail with the dictionary\'s names, found by its credit code', async () => {
    // A successful save answers the flag alone, without the new id; the test therefore finds the
    // company through the list.
    expect(await send(gateway, newCompany())).toEqual({ BFlag: 10 });
    const rows = (await send(gateway, companyList)).TData!.dataList as Record<string, unknown>[];
    // The form sends only the street and number, and the list row shows it with city and district
    // in front. A company just created has no agreement, hence 未签.
    expect(rows[0]).toMatchObject({ companyName: '上海安家置业顾问有限公司', address: '上海浦东新区张杨路500号', frameContractStateNm: '未签' });
    const found = await send(gateway, companyDetail({ type: '2', businessLicenseNo: '91310115MA1H8X3R2K' }));
    // Decoding with the app's own entity checks that the answer fits what the client reads, for
    // example the enterprise type sent as "1" and read as the number 1.
    const company = ChannelCompanyEntity.fromJson(found.TData!);
    expect(company).toMatchObject({
      id: nth(rows, 0).id,
      companyNo: nth(rows, 0).companyNo,
      abbName: '安家置业',
      cityNo: SHANGHAI,
      districtNo: PUDONG,
      enterpriseType: 1,
      enterpriseTypeStr: '一般纳税人',
      businessLicenseNatureNm: '三证合一',
      companyTypeNm: '有限责任公司',
      channelTypeName: '区域性品牌',
      lnkScaleNm: '10-50家',
      taxRateValue: '6%',
      specificResources: '',
      storeList: [],
    });
    // The form sends the codes as "1,3"; the detail must hold their names in the same order,
    // joined by a comma.
    expect(company.undertakeTypeName).toBe('住宅,写字楼');
    expect(company.fileList?.[0]).toMatchObject({ fileUrl: 'https://img.example/1.jpg', url50: 'https://img.example/1_50.jpg' });
    // The file was sent with a null id, so this id was given by the gateway. Only its pattern is
    // checked, because the number is not the point.
    expect(company.fileList?.[0]?.fileRecordMainId).toMatch(/^FL\d+$/);
  });

  // Each row breaks one rule: an absent key, a wrong length or format, a district outside the
  // city, missing pictures, or a code the dictionary lacks. An absent credit code and an empty one
  // must give different messages.
  it.each([
    ['without the credit code', without(newCompany(), 'businessLicenseNo'), '缺少参数：businessLicenseNo'],
    ['without the operating centre key', without(newCompany(), 'operateCenterId'), '缺少参数：operateCenterId'],
    ['with a 16-character code', newCompany({ businessLicenseNo: '91310115MA1H8X3R' }), '统一社会信用代码应为15或18位字母或数字'],
    ['with a short name of 3 characters', newCompany({ abbName: '安家置' }), '公司简称应为4-6字'],
    ['with a 10-digit telephone number', newCompany({ dockingPeoTel: '1376140295' }), '对接人电话应为11位数字'],
    ['with a district of another city', newCompany({ districtNo: HANGZHOU.districts.西湖区 }), '城市区域不存在'],
    ['without a licence photo', newCompany({ fileList: [] }), '请上传营业执照'],
    ['with one side of the identity card', newCompany({ personalJustCardFileList: [file(2)] }), '法人身份证需正反两面一起上传'],
    ['with a code of the dictionary it does not hold', newCompany({ companyType: '9' }), '公司类型的取值 9 不在字典中'],
    ['with an empty credit code', newCompany({ businessLicenseNo: '' }), '统一社会信用代码不能为空'],
  ])('refuses a company %s', async (_name, params, message) => {
    expect(await send(gateway, params)).toEqual({ BFlag: 20, Msg: message });
    // A refusal must leave no trace, so the directory still holds its 53 seeded companies.
    expect(gateway.state.directory.companies).toHaveLength(53);
  });

  it('refuses a second company with a code already kept', async () => {
    // Takes the code from a seeded company, so the test follows the seed if that value changes.
    const kept = valueOf(gateway.state.companyDetails, '3104').businessLicenseNo;
    expect(await send(gateway, newCompany({ businessLicenseNo: kept }))).toEqual({ BFlag: 20, Msg: '该公司已存在，请勿重复录入' });
  });

  it('changes a company in place: its list row and detail change, its stores and contracts stay; a region of an older table is kept', async () => {
    // Taken straight from the state and not through an answer, because the test needs the stored
    // district, stores and code to build its edit.
    const before = valueOf(gateway.state.companyDetails, '3100');
    // The current city table no longer lists the company's district.
    const shanghai = gateway.state.tables.city.cityList.find((city) => city.cityNo === SHANGHAI);
    // Takes the district out of the table so the lookup by city can no longer find it. The edit
    // sends the same district again and must still pass, where a new company with an unlisted
    // district would be refused.
    shanghai!.districtList = shanghai!.districtList.filter((district) => district.districtNo !== before.districtNo);
    // A copy of the list, so the later comparison still means something if the edit alters the
    // stored array itself.
    const stores = before.stores.slice();
    // The id turns the same form into an edit. The company's own credit code is sent again and
    // must not count as a duplicate.
    const edit = newCompany({
      id: '3100',
      businessLicenseNo: before.businessLicenseNo,
      companyName: '上海链家房地产经纪有限公司',
      abbName: '链家地产',
      cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      districtNo: before.districtNo,
      companyType: '1',
      dockingPeo: '王丽华',
    });
    expect(await send(gateway, edit)).toEqual({ BFlag: 10 });
    // Still 53, so the edit replaced the company and did not add another.
    expect(gateway.state.directory.companies).toHaveLength(53);
    // The full address still names the district, although the city table no longer lists it.
    expect(gateway.state.companyDetails['3100']).toMatchObject({ districtNo: before.districtNo, address: '张杨路500号', allAddress: '上海市浦东新区张杨路500号' });
    const detail = ChannelCompanyEntity.fromJson((await send(gateway, companyDetail({ type: '1', id: '3100' }))).TData!);
    // The agreement state is not part of the form, so 已签 here shows that the edit kept it.
    expect(detail).toMatchObject({ abbName: '链家地产', dockingPeo: '王丽华', companyTypeNm: before.companyTypeNm, frameContractStateNm: '已签' });
    expect(valueOf(gateway.state.companyDetails, '3100').stores).toEqual(stores);
    // Another company's code is not taken over.
    const other = valueOf(gateway.state.companyDetails, '3101').businessLicenseNo;
    // Same form, but with the code of company 3101: an edit gets a different message from the one
    // a new company gets for a code in use.
    expect(await send(gateway, { ...edit, businessLicenseNo: other })).toEqual({ BFlag: 20, Msg: '该统一社会信用代码已被其他公司使用' });
    // An unknown id must fail and not fall through to creating a company.
    expect(await send(gateway, { ...edit, id: '9999' })).toEqual({ BFlag: 20, Msg: '未找到该渠道公司' });
  });

  it('reads a licence only from a photo the image service holds', async () => {
    const recognize = (picUrl: string) => send(gateway, { functionName: '/vltApi/common/photo-recognize', picUrl });
    // The address is well formed, but the image service has stored nothing under it.
    expect(await recognize('https://img.example/elsewhere.jpg')).toEqual({ BFlag: 20, Msg: '图片不存在，请重新上传' });
    // Puts a picture record directly into the image service, in place of an upload, and returns
    // the address to recognise. Only the record exists; there are no image bytes, so the answers
    // below cannot come from picture content.
    const stored = (id: string, fileName: string) => {
      const picUrl = `http://127.0.0.1/Service/images/${id}.jpg`;
      gateway.state.imageService.stored.push({ id, fileName, contentType: 'image/jpeg', size: 1024, picUrl_500: picUrl });
      return picUrl;
    };
    // The original file name selects the sample licence, since the stored records otherwise differ
    // only in id and address.
    expect(await recognize(stored('1', 'sample-1.jpg'))).toEqual({
      BFlag: 10,
      TData: { companyName: '上海安居客置业(浦东)有限公司', businessLicenseNo: '91310115MA1K7T2Q5W', legalPerson: '沈立新' },
    });
    // The second sample returns a company the directory already holds, which gives a form a
    // licence that leads to a duplicate. The expected values are read from the state and not
    // written out.
    const known = nth(gateway.state.directory.companies, 4);
    expect((await recognize(stored('2', 'sample-2.jpg'))).TData).toMatchObject({
      companyName: known.companyName,
      businessLicenseNo: valueOf(gateway.state.companyDetails, known.id).businessLicenseNo,
    });
    // The picture is stored this time, but its name matches no sample, so the failure differs from
    // the one for an unknown address.
    expect(await recognize(stored('3', 'IMG_2031.jpg'))).toEqual({ BFlag: 20, Msg: '未识别到营业执照信息' });
  });
});

describe('the store form\'s function of the development gateway', () => {
  const gateway = new DevGateway();
  afterEach(() => gateway.reset());

  // The store list nests its rows under vltPagination, one level deeper than the company list
  // does.
  async function firstListedStore() {
    const tData = (await send(gateway, storeList)).TData as { vltPagination: { dataList: Record<string, unknown>[] } };
    return nth(tData.vltPagination.dataList, 0);
  }

  it('keeps a new store: first in the store list, a detail that decodes with the centre\'s numbers, in its company\'s store list', async () => {
    expect(await send(gateway, newStore())).toEqual({ BFlag: 10 });
    // The save returns no id, so the first row is taken to be the new store and supplies the id
    // for the detail request.
    const listed = await firstListedStore();
    // The maintainer's name is not in the form; the gateway has to supply it.
    expect(listed).toMatchObject({ name: '安家置业张江旗舰店', addressDetail: '上海浦东新区张江路88号', frameContractStateStr: '未签', tarvexMaintainName: '周婷' });
    const detail = ChannelShopEntity.fromJson((await send(gateway, storeDetail(listed.id as string))).TData!);
    // The form sends codes and ids as text and the entity holds them as numbers, for example
    // "31001" and 31001. The names beside them come from the gateway, and the centre text joins
    // centre and group as 浦东中心·张江二组.
    expect(detail).toMatchObject({
      companyId: '3100',
      companyName: '上海链家房地产经纪有限公司',
      storeType: 2,
      storeTypeStr: '加盟店',
      storeSizeScaleStr: '10-20人',
      businessPlaceTypeStr: '临街商铺',
      storeTfType: 42601,
      storeTfTypeStr: '新房门店',
      tarvexCenterId: 31001,
      storeNodeId: 3100102,
      centerNameStr: '浦东中心·张江二组',
      longitude: '121.475132',
      isMvStoreStr: '0',
    });
    // Both the order of the pictures and the cover mark on the second one must survive the save.
    expect(detail.fileList?.map((picture) => picture.coverFlag)).toEqual([0, 1]);
    const company = (await send(gateway, companyDetail({ type: '1', id: '3100' }))).TData as { storeList: { storeId: string }[] };
    // The link has to work from both sides: the store names its company, and that company's own
    // list names the store.
    expect(company.storeList.map((store) => store.storeId)).toContain(listed.id);
  });

  // The first row succeeds: type "4" may leave the three agent fields null, while type "2" in the
  // next row must give the agent count. An empty latitude counts as sent but invalid, unlike the
  // absent longitude.
  it.each([
    ['"社区" without the agent rows', newStore({ storeType: '4', agentNum: null, storeSizeScale: null, businessPlaceType: null }), { BFlag: 10 }],
    ['"加盟店" without the agent count', newStore({ agentNum: null }), { BFlag: 20, Msg: '经纪人数不能为空' }],
    ['without a position', without(newStore(), 'longitude'), { BFlag: 20, Msg: '缺少参数：longitude' }],
    ['with a position that is no number', newStore({ latitude: '' }), { BFlag: 20, Msg: '门店定位无效，请重新选择门店定位' }],
    ['of an unknown company', newStore({ companyId: '9999' }), { BFlag: 20, Msg: '门店所属公司不存在' }],
    ['of an unknown centre', newStore({ tarvexCenterId: '31099' }), { BFlag: 20, Msg: '维护中心不存在' }],
    ['with a short name of one character', newStore({ abbName: '安' }), { BFlag: 20, Msg: '门店简称应为2-14字' }],
    ['without photos', newStore({ fileList: [] }), { BFlag: 20, Msg: '请上传门店照片' }],
    ['with a store attribute the dictionary does not hold', newStore({ storeTfType: '1' }), { BFlag: 20, Msg: '门店属性的取值 1 不在字典中' }],
  ])('answers a store %s', async (_name, params, answer) => {
    // Compares the whole answer, since the table mixes one success with the refusals.
    expect(await send(gateway, params)).toEqual(answer);
  });

  it('changes a store in place and moves it to its new company; a sibling store keeps its address', async () => {
    // Picks a seeded store, so its stored values can be sent back unchanged except for the fields
    // under test.
    const listedId = nth(gateway.state.directory.stores, 1).id;
    const before = valueOf(gateway.state.storeDetails, listedId);
    // Starts from the new-store form and puts the store's own values back, with the numeric ids
    // turned into text as the form sends them. What really changes includes the manager and the
    // company.
    const edit = newStore({
      id: listedId,
      pictureRefId: before.pictureRefId,
      isMvStoreStr: before.isMvStoreStr,
      tarvexCenterId: String(before.tarvexCenterId),
      storeNodeId: String(before.storeNodeId),
      cityNo: before.cityNo,
      districtNo: before.districtNo,
      cityName: before.cityName,
      districtName: before.districtName,
      address: before.address,
      storeManager: '钱美玲',
      companyId: '3103',
      storeTfType: String(before.storeTfType),
    });
    // Read before the save, because the edit may change the very object that before refers to, and
    // the old company would then be lost.
    const formerCompany = before.companyId!;
    expect(await send(gateway, edit)).toEqual({ BFlag: 10 });
    // Still 52, so the store was changed and not added a second time.
    expect(gateway.state.directory.stores).toHaveLength(52);
    const detail = gateway.state.storeDetails[listedId];
    // tarvexCenterId was sent as text but must be stored in its earlier type. The store number is
    // not sent at all and must survive.
    expect(detail).toMatchObject({ storeManager: '钱美玲', companyId: '3103', tarvexCenterId: before.tarvexCenterId, storeNo: before.storeNo, addressDetail: before.addressDetail });
    // Moving a store takes two changes: it leaves the former company's list and joins the new one.
    // Checking only the second would miss a store listed under both.
    expect(valueOf(gateway.state.companyDetails, formerCompany).stores.map((store) => store.storeId)).not.toContain(listedId);
    expect(valueOf(gateway.state.companyDetails, '3103').stores.map((store) => store.storeId)).toContain(listedId);

    const siblingId = nth(gateway.state.directory.stores, 0).id;
    const sibling = valueOf(gateway.state.storeDetails, siblingId);
    // Confirms the precondition from the seed before the edit relies on it.
    expect(sibling.isMvStoreStr).toBe('1');
    // Leaves out the five city, district and address keys altogether. Their absence must be
    // accepted for this store and must not blank what is stored.
    const siblingEdit = Object.fromEntries(
      Object.entries({ ...edit, id: siblingId, isMvStoreStr: '1', companyId: sibling.companyId }).filter(([key]) => !['cityNo', 'cityName', 'districtNo', 'districtName', 'address'].includes(key)),
    );
    expect(await send(gateway, siblingEdit)).toEqual({ BFlag: 10 });
    // The manager's name proves that the edit was applied, while the address fields stay as they
    // were.
    expect(gateway.state.storeDetails[siblingId]).toMatchObject({ cityNo: sibling.cityNo, address: sibling.address, addressDetail: sibling.addressDetail, storeManager: '钱美玲' });
  });
});
