import { isJsonObject } from '@/models/codec';
import { EveningSummaryEntity } from '@/models/EveningSummaryEntity';
import { MorningSummaryEntity } from '@/models/MorningSummaryEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { defineRoute } from '@/routers/PageRoute';
import type { PageHandle } from '@/routers/PageScope';
import { lazyPages } from '@/routers/lazyPages';
import type { Participant } from './MeetingParticipants';

const pages = lazyPages(() => import('./SummaryPages').then((m) => m.SummaryPages));
const DailySummaryListPage = pages.page('DailySummaryListPage');
const MorningSummaryDetailPage = pages.page('MorningSummaryDetailPage');
const EveningSummaryDetailPage = pages.page('EveningSummaryDetailPage');
const SummaryMemberPage = pages.page('SummaryMemberPage');
const MorningSummaryCreateModifyPage = pages.page('MorningSummaryCreateModifyPage');
const NightSummaryCreateModifyPage = pages.page('NightSummaryCreateModifyPage');
const SelectMeetingParticipantsPage = pages.page('SelectMeetingParticipantsPage');
const SearchMeetingPersonPage = pages.page('SearchMeetingPersonPage');
const MeetingParticipantsListPage = pages.page('MeetingParticipantsListPage');

/** What a participant picker closes with: the people chosen; null for anything else. */
function readParticipants(value: unknown): Participant[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}

const flag = (value: boolean) => (value ? '1' : '0');

/** The routes of the daily meeting summaries. */
export const SummaryRoutes = {
  list: defineRoute({
    path: './dailySummaryListPage',
    page: ({ editable }: { editable: boolean }) => <DailySummaryListPage editable={editable} />,
    toParams: ({ editable }) => ({ authType: flag(editable) }),
  }),
  morningForm: defineRoute({
    path: './morningSummaryCreateModifyPage',
    /** "0" creates, "1" modifies `detail`. */
    page: ({ type, detail }: { type: string; detail: MorningSummaryEntity | null }) => <MorningSummaryCreateModifyPage type={type} detail={detail} />,
    toParams: ({ type }) => ({ type }),
  }),
  eveningForm: defineRoute({
    path: './nightSummaryCreateModifyPage',
    /** "0" creates a summary of the day record `mainId`, "1" modifies `detail`. */
    page: ({ type, mainId, detail }: { type: string; mainId: string | null; detail: EveningSummaryEntity | null }) => (
      <NightSummaryCreateModifyPage type={type} mainId={mainId} detail={detail} />
    ),
    toParams: ({ type, mainId }): Record<string, string> => (mainId === null ? { type } : { type, mainID: mainId }),
  }),
  morningDetail: defineRoute({
    path: './morningSummaryDetailPage',
    page: ({ detailId, isEdit }: { detailId: string; isEdit: boolean }) => <MorningSummaryDetailPage detailId={detailId} isEdit={isEdit} />,
    toParams: ({ detailId, isEdit }) => ({ detailId, isEdit: flag(isEdit) }),
  }),
  eveningDetail: defineRoute({
    path: './eveningSummaryDetailPage',
    page: ({ mainId, detailId, isEdit }: { mainId: string; detailId: string; isEdit: boolean }) => (
      <EveningSummaryDetailPage mainId={mainId} detailId={detailId} isEdit={isEdit} />
    ),
    toParams: ({ mainId, detailId, isEdit }) => ({ mainId, detailId, isEdit: flag(isEdit) }),
  }),
  members: defineRoute({
    path: './summaryMemberPage',
    page: (props: { title: string; meetingType: string; meetingId: string; absentFlag: string }) => <SummaryMemberPage {...props} />,
    toParams: ({ title, meetingType, meetingId, absentFlag }) => ({ title, meetingType, meetingId, absentFlag }),
  }),
  chosenParticipants: defineRoute({
    path: './meetingPersonListPage',
    page: ({ selectedList, type }: { selectedList: Participant[]; type: string }) => <MeetingParticipantsListPage selectedList={selectedList} type={type} />,
    toParams: ({ type }) => ({ type }),
    readResult: readParticipants,
  }),
  searchParticipants: defineRoute({
    path: './searchMeetingPersonPage',
    page: ({ selectedList }: { selectedList: Participant[] }) => <SearchMeetingPersonPage selectedList={selectedList} />,
    readResult: readParticipants,
  }),
  selectParticipants: defineRoute({
    path: './selectMeetingParticipantsPage',
    /** `type` "0" picks attendees among the city's staff, "1" absentees among `dataList`. */
    page: ({ selectedList, dataList, type }: { selectedList: Participant[]; dataList: Participant[]; type: string | undefined }) => (
      <SelectMeetingParticipantsPage selectedList={selectedList} dataList={dataList} type={type} />
    ),
    toParams: ({ type }): Record<string, string> => (type === undefined ? {} : { type }),
    readResult: readParticipants,
  }),
};

/** Opens the day list of the operating city; `editable` lets the user write and edit summaries. */
export function openDailySummaryList(page: PageHandle | null, editable: boolean): Promise<null> {
  return NavigatorUtils.open(page, SummaryRoutes.list, { editable });
}

/** Opens a morning summary. */
export function openMorningSummary(page: PageHandle | null, detailId: string, isEdit: boolean): Promise<null> {
  return NavigatorUtils.open(page, SummaryRoutes.morningDetail, { detailId, isEdit });
}

/** Opens an evening summary of a day record. */
export function openEveningSummary(page: PageHandle | null, mainId: string, detailId: string, isEdit: boolean): Promise<null> {
  return NavigatorUtils.open(page, SummaryRoutes.eveningDetail, { mainId, detailId, isEdit });
}

/** Opens the morning form: a new summary, or the summary given to modify. */
export function openMorningSummaryForm(page: PageHandle | null, detail: MorningSummaryEntity | null): Promise<null> {
  return NavigatorUtils.open(page, SummaryRoutes.morningForm, { type: detail === null ? '0' : '1', detail });
}

/** Opens the evening form: a new summary of the day record `mainId`. */
export function openNewEveningSummaryForm(page: PageHandle | null, mainId: string): Promise<null> {
  return NavigatorUtils.open(page, SummaryRoutes.eveningForm, { type: '0', mainId, detail: null });
}

/** Opens the evening form on the summary given to modify. */
export function openEveningSummaryForm(page: PageHandle | null, detail: EveningSummaryEntity): Promise<null> {
  return NavigatorUtils.open(page, SummaryRoutes.eveningForm, { type: '1', mainId: null, detail });
}

/** Opens the people of a meeting summary: everybody expected ("absentFlag" "0") or the absentees ("1"). */
export function openSummaryMembers(
  page: PageHandle | null,
  members: { title: string; meetingType: string; meetingId: string; absentFlag: string },
): Promise<null> {
  return NavigatorUtils.open(page, SummaryRoutes.members, members);
}

/** Shows the people chosen so far; resolves with what is left of them. */
export function showChosenParticipants(page: PageHandle | null, selectedList: readonly Participant[], type: string): Promise<Participant[] | null> {
  return NavigatorUtils.open(page, SummaryRoutes.chosenParticipants, { selectedList: [...selectedList], type });
}

/** Searches the staff by name; resolves with the selection as the search leaves it. */
export function searchParticipants(page: PageHandle | null, selectedList: readonly Participant[]): Promise<Participant[] | null> {
  return NavigatorUtils.open(page, SummaryRoutes.searchParticipants, { selectedList: [...selectedList] });
}

/** Picks the attendees among the city's staff; resolves with the selection. */
export function pickAttendees(page: PageHandle | null, selectedList: readonly Participant[]): Promise<Participant[] | null> {
  return NavigatorUtils.open(page, SummaryRoutes.selectParticipants, { selectedList: [...selectedList], dataList: [], type: '0' });
}

/** Picks the absentees among the attendees; resolves with the selection. */
export function pickAbsentees(page: PageHandle | null, selectedList: readonly Participant[], attendees: readonly Participant[]): Promise<Participant[] | null> {
  return NavigatorUtils.open(page, SummaryRoutes.selectParticipants, { selectedList: [...selectedList], dataList: [...attendees], type: '1' });
}
