import { EveningSummaryEntity } from '@/models/EveningSummaryEntity';
import { MorningSummaryEntity } from '@/models/MorningSummaryEntity';
import { Answer, Backend, rawRow, type AnswerReader, type Page } from '@/net/BackendCall';
import type { Participant } from './MeetingParticipants';

/** The page size of the summary lists. */
export const SUMMARY_PAGE_SIZE = 20;

/** A day row of the summary list as the back end sends it. */
export type DailySummaryRow = Record<string, unknown>;

/** A person of a meeting as the back end sends it. */
export type SummaryMemberRow = Record<string, unknown>;

export interface SummaryDayPageParams {
  operateCityNo: string | null;
  pageSize: number;
  currPage: number;
  /** The chosen day (2023-3-5); absent without a date filter. */
  dateStr?: string;
}

export interface StaffPageParams {
  currPage: number;
  pageSize: number;
  operateCityNo: string | null;
  /** The name searched for; the empty text for the whole staff. */
  searchKey: string;
}

export interface SummaryMemberPageParams {
  meetingId: string;
  /** "M" a morning meeting, "E" an evening meeting. */
  meetingType: string;
  currPage: number;
  /** "0" everybody expected, "1" the absentees only. */
  absentFlag: string;
  pageSize: number;
}

/**
 * A summary as a form saves it: the form's own fields first (in the order the page lists them), then
 * the keys of the form model.
 */
export interface SummarySaveParams {
  [field: string]: unknown;
  cityNo: string | null;
  /** The record's id, when modifying. */
  id?: number | null;
  /** The day record an evening summary belongs to. */
  mainId?: number | string | null;
  meetingTime: string;
  meetingDate: string;
  participantList: Participant[];
  absentList: Participant[];
}

/** The gateway's paging of twenty rows, kept as they came. */
function rowsPage<P extends { currPage: number }>(): AnswerReader<Page<Record<string, unknown>>, P> {
  return Answer.gatewayPage(rawRow, SUMMARY_PAGE_SIZE);
}

/** The back-end calls of the daily meeting summaries; the two saves are changes, the rest are loads. */
export const SummaryApi = {
  /** One page of the day rows of the operating city. */
  summaryDayPage: Backend.gateway<SummaryDayPageParams, Page<DailySummaryRow>>('/vltApi/dailySummary/getList', rowsPage()),

  /** One page of the operating city's staff, as the participant pickers choose from them. */
  staffPage: Backend.gateway<StaffPageParams, Page<Participant>>('/vltApi/dailySummary/getUserList', rowsPage()),

  /** One page of the people of a meeting summary. */
  summaryMemberPage: Backend.gateway<SummaryMemberPageParams, Page<SummaryMemberRow>>('/vltApi/dailySummary/getDetailUserList', rowsPage()),

  /** A morning summary. */
  morningSummary: Backend.gateway<{ id: string }, MorningSummaryEntity>('/vltApi/dailySummary/getMorningDetail', Answer.record(MorningSummaryEntity)),

  /** An evening summary of a day record. */
  eveningSummary: Backend.gateway<{ id: string; mainId: string }, EveningSummaryEntity>(
    '/vltApi/dailySummary/getEveningDetail',
    Answer.record(EveningSummaryEntity),
  ),

  /** Creates or modifies a morning summary; the answer's id is not used. */
  saveMorningSummary: Backend.change(Backend.gatewayBody<SummarySaveParams, void>('/vltApi/dailySummary/addEditVltMorning', Answer.none)),

  /** Creates or modifies an evening summary; the answer's id is not used. */
  saveEveningSummary: Backend.change(Backend.gatewayBody<SummarySaveParams, void>('/vltApi/dailySummary/addEditVltEvening', Answer.none)),
};
