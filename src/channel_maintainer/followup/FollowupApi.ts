import { FollowUpEntity } from '@/models/FollowUpEntity';
import { Answer, Backend, type AnswerReader, type Page } from '@/net/BackendCall';
import { Log } from '@/global/Log';

/** The follow-up lists' page size. */
export const FOLLOWUP_PAGE_SIZE = 20;

/** A page of the follow-up lists: all of the city, the user's own, or one store's. */
export interface FollowupListParams {
  /** "1" one store's, "0" otherwise. */
  type: string;
  /** "1" all follow-ups, "2" the user's own. */
  followStatus: string;
  operateCityNo: string;
  currPage: number;
  pageSize: number;
  storeId?: string;
}

/** A page of the follow-up search, by author (searchType 1) or by store (2). */
export interface FollowupSearchParams {
  currPage: number;
  pageSize: number;
  operateCityNo: string | null;
  searchType: number;
  /** The text last submitted; null before any. */
  searchKey: string | null;
  type: string;
  followStatus: string;
}

export type FollowupPageParams = FollowupListParams | FollowupSearchParams;

/** Every row decoded; a row that cannot be read fails the page. */
const listPage: AnswerReader<Page<FollowUpEntity>, FollowupPageParams> = Answer.gatewayPage(FollowUpEntity, FOLLOWUP_PAGE_SIZE);

/** A search result row that cannot be read is left out of the cards (null), the others stay. */
const searchPage: AnswerReader<Page<FollowUpEntity | null>, FollowupPageParams> = Answer.gatewayPage((json) => {
  const decoded = FollowUpEntity.decode(json);
  if (decoded.ok) return decoded.value;
  Log.e(`跟进记录解析失败：${decoded.error.message}`);
  return null;
}, FOLLOWUP_PAGE_SIZE);

const FOLLOW_LIST = '/vltApi/follow/queryVltFollowList';

/** The back-end calls of store follow-ups. */
export const FollowupApi = {
  /** One page of the follow-up lists. */
  followupPage: Backend.gateway<FollowupListParams, Page<FollowUpEntity>>(FOLLOW_LIST, listPage),

  /** One page of the follow-up search (the same back-end function, asked with a search type and text). */
  followupSearchPage: Backend.gateway<FollowupSearchParams, Page<FollowUpEntity | null>>(FOLLOW_LIST, searchPage),
};
