import type { ReactNode } from 'react';
import type { PageHandle } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import type { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import { FilteringTextInputFormatter } from '@/widgets/input_format/FilteringTextInputFormatter';
import { TextInputType } from '@/widgets/input_format/TextInputType';
import { ItemEditTitleView } from '@/widgets/item/ItemEditTitleView';
import { ItemView } from '@/widgets/item/ItemView';
import { TimePicker } from '@/widgets/pick/TimePicker';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import type { SummaryFormPresenter } from './SummaryFormPresenter';
import type { SummaryFormMode, SummaryRecordFields } from './SummaryFormMode';
import { pickAbsentees, pickAttendees } from './SummaryRoutes';

type AnyPresenter = SummaryFormPresenter<SummaryRecordFields, SummaryFormMode<SummaryRecordFields>>;

/** The rows and checks the two summary forms build from. */
export class SummaryFormSupport {
  /** A picker row ("请选择") that shows its controller's text. */
  static pickerRow(title: string, controller: TextEditingController, isMust: boolean, onTap: () => void): ItemView {
    return new ItemView({ type: 0, title, hide: '请选择', isMust, controller, onItemClick: onTap });
  }

  /**
   * The meeting rows of both forms: the time (the hour wheel of the mode: 0 the morning, 1 the
   * afternoon), the attendees and the absentees, who are chosen among the attendees.
   */
  static meetingRows(
    presenter: AnyPresenter,
    controllers: { time: TextEditingController; attend: TextEditingController; absence: TextEditingController },
    page: () => PageHandle | null,
    wheelMode: 0 | 1,
  ): { time: ItemView; attend: ItemView; absence: ItemView } {
    return {
      time: SummaryFormSupport.pickerRow('会议时间', controllers.time, true, () => {
        Utils.unFocus();
        TimePicker.showDateTimePicker(wheelMode, (time) => presenter.switchTime(presenter.mode.pickedTime(time)));
      }),
      attend: SummaryFormSupport.pickerRow('应参会人员', controllers.attend, true, () => {
        void pickAttendees(page(), presenter.mode.participantList).then((list) => presenter.switchAttendees(list));
      }),
      absence: SummaryFormSupport.pickerRow('缺席人员', controllers.absence, false, () => {
        if (presenter.mode.participantList.length === 0) {
          Toast.show('请选择应参会人员');
          return;
        }
        void pickAbsentees(page(), presenter.mode.absentList, presenter.mode.participantList).then((list) => presenter.switchAbsence(list));
      }),
    };
  }

  /** A figure row: number keyboard, digits only, at most 6. */
  static figureRow(title: string, controller: TextEditingController, { unit, isMust = true }: { unit?: string; isMust?: boolean } = {}): ItemView {
    return new ItemView({
      type: 1,
      title,
      hide: '请输入',
      unit,
      isMust,
      controller,
      inputType: TextInputType.number,
      inputFormat: [FilteringTextInputFormatter.allow(/[0-9]/)],
      maxLength: 6,
    });
  }

  /** An editable text area; its hint is "请输入，限" + the limit + "字" unless one is given. */
  static textArea(title: string, controller: TextEditingController, { isMust = false, maxLength = 500, hint }: { isMust?: boolean; maxLength?: number; hint?: string } = {}): ReactNode {
    return <ItemEditTitleView enabled title={title} hide={hint ?? `请输入，限${maxLength}字`} isMust={isMust} controller={controller} maxLength={maxLength} />;
  }

  static gap(): ReactNode {
    return <div className="summary-form__gap" />;
  }

  /** The message of the first row whose text is empty, in the order given; null when every one is filled. */
  static firstMissing(checks: readonly (readonly [TextEditingController | readonly TextEditingController[], string])[]): string | null {
    for (const [fields, message] of checks) {
      const list = Array.isArray(fields) ? fields : [fields as TextEditingController];
      if (list.some((field) => field.text.length === 0)) return message;
    }
    return null;
  }

  /**
   * The photos to send: while one still uploads or failed, the notice "图片上传中..." ("我知道了");
   * without any photo the toast "请选择资料图片"; null in both cases.
   */
  static async checkImage(block: ItemPhotoWithTitleVisiable): Promise<PhotoDataItem[] | null> {
    let photos: PhotoDataItem[];
    try {
      photos = await Utils.getSingleImage(block, (message) => void Utils.showSimple('我知道了', message));
    } catch {
      return null;
    }
    if (photos.length === 0) {
      Toast.show('请选择资料图片');
      return null;
    }
    return photos;
  }
}
