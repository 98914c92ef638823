/*
 * Pins down how the channel store form opens and what request it builds. Each case builds a fresh
 * form from a store record, a fixed company, a host position or none of these, then reads its
 * rows, its locks and the result of getParams. The forms read the shared Global state for the
 * current centre and operating context, so that state is rebuilt before each test. The first group
 * covers opening, the second the request, including the order of its keys, and the changes made by
 * a place search or a company pick.
 */
import cityDefault from '../../../../public/assets/data/cityDefault.json';
import dictionaryDefault from '../../../../public/assets/data/dictionaryDefault.json';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { ItemType } from '@/widgets/item/ItemConfigBean';
import { AddChannelStoreMode } from './AddChannelStoreMode';

/**
 * These ids have to agree with the city table loaded below: the form finds a position's city and
 * district by name, and the tests compare the ids it took from the table.
 */
const SHANGHAI = 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260';
const HUANGPU = '2E0139D7-C795-5233-A2ED-B98859368AEB';
const JINGAN = 'FF4AD808-F8D4-5A89-8528-C7847E8A9379';

/**
 * A complete record of an ordinary, non-sibling store with a node. Overrides are spread last, so
 * passing null for a field blanks it. Several codes are numbers here, while the form compares and
 * shows them as text, for example 2 becomes "2".
 */
const store = (fields: Record<string, unknown> = {}) =>
  ChannelShopEntity.fromJson({
    id: '51001',
    name: '我爱我家徐家汇二店',
    abbName: '我爱我家徐家汇二',
    cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    cityName: '上海市',
    districtNo: '31352FAA-BD2D-5268-95F7-FF1780C2EBBE',
    districtName: '徐汇区',
    address: '漕溪北路129号2楼',
    longitude: '121.565',
    latitude: '31.265',
    companyName: '上海我爱我家房地产经纪事务所',
    companyId: '3101',
    storeManager: '赵志强',
    storeManagerPhone: '13610007927',
    storeType: 2,
    storeTypeStr: '加盟店',
    agentNum: '8',
    storeSizeScale: 2,
    storeSizeScaleStr: '5-10人',
    businessPlaceType: 2,
    businessPlaceTypeStr: '写字楼',
    storeTfType: 42603,
    storeTfTypeStr: '综合门店',
    pictureRefId: 'PIC51001',
    isMvStoreStr: '0',
    tarvexCenterId: 31001,
    tarvexCenterName: '浦东中心',
    storeNodeId: 3100102,
    storeNodeName: '张江二组',
    ...fields,
  });

/**
 * Coordinates are texts here, and the form passes them on unconverted, so the request expectations
 * are texts too. City and district are matched by containment: the table's name has to occur
 * inside these texts.
 */
const location = (fields: Record<string, unknown> = {}) => ({
  isLocation: 'true',
  longitude: '121.473701',
  latitude: '31.230416',
  city: '上海市',
  district: '黄浦区',
  address: '上海市黄浦区人民大道200号',
  ...fields,
});

/**
 * Searches all rows, including the hidden agent rows, whereas the helper below goes through
 * getItems and sees what is displayed. Look a row up after opening, because saveParams rebuilds
 * the list.
 */
const row = (mode: AddChannelStoreMode, title: string) => mode.items.find((item) => item.title === title)!;
const shown = (mode: AddChannelStoreMode) => mode.getItems().map((item) => item.title);

/**
 * The position has to be applied before saveParams: initItems composes the position row from the
 * coordinates, city and district already set. In the reverse order a new form would keep an empty
 * position row. With a record, initItems overwrites the region, coordinates and address.
 */
function opened({ entity = null, company = null, at = null }: { entity?: ChannelShopEntity | null; company?: Record<string, unknown> | null; at?: Record<string, unknown> | null } = {}) {
  const mode = new AddChannelStoreMode();
  mode.upLocation(at);
  mode.saveParams(entity, company);
  return mode;
}

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' });
  // Cloned so that a test changing the dictionary or the city table cannot affect the next one
  // through the shared import.
  Global.profile.dictionaryMap = structuredClone(dictionaryDefault) as Record<string, unknown>;
  Global.profile.cityMap = structuredClone(cityDefault) as Record<string, unknown>;
  Global.profile.currentBusinessCenter = { cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', centerId: '31001', centerName: '浦东中心', nodeId: '3100101', nodeName: '陆家嘴一组' };
});

describe('AddChannelStoreMode opening', () => {
  // A new store has no type name, which is enough to hide the three agent rows. The attribute's
  // label comes from the dictionary chip checked for the default code. The region's value is the
  // city id and district id joined without a separator.
  it('opens a new store at the host position: city, district, address and position filled, the current centre and node, 门店属性 "42601", agent rows hidden', () => {
    const mode = opened({ at: location() });
    expect(mode.cityBean).toMatchObject({ content: '上海黄浦区', value: `${SHANGHAI}${HUANGPU}`, type: ItemType.picker });
    expect(mode.addressBean.content).toBe('上海市黄浦区人民大道200号');
    expect(mode.locationBean).toMatchObject({ content: '121.473701,31.230416', value: '121.473701,31.230416' });
    expect(mode.centerBean).toMatchObject({ content: '浦东中心/陆家嘴一组', value: '31001&3100101', type: ItemType.picker });
    expect(row(mode, '门店属性')).toMatchObject({ value: '42601', content: '新房门店' });
    expect(shown(mode)).toEqual(['门店定位', '门店所属公司', '门店负责人', '联系电话', '门店类型', '门店属性']);
  });

  // upLocation stores the coordinates before it looks for the city and returns early when city or
  // district is missing. initItems then leaves the position row blank, yet getParams still takes
  // the coordinates from the form's own fields.
  it.each([
    ['names no city the table knows', { city: '苏州工业园区' }],
    ['has no district text', { district: '' }],
  ])('keeps the region and position empty when the position %s', (_name, fields) => {
    const mode = opened({ at: location(fields) });
    expect(mode.cityInfo).toBeNull();
    expect(mode.cityBean.content).toBe('');
    expect(mode.locationBean.content).toBe('');
    // The position itself is kept for the request.
    expect(mode.getParams()).toMatchObject({ longitude: '121.473701', createLongitude: '121.473701' });
  });

  // The district loop does not stop at a match, so each further match replaces the one before. The
  // text names 静安区 first, which shows that the table's order decides and not the text's.
  it('takes the later of two district names of the matched city, in the order of the city table', () => {
    const mode = opened({ at: location({ district: '静安区（原闸北区）黄浦区交界' }) });
    // The table lists 黄浦区 before 静安区.
    expect(mode.districtInfo).toMatchObject({ name: '静安区', value: JINGAN });
  });

  // An empty node id counts as no group, so the row's value has no "&" part and the node keys are
  // left out of the request instead of being sent as null.
  it('shows a centre without node by its name and sends only its id and name', () => {
    Global.profile.currentBusinessCenter = { cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', centerId: '31003', centerName: '嘉定中心', nodeId: '', nodeName: '' };
    const mode = opened({ at: location() });
    expect(mode.centerBean).toMatchObject({ content: '嘉定中心', value: '31003' });
    const params = mode.getParams();
    expect(params).toMatchObject({ tarvexCenterId: '31003', tarvexCenterName: '嘉定中心' });
    expect(params).not.toHaveProperty('storeNodeId');
  });

  it.each([
    ['with a node', {}, { content: '浦东中心/张江二组', value: '31001&3100102' }, { nodeId: '3100102', nodeName: '张江二组' }],
    ['without a node', { storeNodeId: null, storeNodeName: null }, { content: '浦东中心', value: '31001' }, null],
  ])('fills an edited store %s: the centre locked, every row from the record', (_name, fields, centre, group) => {
    const mode = opened({ entity: store(fields) });
    expect(mode.centerBean).toMatchObject({ ...centre, type: ItemType.readOnly });
    expect(mode.centre).toEqual({ centerId: '31001', centerName: '浦东中心', group });
    expect(mode.cityBean.content).toBe('上海市徐汇区');
    expect(mode.locationBean.content).toBe('121.565,31.265');
    expect(row(mode, '门店所属公司')).toMatchObject({ content: '上海我爱我家房地产经纪事务所', value: '3101', type: ItemType.picker });
    expect(row(mode, '门店类型')).toMatchObject({ value: '2', content: '加盟店' });
    expect(mode.storeTypeChilds.filter((chip) => chip.check).map((chip) => chip.dicValue)).toEqual(['加盟店']);
    expect(row(mode, '门店属性')).toMatchObject({ value: '42603', content: '综合门店' });
    expect(shown(mode)).toContain('经纪人数');
  });

  // The decision reads the type's label, not its code: a missing label, "社区" or "代理" hides the
  // rows.
  it.each([
    ['"社区" hides the agent rows', { storeType: 4, storeTypeStr: '社区' }, true],
    ['no type hides them', { storeType: null, storeTypeStr: null }, true],
    ['"直营店" shows them', { storeType: 1, storeTypeStr: '直营店' }, false],
  ])('an edited store whose type is %s', (_name, fields, hidden) => {
    expect(opened({ entity: store(fields) }).hideAgentRows).toBe(hidden);
  });

  // The default attribute is meant for new stores. Applying it here would silently give the record
  // an attribute it never had.
  it('starts an edited store without "storeTfType" with no store attribute', () => {
    const mode = opened({ entity: store({ storeTfType: null, storeTfTypeStr: null }) });
    expect(mode.storeAttributeChilds.some((chip) => chip.check)).toBe(false);
    expect(row(mode, '门店属性').value).toBeUndefined();
  });

  // A supplied company provides both the row's id and its name, and locks the row.
  it('fixes the company it was opened for', () => {
    const mode = opened({ company: { companyId: '3100', companyName: '上海链家房地产经纪有限公司' }, at: location() });
    expect(row(mode, '门店所属公司')).toMatchObject({ content: '上海链家房地产经纪有限公司', value: '3100', type: ItemType.readOnly });
  });

  it('locks the address of an edited sibling store', () => {
    const mode = opened({ entity: store({ isMvStoreStr: '1' }) });
    expect([mode.cityBean.type, mode.addressBean.type]).toEqual([ItemType.readOnly, ItemType.readOnly]);
  });
});

describe('AddChannelStoreMode request', () => {
  // Hidden rows stay in the request because getParams reads all rows, not the visible ones. Names
  // lose the tab as well as the space. The address loses its spaces, and the stripped text is also
  // written back to its row, which the check after the request confirms.
  it('sends a new store: rows by key, hidden rows as none, the bare position, the opening position, names without blanks, the address without spaces', () => {
    const mode = opened({ at: location() });
    mode.storeNameBean.content = '安家 张江旗舰店';
    mode.shortNameBean.content = '安家\t张江';
    mode.addressBean.content = '人民大道 200号';
    row(mode, '门店负责人').content = ' 周立群 ';
    const params = mode.getParams();
    expect(params).toMatchObject({
      longitude: '121.473701',
      latitude: '31.230416',
      createLongitude: '121.473701',
      createLatitude: '31.230416',
      companyId: null,
      storeManager: '周立群',
      agentNum: null,
      storeSizeScale: null,
      businessPlaceType: null,
      storeTfType: '42601',
      name: '安家张江旗舰店',
      abbName: '安家张江',
      tarvexCenterId: '31001',
      storeNodeId: '3100101',
      cityNo: SHANGHAI,
      districtName: '黄浦区',
      address: '人民大道200号',
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      operateCenterId: '31001',
    });
    expect(mode.addressBean.content).toBe('人民大道200号');
    expect(params).not.toHaveProperty('id');
  });

  // Without a host position the two opening keys are absent, while the current position and region
  // are still sent, as null.
  it('sends no opening position for a form opened without one', () => {
    const params = opened().getParams();
    expect(params).not.toHaveProperty('createLongitude');
    expect(params).not.toHaveProperty('createLatitude');
    expect(params).toMatchObject({ longitude: null, latitude: null, cityNo: null });
  });

  it('sends an edited store with its picture reference, id and sibling mark; a sibling store without any address key', () => {
    expect(opened({ entity: store() }).getParams()).toMatchObject({
      id: '51001',
      pictureRefId: 'PIC51001',
      isMvStoreStr: '0',
      cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
      cityName: '上海市',
      districtNo: '31352FAA-BD2D-5268-95F7-FF1780C2EBBE',
      address: '漕溪北路129号2楼',
      tarvexCenterId: '31001',
      storeNodeId: '3100102',
    });
    const sibling = opened({ entity: store({ isMvStoreStr: '1' }) }).getParams();
    expect(sibling).toMatchObject({ id: '51001', isMvStoreStr: '1' });
    for (const key of ['cityNo', 'cityName', 'districtNo', 'districtName', 'address']) expect(sibling).not.toHaveProperty(key);
  });

  // Row keys come first because getParams spreads the rows first. "longitude" keeps that early
  // place although the map position later overwrites its value, since an object key stays where it
  // was first inserted; "latitude" is new at that point and so appears later.
  const ROW_KEYS = ['longitude', 'companyId', 'storeManager', 'storeManagerPhone', 'storeType', 'agentNum', 'storeSizeScale', 'businessPlaceType', 'storeTfType'];
  // Each case opens its form through a function because this table is built before beforeEach has
  // run; opening a form here directly would read Global state that is not set up yet.
  it.each([
    [
      'a new store at a position, in a centre with groups',
      () => opened({ at: location() }),
      [...ROW_KEYS, 'name', 'abbName', 'tarvexCenterId', 'storeNodeId', 'tarvexCenterName', 'storeNodeName', 'operateCityNo', 'operateCenterId', 'latitude',
        'createLatitude', 'createLongitude', 'districtNo', 'cityNo', 'districtName', 'cityName', 'address'],
    ],
    [
      'a new store without a position, in a centre without groups',
      () => {
        // Has to be replaced before the form opens, as saveParams copies the centre into the form
        // and getParams reads that copy.
        Global.profile.currentBusinessCenter = { cityNo: SHANGHAI, cityName: '上海市', centerId: '31003', centerName: '嘉定中心', nodeId: '', nodeName: '' };
        return opened();
      },
      [...ROW_KEYS, 'name', 'abbName', 'tarvexCenterId', 'tarvexCenterName', 'operateCityNo', 'operateCenterId', 'latitude', 'districtNo', 'cityNo', 'districtName',
        'cityName', 'address'],
    ],
    [
      'an edited store',
      () => opened({ entity: store() }),
      [...ROW_KEYS, 'name', 'abbName', 'tarvexCenterId', 'storeNodeId', 'tarvexCenterName', 'storeNodeName', 'operateCityNo', 'operateCenterId', 'latitude',
        'pictureRefId', 'id', 'isMvStoreStr', 'districtNo', 'districtName', 'cityName', 'cityNo', 'address'],
    ],
    [
      'an edited sibling store',
      () => opened({ entity: store({ isMvStoreStr: '1', storeNodeId: null, storeNodeName: null }) }),
      [...ROW_KEYS, 'name', 'abbName', 'tarvexCenterId', 'tarvexCenterName', 'operateCityNo', 'operateCenterId', 'latitude', 'pictureRefId', 'id', 'isMvStoreStr'],
    ],
  ])('sends its keys in order: %s', (_name, open, keys) => {
    // Comparing the key arrays checks order as well as presence, which an object comparison would
    // not. New and edited stores differ in the order of their region keys.
    expect(Object.keys(open().getParams())).toEqual(keys);
  });

  // Numbers stay numbers in the request; just the row shows them as joined text. Null is not a
  // JSON object, so it takes the clearing branch.
  it('a place search sets the position, none empties it', () => {
    const mode = opened({ at: location() });
    mode.longitudeAndLatitude({ longitude: 121.475132, latitude: 31.231706 });
    expect(mode.locationBean.content).toBe('121.475132,31.231706');
    expect(mode.getParams()).toMatchObject({ longitude: 121.475132, latitude: 31.231706 });
    mode.longitudeAndLatitude(null);
    expect(mode.locationBean).toMatchObject({ content: '', value: '' });
    expect(mode.getParams()).toMatchObject({ longitude: null, latitude: null });
  });

  // Unlike null, an object without two usable coordinates changes nothing. The empty text needs
  // its own check, since Number('') is 0 and would pass as finite. With one coordinate missing
  // neither is taken, so the old and new positions never mix.
  it.each([
    ['a name only', { name: '张杨路500号' }],
    ['nothing', {}],
    ['texts that are no numbers', { longitude: 'abc', latitude: '' }],
    ['one coordinate', { longitude: '121.475132' }],
  ])('a place without numeric coordinates (%s) leaves the position as it was', (_case, place) => {
    const mode = opened({ at: location() });
    mode.longitudeAndLatitude({ longitude: '121.475132', latitude: '31.231706' });
    mode.longitudeAndLatitude(place);
    expect(mode.locationBean).toMatchObject({ content: '121.475132,31.231706', value: '121.475132,31.231706' });
    expect(mode.getParams()).toMatchObject({ longitude: '121.475132', latitude: '31.231706' });
  });

  // The record's own company is 3101. A null pick means the user has not chosen a company in this
  // form, so it does not count as a change.
  it.each([
    ['the same company picked again', '3101', false],
    ['another company', '3104', true],
    ['no pick', null, false],
  ])('asks about a changed company for %s', (_name, picked, changed) => {
    const mode = opened({ entity: store() });
    mode.companyId = picked;
    expect(mode.isChangeCompany).toBe(changed);
  });
});
