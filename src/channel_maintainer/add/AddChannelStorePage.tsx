/*
 * Draws the form that creates or edits a store, with a form object for the fields, a presenter for
 * rows and submitting, and a view object for the presenter's calls back. Unlike a page that
 * applies a picker's answer itself, this one hands the pickers' promises to the presenter. The
 * form object must be started after the presenter exists and before the rows are drawn. A listener
 * on the detailed address, added after the first frame, ties later address changes to the
 * position.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { useBasePageState } from '@/mvp/useBasePageState';
import { HostScreens } from '@/native/HostScreens';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { LengthTextInputFormatter } from '@/widgets/input_format/LengthTextInputFormatter';
import { ItemType, type ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import { ItemView } from '@/widgets/item/ItemView';
import { TagSelectSheet } from '@/widgets/pick/TagSelectSheet';
import { SubmitButton } from '@/widgets/text/SubmitButton';
import { useKeyboardVisible } from '@/widgets/text/useKeyboardVisible';
import { AddChannelStoreForm, STORE_ADDRESS_TITLE } from './helper/AddChannelStoreForm';
import { ChannelFormRow } from './helper/ChannelFormRow';
import { useFormObjects } from './helper/FormObjects';
import { AddChannelRows } from './helper/AddChannelRows';
import { useDiscardEditBack } from '@/mvp/useDiscardEditBack';
import type { CompanyInfo } from './mode/AddChannelStoreMode';
import { AddChannelStorePresenter, STORE_SHORT_NAME_RULE } from './presenter/AddChannelStorePresenter';
import type { AddChannelStoreView } from './presenter/AddChannelStoreView';
import { pickCenterGroup } from './OnboardingRoutes';
import './AddChannelForm.css';
import { pickChannelCompany, pickCityDistrict } from '@/channel_maintainer/workbench/WorkbenchRoutes';

/**
 * Absent and null mean the same for each property, since the page defaults them to null.
 */
export interface AddChannelStorePageProps {
  entity?: ChannelShopEntity | null;
  companyInfo?: CompanyInfo | null;
  location?: Record<string, unknown> | null;
}

/**
 * "新建渠道门店" / "编辑渠道门店": registers a store of a channel company or edits one (edit mode
 * exactly when the route carried the store); a company given is fixed, a position given prefills
 * the address.
 */
export function AddChannelStorePage({ entity = null, companyInfo = null, location = null }: AddChannelStorePageProps) {
  const page = usePage();
  const frame = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardVisible(frame);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Held in state so that one form object, with its controllers and listeners, serves the page
  // through all its redraws.
  const [s] = useState(() => new AddChannelStoreForm());
  const unfocus = () => s.unfocus();

  /** Brings the row of the title into view (the address rows stand under the block's title). */
  const scrollToRow = (row: ItemConfigBean) => {
    // Rows inside the address block have an empty title, so a message about one of them scrolls to
    // the block as a whole.
    const title = row.title === '' ? STORE_ADDRESS_TITLE : row.title;
    const rows = frame.current?.querySelectorAll<HTMLElement>('[data-row]') ?? [];
    // Titles are compared as plain strings, which avoids escaping them for a selector. If no row
    // matches, nothing scrolls.
    Array.from(rows)
      .find((element) => element.dataset.row === title)
      ?.scrollIntoView({ block: 'center' });
  };

  // The callbacks that open something drop the focus first, so that no field is still focused
  // underneath the picker or message.
  const view: AddChannelStoreView = {
    unfocus,
    rebuild,
    jumpTarvexcenter: (centerId, nodeId) => {
      unfocus();
      return pickCenterGroup(page, centerId, nodeId);
    },
    jump2StoreCompany: () => {
      unfocus();
      return pickChannelCompany(page, '1');
    },
    showCityListener: (city, district) => {
      unfocus();
      const params = AddChannelRows.cityDistrictParams(city, district);
      return pickCityDistrict(page, params);
    },
    jump2SearchLocation: (cityName, keyword, longitude, latitude) => {
      unfocus();
      // a tap while the search is still open gets no place, which leaves the form as it is
      return HostScreens.searchLocation({ latitude, longitude }, cityName, keyword) ?? Promise.resolve(null);
    },
    showSelectDialog: (isSingle, row, options, selected) => {
      unfocus();
      return TagSelectSheet.choose(`请选择${row.title}`, isSingle, options, selected);
    },
    showSimpleAlert: (message, row) => {
      unfocus();
      // With a row given, confirming the message scrolls to it, so the user lands on the field the
      // message is about; without one the box has no follow-up.
      void Utils.showSimple('我知道了', message, row ? { onConfirm: () => scrollToRow(row) } : {});
    },
    upAddress: (text) => s.addressView?.upAddress(text),
    clearAddress: () => s.addressController.clear(),
    initImageInfo: (photos) => s.initPhotos(photos, <div className="add-channel-form__cover-hint">请设置门头照为封面图，点击图片进入图片预览模式可设置</div>),
    finishWithSuccess: () => {
      // Saving is announced and the page closed only once the success toast's promise has
      // resolved, in that order.
      void Toast.showSuccess('提交成功').then(() => {
        presenter.tellSaved();
        NavigatorUtils.goBack(page);
      });
    },
  };
  const { presenter } = useBasePageState(() => new AddChannelStorePresenter(), view);

  // Called on every render, so `start` must cope with repeats. It stands above the JSX because the
  // address and photo blocks are read there.
  s.start(presenter, { entity, companyInfo, location });
  // After the first frame every change of the detailed address asks for the position anew.
  useEffect(() => {
    // Stays null until the first frame has passed. The cleanup therefore covers both cases:
    // leaving earlier cancels the pending callback, leaving later removes the listener.
    let removeListener: (() => void) | null = null;
    const cancel = afterFirstFrame(() => {
      // Text filled in before this point does not reach the listener, so prefilling the form does
      // not trigger a new position request from here.
      removeListener = s.watchAddress(() => {
        presenter.longitudeAndLatitude(null);
        rebuild();
      });
    });
    return () => {
      cancel();
      removeListener?.();
    };
  }, [s, presenter]);

  useFormObjects(s);

  // The same handler goes to the app bar below; the page adds only the dropping of focus and
  // toast.
  const back = useDiscardEditBack(() => {
    unfocus();
    Toast.cancelToast();
  });

  // `anchored` goes with `scrollToRow`, which finds rows by their `data-row` attribute. A bean
  // without a key uses its title, so such titles must differ among the rows.
  const rowView = (bean: ItemConfigBean) => <ChannelFormRow key={bean.key ?? bean.title} bean={bean} presenter={presenter} focus={s.helper} unfocus={unfocus} anchored />;
  // The formatter handles the maximum of 14 and shows the rule as a toast. The minimum of 2 cannot
  // be checked during typing, as a name begins with one character.
  const shortName = new ItemView({
    type: ItemType.text,
    title: '门店简称',
    hide: '请输入2-14字',
    isMust: true,
    controller: s.shortNameController,
    focusNode: s.shortNameFocus,
    inputFormat: [new LengthTextInputFormatter(14, () => Toast.show(STORE_SHORT_NAME_RULE))],
  });

  // The short name and the address block are not drawn by `rowView`, so they carry `data-row` by
  // hand; without it a message could not scroll to them. Submitting needs the photo block and does
  // nothing before it exists.
  return (
    <div ref={frame} className="add-channel-form">
      {AppBarBuild.getCommendAppBar(page, entity ? '编辑渠道门店' : '新建渠道门店', { pressBack: back })}
      <div className="add-channel-form__scroll">
        <div className="add-channel-form__gap" />
        <div className="add-channel-form__rows">
          {rowView(presenter.getCenterBean())}
          {rowView(presenter.getStoreName())}
          <div data-row="门店简称">{shortName.build('short')}</div>
          <div data-row={STORE_ADDRESS_TITLE}>{s.addressView?.build('address')}</div>
          {presenter.getAllItems().map(rowView)}
        </div>
        <div className="add-channel-form__photos">{s.photoItem?.widget()}</div>
      </div>
      {!keyboard && (
        <button type="button" className="add-channel-form__submit" onClick={() => s.photoItem && void presenter.checkAndSubmit(s.photoItem)}>
          <SubmitButton text="提交" />
        </button>
      )}
    </div>
  );
}
