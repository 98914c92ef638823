import { Fragment, useEffect, useReducer, useRef, useState } from 'react';
import type { ChannelShopEntity } from '../../models/ChannelShopEntity';
import { useBasePageState } from '../../mvp/useBasePageState';
import { HostScreens } from '../../native/HostScreens';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePage } from '../../routers/PageScope';
import { EventBusUtil } from '../../utils/EventBusUtil';
import { PageEvent } from '../../utils/PageEvent';
import { Toast } from '../../utils/Toast';
import { Utils } from '../../widgets/Utils';
import { afterFirstFrame } from '../../utils/afterFirstFrame';
import { AppBarBuild } from '../../widgets/app_bar/AppBarBuild';
import { ItemPhotoWithTitleVisiable } from '../../widgets/image_item/ItemPhotoWithTitleVisiable';
import { LengthTextInputFormatter } from '../../widgets/input_format/LengthTextInputFormatter';
import { AddressView } from '../../widgets/item/AddressView';
import { ItemType, type ItemConfigBean } from '../../widgets/item/ItemConfigBean';
import { ItemView } from '../../widgets/item/ItemView';
import { TagSelectSheet } from '../../widgets/pick/TagSelectSheet';
import { FocusNode } from '../../widgets/text/FocusNode';
import { SubmitButton } from '../../widgets/text/SubmitButton';
import { TextEditingController } from '../../widgets/text/TextEditingController';
import { useKeyboardVisible } from '../../widgets/text/useKeyboardVisible';
import { AddChannelHelper } from './helper/AddChannelHelper';
import { AddChannelRows } from './helper/AddChannelRows';
import { useDiscardEditBack } from '../../mvp/useDiscardEditBack';
import type { CompanyInfo } from './mode/AddChannelStoreMode';
import { AddChannelStorePresenter, STORE_SHORT_NAME_RULE } from './presenter/AddChannelStorePresenter';
import type { AddChannelStoreView } from './presenter/AddChannelStoreView';
import { pickCenterGroup } from './OnboardingRoutes';
import './AddChannelForm.css';
import { TextLength } from '../../widgets/input_format/TextLength';
import { pickChannelCompany, pickCityDistrict } from '../workbench/WorkbenchRoutes';

const ADDRESS_TITLE = '门店地址';

interface StoreFormState {
  helper: AddChannelHelper;
  addressController: TextEditingController;
  shortNameController: TextEditingController;
  shortNameFocus: FocusNode;
  /** The detailed address as last seen; none until the first frame. */
  lastAddressText: string | null;
  addressView: AddressView | null;
  photoItem: ItemPhotoWithTitleVisiable | null;
  started: boolean;
  mounts: number;
}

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
  const pageRef = useRef(page);
  pageRef.current = page;
  const frame = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardVisible(frame);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const [s] = useState<StoreFormState>(() => ({
    helper: new AddChannelHelper(),
    addressController: new TextEditingController(),
    shortNameController: new TextEditingController(),
    shortNameFocus: new FocusNode(),
    lastAddressText: null,
    addressView: null,
    photoItem: null,
    started: false,
    mounts: 0,
  }));

  const unfocus = () => {
    s.helper.unfocus();
    s.shortNameFocus.unfocus();
  };

  /** Brings the row of the title into view (the address rows stand under the block's title). */
  const scrollToRow = (row: ItemConfigBean) => {
    const title = row.title === '' ? ADDRESS_TITLE : row.title;
    const rows = frame.current?.querySelectorAll<HTMLElement>('[data-row]') ?? [];
    Array.from(rows)
      .find((element) => element.dataset.row === title)
      ?.scrollIntoView({ block: 'center' });
  };

  const view: AddChannelStoreView = {
    unfocus,
    rebuild,
    jumpTarvexcenter: (centerId, nodeId) => {
      unfocus();
      return pickCenterGroup(pageRef.current, centerId, nodeId);
    },
    jump2StoreCompany: () => {
      unfocus();
      return pickChannelCompany(pageRef.current, '1');
    },
    showCityListener: (city, district) => {
      unfocus();
      const params = AddChannelRows.cityDistrictParams(city, district);
      return pickCityDistrict(pageRef.current, params);
    },
    jump2SearchLocation: (cityName, keyword, longitude, latitude) => {
      unfocus();
      // a tap while the search is still open gets no place, which leaves the form as it is
      return HostScreens.call('LOCATION_SEARCH', { latitude, longitude, city: cityName, keyword }) ?? Promise.resolve(null);
    },
    showSelectDialog: (isSingle, row, options, selected) => {
      unfocus();
      return TagSelectSheet.choose(`请选择${row.title}`, isSingle, options, selected);
    },
    showSimpleAlert: (message, row) => {
      unfocus();
      void Utils.showSimple('我知道了', message, row ? { onConfirm: () => scrollToRow(row) } : {});
    },
    upAddress: (text) => s.addressView?.upAddress(text),
    clearAddress: () => {
      s.addressController.text = '';
    },
    initImageInfo: (photos) => {
      s.photoItem ??= new ItemPhotoWithTitleVisiable(20, '上传门店照片', {
        isMust: true,
        subTitle: '门店照片必须包含门店外景（含招牌、门牌号）',
        replenishWidget: <div className="add-channel-form__cover-hint">请设置门头照为封面图，点击图片进入图片预览模式可设置</div>,
        serverPhotos: photos as unknown as Record<string, unknown>[],
        canSetCover: true,
      });
    },
    finishWithSuccess: () => {
      void Toast.showSuccess('提交成功').then(() => {
        const bus = EventBusUtil.getInstance();
        bus.fire(new PageEvent('fix_refresh'));
        bus.fire(new PageEvent('fix_refresh_followup_list'));
        NavigatorUtils.goBack(pageRef.current);
      });
    },
  };
  const { presenter } = useBasePageState(() => new AddChannelStorePresenter(), view);

  // The form's start, before the first draw: the rows from the position, record and company given.
  if (!s.started) {
    s.started = true;
    if (location) presenter.upLocation(location);
    presenter.saveParams(entity, companyInfo);
    s.helper.initFocus([...presenter.getAllItems(), presenter.getStoreName()], { phoneCheck: true });
    s.helper.putFocus(ADDRESS_TITLE);
    const shortName = presenter.getCompanyShortName();
    s.shortNameController.addListener(() => {
      shortName.content = s.shortNameController.text;
      shortName.value = s.shortNameController.text;
    });
    s.shortNameFocus.addListener(() => {
      if (!s.shortNameFocus.hasFocus && TextLength.of(s.shortNameController.text) < 2) Toast.show(STORE_SHORT_NAME_RULE);
    });
    s.shortNameController.text = entity?.abbName ?? '';
    s.addressView = new AddressView({
      title: ADDRESS_TITLE,
      address: presenter.getCompanyAddress(),
      addressDetail: presenter.getCompanyAddressDetail(),
      onItemClick: () => void presenter.onAddressClick(),
      controller: s.addressController,
      focusNode: s.helper.putFocus(ADDRESS_TITLE),
    });
  }

  // After the first frame every change of the detailed address asks for the position anew.
  useEffect(() => {
    let removeListener: (() => void) | null = null;
    const cancel = afterFirstFrame(() => {
      s.lastAddressText = s.addressController.text;
      removeListener = s.addressController.addListener(() => {
        const now = s.addressController.text;
        if (now === s.lastAddressText) return;
        s.lastAddressText = now;
        presenter.longitudeAndLatitude(null);
        rebuild();
      });
    });
    return () => {
      cancel();
      removeListener?.();
    };
  }, [s, presenter]);

  useEffect(() => {
    s.mounts += 1;
    return () => {
      s.mounts -= 1;
      queueMicrotask(() => {
        if (s.mounts > 0) return;
        s.addressController.dispose();
        s.shortNameController.dispose();
        s.shortNameFocus.dispose();
        s.helper.dispose();
      });
    };
  }, [s]);

  const back = useDiscardEditBack(() => {
    unfocus();
    Toast.cancelToast();
  });

  const rowView = (bean: ItemConfigBean) => (
    <Fragment key={bean.key ?? bean.title}>
      <div data-row={bean.title}>
        {new ItemView({
          bean,
          focusNode: bean.type === ItemType.text ? s.helper.putFocus(bean.title) : undefined,
          onItemClick: () => {
            unfocus();
            void presenter.onItemClick(bean);
          },
          onCheckChange: () => presenter.onCheckChange(bean),
        }).build()}
      </div>
      {!bean.showLine && <div className="add-channel-form__gap" />}
    </Fragment>
  );
  const shortName = new ItemView({
    type: ItemType.text,
    title: '门店简称',
    hide: '请输入2-14字',
    isMust: true,
    controller: s.shortNameController,
    focusNode: s.shortNameFocus,
    inputFormat: [new LengthTextInputFormatter(14, () => Toast.show(STORE_SHORT_NAME_RULE))],
  });

  return (
    <div ref={frame} className="add-channel-form">
      {AppBarBuild.getCommendAppBar(page, entity ? '编辑渠道门店' : '新建渠道门店', { pressBack: back })}
      <div className="add-channel-form__scroll">
        <div className="add-channel-form__gap" />
        <div className="add-channel-form__rows">
          {rowView(presenter.getCenterBean())}
          {rowView(presenter.getStoreName())}
          <div data-row="门店简称">{shortName.build('short')}</div>
          <div data-row={ADDRESS_TITLE}>{s.addressView?.build('address')}</div>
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
