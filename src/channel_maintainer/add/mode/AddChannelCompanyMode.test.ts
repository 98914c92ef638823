/*
 * Exercises the model behind the channel company form, from loading an entity through editing its
 * rows to the request it sends. A case creates a mode, calls saveInfo with null for a new company
 * or an entity for an edited one, then reads the fields or the result of getParams. Dictionary and
 * city tables come from global state that is rebuilt before each test, since labels and regions
 * are looked up there. Only the submit cases look at a recorded gateway call; the others stay with
 * the model.
 */
import { waitFor } from '@testing-library/react';
import cityDefault from '../../../../public/assets/data/cityDefault.json';
import dictionaryDefault from '../../../../public/assets/data/dictionaryDefault.json';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import { ItemType } from '@/widgets/item/ItemConfigBean';
import { PickInfo } from '@/widgets/item/PickInfo';
import { AddChannelCompanyMode } from './AddChannelCompanyMode';
import { nth } from '@/testing/nth';

const gateway = serveDevGateway();
const ADD_EDIT_COMPANY = '/vltApi/company/addEditCompany';
const SHANGHAI = 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260';
const XUHUI = '31352FAA-BD2D-5268-95F7-FF1780C2EBBE';

/**
 * An edited company as the server delivers it; the given fields override the defaults. Its
 * enterpriseType is a number and its taxRateCode differs from the dictionary's code for the same
 * label, and both are converted on loading.
 */
const company = (fields: Record<string, unknown> = {}) =>
  ChannelCompanyEntity.fromJson({
    id: '3107',
    businessLicenseNo: '91310104MA1H4061B',
    companyName: '上海信义房屋房地产经纪有限公司',
    abbName: '信义房屋',
    cityNo: SHANGHAI,
    districtNo: XUHUI,
    address: '漕溪北路 88号',
    legalPerson: '赵磊',
    businessLicenseNature: '2',
    enterpriseType: 2,
    companyType: '1',
    companyTypeNm: '有限责任公司',
    undertakeType: '1,3',
    undertakeTypeList: [
      { dicCode: '1', dicValue: '住宅' },
      { dicCode: '3', dicValue: '写字楼' },
    ],
    taxRateCode: '41401',
    taxRateValue: '6%',
    ...fields,
  });

/**
 * Looks a row up by its request key, as the rows' titles are display text. The code, name, region
 * and detail address are reached as properties of the mode instead.
 */
const row = (mode: AddChannelCompanyMode, key: string) => mode.items.find((item) => item.key === key)!;
/**
 * The suffixes make the three sizes distinguishable, so a mix-up between them shows in the
 * request.
 */
const photo = (url: string): PhotoDataItem => ({ isServerPhoto: false, picUrl_500: url, picUrl_50_percent: `${url}?50`, picUrl_20_percent: `${url}?20`, fileRecordMainId: '', isCover: false });

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' });
  // Cloned so that a test changing the tables cannot alter the imported JSON that later tests
  // start from.
  Global.profile.dictionaryMap = structuredClone(dictionaryDefault) as Record<string, unknown>;
  Global.profile.cityMap = structuredClone(cityDefault) as Record<string, unknown>;
});

describe('AddChannelCompanyMode', () => {
  it('starts a new company empty: the code, name and region fields open, no chip chosen, no region picked', () => {
    const mode = new AddChannelCompanyMode();
    mode.saveInfo(null);
    expect(mode.isEdit).toBe(false);
    expect(mode.items.map((item) => item.title)).toEqual([
      '公司经营地址', '法定代表人', '联系电话', '营业执照', '企业类型', '公司类型', '成立年限', '对接人', '对接人电话',
      '门店数量', '公司员工数量', '渠道分类', '可承接项目', '一二手联动规模', '合作密切开发商', '开票税率', '资源覆盖范围', '特有资源',
    ]);
    expect([mode.unifiedSocialCreditCode, mode.companyName, mode.companyAddressDetail].map((item) => item.type)).toEqual([ItemType.text, ItemType.text, ItemType.text]);
    expect(mode.companyAddress.type).toBe(ItemType.picker);
    expect(mode.cityInfo).toBeNull();
    expect([...mode.businessLicenseChilds, ...mode.enterpriseTypeChilds].some((chip) => chip.check)).toBe(false);
    // Lists the rows without a divider line, which are 营业执照 and the last row.
    expect(mode.items.filter((item) => !item.showLine).map((item) => item.title)).toEqual(['营业执照', '特有资源']);
  });

  it('fills an edited company: locked code, name and address, marked chips, the region of the city table, the tax code of its label', () => {
    const mode = new AddChannelCompanyMode();
    mode.saveInfo(company());
    expect([mode.unifiedSocialCreditCode, mode.companyName, mode.companyAddress, mode.companyAddressDetail].map((item) => item.type)).toEqual([
      ItemType.readOnly,
      ItemType.readOnly,
      ItemType.readOnly,
      ItemType.readOnly,
    ]);
    // The label is put together from the city and district names found for the entity's two codes.
    expect(mode.companyAddress.content).toBe('上海徐汇区');
    expect(mode.businessLicenseChilds.filter((chip) => chip.check).map((chip) => chip.dicValue)).toEqual(['非三证合一']);
    // The number 2 of the entity has become the text "2", with its label as content.
    expect(row(mode, 'enterpriseType')).toMatchObject({ value: '2', content: '小规模纳税人' });
    expect(row(mode, 'undertakeType')).toMatchObject({ value: '1,3', content: '住宅,写字楼', isMultiple: true });
    // "6%" is the dictionary's code "3": the form shows and sends that code.
    expect(row(mode, 'taxRateCode')).toMatchObject({ value: '3', content: '6%' });
    // The entity's own code 41401 is not sent; the code found through the label "6%" takes its
    // place.
    expect(mode.getParams()).toMatchObject({ taxRateCode: '3', taxRateValue: '6%' });
  });

  it('builds the request: trimmed texts, addresses without spaces, the name without blanks, picks, the operating context, "id" in edit mode', () => {
    const mode = new AddChannelCompanyMode();
    mode.saveInfo(null);
    mode.unifiedSocialCreditCode.content = '91310115MA1H8X3R2K';
    // Holds a space and a tab inside the name; both must go, while the full-width brackets stay.
    mode.companyName.content = '上海 安家置业（浦东）\t有限公司';
    mode.companyShortName.content = '安家置业';
    mode.companyAddressDetail.content = ' 张杨路 500号 ';
    // This row is sent as companyAddress, whereas companyAddressDetail is sent as address. Both
    // lose inner spaces too, not only those at the ends.
    row(mode, 'companyAddress').content = ' 张杨路 502号 3楼';
    row(mode, 'legalPerson').content = '  陶文华 ';
    mode.onSwitchCityInfo(new PickInfo('上海', SHANGHAI), new PickInfo('徐汇区', XUHUI));
    const params = mode.getParams();
    expect(params).toMatchObject({
      businessLicenseNo: '91310115MA1H8X3R2K',
      companyName: '上海安家置业（浦东）有限公司',
      abbName: '安家置业',
      address: '张杨路500号',
      companyAddress: '张杨路502号3楼',
      legalPerson: '陶文华',
      cityNo: SHANGHAI,
      districtNo: XUHUI,
      companyType: null,
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      operateCenterId: '31001',
    });
    // Building the request also writes the cleaned text back into the field, so getParams is not a
    // pure read.
    expect(mode.companyAddressDetail.content).toBe('张杨路500号');
    expect(params).not.toHaveProperty('id');
    // The rate's label travels only with a chosen rate; a new company has none yet.
    expect(params).not.toHaveProperty('taxRateValue');

    const edited = new AddChannelCompanyMode();
    edited.saveInfo(company());
    expect(edited.getParams()).toMatchObject({ id: '3107', cityNo: SHANGHAI, districtNo: XUHUI });
  });

  it.each([
    ['a new company', null, []],
    ['an edited company with a tax rate', company(), ['taxRateValue']],
  ])('sends the rows\' keys in screen order, then the code, names, region and context: %s', (_name, entity, taxKeys) => {
    const mode = new AddChannelCompanyMode();
    mode.saveInfo(entity);
    const params = mode.getParams();
    // Object keys keep their insertion order, so this comparison fixes the order of the request.
    // The tax label follows all the row keys instead of standing beside taxRateCode, and id comes
    // last, for an edited company only.
    expect(Object.keys(params)).toEqual([
      'companyAddress', 'legalPerson', 'contactNumber', 'businessLicenseNature', 'enterpriseType', 'companyType', 'establishYear', 'dockingPeo',
      'dockingPeoTel', 'storeNumber', 'comStaffNum', 'channelType', 'undertakeType', 'lnkScale', 'closeDeveloper', 'taxRateCode', 'resourcesRange',
      'specificResources', ...taxKeys, 'businessLicenseNo', 'companyName', 'abbName', 'address', 'districtNo', 'cityNo', 'operateCityNo', 'operateCenterId',
      ...(entity ? ['id'] : []),
    ]);
  });

  it('sends back the region of an edited company that the city table does not know, rather than none', () => {
    const mode = new AddChannelCompanyMode();
    // 宁波 and its 海曙区 came with a later table than the one packaged here.
    mode.saveInfo(company({ cityNo: '0BA8BE94-0F9C-53B5-B67F-308A9A2630F2', districtNo: '602BEBC7-E0C8-5735-A47E-7685D9F80427' }));
    // Without a table entry there is no name to show, yet the codes must survive: saving would
    // otherwise wipe the region of a company whose region the user cannot even edit.
    expect(mode.companyAddress.content).toBe('');
    expect(mode.getParams()).toMatchObject({ cityNo: '0BA8BE94-0F9C-53B5-B67F-308A9A2630F2', districtNo: '602BEBC7-E0C8-5735-A47E-7685D9F80427' });
  });

  it('picks no region for an empty city number, although the city table falls back to the operating city', () => {
    // Gives the fallback a city it could find; with no operating city, a null result would prove
    // nothing.
    Global.shareInfo.currentCityCode = SHANGHAI;
    const mode = new AddChannelCompanyMode();
    mode.upDateCity('', XUHUI);
    expect(mode.cityInfo).toBeNull();
  });

  it.each([
    ['both identity-card sides', 2, true],
    ['one side', 1, false],
    ['no side', 0, false],
  ])('submits the licence photo and, with %s, the identity-card lists', async (_name, sides, withCard) => {
    const mode = new AddChannelCompanyMode();
    mode.saveInfo(null);
    // Position decides the side: the first photo is the front, the second the back. Cutting the
    // list to one leaves the front alone, and then neither card list is sent.
    const identity = [photo('https://img.example/front.jpg'), photo('https://img.example/back.jpg')].slice(0, sides);
    const answered = vi.fn();
    // One callback serves success and failure, because the assertions concern the request and not
    // the answer.
    mode.submit([photo('https://img.example/licence.jpg')], identity, answered, answered);
    await waitFor(() => expect(answered).toHaveBeenCalled());
    // Takes the first save recorded, so the record has to start empty in each of the three runs.
    const call = nth(gateway.calls.filter((recorded) => recorded.functionName === ADD_EDIT_COMPANY), 0, 'company save');
    expect(call.entry).toBe('body');
    // Shows the photo mapping: the 20 percent picture becomes fileAbbrUrl, the 50 percent one
    // url50 and the 500 one fileUrl. An empty record id is sent as null, and isCover false as
    // coverFlag 0.
    expect(call.params.fileList).toEqual([
      { fileRecordMainId: null, fileAbbrUrl: 'https://img.example/licence.jpg?20', fileUrl: 'https://img.example/licence.jpg', url50: 'https://img.example/licence.jpg?50', coverFlag: 0 },
    ]);
    if (withCard) {
      expect(call.params.personalJustCardFileList).toMatchObject([{ fileUrl: 'https://img.example/front.jpg' }]);
      expect(call.params.personalBackCardFileList).toMatchObject([{ fileUrl: 'https://img.example/back.jpg' }]);
    } else {
      expect(call.params).not.toHaveProperty('personalJustCardFileList');
      expect(call.params).not.toHaveProperty('personalBackCardFileList');
    }
  });

  it('keeps the recognised legal person; hands the code and name to the fields of a new company only', () => {
    const answer = { companyName: '上海安居客置业(浦东)有限公司', businessLicenseNo: '91310115MA1K7T2Q5W', legalPerson: '沈立新' };
    const fresh = new AddChannelCompanyMode();
    fresh.saveInfo(null);
    // The recognised name and code are returned for the caller to place, while the legal person is
    // written into the form directly.
    expect(fresh.onCameraDiscern(answer)).toEqual({ companyName: answer.companyName, businessLicenseNo: answer.businessLicenseNo });
    expect(fresh.legalPerson.content).toBe('沈立新');
    const edited = new AddChannelCompanyMode();
    edited.saveInfo(company());
    // Code and name are read-only for an edited company, so there is nothing to hand over; the
    // legal person is still replaced.
    expect(edited.onCameraDiscern(answer)).toBeNull();
    expect(edited.legalPerson.content).toBe('沈立新');
  });
});
