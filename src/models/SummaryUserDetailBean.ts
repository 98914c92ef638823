import { defineRecord, int, text } from './codec';

/** One participant or absentee of a meeting. */
export class SummaryUserDetailBean extends defineRecord('SummaryUserDetailBean', {
  userName: text,
  userCode: text,
  userId: int,
  absentFlag: int,
  portraitUrl: text,
}) {}
