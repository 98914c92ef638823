/*
 * Answers two requests about a single company: the detail page's record and the data that a
 * contract form starts from. Both handlers check their parameters, find the company together with
 * its kept details through one shared search, and then build the answer by joining the directory
 * row with those details. The detail also counts the company's contracts from the entries behind
 * the contract lists and turns its store references into cards. Nothing here changes the state,
 * and a failed check or search ends the request by throwing a GatewayFailure.
 */
import { GatewayFailure, ok, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import type { CompanyDetailSeed } from '../seed/companySeed.ts';
import type { DirectoryCompany } from '../seed/directorySeed.ts';
import { contractListEntries } from './contractFunctions.ts';
import { SHANGHAI } from '../seed/seedCities.ts';
import { cycle } from '../listEntries.ts';

const BANKS = ['招商银行上海张江支行', '中国工商银行上海金桥支行', '交通银行上海徐汇支行', '上海浦东发展银行静安支行'];
/**
 * The accepted values of "contractType" for the contract form; they are only checked and do not
 * change the answer.
 */
const CONTRACT_TYPES = ['frame', 'cooperation', 'letter'];

/** The company record of the detail page: the list row, the kept details, the store cards and the contract counts. */
function companyDetail(state: GatewayState, company: DirectoryCompany, detail: CompanyDetailSeed): Record<string, unknown> {
  // The stores are split off because they are mere references of id and permission; spreading the
  // rest must not put them into the answer beside the finished storeList.
  const { stores, ...kept } = detail;
  const entries = contractListEntries(state);
  // Counts an entry once when the company is among its numbers, even if it names several
  // companies. The result is a text, so no contracts give "0".
  const count = (list: readonly { companyNos: string[] }[]) => String(list.filter((entry) => entry.companyNos.includes(company.companyNo)).length);
  // Returning an empty array lets flatMap drop a reference whose store is not in the directory, so
  // the list holds no half-empty card. The order of the references is kept.
  const storeList = stores.flatMap(({ storeId, detailAuth }) => {
    const store = state.directory.stores.find((row) => row.id === storeId);
    if (!store) return [];
    return [
      {
        storeId: store.id,
        storeNm: store.name,
        storeNo: store.storeNo,
        storeAddr: store.addressDetail,
        isMvStoreStr: store.isMvStoreStr,
        tarvexMaintainName: store.tarvexMaintainName,
        detailAuth,
      },
    ];
  });
  // The kept details come first, so the directory's values win wherever both have the same key.
  return {
    ...kept,
    id: company.id,
    companyNo: company.companyNo,
    companyName: company.companyName,
    cityNo: company.cityNo,
    frameContractStateNm: company.frameContractStateNm,
    frameContractVersion: company.frameContractVersion,
    frameContractCount: count(entries.frame),
    startLetterCount: count(entries.startLetter),
    cooperationCount: count(entries.cooperation),
    storeList,
  };
}

/**
 * Returns the first match in directory order, with its details. A company without kept details is
 * passed over even if its number fits, so callers can rely on having both parts.
 */
function findCompany(state: GatewayState, match: (company: DirectoryCompany, detail: CompanyDetailSeed) => boolean) {
  for (const company of state.directory.companies) {
    const detail = state.companyDetails[company.id];
    if (detail && match(company, detail)) return { company, detail };
  }
  return undefined;
}

/** The company as the contract forms start from it ("/vltApi/frameContract/getFrameContractCompanyDetail"). */
function contractCompany(company: DirectoryCompany, detail: CompanyDetailSeed, index: number): Record<string, unknown> {
  // The account number is made from the company's index, so it stays the same from request to
  // request. Index 1 gives 31000000000 + 7654321 = 31007654321, and with "6222" in front and the
  // digit 1 behind it becomes "6222310076543211".
  return {
    id: company.id,
    companyNo: company.companyNo,
    companyName: company.companyName,
    companyCityNo: company.cityNo,
    companyDistrictNo: detail.districtNo,
    companyAddress: detail.companyAddress,
    businessLicenseNo: detail.businessLicenseNo,
    lealPerson: detail.legalPerson,
    companyContactTel: detail.contactNumber,
    partyBNm: detail.dockingPeo,
    partyBTel: detail.dockingPeoTel ?? '',
    companyAddressAll: detail.allAddress,
    oldFileBusinessList: detail.fileList,
    oldFileFaRenSfzList: detail.personalJustCardFileList,
    oldPersonalBackCardList: detail.personalBackCardFileList,
    accountNm: company.companyName,
    accountProvinceNo: SHANGHAI.provinceNo,
    accountProvinceNm: SHANGHAI.provinceName,
    accountCityNo: company.cityNo,
    accountCityNm: '上海市',
    bankAccountNm: cycle(BANKS, index),
    bankAccount: `6222${String(31000000000 + index * 7_654_321).padStart(11, '0')}${index % 10}`,
  };
}

export function registerCompanyFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  /**
   * One company: "type" "1" by "id", "3" by "companyNo", "2" by the unified social credit code
   * ("businessLicenseNo"). A lookup that finds none fails, as the back end does.
   */
  registry.fn('/vltApi/company/getVltCompanyDetail', (params) => {
    requireKeys(params, ['type']);
    const type = textParam(params, 'type');
    // Read once, so the search and the finished record work on the same state object.
    const current = state();
    let found: ReturnType<typeof findCompany>;
    if (type === '1') {
      // The key is required only for its own type, so a request by number may leave the id out.
      requireKeys(params, ['id']);
      const id = textParam(params, 'id');
      found = findCompany(current, (company) => company.id === id);
    } else if (type === '3') {
      requireKeys(params, ['companyNo']);
      const companyNo = textParam(params, 'companyNo');
      found = findCompany(current, (company) => company.companyNo === companyNo);
    } else if (type === '2') {
      requireKeys(params, ['businessLicenseNo']);
      const code = textParam(params, 'businessLicenseNo');
      // The credit code is matched against the details, as the directory row is not where this
      // search finds it.
      found = findCompany(current, (_company, detail) => detail.businessLicenseNo === code);
    } else {
      throw new GatewayFailure(`type 只能是 "1"、"2" 或 "3"`);
    }
    if (!found) throw new GatewayFailure('未查询到该渠道公司');
    return ok(companyDetail(current, found.company, found.detail));
  });

  registry.fn('/vltApi/frameContract/getFrameContractCompanyDetail', (params) => {
    requireKeys(params, ['companyNo']);
    const companyNo = textParam(params, 'companyNo');
    if ('contractType' in params && !CONTRACT_TYPES.includes(textParam(params, 'contractType'))) {
      throw new GatewayFailure('contractType 只能是 "frame"、"cooperation" 或 "letter"');
    }
    const current = state();
    // The position in the directory picks the bank and the account number. It is -1 for an unknown
    // number, but the check below then throws before the index is used.
    const index = current.directory.companies.findIndex((company) => company.companyNo === companyNo);
    const found = findCompany(current, (company) => company.companyNo === companyNo);
    if (!found) throw new GatewayFailure('未查询到该渠道公司');
    return ok(contractCompany(found.company, found.detail, index));
  });
}
