/*
 * The second step of the start letter form, used both for a new letter and, when type is "1", for
 * an edit. On mount it hands its props to the presenter, which works back through the view object:
 * that fills the fields, opens the date picker, and ends or releases a save. The typed text lives
 * in controllers rather than in React state. Both buttons run the same path: check the fields,
 * take the submit lock, get the attachments ready, then let the presenter send everything. Leaving
 * goes through a confirm dialog.
 */
import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { ProjectContactEntity } from '@/models/ProjectContactEntity';
import type { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import type { PhotoItem } from '@/utils/PhotoRecords';
import { useBasePageState } from '@/mvp/useBasePageState';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import { HeardCompanyView } from '@/widgets/item/HeardCompanyView';
import { ItemEditTitleView } from '@/widgets/item/ItemEditTitleView';
import { ItemMultipleView } from '@/widgets/item/ItemMultipleView';
import { ItemView } from '@/widgets/item/ItemView';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { useKeyboardVisible } from '@/widgets/text/useKeyboardVisible';
import { AddStartLetterBottomInfoPage } from './AddStartLetterBottomInfoPage';
import { ContractFormSaved } from './helper/ContractFormSaved';
import { ContractPeriod, type PeriodEnd } from './helper/ContractPeriod';
import { ContractPeriodPicker } from './helper/ContractPeriodPicker';
import { FocusNodeSet } from './helper/FocusNodeSet';
import { TextFields } from './helper/TextFields';
import { StartLetterSecondStepCheck } from './helper/StartLetterSecondStepCheck';
import type { CompanyMap } from './mode/AddStartLetterMode';
import { AddStartLetterPresenter, type AddStartLetterView } from './presenter/AddStartLetterPresenter';
import type { StartLetterFields } from './OnboardingSaveParams';
import './AddForms.css';
import { useBackGuard } from '@/routers/useBackGuard';
import { useOverlayBack } from '@/routers/useOverlayBack';

/** The first row of the period group stands on the group title's line. */
const FIRST_PERIOD_ROW = { left: 0, top: 0, right: 15, bottom: 16 };

/**
 * This is a type cast alone: the photo items are passed on unchanged, so the widget receives the
 * very objects tranNativeImage returned.
 */
const asMaps = (photos: PhotoItem[]) => photos as unknown as Record<string, unknown>[];

/**
 * Each title is both the label on screen and the key under which its input's focus node is asked
 * for, so two fields must not share one title.
 */
const HOUSE_RANGE = '分销合作房源范围';
const REBATE = '分销返佣结算标准';
const REMARK = '备注';

export interface AddStartLetterSecondPageProps {
  companyInfoList: readonly CompanyMap[];
  projectInfo: Record<string, unknown>;
  projectContactInfo: ProjectContactEntity;
  type: string;
  id: string;
  /** The letter being edited: its period, remark and attachments are where the step starts. */
  letter?: StartLetterDetailEntity | null;
}

/**
 * The second step of a project distribution start letter: the house range, the cooperation period,
 * the rebate standard, a remark and other attachments; "草签" saves a draft, "发起OA审核" sends the
 * letter into approval.
 */
export function AddStartLetterSecondPage({ companyInfoList, projectInfo, projectContactInfo, type, id, letter = null }: AddStartLetterSecondPageProps) {
  const page = usePage();
  const frame = useRef<HTMLDivElement>(null);
  // While this is true the two submit buttons are not rendered at all, so they take no room above
  // the keyboard.
  const keyboard = useKeyboardVisible(frame);
  // The submit lock is a ref because it must change at once: a second tap that comes before any
  // new render still sees true.
  const submitting = useRef(false);
  const isEdit = type === '1';
  // Built once per mount, so typed text survives re-renders. The view's initForm fills these five
  // keys, and the check and getParams read them back.
  const [texts] = useState(() => new TextFields(['houseRange', 'start', 'end', 'rebate', 'remark']));
  const c = texts.field;
  const [focusNodes] = useState(() => new FocusNodeSet());
  const focusNodeOf = (title: string) => focusNodes.of(title);
  // A letter that arrives with any type other than "1" is ignored, so a new letter does not start
  // from saved values.
  const saved = isEdit ? letter : null;
  // The attachment widget is created once with its starting photos and then holds the user's
  // picks; a later change of the letter prop does not rebuild it. A new letter starts with null
  // instead of a list.
  const [photos] = useState(
    () => new ItemPhotoWithTitleVisiable(50, '上传其他附件', { isMust: false, serverPhotos: saved ? asMaps(Utils.tranNativeImage(saved.attachmentFileList)) : null }),
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  useOverlayBack(sheetOpen, () => setSheetOpen(false));

  const unFocus = () => {
    focusNodes.unfocusAll();
    Utils.unFocus();
  };

  // What the presenter may ask of this page. The object is made anew on each render, so its
  // functions close over the current props.
  const view: AddStartLetterView = {
    // The house range and rebate texts come from the presenter, while the period and remark come
    // from the saved letter and are undefined for a new one.
    initForm: (houseRange, fyjsbz) =>
      texts.fill({ houseRange, start: saved?.dateLifeStart, end: saved?.dateLifeEnd, rebate: fyjsbz, remark: saved?.remark }),
    // The view is given the end bound before the start bound, but the picker takes the start
    // first, so the two change places here. The title is not used.
    showTimePicker: (_title, controller, endTime, startTime) => ContractPeriodPicker.show(c, controller, startTime, endTime),
    finishWithSuccess: () => ContractFormSaved.finish(() => page),
    // Without this release a failed save would leave both buttons dead, since onClickSubmit
    // returns early while the lock is held.
    submitFailed: () => {
      submitting.current = false;
    },
  };
  const { presenter } = useBasePageState(() => new AddStartLetterPresenter(), view);

  // The dependencies are compared by identity, so a caller that passes a freshly built list or map
  // makes saveInfo run again. The cleanup drops the focus before such a rerun and on unmount.
  useEffect(() => {
    presenter.saveInfo(type, id, companyInfoList, projectInfo, projectContactInfo);
    return () => {
      focusNodes.unfocusAll();
    };
  }, [presenter, focusNodes, type, id, companyInfoList, projectInfo, projectContactInfo]);

  // Opens the picker for one end of the period. Both current texts go into openBounds, so the
  // bounds of one end can take the other into account.
  const pickDate = (which: PeriodEnd) => {
    unFocus();
    const controller = which === 'start' ? c.start : c.end;
    presenter.showTimePicker(which === 'start' ? '开始日期' : '结束日期', controller, ContractPeriod.openBounds(which, c.start.text, c.end.text));
  };

  const back = () => {
    unFocus();
    Toast.cancelToast();
    const question = isEdit ? '确定要放弃此次编辑？' : '返回上一步将清空已填内容，确定返回吗？';
    // The page is left only from the confirm callback; cancelling keeps the form as it is.
    void Utils.showAlert(question, '', '确定', '取消', () => NavigatorUtils.goBack(page));
  };
  // The WebView's own back asks the same question as the back icon.
  useBackGuard(back);

  // Saves as a draft with "1" or sends into OA approval with "2". The steps are ordered so that
  // the lock is held just while work is under way: an invalid form returns before taking it, and
  // failed images give it back.
  const onClickSubmit = async (saveType: '1' | '2') => {
    unFocus();
    if (submitting.current) return;
    const message = StartLetterSecondStepCheck.check({
      houseRange: c.houseRange.text,
      start: c.start.text,
      end: c.end.text,
      rebate: c.rebate.text,
    });
    if (message) {
      void Utils.showSimple('我知道了', message);
      return;
    }
    // The lock must be set before the await below; otherwise a second tap during the image work
    // would start another save.
    submitting.current = true;
    let list;
    try {
      // Rejects when the images cannot be made ready; the catch then stops the save and frees the
      // lock, so the user can try again. Messages come through the callback.
      list = await Utils.getSingleImage(photos, (text) => void Utils.showSimple('我知道了', text));
    } catch {
      submitting.current = false;
      return;
    }
    // The lock stays held from here on; submitFailed is what gives it back.
    presenter.submit(saveType, getParams(), list);
  };

  // Declared after onClickSubmit, which works because that function runs on a tap, when the render
  // has already set this constant.
  const getParams = (): StartLetterFields => ({
    cooperationRange: c.houseRange.text,
    dateLifeStart: c.start.text,
    dateLifeEnd: c.end.text,
    fyjsbz: c.rebate.text,
    remark: c.remark.text,
  });

  // The one maxLength feeds both the hint and the input's limit, so they cannot drift apart: 200
  // for the remark gives the hint "不超过200字".
  const textArea = (title: string, controller: TextEditingController, { isMust, maxLength, showLine }: { isMust: boolean; maxLength: number; showLine: boolean }) => (
    <ItemEditTitleView
      enabled
      title={title}
      hide={`不超过${maxLength}字`}
      isMust={isMust}
      showLine={showLine}
      controller={controller}
      focusNode={focusNodeOf(title)}
      maxLength={maxLength}
    />
  );

  const contract = projectContactInfo;
  return (
    <div ref={frame} className="add-form">
      {AppBarBuild.getCommendAppBar(page, isEdit ? '编辑项目分销启动涵' : '新建项目分销启动涵', { pressBack: back })}
      <div className="add-form__line" />
      <HeardCompanyView
        title={typeof projectInfo.projectName === 'string' ? projectInfo.projectName : ''}
        labels={[contract.contractType ?? '收入合同', contract.fxyjfffsNm ?? '', contract.htOaNo ?? '']}
        showArrow
        titleOneLine
        labelsOneLine
        onTap={() => {
          // The focus is dropped first, so no input behind the sheet stays active while it is
          // open.
          unFocus();
          setSheetOpen(true);
        }}
      />
      <div className="add-form__band" />
      <div className="add-form__scroll">
        {textArea(HOUSE_RANGE, c.houseRange, { isMust: true, maxLength: 2000, showLine: true })}
        <ItemMultipleView title="合作周期" isMust showLine={false}>
          {new ItemView({ type: 0, hide: '开始日期', controller: c.start, childMargin: FIRST_PERIOD_ROW, onItemClick: () => pickDate('start') }).build('start')}
          {new ItemView({ type: 0, hide: '结束日期', controller: c.end, showLine: false, onItemClick: () => pickDate('end') }).build('end')}
        </ItemMultipleView>
        <div className="add-form__band" />
        {textArea(REBATE, c.rebate, { isMust: true, maxLength: 2000, showLine: true })}
        {textArea(REMARK, c.remark, { isMust: false, maxLength: 200, showLine: false })}
        <div className="add-form__band" />
        {photos.widget()}
      </div>
      {!keyboard && (
        <div className="letter-buttons">
          <button type="button" className="letter-buttons__button letter-buttons__button--draft" onClick={() => void onClickSubmit('1')}>
            草签
          </button>
          <button type="button" className="letter-buttons__button letter-buttons__button--oa" onClick={() => void onClickSubmit('2')}>
            发起OA审核
          </button>
        </div>
      )}
      <Popup visible={sheetOpen} getContainer={null} onMaskClick={() => setSheetOpen(false)} bodyClassName="add-form__sheet">
        <AddStartLetterBottomInfoPage companyList={companyInfoList} project={projectInfo} contract={contract} close={() => setSheetOpen(false)} />
      </Popup>
    </div>
  );
}
