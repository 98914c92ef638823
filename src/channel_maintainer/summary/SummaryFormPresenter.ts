import { BasePagePresenter } from '@/mvp/BasePagePresenter';
import type { IMvpView } from '@/mvp/IMvpView';
import { DateUtil } from '@/utils/DateUtil';
import { Loading } from '@/utils/Loading';
import { Utils } from '@/widgets/Utils';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import { MeetingParticipants, type Participant } from './MeetingParticipants';
import type { SummaryFormMode, SummaryRecordFields } from './SummaryFormMode';
import { toastRequestError } from '@/utils/toastRequestError';

/** What the presenters of the summary forms call on their page. */
export interface SummaryFormView<E> extends IMvpView {
  upTime(text: string): void;
  upAttendInfo(text: string): void;
  upAbsenceInfo(text: string): void;
  initDetail(entity: E | null): void;
  finishWithSuccess(): void;
  /** A save failed; the form stays as it is and may be sent again. */
  submitFailed(): void;
}

/** The presenter the two summary forms share; `mode` holds the form model. */
export abstract class SummaryFormPresenter<E extends SummaryRecordFields, M extends SummaryFormMode<E>> extends BasePagePresenter<SummaryFormView<E>> {
  abstract readonly mode: M;

  /** Keeps the chosen time and shows it as "yyyy年MM月dd日 HH:mm" (empty without one). */
  switchTime(time: Date | null): void {
    this.mode.time = time;
    this.view.upTime(time ? DateUtil.apiTimeZnFormat(time) : '');
  }

  switchAttendees(list: readonly Participant[] | null | undefined): void {
    this.mode.switchAttendees(list);
    this.upAttendInfo();
  }

  switchAbsence(list: readonly Participant[] | null | undefined): void {
    this.mode.switchAbsence(list);
    this.upAbsenceInfo();
  }

  upAttendInfo(): void {
    this.view.upAttendInfo(MeetingParticipants.participantsText(this.mode.participantList));
  }

  upAbsenceInfo(): void {
    this.view.upAbsenceInfo(MeetingParticipants.participantsText(this.mode.absentList));
  }

  /**
   * Adds the photos as file records and sends the summary under the loading overlay; `tellSaved`
   * tells the lists of a save that lands after the form was left.
   */
  submit(params: Record<string, unknown>, photos: readonly PhotoDataItem[], tellSaved?: () => void): void {
    const map = { ...params, fileList: Utils.tranNative2LumenImage(photos) };
    Loading.showLoading();
    const failed = (code: number, message: string) => {
      toastRequestError(code, message);
      this.view.submitFailed();
    };
    this.sendSave(() => this.mode.submit(map, () => this.view.finishWithSuccess(), failed, tellSaved), failed);
  }

  /** Shows what the model took over from the record: time, absentees, attendees, then the page's own rows. */
  protected showRecord(detail: E | null): void {
    this.switchTime(this.mode.time);
    this.upAbsenceInfo();
    this.upAttendInfo();
    this.view.initDetail(detail);
  }
}
