/*
 * Answers three gateway calls: one adds or edits a channel company, one does the same for a store,
 * and one returns the licence details held for an uploaded photo. The save calls read the request
 * field by field, throw a GatewayFailure at the first problem, and write the record into the
 * shared state after the checks. A company or store is held twice there, as a directory list row
 * and as a detail record under the same id, and both must stay in step. A store is also listed in
 * its company's detail, so the company must exist first.
 */
import { GatewayFailure, ok, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import type { CompanyDetailSeed, SeedFile } from '../seed/companySeed.ts';
import type { DirectoryCompany, DirectoryStore } from '../seed/directorySeed.ts';
import type { StoreDetail, StorePicture } from '../seed/storeSeed.ts';

/**
 * Request values arrive unchecked, so each one goes through a helper that proves its type before
 * it is stored.
 */
type Params = Record<string, unknown>;

/** The keys must be sent, but the value may be null (the share info's city and centre before the workbench set them). */
/** A name's length in characters (an emoji is one), as the back end counts short names. */
const characters = (text: string): number => Array.from(text).length;

/**
 * Gathers the absent names first, so a single failure lists them together. The test is on the key,
 * so a key sent as null passes.
 */
function requirePresent(params: Params, keys: readonly string[]): void {
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

/** A text that must hold something besides white space. */
function filled(params: Params, key: string, label: string): string {
  requireKeys(params, [key]);
  // Trimming comes before the empty test, so a text of blanks fails, and callers store the trimmed
  // form.
  const value = textParam(params, key).trim();
  if (value === '') throw new GatewayFailure(`${label}不能为空`);
  return value;
}

/** A text that may be missing, null or empty. */
function optional(params: Params, key: string): string {
  // Missing, null and blank all come back as the empty string, which gives callers one value to
  // test. A number is refused rather than turned into text.
  const value = params[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new GatewayFailure(`参数 ${key} 应为文本`);
  return value.trim();
}

/**
 * Exactly 11 digits must remain after trimming. The number stays text, so a leading zero is not
 * lost.
 */
function phone(params: Params, key: string, label: string): string {
  const value = filled(params, key, label);
  if (!/^\d{11}$/.test(value)) throw new GatewayFailure(`${label}应为11位数字`);
  return value;
}

/**
 * Accepts one or more digits, so a sign, a decimal point or an inner space fails. The result is
 * still text; callers that store a number convert it themselves.
 */
function digits(params: Params, key: string, label: string): string {
  const value = filled(params, key, label);
  if (!/^\d+$/.test(value)) throw new GatewayFailure(`${label}应为数字`);
  return value;
}

/**
 * The date in local time as year, month and day, each padded, such as 2025-03-07. getMonth counts
 * from 0, hence the added 1. saveCompany cuts the two-digit year out of this text, so the layout
 * must stay.
 */
function today(): string {
  const date = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The entries of one dictionary of the served table. */
function dictionary(state: GatewayState, id: string): { dicCode: string; dicValue: string }[] {
  // Each element of dicts is an object keyed by dictionary id, so the search goes through the
  // elements until one holds the id. An unknown id gives an empty list, which makes coded treat
  // the code as unknown.
  for (const entry of state.tables.dictionary.dicts) {
    const entries = entry[id];
    if (entries) return entries;
  }
  return [];
}

/** A code of the dictionary and its label; an unknown code fails unless the record already carries it (`kept`). */
function coded(state: GatewayState, id: string, code: string, label: string, kept?: { code: string | null | undefined; name: string }): string {
  // The table is asked before the kept name, so a code whose label has changed takes the new label
  // at the next save. The kept name serves just for a code that has left the table.
  const entry = dictionary(state, id).find((candidate) => candidate.dicCode === code);
  if (entry) return entry.dicValue;
  if (kept && kept.code === code) return kept.name;
  throw new GatewayFailure(`${label}的取值 ${code} 不在字典中`);
}

/** The city and district names of the city table. */
function region(state: GatewayState, cityNo: string, districtNo: string): { cityName: string; districtName: string } | null {
  // The district is looked up inside the chosen city's own list, so a valid district of another
  // city gives null, just as an unknown city does.
  const city = state.tables.city.cityList.find((entry) => entry.cityNo === cityNo);
  const district = city?.districtList?.find((entry) => entry.districtNo === districtNo);
  return city && district ? { cityName: city.cityName, districtName: district.districtName } : null;
}

/** File maps of a request as the stored file records; each new file gets its record id here. */
function files(state: GatewayState, params: Params, key: string, label: string, prefix: string): SeedFile[] {
  // A missing or null list counts as no files; whether that is acceptable is left to the caller,
  // which tests the length.
  const value = params[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new GatewayFailure(`参数 ${key} 应为列表`);
  return value.map((item, index) => {
    if (typeof item !== 'object' || item === null) throw new GatewayFailure(`${label}的第${index + 1}个文件无效`);
    const file = item as Params;
    const url = file.fileUrl;
    if (typeof url !== 'string' || url === '') throw new GatewayFailure(`${label}的第${index + 1}个文件缺少 fileUrl`);
    // A file that already has a record id keeps it, so saving a form again does not renumber its
    // pictures. The counter is shared by all prefixes: at 12, a new licence photo becomes FL12 and
    // the next new file of whatever kind gets 13. A request refused later has already used its
    // numbers, so gaps can occur.
    const id = typeof file.fileRecordMainId === 'string' && file.fileRecordMainId !== '' ? file.fileRecordMainId : `${prefix}${state.onboarding.nextFileId++}`;
    // The smaller pictures may be absent or empty; the full picture then stands in, so the stored
    // record has an address in each size.
    const small = (name: string) => (typeof file[name] === 'string' && file[name] !== '' ? (file[name] as string) : url);
    // The name is built from the label and the position, so the second licence photo becomes
    // 营业执照2.jpg whatever name was sent. The cover flag is set by the number 1 alone; the text "1"
    // gives 0.
    return {
      fileRecordMainId: id,
      fileFullName: `${label}${index + 1}.jpg`,
      fileAbbrUrl: small('fileAbbrUrl'),
      url50: small('url50'),
      fileUrl: url,
      sellFileNo: '',
      coverFlag: file.coverFlag === 1 ? 1 : 0,
    };
  });
}

/**
 * Both halves of a company must be there: a list row without a detail record counts as not found,
 * so callers can change the two together.
 */
function findCompany(state: GatewayState, id: string): { company: DirectoryCompany; detail: CompanyDetailSeed } | undefined {
  const company = state.directory.companies.find((row) => row.id === id);
  const detail = company ? state.companyDetails[id] : undefined;
  return company && detail ? { company, detail } : undefined;
}

/**
 * One above the highest numeric id, and never below floor + 1. With ids 3199 and 3205 and a floor
 * of 3199 the result is 3206; with no ids it is 3200. Ids that are not numbers are dropped first,
 * since a single NaN would make Math.max return NaN.
 */
function nextId(ids: readonly string[], floor: number): string {
  return String(Math.max(floor, ...ids.map(Number).filter(Number.isFinite)) + 1);
}

/** "/vltApi/company/addEditCompany": a new company (no "id") or the changes of one. */
function saveCompany(state: GatewayState, params: Params): void {
  requirePresent(params, ['operateCityNo', 'operateCenterId']);
  // The presence of the key decides between adding and editing. An id that is sent but blank fails
  // instead of quietly creating a second company.
  const id = 'id' in params ? filled(params, 'id', '公司id') : null;
  const existing = id === null ? undefined : findCompany(state, id);
  if (id !== null && !existing) throw new GatewayFailure('未找到该渠道公司');

  // Upper case is applied before the pattern and the duplicate search, so a code typed in lower
  // case still finds the company that holds it.
  const code = filled(params, 'businessLicenseNo', '统一社会信用代码').toUpperCase();
  if (!/^[0-9A-Z]{15}$|^[0-9A-Z]{18}$/.test(code)) throw new GatewayFailure('统一社会信用代码应为15或18位字母或数字');
  // The company being edited is left out of the search, otherwise each save of an unchanged code
  // would collide with itself. For a new company id is null and no record is skipped.
  const holder = Object.values(state.companyDetails).find((detail) => detail.businessLicenseNo === code && detail.id !== id);
  if (holder) throw new GatewayFailure(existing ? '该统一社会信用代码已被其他公司使用' : '该公司已存在，请勿重复录入');
  const companyName = filled(params, 'companyName', '公司名称');
  const abbName = filled(params, 'abbName', '公司简称');
  if (characters(abbName) < 4 || characters(abbName) > 6) throw new GatewayFailure('公司简称应为4-6字');
  const cityNo = filled(params, 'cityNo', '城市');
  const districtNo = filled(params, 'districtNo', '区域');
  const address = filled(params, 'address', '详细地址');
  const known = region(state, cityNo, districtNo);
  // A company registered before the current city table keeps its region as it was.
  if (!known && !(existing && existing.company.cityNo === cityNo && existing.detail.districtNo === districtNo)) {
    throw new GatewayFailure('城市区域不存在');
  }
  const fileList = files(state, params, 'fileList', '营业执照', 'FL');
  if (fileList.length === 0) throw new GatewayFailure('请上传营业执照');
  const hasFront = 'personalJustCardFileList' in params;
  // "in" binds tighter than "!==", so this compares two booleans: the keys for the two sides must
  // both be sent or both be left out. When both are left out, the two lists are stored empty, also
  // on an edit.
  if (hasFront !== 'personalBackCardFileList' in params) throw new GatewayFailure('法人身份证需正反两面一起上传');
  const front = files(state, params, 'personalJustCardFileList', '法人身份证人像面', 'FJ');
  const back = files(state, params, 'personalBackCardFileList', '法人身份证国徽面', 'FB');

  const previous = existing?.detail;
  const natureCode = optional(params, 'businessLicenseNature');
  const enterpriseCode = digits(params, 'enterpriseType', '企业类型');
  const companyType = filled(params, 'companyType', '公司类型');
  const channelType = filled(params, 'channelType', '渠道分类');
  const lnkScale = filled(params, 'lnkScale', '一二手联动规模');
  const taxRateCode = filled(params, 'taxRateCode', '开票税率');
  const undertakeCodes = filled(params, 'undertakeType', '可承接项目').split(',');
  const undertakeTypeList = undertakeCodes.map((undertake) => ({
    dicCode: undertake,
    dicValue: coded(state, '237', undertake, '可承接项目', {
      code: undertake,
      name: previous?.undertakeTypeList?.find((entry) => entry.dicCode === undertake)?.dicValue ?? '',
    }),
  }));
  // An unchanged region keeps the city and district names the address was saved with.
  const sameRegion = existing !== undefined && existing.company.cityNo === cityNo && existing.detail.districtNo === districtNo;
  // Cuts the street address off the end of the saved full address to regain the saved region
  // names. From 上海市浦东新区张江路1号 with the address 张江路1号 this leaves 上海市浦东新区. It is null when the full
  // address does not end that way or there is no earlier record.
  const keptRegion = previous?.allAddress.endsWith(previous.address) ? previous.allAddress.slice(0, previous.allAddress.length - previous.address.length) : null;
  // Three cases in order: the saved region text plus the new street address, the table's names
  // plus the new address, or the full address as saved. The last is reached when the table no
  // longer knows the unchanged region and no region text could be cut out.
  const fullAddress =
    sameRegion && keptRegion !== null
      ? `${keptRegion}${address}`
      : known
        ? `${known.cityName}${known.districtName}${address}`
        : (previous?.allAddress ?? address);

  // The earlier record is spread first and the form's values after it, so fields the form does not
  // send, such as stores and the creation data, survive an edit. Several checks still run while
  // this object is built and may throw, so neither the list nor the stored details may be changed
  // above this point.
  const detail: CompanyDetailSeed = {
    ...(previous ?? {
      id: '',
      brandType: '',
      brandTypeNm: '',
      userCreate: 'U1000',
      userCreateNm: state.onboarding.userName,
      dateCreate: today(),
      stores: [],
      otherPersonalJustCardFileList: [],
      otherPersonalBackCardFileList: [],
    }),
    businessLicenseNo: code,
    abbName,
    districtNo,
    address,
    allAddress: fullAddress,
    companyAddress: optional(params, 'companyAddress'),
    legalPerson: filled(params, 'legalPerson', '法定代表人'),
    contactNumber: phone(params, 'contactNumber', '联系电话'),
    businessLicenseNature: natureCode,
    businessLicenseNatureNm:
      natureCode === '' ? '' : coded(state, '193', natureCode, '营业执照', { code: previous?.businessLicenseNature, name: previous?.businessLicenseNatureNm ?? '' }),
    enterpriseType: Number(enterpriseCode),
    enterpriseTypeStr: coded(state, '428', enterpriseCode, '企业类型', {
      code: previous ? String(previous.enterpriseType) : undefined,
      name: previous?.enterpriseTypeStr ?? '',
    }),
    companyType,
    companyTypeNm: coded(state, '235', companyType, '公司类型', { code: previous?.companyType, name: previous?.companyTypeNm ?? '' }),
    establishYear: digits(params, 'establishYear', '成立年限'),
    dockingPeo: filled(params, 'dockingPeo', '对接人'),
    dockingPeoTel: phone(params, 'dockingPeoTel', '对接人电话'),
    storeNumber: digits(params, 'storeNumber', '门店数量'),
    comStaffNum: digits(params, 'comStaffNum', '公司员工数量'),
    channelType,
    channelTypeName: coded(state, '236', channelType, '渠道分类', { code: previous?.channelType, name: previous?.channelTypeName ?? '' }),
    undertakeType: undertakeCodes.join(','),
    undertakeTypeList,
    lnkScale,
    lnkScaleNm: coded(state, '238', lnkScale, '一二手联动规模', { code: previous?.lnkScale, name: previous?.lnkScaleNm ?? '' }),
    closeDeveloper: filled(params, 'closeDeveloper', '合作密切开发商'),
    taxRateCode,
    taxRateValue: coded(state, '414', taxRateCode, '开票税率', { code: previous?.taxRateCode, name: previous?.taxRateValue ?? '' }),
    resourcesRange: optional(params, 'resourcesRange'),
    specificResources: optional(params, 'specificResources'),
    fileList,
    personalJustCardFileList: front,
    personalBackCardFileList: back,
  };

  // An edit changes the list row in place, which keeps its position and its contract state, but
  // replaces the whole detail record.
  if (existing) {
    detail.id = existing.company.id;
    existing.company.companyName = companyName;
    // The row's address is rewritten just when the full address has changed, so a row whose text
    // differs from the detail record is left alone by an edit of other fields.
    if (fullAddress !== previous?.allAddress) existing.company.address = fullAddress;
    existing.company.cityNo = cityNo;
    state.companyDetails[existing.company.id] = detail;
    return;
  }
  const newId = nextId(
    state.directory.companies.map((company) => company.id),
    3199,
  );
  detail.id = newId;
  // The company number joins a fixed start, the two-digit year and a serial taken from the id: id
  // 3200 gives 90000 + 3200 - 3199 = 90001, so in 2025 the number is GS31012590001. A new company
  // starts as unsigned.
  const company: DirectoryCompany = {
    id: newId,
    companyNo: `GS3101${today().slice(2, 4)}${String(90000 + Number(newId) - 3199).padStart(5, '0')}`,
    companyName,
    address: fullAddress,
    frameContractState: '2',
    frameContractStateNm: '未签',
    frameContractVersion: '',
    cityNo,
  };
  // The list shows the newest company first.
  state.directory.companies.unshift(company);
  // Stored under the same id as the row, because findCompany needs both to see the company.
  state.companyDetails[newId] = detail;
}

/** A map position as the store form sends it: a number or its decimal text. */
function coordinate(params: Params, key: string, label: string): number {
  requireKeys(params, [key]);
  const value = params[key];
  // A blank text is not converted, since Number('') is 0 and would pass as a real position. It
  // stays a string and fails the type test below, while a text such as "abc" becomes NaN and fails
  // the finite test.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new GatewayFailure(`${label}无效，请重新选择门店定位`);
  return number;
}

/** A centre or node number of the store records: one of the centres and nodes of the user's centre list. */
function centreNumber(state: GatewayState, value: string, label: string): number {
  // Compared with undefined rather than tested for truth, so a number 0 would still count as
  // found.
  const number = state.onboarding.centreNumbers[value];
  if (number === undefined) throw new GatewayFailure(`${label}不存在`);
  return number;
}

/** "/vltApi/store/addEditVltStore": a new store (no "id") or the changes of one. */
function saveStore(state: GatewayState, params: Params): void {
  requirePresent(params, ['operateCityNo', 'operateCenterId']);
  const id = 'id' in params ? filled(params, 'id', '门店id') : null;
  // An edit is checked against the detail records; the list row is looked up later and may be
  // absent without stopping the save.
  const previous = id === null ? undefined : state.storeDetails[id];
  if (id !== null && !previous) throw new GatewayFailure('门店不存在或已删除');

  const name = filled(params, 'name', '门店名称');
  const abbName = filled(params, 'abbName', '门店简称');
  if (characters(abbName) < 2 || characters(abbName) > 14) throw new GatewayFailure('门店简称应为2-14字');
  const centreId = filled(params, 'tarvexCenterId', '维护中心');
  const centreName = filled(params, 'tarvexCenterName', '维护中心');
  const nodeId = optional(params, 'storeNodeId');
  const nodeName = optional(params, 'storeNodeName');
  const longitude = coordinate(params, 'longitude', '门店定位');
  const latitude = coordinate(params, 'latitude', '门店定位');
  const companyId = filled(params, 'companyId', '门店所属公司');
  // Checked before anything is stored, because the store takes the company's name from here and is
  // later added to that company's store list.
  const company = findCompany(state, companyId);
  if (!company) throw new GatewayFailure('门店所属公司不存在');
  const storeType = digits(params, 'storeType', '门店类型');
  const storeTypeStr = coded(state, '234', storeType, '门店类型', { code: previous ? String(previous.storeType) : undefined, name: previous?.storeTypeStr ?? '' });
  // The rule goes by the label, not the code. For these two types the size, the place type and the
  // number of agents may be left blank; other types must give them.
  const community = storeTypeStr === '社区' || storeTypeStr === '代理';
  const storeTfType = digits(params, 'storeTfType', '门店属性');
  const fileList = files(state, params, 'fileList', '门店照片', 'MP');
  if (fileList.length === 0) throw new GatewayFailure('请上传门店照片');
  if (fileList.length > 20) throw new GatewayFailure('门店照片最多20张');

  // A sibling (Morvane) store keeps its address: the form sends none for it.
  const sibling = previous?.isMvStoreStr === '1';
  // Starts from the saved address, which a sibling store keeps to the end. For other stores the
  // block below replaces it, and for a new store it is null until then.
  let place = previous
    ? { cityNo: previous.cityNo, cityName: previous.cityName, districtNo: previous.districtNo, districtName: previous.districtName, address: previous.address }
    : null;
  if (!sibling) {
    const cityNo = filled(params, 'cityNo', '城市');
    const districtNo = filled(params, 'districtNo', '区域');
    const address = filled(params, 'address', '详细地址');
    const known = region(state, cityNo, districtNo);
    // A region that has left the city table is still accepted if the store already has it. After
    // the next check, a region that is not unchanged must be known, which is what makes the known!
    // assertions below hold.
    const unchanged = previous && previous.cityNo === cityNo && previous.districtNo === districtNo;
    if (!known && !unchanged) throw new GatewayFailure('城市区域不存在');
    // An unchanged region keeps the names the store was saved with.
    place = {
      cityNo,
      cityName: unchanged ? previous.cityName : known!.cityName,
      districtNo,
      districtName: unchanged ? previous.districtName : known!.districtName,
      address,
    };
  }
  // Not null here: without an earlier record sibling is false, so the block above has filled it.
  const where = place!;
  // Reads a code that community-type stores may leave out, giving null and an empty name. The
  // stored code is a number and the sent one is text, so the stored code is turned into text for
  // coded to compare; a null code offers nothing to keep.
  const optionalCode = (key: string, dictionaryId: string, label: string, kept: { code: number | null | undefined; name: string }) => {
    const code = optional(params, key);
    if (code === '') {
      if (!community) throw new GatewayFailure(`${label}不能为空`);
      return { code: null, name: '' };
    }
    if (!/^\d+$/.test(code)) throw new GatewayFailure(`${label}应为数字`);
    return { code: Number(code), name: coded(state, dictionaryId, code, label, { code: kept.code == null ? undefined : String(kept.code), name: kept.name }) };
  };
  const size = optionalCode('storeSizeScale', '229', '门店规模', { code: previous?.storeSizeScale, name: previous?.storeSizeScaleStr ?? '' });
  const placeType = optionalCode('businessPlaceType', '224', '经营场所类型', { code: previous?.businessPlaceType, name: previous?.businessPlaceTypeStr ?? '' });
  const agentNum = optional(params, 'agentNum');
  if (agentNum === '' && !community) throw new GatewayFailure('经纪人数不能为空');
  if (agentNum !== '' && !/^\d+$/.test(agentNum)) throw new GatewayFailure('经纪人数应为数字');

  const centreNo = centreNumber(state, centreId, '维护中心');
  // A store may belong to a centre without a node. A node id that is sent must be found in the
  // same number table as the centres.
  const nodeNo = nodeId === '' ? null : centreNumber(state, nodeId, '维护组别');
  const addressDetail = `${where.cityName}${where.districtName}${where.address}`;
  // blankStore works out an id but does not reserve it, so if a check below still fails, the next
  // new store can get the same id.
  const base = previous ?? blankStore(state);
  // Form values override the base record, so what the form does not send, such as the store number
  // and follow-up fields, is carried over. The position is text here but a number in the list row.
  const detail: StoreDetail = {
    ...base,
    name,
    abbName,
    cityNo: where.cityNo,
    cityName: where.cityName,
    districtNo: where.districtNo,
    districtName: where.districtName,
    address: where.address,
    addressDetail,
    longitude: String(longitude),
    latitude: String(latitude),
    companyId: company.company.id,
    companyName: company.company.companyName,
    storeManager: filled(params, 'storeManager', '门店负责人'),
    storeManagerPhone: phone(params, 'storeManagerPhone', '联系电话'),
    storeType: Number(storeType),
    storeTypeStr,
    agentNum,
    storeSizeScale: size.code,
    storeSizeScaleStr: size.name,
    businessPlaceType: placeType.code,
    businessPlaceTypeStr: placeType.name,
    storeTfType: Number(storeTfType),
    storeTfTypeStr: coded(state, '426', storeTfType, '门店属性', { code: previous ? String(previous.storeTfType) : undefined, name: previous?.storeTfTypeStr ?? '' }),
    fileList: fileList as StorePicture[],
    tarvexCenterId: centreNo,
    tarvexCenterName: centreName,
    storeNodeId: nodeNo,
    storeNodeName: nodeName,
    centerNameStr: nodeName === '' ? centreName : `${centreName}·${nodeName}`,
  };

  const listed = state.directory.stores.find((row) => row.id === base.id);
  if (previous) {
    // Only these fields are copied, so the row keeps its contract state, sign-out state and
    // pinning.
    if (listed) Object.assign(listed, { name, addressDetail, longitude, latitude, cityNo: where.cityNo });
    if (previous.companyId !== detail.companyId) moveStore(state, base.id, previous.companyId, detail.companyId!);
  } else {
    const row: DirectoryStore = {
      id: base.id,
      storeNo: base.storeNo ?? '',
      name,
      addressDetail,
      frameContractState: '2',
      frameContractStateStr: '未签',
      frameContractVersion: '',
      isMvStoreStr: '0',
      tarvexMaintainName: state.onboarding.userName,
      signOutStatus: 0,
      signOutStatusStr: '',
      vltSignInTimeStr: '',
      longitude,
      latitude,
      followTop: false,
      cityNo: where.cityNo,
    };
    // The list shows the newest store first, after the pinned ones.
    state.directory.stores.unshift(row);
    // There is no former company to leave, hence null; the new company's store list gains the
    // store.
    moveStore(state, base.id, null, detail.companyId!);
  }
  // The detail record is replaced last, after the list and the company's store list have been
  // brought up to date.
  state.storeDetails[base.id] = detail;
}

/** The store record of a store the form registers, before the form's values are put in. */
function blankStore(state: GatewayState): StoreDetail {
  // The first id is 52000 at the lowest. The store number comes from the id: 52000 - 51000 = 1000
  // gives MD3101000100.
  const id = nextId(Object.keys(state.storeDetails), 51999);
  return {
    id,
    storeNo: `MD310${String(Number(id) - 51000).padStart(3, '0')}100`,
    name: '',
    abbName: '',
    cityNo: '',
    cityName: '',
    districtNo: '',
    districtName: '',
    address: '',
    addressDetail: '',
    longitude: null,
    latitude: null,
    companyName: null,
    companyId: null,
    storeManager: '',
    storeManagerPhone: null,
    storeType: 0,
    storeTypeStr: '',
    brandType: null,
    brandTypeStr: '',
    agentNum: '',
    storeSizeScale: null,
    storeSizeScaleStr: '',
    businessPlaceType: null,
    businessPlaceTypeStr: '',
    storeTfType: 0,
    storeTfTypeStr: '',
    tarvexMaintainName: state.onboarding.userName,
    userCreateName: state.onboarding.userName,
    dateCreate: today(),
    pictureRefId: `PIC${id}`,
    isMvStoreStr: '0',
    frameContractStateStr: '未签',
    signOutStatus: 0,
    signOutStatusStr: '',
    vltSignInTimeStr: '',
    showBut: 0,
    followType: null,
    followTypeStr: null,
    followPurpose: null,
    followPurposeStr: null,
    followId: null,
    fileList: [],
    tarvexCenterId: 0,
    tarvexCenterName: '',
    storeNodeId: null,
    storeNodeName: '',
    centerNameStr: '',
  };
}

/** The store leaves the store list of its former company and joins that of its new one. */
function moveStore(state: GatewayState, storeId: string, from: string | null, to: string): void {
  // A store without a former company, or whose former company has no detail record, skips the
  // removal.
  if (from) {
    const former = state.companyDetails[from];
    if (former) former.stores = former.stores.filter((store) => store.storeId !== storeId);
  }
  const next = state.companyDetails[to];
  // The test for the id keeps a store from being listed twice under one company.
  if (next && !next.stores.some((store) => store.storeId === storeId)) next.stores.push({ storeId, detailAuth: '1' });
}

/**
 * The state is passed as a function and fetched at each call, so a handler works on the state
 * current at that moment instead of holding on to an object that has been replaced.
 */
export function registerOnboardingFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.fn('/vltApi/company/addEditCompany', (params) => {
    saveCompany(state(), params);
    return ok();
  });

  /** Reads a licence photo that the image-file service holds. */
  registry.fn('/vltApi/common/photo-recognize', (params) => {
    // The photo is found in two steps: its address leads to the stored image, and that image's
    // file name leads to the prepared reading. The address must equal the picUrl_500 form exactly.
    // The two failures tell a lost upload from a picture with no reading.
    const picUrl = filled(params, 'picUrl', '图片地址');
    const current = state();
    const image = current.imageService.stored.find((stored) => stored.picUrl_500 === picUrl);
    if (!image) throw new GatewayFailure('图片不存在，请重新上传');
    const reading = current.onboarding.licences[image.fileName];
    if (!reading) throw new GatewayFailure('未识别到营业执照信息');
    // A copy is returned, so changes to the answer's own fields do not reach the shared licence
    // data.
    return ok({ ...reading });
  });

  registry.fn('/vltApi/store/addEditVltStore', (params) => {
    saveStore(state(), params);
    return ok();
  });
}
