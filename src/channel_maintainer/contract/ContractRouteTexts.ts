/*
 * Reads the text parameters of a contract route back into page props, the reverse of each route's
 * toParams in ContractRoutes. A parameter name changed on one side must change on the other, or
 * the link no longer survives the round trip.
 */
import { RouteParam } from '@/routers/RouteParams';
import { ContractListType } from '@/utils/ContractListType';
import type { RouteTextReaders } from '@/routers/RouteTexts';
import type { ContractRoutes } from './ContractRoutes';

/** How a route text's parameters give the props of each page of ContractRoutes. */
export const ContractRouteTexts: RouteTextReaders<typeof ContractRoutes> = {
  search: (p) => ({ type: RouteParam.text(p, 'type', '1') }),
  // Any type other than "1" reads as a distribution contract, so "3" does too.
  detail: (p) => ({
    id: RouteParam.required(p, 'detailId'),
    type: RouteParam.required(p, 'type') === '1' ? ContractListType.contract_framework_agreement : ContractListType.contrac_channel_contract,
  }),
  // The replaced company is part of the props type but is not read back from the text.
  newAddSelectCompany: (p): { projectNo: string; lastCompanyInfo?: string } => ({ projectNo: RouteParam.text(p, 'projectNo') }),
  selectProjectContract: (p) => {
    // Without a list nothing is chosen yet; a list that is no JSON array is a broken link.
    const selectedList = RouteParam.optional(p, 'selectedList');
    // A missing list stays undefined instead of becoming [], so toParams leaves the key out again,
    // while an empty list is written as "[]".
    return {
      projectNo: RouteParam.text(p, 'projectNo'),
      selectedList: selectedList === undefined ? undefined : RouteParam.jsonArray('selectedList', selectedList),
      operateCityNo: RouteParam.text(p, 'operateCityNo'),
      listType: RouteParam.text(p, 'listType'),
    };
  },
  selectNewFrameworContract: (p) => ({ companyNo: RouteParam.required(p, 'companyNo'), operateCityNo: RouteParam.required(p, 'operateCityNo') }),
  selectCollaboratePro: (p) => ({ operateCityNo: RouteParam.required(p, 'operateCityNo'), type: RouteParam.text(p, 'type') }),
  selectPayType: (p) => ({ id: RouteParam.required(p, 'id'), selectedFyJsType: RouteParam.text(p, 'selectedFyJsType') }),
  selectAccountInfo: (p) => ({ companyNo: RouteParam.required(p, 'companyNo') }),
};
