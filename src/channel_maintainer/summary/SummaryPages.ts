/** The pages of the daily summary routes, each in a chunk of its own, fetched through `lazyPages`. */
export const SummaryPages = {
  DailySummaryListPage: () => import('./DailySummaryListPage'),
  MorningSummaryDetailPage: () => import('./MorningSummaryDetailPage'),
  EveningSummaryDetailPage: () => import('./EveningSummaryDetailPage'),
  SummaryMemberPage: () => import('./SummaryMemberPage'),
  MorningSummaryCreateModifyPage: () => import('./MorningSummaryCreateModifyPage'),
  NightSummaryCreateModifyPage: () => import('./NightSummaryCreateModifyPage'),
  SelectMeetingParticipantsPage: () => import('./SelectMeetingParticipantsPage'),
  SearchMeetingPersonPage: () => import('./SearchMeetingPersonPage'),
  MeetingParticipantsListPage: () => import('./MeetingParticipantsListPage'),
};
