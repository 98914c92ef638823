import { useCallback, useEffect, useRef, useState } from 'react';
import { Global } from '@/global/Global';
import { PaymentDetailEntity } from '@/models/PaymentDetailEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { usePageLeave } from '@/routers/usePageLeave';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { Loading } from '@/utils/Loading';
import { PageEvent } from '@/utils/PageEvent';
import { firePageEvents } from '@/utils/firePageEvents';
import { Screen } from '@/utils/Screen';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { toastRequestError } from '@/utils/toastRequestError';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { ApprovalFlowWidget } from '@/widgets/approval/ApprovalFlowWidget';
import { PopRoute } from '@/widgets/pop/PopRoute';
import { Popup } from '@/widgets/pop/Popup';
import { PaymentAttachments } from '@/channel_maintainer/payment/widget/PaymentAttachments';
import { PaymentBaseInfo } from '@/channel_maintainer/payment/widget/PaymentBaseInfo';
import { PAYMENT_MENU_WIDTH, PaymentDetailMenu } from '@/channel_maintainer/payment/widget/PaymentDetailMenu';
import { StickyTabBarDelegate } from '@/channel_maintainer/payment/widget/StickyTabBarDelegate';
import { paymentFlowLook } from '@/channel_maintainer/payment/widget/paymentFlowLook';
import { PaymentApi } from '@/channel_maintainer/payment/PaymentApi';
import { openPaymentModify } from '@/channel_maintainer/payment/PaymentRoutes';
import { ChangeNews } from './ChangeNews';
import { CollectionPayment, type PaymentPageOutcome } from './CollectionPayment';
import { paymentSaveParams, sendCollectionCall } from './PaymentSave';
import { SaveLock } from './SaveLock';
import './PaymentDetailPage.css';
import { openChannelCompanyDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';

const TABS = ['基本信息', '附件'];
const MENU = ['编辑', '作废'];
/** After a failed collect the request is asked again this much later. */
const RETRY_MS = 2000;

/** The collection list reloads: when the page is left after a change, or at once for a change that landed after it had gone. */
function refreshList(): void {
  firePageEvents('fix_refresh_payment_list_page');
}

/** Whether the status allows editing and cancelling ("编辑", "作废"). */
function editable(record: PaymentDetailEntity | null): boolean {
  return record?.defrayStatus === '10' || record?.defrayStatus === '42';
}

/**
 * One collection request ("框架协议收款详情"): its approval flow, base information and attachments,
 * and the actions its status allows. It reloads after every action and on
 * "fix_refresh_payment_detail", and tells the list to reload when it is left after such a change
 * (by its back arrow or the system back).
 */
export function PaymentDetailPage({ id }: { id: string }) {
  const page = usePage();
  const [record, setRecord] = useState<PaymentDetailEntity | null>(null);
  const [tab, setTab] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // The list hears of a change, made here or told by an event, when the page is left, however it is left.
  const [changes] = useState(() => new ChangeNews(refreshList));
  usePageLeave(() => changes.tellNow());
  const alive = useRef(true);
  const moreIcon = useRef<HTMLButtonElement | null>(null);
  /** Held from the tap on "收款" until its collect, and the payment page it opened, have ended. */
  const [saveLock] = useState(() => new SaveLock());
  const [payment] = useState(() => new CollectionPayment());

  /** Whether the page is shown; a covered page reloads without taking the overlay from the page above. */
  const shown = useRef(page?.isTop ?? true);
  useEffect(() => {
    shown.current = page?.isTop ?? true;
  });

  const queryDetail = useCallback(
    (afterChange: boolean, { overlay = true }: { overlay?: boolean } = {}) => {
      if (afterChange) changes.changed();
      if (overlay) Loading.showLoading();
      const info = Global.shareInfo;
      PaymentApi.paymentDetail(
        { id, operateCenterId: info.currentCenterId ?? '', operateCityNo: info.currentCityCode ?? '' },
        (detail) => {
          if (overlay) Toast.cancelToast();
          if (alive.current) setRecord(detail);
        },
        toastRequestError,
      );
    },
    [id, changes],
  );

  useEffect(() => {
    alive.current = true;
    const cancelFirst = afterFirstFrame(() => queryDetail(false));
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.name === 'fix_refresh_payment_detail') queryDetail(true, { overlay: shown.current });
    });
    return () => {
      alive.current = false;
      cancelFirst();
      subscription.cancel();
    };
  }, [queryDetail]);

  const cancelRequest = () => {
    void Utils.showAlert('确定作废吗?', '', '确定', '取消', () => {
      Loading.showLoading();
      PaymentApi.cancelPayment(
        { id },
        () => {
          void Toast.showSuccess('操作成功');
          // Reloaded at once, under the success box rather than in its place.
          queryDetail(true, { overlay: false });
        },
        toastRequestError,
        refreshList,
      );
    });
  };

  const openMenu = () => {
    const icon = moreIcon.current?.getBoundingClientRect();
    const top = icon ? icon.bottom : 48;
    const left = Math.max(Screen.width - PAYMENT_MENU_WIDTH - 8, 0);
    void new PopRoute({
      duration: 300,
      popup: (
        <Popup left={left} top={top}>
          <PaymentDetailMenu
            titles={MENU}
            onChoose={(title) => {
              NavigatorUtils.goBackPreviousPage();
              if (title === '编辑') void openPaymentModify(page, id);
              else cancelRequest();
            }}
          />
        </Popup>
      ),
    }).push();
  };

  const afterPayment = (outcome: PaymentPageOutcome) => {
    // A payment page that did not open counts as none; a refusal's toast stays while the record reloads.
    if (!outcome.opened) queryDetail(true, { overlay: false });
    else if (outcome.answer === 'payment_webview_back' && alive.current) queryDetail(true);
  };

  const collect = () =>
    saveLock.run(async () => {
      // The collect of an earlier tap is paid in its own payment page: it is not sent again.
      const unpaid = payment.pendingAddress;
      if (unpaid !== null) {
        afterPayment(await payment.open(unpaid, refreshList));
        return;
      }
      Loading.showLoading();
      await sendCollectionCall(
        PaymentApi.savePayment,
        paymentSaveParams({ id, savaType: '3', contractId: record?.contractId ?? '', record, cityAsText: true }),
        ({ handleFlag: flag, cashUrl }) => {
          // the back end has a collection of the request now: the list hears of it when the page is left
          changes.changed();
          if (flag !== 201 || cashUrl === '') {
            queryDetail(true);
            return;
          }
          Toast.cancelToast();
          return payment.open(cashUrl, refreshList).then(afterPayment);
        },
        (code, message) => {
          toastRequestError(code, message);
          setTimeout(() => {
            if (alive.current) queryDetail(true);
          }, RETRY_MS);
        },
        refreshList,
      );
    });

  const actions = editable(record)
    ? [
        <BarIconButton key="more" ref={moreIcon} icon="assets/images/icon_more_black.png" label="更多" onClick={openMenu} />,
      ]
    : undefined;

  return (
    <>
      {AppBarBuild.getCommendAppBar(page, '框架协议收款详情', { actions })}
      {record && (
        <>
          <div className="payment-detail">
            <ApprovalFlowWidget
              flowList={record.flowList}
              expanded={expanded}
              onToggle={() => setExpanded((open) => !open)}
              firstRowLook={paymentFlowLook}
              keepHeadingWhenEmpty={false}
              keepEmptyNameLine
            />
            <div className="payment-detail__gap" />
            <StickyTabBarDelegate titles={TABS} selected={tab} onTap={setTab} />
            {tab === 0 ? (
              <PaymentBaseInfo
                record={record}
                onOpenCompany={() =>
                  void openChannelCompanyDetail(page, { companyNo: record.companyNo ?? '', searchType: '3' })
                }
              />
            ) : (
              <PaymentAttachments files={record.otherFileList} />
            )}
          </div>
          {record.defrayStatus === '10' && (
            <footer className="payment-detail__bar">
              <button type="button" className="payment-detail__collect" onClick={collect}>
                收款
              </button>
            </footer>
          )}
        </>
      )}
    </>
  );
}
