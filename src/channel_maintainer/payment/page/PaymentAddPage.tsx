import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Global } from '@/global/Global';
import { PaymentDetailEntity } from '@/models/PaymentDetailEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Loading } from '@/utils/Loading';
import { Toast } from '@/utils/Toast';
import { firePageEvents } from '@/utils/firePageEvents';
import { Utils } from '@/widgets/Utils';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { toastRequestError } from '@/utils/toastRequestError';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { PaymentBottomBar } from '@/channel_maintainer/payment/widget/PaymentBottomBar';
import { PaymentFormRows } from '@/channel_maintainer/payment/widget/PaymentFormRows';
import { PaymentApi } from '@/channel_maintainer/payment/PaymentApi';
import { openPaymentDetail } from '@/channel_maintainer/payment/PaymentRoutes';
import { INCOMPLETE_RECORD, completeForCollection, paymentSaveParams, sendCollectionCall, settledAttachments } from './PaymentSave';
import { SaveLock } from './SaveLock';
import { useFormPayment } from './useFormPayment';
import { usePaymentLeave } from './usePaymentLeave';
import './PaymentPages.css';

const NO_AGREEMENT = '框架协议id异常，请重新选择';
/** A pre-call whose flag the page does not know (or that has none) offers no collection. */
const UNKNOWN_FLAG = '收款状态未知，暂不能收款';
/** How long the pre-call's toast shows before the page leaves or gives way. */
const LEAVE_DELAY_MS = 500;

function failed(code: number, message: string): void {
  Toast.cancelToast();
  toastRequestError(code, message);
}

/**
 * Raises a collection request on a framework agreement ("新建框架协议收款"). The back end decides
 * whether a collection is due and its amount; the maintainer adds a remark and attachments and
 * collects, which may have the host open the payment page.
 */
export function PaymentAddPage({ id }: { id: string }) {
  const page = usePage();
  // The start runs once per opening: it is keyed on the page's key and reads the handle of the
  // latest render, whose identity changes whenever the page is covered or uncovered.
  const pageKey = page?.key;
  const latestPage = useRef(page);
  useLayoutEffect(() => {
    latestPage.current = page;
  });
  const [record, setRecord] = useState<PaymentDetailEntity | null>(null);
  /** Whether the pre-call answered with a request to raise (flag 20 and its "defrayInfo"): only then "收款" saves. */
  const [collectable, setCollectable] = useState(false);
  const [remark] = useState(() => new TextEditingController());
  const [remarkFocus] = useState(() => new FocusNode());
  const [photos] = useState(() => new ItemPhotoWithTitleVisiable(50, '其他附件', { isMust: false }));
  const alive = useRef(true);
  const leave = usePaymentLeave();
  /** Held from the tap on "收款" until the payment page it opened has closed (or could not open). */
  const [saveLock] = useState(() => new SaveLock());
  // A raised request shows in the collection list, and the agreement's pages and the request's detail
  // reload: after the payment page, or when this page is left after a save, however it is left.
  const payment = useFormPayment(() => firePageEvents('fix_refresh_payment_detail', 'fix_refresh_contract', 'fix_refresh_payment_list_page'));
  const raised = payment.saved;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const later = (action: () => void) =>
      setTimeout(() => {
        if (alive.current) action();
      }, LEAVE_DELAY_MS);

    const loadData = () => {
      Loading.showLoading();
      if (id === '') {
        Toast.show(NO_AGREEMENT);
        return;
      }
      const info = Global.shareInfo;
      PaymentApi.preCall(
        { id, operateCityNo: info.currentCityCode ?? null, operateCenterId: info.currentCenterId ?? null },
        (answer) => {
          Toast.cancelToast();
          const flag = answer.handleFlag;
          if (flag === 10 || flag === 40) {
            Toast.show(flag === 10 ? '无需收款' : '已全部收款');
            later(() => NavigatorUtils.goBack(latestPage.current));
            return;
          }
          if (flag === 30) {
            Toast.show('已有收款单');
            later(() => void openPaymentDetail(latestPage.current, answer.defraySkId, { replace: true }));
            return;
          }
          if (!alive.current || answer.defrayInfo === null) return;
          setRecord(answer.defrayInfo);
          const complete = answer.hasDefrayInfo && completeForCollection(answer.defrayInfo);
          setCollectable(flag === 20 && complete);
          // Say why "收款" stays inert.
          if (flag !== 20) Toast.show(UNKNOWN_FLAG);
          else if (!complete) Toast.show(INCOMPLETE_RECORD);
        },
        failed,
      );
    };
    return afterFirstFrame(loadData);
  }, [id, pageKey]);

  const leaveAfterPayment = () => {
    if (alive.current) NavigatorUtils.goBack(page);
  };

  const collect = () =>
    // Photos still uploading or failed end the run with their toast, before anything is sent.
    saveLock.run(async () => {
      // The request of an earlier save is paid in its own payment page: no second request is raised.
      if (await payment.payUnpaid(leaveAfterPayment)) return;
      const files = await settledAttachments(photos);
      await sendCollectionCall(
        PaymentApi.savePayment,
        paymentSaveParams({ id: '', savaType: '1', contractId: id, record, remark: remark.text, files }),
        ({ handleFlag, cashUrl }) => {
          Toast.cancelToast();
          raised.changed();
          if (handleFlag === 101) Toast.show('已经完成收款，不再收款');
          else if (handleFlag === 201) return payment.pay(cashUrl, leaveAfterPayment);
        },
        failed,
        () => raised.landedAfterLeave(),
      );
    });

  const submit = () => {
    if (!collectable || saveLock.busy) return;
    remarkFocus.unfocus();
    Toast.cancelToast();
    void Utils.showAlert('确定发起收款？', '', '确定', '取消', collect);
  };

  return (
    <>
      {AppBarBuild.getCommendAppBar(page, '新建框架协议收款', { pressBack: leave })}
      <div className="payment-form-page">
        <PaymentFormRows record={record} remark={remark} remarkFocus={remarkFocus} photos={photos} />
      </div>
      <PaymentBottomBar label="本次收款金额" amount={record?.curSkAmount ?? '0'} buttonText="收款" enabled={collectable} onPress={submit} />
    </>
  );
}
