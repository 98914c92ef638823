/*
 * Draws the form that creates or edits a channel company and joins three parts: a form object
 * holding the controllers, focus nodes and photo blocks, a presenter that supplies the rows and
 * submits, and a view object through which the presenter calls back into the page. The form object
 * lives outside React's change tracking, so `rebuild` is what redraws after a change to it. In
 * each render the presenter must exist before the form object is started, and the form object must
 * be started before its blocks and rows are drawn. Leaving by the back arrow or the WebView's back
 * goes through a question, with the lookup paused meanwhile.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { useBasePageState } from '@/mvp/useBasePageState';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { useBackGuard } from '@/routers/useBackGuard';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { FilteringTextInputFormatter } from '@/widgets/input_format/FilteringTextInputFormatter';
import { LengthTextInputFormatter } from '@/widgets/input_format/LengthTextInputFormatter';
import { TextInputType } from '@/widgets/input_format/TextInputType';
import { ItemType } from '@/widgets/item/ItemConfigBean';
import { ItemView } from '@/widgets/item/ItemView';
import { PickInfo } from '@/widgets/item/PickInfo';
import { TagSelectSheet } from '@/widgets/pick/TagSelectSheet';
import { SubmitButton } from '@/widgets/text/SubmitButton';
import { useKeyboardVisible } from '@/widgets/text/useKeyboardVisible';
import { AddChannelCompanyForm } from './helper/AddChannelCompanyForm';
import { ChannelFormRow } from './helper/ChannelFormRow';
import { useFormObjects } from './helper/FormObjects';
import { AddChannelRows } from './helper/AddChannelRows';
import { AddChannelCompanyPresenter, SHORT_NAME_RULE } from './presenter/AddChannelCompanyPresenter';
import type { AddChannelCompanyView } from './presenter/AddChannelCompanyView';
import { openEditChannelCompany } from './OnboardingRoutes';
import './AddChannelForm.css';
import { RowValues } from '@/utils/RowValues';
import { pickCityDistrict } from '@/channel_maintainer/workbench/WorkbenchRoutes';

const BACK_QUESTION = '确定要放弃此次编辑？';

function text(value: unknown): string {
  return RowValues.textOf(value);
}

/**
 * "新建渠道公司" / "编辑渠道公司": registers a channel company or edits one (edit mode exactly when
 * the route carried the company).
 */
export function AddChannelCompanyPage({ entity = null }: { entity?: ChannelCompanyEntity | null }) {
  const page = usePage();
  // Serves two purposes: the keyboard watch looks at this element, and the press listener below
  // uses it to ignore back arrows outside this page.
  const frame = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardVisible(frame);
  // The count itself is not read; raising it gives React a new state value, which forces the
  // redraw.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Edit mode makes the credit code and the company name read-only and removes the camera action;
  // the short name stays editable.
  const isEdit = entity !== null;

  // The initialiser function runs for the first render only, so typed text and focus survive
  // redraws. Creating the form directly in the body would replace it on each render.
  const [s] = useState(() => new AddChannelCompanyForm());
  const unfocus = () => s.unfocus();

  // Several callbacks read `presenter`, a constant assigned further down. They may run only after
  // that assignment; an earlier call would throw.
  const view: AddChannelCompanyView = {
    unfocus,
    rebuild,
    showSelectDialog: (isSingle, row, options, selected) => {
      unfocus();
      return TagSelectSheet.choose(`请选择${row.title}`, isSingle, options, selected);
    },
    // Here the page applies the picker's answer itself. A null answer ends the callback early, so
    // the city and district chosen before stay as they are.
    showCityListener: (city, district) => {
      unfocus();
      const params = AddChannelRows.cityDistrictParams(city, district);
      void pickCityDistrict(page, params, { transition: 'fromBottom' }).then((answer) => {
        if (answer === null) return;
        presenter.onSwitchCityInfo(
          new PickInfo(text(answer.currentCityName), text(answer.currentCityNo)),
          new PickInfo(text(answer.currentDistrictName), text(answer.currentDistrictNo)),
        );
        rebuild();
      });
    },
    showSimpleAlert: (message) => {
      unfocus();
      void Utils.showSimple('我知道了', message);
    },
    initImageInfo: (photos) => s.initLicence(photos),
    initIdentityPhotoWidget: (front, back) => s.initIdentity(front, back),
    // While there is no licence block the photos are dropped and only the redraw happens.
    upImages: (photos) => {
      void s.licence?.upDateServerPhoto(photos);
      rebuild();
    },
    setRecognisedFields: ({ companyName, businessLicenseNo }) => s.setRecognisedFields(companyName, businessLicenseNo),
    replaceWithCompany: (company) => {
      // A lookup that answers while the leave question is open is not acted on.
      if (s.leaveQuestionOpen) return;
      // This form is closed before the edit form opens, so going back from the edit form does not
      // lead to the half-filled new one.
      NavigatorUtils.goBack(page);
      void openEditChannelCompany(null, company);
    },
    finishWithSuccess: () => {
      // The order matters: the page stays until the success toast's promise resolves, then the
      // save is announced, and the page closes last.
      void Toast.showSuccess('提交成功').then(() => {
        presenter.tellSaved();
        NavigatorUtils.goBack(page);
      });
    },
  };
  const { presenter } = useBasePageState(() => new AddChannelCompanyPresenter(), view);

  // Runs on every render, not just the first, so `start` has to tolerate being called again with
  // the same arguments.
  s.start(presenter, entity);
  useFormObjects(s);

  // A press on the back arrow takes the focus from the code field before the tap arrives: the
  // lookup must not start from that (the window hears the press before the keyboard is closed).
  useEffect(() => {
    const onPress = (event: PointerEvent) => {
      const target = event.target;
      // `closest` also accepts a press on an icon inside the back button. The `Element` test comes
      // first because an event target need not have `contains`-compatible or `closest` behaviour.
      if (!(target instanceof Element) || !frame.current?.contains(target) || !target.closest('.commend-app-bar__back')) return;
      s.pauseLookupForPress();
    };
    // The capture flag lets this listener run before handlers on the pressed element. The removal
    // must pass the same flag, otherwise the listener would stay on the window after the page is
    // gone.
    window.addEventListener('pointerdown', onPress, true);
    return () => window.removeEventListener('pointerdown', onPress, true);
  }, [s]);

  // The pause has to come before `unfocus`, since taking the focus from the code field is what can
  // start a lookup.
  const back = () => {
    s.pauseLookup();
    unfocus();
    Toast.cancelToast();
    const resume = () => s.resumeLookup();
    // Either button closes the question first; the lookup is back on from then.
    void Utils.showAlert(
      BACK_QUESTION,
      '',
      '确定',
      '取消',
      () => {
        resume();
        NavigatorUtils.goBack(page);
      },
      resume,
    );
  };

  // The WebView's own back asks the same question as the back arrow.
  useBackGuard(back);

  const openCamera = () => {
    unfocus();
    void presenter.openCamera();
  };

  const credit = new ItemView({
    type: isEdit ? ItemType.readOnly : ItemType.text,
    title: '统一社会信用代码',
    hide: '请输入',
    isMust: true,
    controller: s.creditController,
    focusNode: s.creditFocus,
    maxLength: 18,
    inputType: TextInputType.emailAddress,
    inputFormat: [FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/)],
  });
  const name = new ItemView({
    type: isEdit ? ItemType.readOnly : ItemType.text,
    title: '公司名称',
    hide: '请输入',
    isMust: true,
    controller: s.nameController,
    focusNode: s.nameFocus,
    maxLength: 50,
  });
  // Only the upper bound is handled during typing, by the formatter's limit of 6 and its toast.
  // The lower bound of 4 cannot be, because every name starts out shorter.
  const shortName = new ItemView({
    type: ItemType.text,
    title: '公司简称',
    hide: '请输入4-6字',
    isMust: true,
    controller: s.shortController,
    focusNode: s.shortFocus,
    inputFormat: [new LengthTextInputFormatter(6, () => Toast.show(SHORT_NAME_RULE))],
  });
  const rows = presenter.getAllItems().map((bean) => <ChannelFormRow key={bean.key} bean={bean} presenter={presenter} focus={s.helper} unfocus={unfocus} />);

  // The submit button is absent while the keyboard takes room. A tap on it does nothing until both
  // the licence block and the identity block exist, as `checkAndSubmit` needs the two of them.
  return (
    <div ref={frame} className="add-channel-form">
      {AppBarBuild.getCommendAppBar(page, isEdit ? '编辑渠道公司' : '新建渠道公司', {
        pressBack: back,
        actions: isEdit
          ? []
          : [
              <button key="camera" type="button" className="add-channel-form__camera" onClick={openCamera}>
                <img src={assetUrl('assets/images/vlt_icon_camera.png')} width={17} height={17} alt="" />
                拍照识别
              </button>,
            ],
      })}
      <div className="add-channel-form__scroll">
        <div className="add-channel-form__rows">
          {credit.build('credit')}
          {name.build('name')}
          {shortName.build('short')}
          {s.address?.build('address')}
          {rows}
        </div>
        <div className="add-channel-form__photos">
          {s.licence?.widget()}
          {s.identity?.widget()}
        </div>
      </div>
      {!keyboard && (
        <button type="button" className="add-channel-form__submit" onClick={() => s.licence && s.identity && void presenter.checkAndSubmit(s.licence, s.identity)}>
          <SubmitButton text="提交" />
        </button>
      )}
    </div>
  );
}
