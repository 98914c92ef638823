/*
 * Answers the three paged contract lists: framework agreements, start letters and cooperations.
 * Each request rebuilds its entries from the gateway state, bringing detail records and list seed
 * rows to one shape that pairs the row to send with the values the filters compare. One shared
 * routine then checks the parameters, filters, cuts out the page and wraps it, so the lists differ
 * just in their entries and in the name of their search parameter. Nothing is cached here, so a
 * record written to the state shows in the next list request.
 */
import { GatewayFailure, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { APPROVE_STATE_NAMES, cooperationListRow, frameContractListRow, startLetterListRow } from '../seed/contractSeed.ts';
import { SHANGHAI } from '../seed/seedCities.ts';

/** One contract as the lists filter and answer it. */
interface ListEntry {
  /**
   * Goes to the client as it stands; the other fields serve the filters and are dropped before
   * paging.
   */
  row: Record<string, unknown>;
  /**
   * A list because a start letter can belong to several companies; the other two kinds hold one
   * element, which is '' when a detail record has no company number.
   */
  companyNos: string[];
  /**
   * Undefined when a detail record's state name is not in the table; such an entry shows only
   * while no state filter is sent.
   */
  approveState: number | undefined;
  cityNo: string;
  /** The texts the search matches. */
  searchable: string[];
}

/**
 * Detail records are read loosely by key, so a field may be absent or of another type and is read
 * through text() before it is compared.
 */
type Json = Record<string, unknown>;

/**
 * Detail records name their state while the filter sends a code, so the table is turned round.
 * Object.entries gives the codes as text, hence Number(). The names must differ: of two codes with
 * one name only the later would be found.
 */
const STATE_BY_NAME = new Map(Object.entries(APPROVE_STATE_NAMES).map(([code, name]) => [name, Number(code)]));

/**
 * Numbers become text and anything else, such as null or a missing key, becomes ''. An id of 7304
 * and one of '7304' thus compare equal.
 */
function text(record: Json, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The keys of a detail record that its list row carries (those present). */
function pick(record: Json, keys: readonly string[]): Json {
  // A key that is present with null stays in the row, an absent one is left out. The id is sent as
  // text, like the ids of the list seed.
  return Object.fromEntries(keys.filter((key) => key in record).map((key) => [key, key === 'id' ? text(record, 'id') : record[key]]));
}

/**
 * The contracts of each list: those with a full detail record (the contract and start-letter
 * detail seeds) first, so that their rows open a detail, then the bulk of the list seed.
 */
export function contractListEntries(state: GatewayState): { frame: ListEntry[]; startLetter: ListEntry[]; cooperation: ListEntry[] } {
  // The contract detail seed holds a record for every row of the list seed; only records beyond those join the lists.
  const listed = (rows: readonly { id: string }[]) => new Set(rows.map((row) => row.id));
  // A contract found in both seeds would otherwise be listed twice; the list seed's row wins and
  // the detail record is left out.
  const frameIds = listed(state.contracts.frameContracts);
  const cooperationIds = listed(state.contracts.cooperations);
  const frameworks = Object.values(state.contractDetail?.frameworks ?? {}).filter((record) => !frameIds.has(text(record, 'id')));
  const cooperations = Object.values(state.contractDetail?.cooperations ?? {}).filter((record) => !cooperationIds.has(text(record, 'id')));
  // Letters are joined without comparing ids, so the ids of the detail letters and of the list
  // seed's letters have to differ.
  const letters: Json[] = state.startLetters?.letters ?? [];
  return {
    frame: [
      ...frameworks.map((record) => ({
        row: pick(record, ['id', 'contractNo', 'companyNo', 'companyName', 'approveStateStr', 'paymentStatusNm', 'dateLifeStart', 'dateLifeEnd']),
        companyNos: [text(record, 'companyNo')],
        approveState: STATE_BY_NAME.get(text(record, 'approveStateStr')),
        cityNo: text(record, 'operateCityNo') || SHANGHAI.cityNo,
        searchable: [text(record, 'companyName'), text(record, 'contractNo')],
      })),
      ...state.contracts.frameContracts.map((row) => ({
        row: frameContractListRow(row),
        companyNos: [row.companyNo],
        approveState: row.approveState,
        cityNo: row.cityNo,
        searchable: [row.companyName, row.contractNo],
      })),
    ],
    startLetter: [
      ...letters.map((record) => {
        // Anything but an array counts as no companies, and the letter then drops out as soon as a
        // companyNo is sent.
        const companies = Array.isArray(record.companyList) ? (record.companyList as Json[]) : [];
        // The state name may stand under either key, and the first that is not empty is used. The
        // row carries it as approveStateStr in both cases.
        const stateName = text(record, 'approveStateStr') || text(record, 'approveStateNm');
        return {
          row: { ...pick(record, ['id', 'contractNo', 'projectNo', 'projectName', 'dateLifeStart', 'dateLifeEnd']), approveStateStr: stateName },
          companyNos: companies.map((company) => text(company, 'companyNo')),
          approveState: STATE_BY_NAME.get(stateName),
          cityNo: text(record, 'realityCityNo') || SHANGHAI.cityNo,
          searchable: [text(record, 'projectName'), text(record, 'contractNo')],
        };
      }),
      ...state.contracts.startLetters.map((row) => ({
        row: startLetterListRow(row),
        companyNos: row.companyNos,
        approveState: row.approveState,
        cityNo: row.cityNo,
        searchable: [row.projectName, row.contractNo],
      })),
    ],
    cooperation: [
      ...cooperations.map((record) => ({
        row: pick(record, ['id', 'contractNo', 'companyNo', 'companyName', 'projectNo', 'projectName', 'approveStateNm', 'dateLifeStart', 'dateLifeEnd']),
        companyNos: [text(record, 'companyNo')],
        approveState: STATE_BY_NAME.get(text(record, 'approveStateNm')),
        cityNo: SHANGHAI.cityNo,
        searchable: [text(record, 'companyName'), text(record, 'contractNo')],
      })),
      ...state.contracts.cooperations.map((row) => ({
        row: cooperationListRow(row),
        companyNos: [row.companyNo],
        approveState: row.approveState,
        cityNo: row.cityNo,
        searchable: [row.companyName, row.contractNo],
      })),
    ],
  };
}

/** The keys must be sent; the city and centre may be null before the workbench has set them. */
function requirePresent(params: Json, keys: readonly string[]): void {
  // Looks at presence, not value: { operateCityNo: null } passes and {} fails. The missing names
  // are gathered into one message.
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

/**
 * Undefined means the filter was not sent, and the caller then skips it.
 */
function optionalText(params: Json, key: string): string | undefined {
  return key in params ? textParam(params, key) : undefined;
}

/** "approveState": a JSON number 10401 to 10405 when sent. */
function approveState(params: Json): number | undefined {
  // The type is tested before the code is looked up, because "in" turns a number into a key: 10401
  // passes, while the text "10401" is refused.
  if (!('approveState' in params)) return undefined;
  const value = params.approveState;
  if (typeof value !== 'number' || !(value in APPROVE_STATE_NAMES)) throw new GatewayFailure('approveState 应为 10401 至 10405 的数字');
  return value;
}

/**
 * Pages count from 1: page 3 of 20 takes the indexes 40 to 59. A page past the end has an empty
 * dataList, and totalCount still counts the rows of all pages.
 */
function page<T>(rows: readonly T[], params: Json) {
  const currPage = pageParam(params, 'currPage');
  const pageSize = pageParam(params, 'pageSize');
  return { currPage, pageSize, totalCount: rows.length, dataList: rows.slice((currPage - 1) * pageSize, currPage * pageSize) };
}

/** One list: of the operating city (when set), of one company with "companyNo", by approval state, searched by the key given. */
function answerList(entries: readonly ListEntry[], params: Json, searchKey: string) {
  requireKeys(params, ['pageSize', 'currPage']);
  requirePresent(params, ['operateCityNo', 'operateCenterId']);
  const city = params.operateCityNo;
  // Null and '' both mean that no city is set and let every city through; any other value that is
  // not text fails.
  if (city !== null && typeof city !== 'string') throw new GatewayFailure('参数 operateCityNo 应为文本');
  const companyNo = optionalText(params, 'companyNo');
  const stateWanted = approveState(params);
  const search = optionalText(params, searchKey);
  // The filters add up, and each one whose parameter was not sent lets everything pass. A company
  // number must match whole, the search is a case-sensitive part of a text. The row is taken last
  // because the filters need the other fields.
  const rows = entries
    .filter((entry) => city === null || city === '' || entry.cityNo === city)
    .filter((entry) => companyNo === undefined || entry.companyNos.includes(companyNo))
    .filter((entry) => stateWanted === undefined || entry.approveState === stateWanted)
    .filter((entry) => search === undefined || search === '' || entry.searchable.some((value) => value.includes(search)))
    .map((entry) => entry.row);
  return ok(page(rows, params));
}

/**
 * The state comes as a function called on each request, so a state object replaced after
 * registration is picked up.
 */
export function registerContractFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.fn('/vltApi/frameContract/queryFrameContractList', (params) => answerList(contractListEntries(state()).frame, params, 'searchKey'));
  registry.fn('/vltApi/startLetter/queryVltStartLetterList', (params) => answerList(contractListEntries(state()).startLetter, params, 'searchKey'));
  // Unlike the two lists above, this one takes its search text from "company".
  registry.fn('/vltApi/cooperation/getList', (params) => answerList(contractListEntries(state()).cooperation, params, 'company'));
}
