import { Global } from '@/global/Global';
import type { SummaryUserDetailBean } from '@/models/SummaryUserDetailBean';
import type { ChangeCall } from '@/net/BackendCall';
import type { OnError } from '@/net/DioUtils';
import { DateUtil } from '@/utils/DateUtil';
import type { Participant } from './MeetingParticipants';
import type { SummarySaveParams } from './SummaryApi';

/** What the form models read of the record being modified. */
export interface SummaryRecordFields {
  id: number | null;
  meetingDateTime: string | null;
  participantList: SummaryUserDetailBean[] | null;
  absentList: SummaryUserDetailBean[] | null;
}

const MEETING_DATE_TIME = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ]+(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The form model the two summary forms share: the choices that are not plain text (meeting time,
 * attendees, absentees), the record being modified, and the request that saves the summary.
 */
export abstract class SummaryFormMode<E extends SummaryRecordFields> {
  participantList: Participant[] = [];
  absentList: Participant[] = [];
  time: Date | null = null;
  isModify = false;
  entity: E | null = null;

  /** The back-end call that saves the summary. */
  protected abstract readonly save: ChangeCall<SummarySaveParams, void>;

  /**
   * A record's "meetingDateTime" with its Chinese characters removed, read as a date and time whose
   * date may be written without hyphens and whose time may lack seconds ("2021年03月01日 09:30").
   * Null when nothing readable is left.
   */
  static readMeetingDateTime(text: string | null | undefined): Date | null {
    if (!text) return null;
    const match = MEETING_DATE_TIME.exec(text.replace(/[\u4e00-\u9fa5]/g, '').trim());
    if (!match) return null;
    const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
    const date = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
    const same =
      date.getFullYear() === Number(year) &&
      date.getMonth() === Number(month) - 1 &&
      date.getDate() === Number(day) &&
      date.getHours() === Number(hour) &&
      date.getMinutes() === Number(minute);
    return same ? date : null;
  }

  /** Keeps the route's type and record; when modifying, takes the record's people and meeting time over. */
  protected keep(type: string, entity: E | null): void {
    this.isModify = type !== '0';
    this.entity = entity;
    this.participantList = [];
    this.absentList = [];
    this.time = null;
    if (!this.isModify || !entity) return;
    for (const person of entity.participantList ?? []) this.participantList.push(person.toJson());
    for (const person of entity.absentList ?? []) this.absentList.push(person.toJson());
    this.time = SummaryFormMode.readMeetingDateTime(entity.meetingDateTime);
  }

  /**
   * A time picked on the wheel: modifying keeps the record's own day and takes only the picked hour
   * and minute; creating (or a record without a readable day) takes the picked time as it is.
   */
  pickedTime(picked: Date): Date {
    const day = this.isModify ? SummaryFormMode.readMeetingDateTime(this.entity?.meetingDateTime) : null;
    if (!day) return picked;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), picked.getHours(), picked.getMinutes());
  }

  switchAttendees(list: readonly Participant[] | null | undefined): void {
    this.participantList = list && list.length > 0 ? [...list] : [];
  }

  switchAbsence(list: readonly Participant[] | null | undefined): void {
    this.absentList = list && list.length > 0 ? [...list] : [];
  }

  /** The keys this form adds after "cityNo" and, when modifying, "id". */
  protected abstract ownKeys(): Record<string, unknown>;

  /** The request map: the page's keys, then the keys of the model. */
  _getParams(params: Record<string, unknown>): SummarySaveParams {
    const head: Record<string, unknown> = { ...params, cityNo: Global.shareInfo.currentCityCode ?? null };
    if (this.isModify) head.id = this.entity?.id ?? null;
    Object.assign(head, this.ownKeys());
    // the checks before a save make sure a time is chosen
    const time = this.time ?? new Date();
    return {
      ...head,
      cityNo: Global.shareInfo.currentCityCode ?? null,
      meetingTime: DateUtil.format(time, 'HH:mm'),
      meetingDate: DateUtil.format(time, 'yyyy-MM-dd'),
      participantList: this.participantList,
      absentList: this.absentList,
    };
  }

  /**
   * Sends the summary through the body entry; the answer's id is not used. `afterPageGone` tells the
   * lists of a save that lands after the form was left.
   */
  submit(params: Record<string, unknown>, onSuccess: () => void, onError: OnError, afterPageGone?: () => void): void {
    this.save(this._getParams(params), onSuccess, onError, afterPageGone);
  }
}
