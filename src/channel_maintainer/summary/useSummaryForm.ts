import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FileList } from '@/models/FileList';
import type { ViewOf } from '@/mvp/BasePagePresenter';
import { useBasePageState } from '@/mvp/useBasePageState';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { firePageEvents } from '@/utils/firePageEvents';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import type { ItemView } from '@/widgets/item/ItemView';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import type { SummaryFormMode, SummaryRecordFields } from './SummaryFormMode';
import type { SummaryFormPresenter, SummaryFormView } from './SummaryFormPresenter';
import { SummaryFormSupport as F } from './SummaryFormSupport';

/** The fields every summary record carries besides the meeting. */
interface SummaryRecord extends SummaryRecordFields {
  remarks: string | null;
  fileList: FileList[] | null;
}

/** The controllers of the rows both forms have. */
export interface SummaryMeetingControllers {
  time: TextEditingController;
  attend: TextEditingController;
  absence: TextEditingController;
  remarks: TextEditingController;
}

type Check = readonly [TextEditingController | readonly TextEditingController[], string];

export interface SummaryFormOptions<E extends SummaryRecord, P extends SummaryFormPresenter<E, SummaryFormMode<E>>, C> {
  /** "0" writes a new summary, "1" corrects the record in `detail`. */
  type: string;
  detail: E | null;
  /** The hour wheel of the meeting time: 0 the morning, 1 the afternoon. */
  wheelMode: 0 | 1;
  createPresenter: () => P;
  /** The controllers of the form's own rows. */
  createControllers: () => C;
  /** Shows a record's own fields in the form's rows. */
  fillDetail: (entity: E, controllers: C) => void;
  /** Hands the page's parameters to the presenter once the page is up. */
  saveInfo: (presenter: P) => void;
  /** Any further page parameter `saveInfo` reads. */
  saveInfoKey?: unknown;
}

/**
 * The part the morning and the evening summary forms share: the meeting rows, the remarks, the
 * photo block, the presenter's view, and the save that checks the required rows (meeting time and
 * attendees first), then the photos, and sends the form once at a time.
 */
export function useSummaryForm<E extends SummaryRecord, P extends SummaryFormPresenter<E, SummaryFormMode<E>>, C>({
  type,
  detail,
  wheelMode,
  createPresenter,
  createControllers,
  fillDetail,
  saveInfo,
  saveInfoKey,
}: SummaryFormOptions<E, P, C>) {
  const page = usePage();
  const pageRef = useRef(page);
  useLayoutEffect(() => {
    pageRef.current = page;
  }, [page]);
  const submitting = useRef(false);
  // The controllers and the view's writers into them are made together, once for the page.
  const [{ c, writers }] = useState(() => {
    const controllers: SummaryMeetingControllers & C = {
      time: new TextEditingController(),
      attend: new TextEditingController(),
      absence: new TextEditingController(),
      ...createControllers(),
      remarks: new TextEditingController(),
    };
    const shown: Pick<SummaryFormView<E>, 'upTime' | 'upAttendInfo' | 'upAbsenceInfo' | 'initDetail'> = {
      upTime: (text) => {
        controllers.time.text = text;
      },
      upAttendInfo: (text) => {
        controllers.attend.text = text;
      },
      upAbsenceInfo: (text) => {
        controllers.absence.text = text;
      },
      initDetail: (entity) => {
        if (!entity) return;
        fillDetail(entity, controllers);
        controllers.remarks.text = entity.remarks ?? '';
      },
    };
    return { c: controllers, writers: shown };
  });
  const [photos] = useState(() => new ItemPhotoWithTitleVisiable(50, '资料图片', { isMust: true }));

  /** The daily list (and, for a correction, the details) reload; after the success box, or at once when the form was left before the answer. */
  const tellSaved = () => firePageEvents(type === '1' ? 'fix_refresh_daily_summaryList' : 'fix_refresh_daily_summary_add');
  const view: SummaryFormView<E> = {
    ...writers,
    finishWithSuccess: () => {
      void Toast.showSuccess('提交成功').then(() => {
        tellSaved();
        NavigatorUtils.goBack(pageRef.current);
      });
    },
    submitFailed: () => {
      submitting.current = false;
    },
  };
  // Every presenter of a summary form speaks to a `SummaryFormView<E>`.
  const { presenter } = useBasePageState(createPresenter, view as ViewOf<P>);
  // eslint-disable-next-line react-hooks/refs -- the rows read the page only when one is tapped, never during render
  const [meetingRows] = useState<{ time: ItemView; attend: ItemView; absence: ItemView }>(() =>
    F.meetingRows(presenter, c, () => pageRef.current, wheelMode),
  );

  const saveInfoRef = useRef(saveInfo);
  useLayoutEffect(() => {
    saveInfoRef.current = saveInfo;
  });
  useEffect(() => {
    saveInfoRef.current(presenter);
    return afterFirstFrame(() => {
      void photos.upDateServerPhoto(Utils.tranNativeImage(detail?.fileList) as unknown as Record<string, unknown>[]);
    });
  }, [presenter, photos, type, detail, saveInfoKey]);

  /** Checks the rows in order (after the meeting time and attendees), then the photos, and sends the form. */
  const save = async (checks: readonly Check[], params: () => Record<string, unknown>) => {
    if (submitting.current) return;
    const missing = F.firstMissing([[c.time, '请选择会议时间'], [c.attend, '请选择应参会人员'], ...checks]);
    if (missing) {
      Toast.show(missing);
      return;
    }
    submitting.current = true;
    const list = await F.checkImage(photos);
    if (!list) {
      submitting.current = false;
      return;
    }
    presenter.submit({ ...params(), remarks: c.remarks.text }, list, tellSaved);
  };

  return { c, photos, presenter, meetingRows, save };
}
