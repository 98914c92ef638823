/*
 * Serves start letters: reading one, sending it to OA, cancelling it and paging its companies. The
 * handlers find their letter through letterOf, which turns a missing, mistyped or unknown id into
 * a failure message. Submitting and cancelling change the found record inside the gateway state,
 * so later calls see the new values, and the flags they set decide which of these steps is still
 * allowed.
 */
import { GatewayFailure, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { findStartLetter, type StartLetterRecord } from '../seed/startLetterSeed.ts';

/** The keys must be sent, but the value may be null (the share info's city before the workbench set it). */
function requirePresent(params: Record<string, unknown>, keys: readonly string[]): void {
  // The "in" test looks at presence alone: { operateCityNo: null } passes, while {} fails.
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

/** The detail page sends the id as text, the start-letter form as the record's number. */
function letterOf(state: GatewayState, params: Record<string, unknown>): StartLetterRecord {
  requireKeys(params, ['id']);
  const id = params.id;
  // Text and numbers go to the lookup as they were sent; a list, null or boolean stops here.
  if (typeof id !== 'string' && typeof id !== 'number') throw new GatewayFailure('参数 id 应为文本或数字');
  const letter = findStartLetter(state.startLetters, id);
  if (!letter) throw new GatewayFailure('未找到该启动函');
  return letter;
}

function now(): string {
  const date = new Date();
  // getMonth counts from 0, so March gives 2, then 3 after the addition, and "03" once padded.
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function registerStartLetterFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.fn('/vltApi/startLetter/queryVltStartLetterDetail', (params) => {
    const letter = letterOf(state(), params);
    // Only the start-letter form sends a type, to load a letter for editing.
    if ('type' in params && textParam(params, 'type') !== '2') throw new GatewayFailure('type 只能是 "2"');
    // The deep copy keeps the answer apart from the stored record, which submitting and cancelling
    // change in place.
    return ok(structuredClone(letter));
  });

  registry.fn('/vltApi/startLetter/submitToOA', (params) => {
    const letter = letterOf(state(), params);
    if (letter.canSubmitOA === '0') throw new GatewayFailure('该启动函已在OA审核中，请勿重复提交');
    if (letter.approveStateNm === '作废') throw new GatewayFailure('该启动函已作废，不能发起OA审核');
    letter.formState = '提交OA中';
    letter.canSubmitOA = '0';
    letter.hasSubmitedOA = '1';
    return ok();
  });

  registry.fn('/vltApi/startLetter/cancelStartLetter', (params) => {
    const letter = letterOf(state(), params);
    // A successful cancel sets isCancel to "0", so a second one for the same letter fails here.
    if (letter.isCancel !== '1') throw new GatewayFailure('该启动函当前状态不可作废');
    letter.approveStateNm = '作废';
    letter.isEdit = '0';
    letter.isCancel = '0';
    letter.canSubmitOA = '0';
    const flow = Array.isArray(letter.flowList) ? letter.flowList : [];
    // The new entry goes first, ahead of the earlier steps; a flowList that is not an array counts
    // as empty.
    letter.flowList = [{ state: '作废', empname: '王立新', createDate: now(), content: null }, ...flow];
    return ok();
  });

  registry.fn('/vltApi/startLetter/queryVltStartLetterCompanyList', (params) => {
    requireKeys(params, ['pageSize', 'currPage']);
    requirePresent(params, ['operateCityNo']);
    const letter = letterOf(state(), params);
    const search = 'searchKey' in params ? textParam(params, 'searchKey').trim() : '';
    const rows = letter.companyList.filter((row) => search === '' || row.companyName.includes(search) || row.companyNo.includes(search));
    const currPage = pageParam(params, 'currPage');
    const pageSize = pageParam(params, 'pageSize');
    // totalCount is taken after the search but before the slice, so it counts the matches on all
    // pages. A page past the end gives an empty dataList.
    return ok({ currPage, pageSize, totalCount: rows.length, dataList: rows.slice((currPage - 1) * pageSize, currPage * pageSize) });
  });
}
