import { useEffect, useRef, useState } from 'react';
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
import { PaymentApi, type PaymentFileMap } from '@/channel_maintainer/payment/PaymentApi';
import {
  INCOMPLETE_RECORD,
  completeForCollection,
  handleFileList,
  paymentSaveParams,
  remarkAndFiles,
  sendCollectionCall,
  settledAttachments,
} from './PaymentSave';
import { SaveLock } from './SaveLock';
import { useFormPayment } from './useFormPayment';
import { usePaymentLeave } from './usePaymentLeave';
import './PaymentPages.css';

interface Bar {
  label: string;
  amount: string;
  button: string;
  /** What the button does: save and collect, submit to approval, or nothing (no request loaded, or one of another status). */
  action: 'save' | 'approval' | null;
}

/** The foot of the page by the loaded request's status. */
function barOf(record: PaymentDetailEntity | null): Bar {
  switch (record?.defrayStatus ?? '') {
    case '10':
      return { label: '本次收款金额', amount: record?.curSkAmount ?? '0', button: '收款', action: 'save' };
    case '42':
      return { label: '已收款金额', amount: record?.settleAmount ?? '0', button: '提交审核', action: 'approval' };
    default:
      return { label: '', amount: '0', button: '', action: null };
  }
}

function refreshDetail(): void {
  firePageEvents('fix_refresh_payment_detail');
}

/** A request awaiting collection is saved and collected from its own values: without them "收款" stays inert. */
function collectable(record: PaymentDetailEntity | null): boolean {
  return record?.defrayStatus !== '10' || completeForCollection(record, ['contractId']);
}

/**
 * Reworks a collection request awaiting collection or rejected ("编辑框架协议收款"): remark and
 * attachments change; then the request is saved and collected (awaiting collection) or sent to
 * approval again (rejected). The detail underneath reloads on every outcome.
 */
export function PaymentModifyPage({ id, serverPhotos = [] }: { id: string; serverPhotos?: readonly Record<string, unknown>[] }) {
  const page = usePage();
  const [record, setRecord] = useState<PaymentDetailEntity | null>(null);
  const [remark] = useState(() => new TextEditingController());
  const [remarkFocus] = useState(() => new FocusNode());
  const [imgOther] = useState(() => new ItemPhotoWithTitleVisiable(50, '其他附件', { isMust: false, serverPhotos }));
  const alive = useRef(true);
  const leave = usePaymentLeave();
  /** Held from the tap on the button until its save, and the payment page that save opened, have ended. */
  const [saveLock] = useState(() => new SaveLock());
  // The detail underneath hears of a saved request: after the success box or the payment page, or
  // when this page is left after the save, however it is left.
  const payment = useFormPayment(refreshDetail);
  const saved = payment.saved;

  const bar = barOf(record);
  const enabled = bar.action !== null && collectable(record);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const loadData = () => {
      Loading.showLoading();
      if (id === '') {
        Toast.show('收款单id异常，请重新选择');
        return;
      }
      const info = Global.shareInfo;
      PaymentApi.paymentDetail(
        { id, operateCenterId: info.currentCenterId ?? '', operateCityNo: info.currentCityCode ?? '' },
        (detail) => {
          Toast.cancelToast();
          if (!alive.current) return;
          setRecord(detail);
          if (!collectable(detail)) Toast.show(INCOMPLETE_RECORD);
          remark.text = detail.remark ?? '';
          void imgOther.upDateServerPhoto(handleFileList(detail.otherFileList));
        },
        (code, message) => {
          Toast.cancelToast();
          toastRequestError(code, message);
        },
      );
    };
    return afterFirstFrame(loadData);
  }, [id, remark, imgOther]);

  const failed = (code: number, message: string) => {
    refreshDetail();
    Toast.cancelToast();
    toastRequestError(code, message);
  };

  const leaveAfterSuccess = (text: string) => {
    void Toast.showSuccess(text).then(() => {
      saved.tellNow();
      if (alive.current) NavigatorUtils.goBack(page);
    });
  };

  const leaveAfterPayment = () => {
    if (alive.current) NavigatorUtils.goBack(page);
  };

  const submitData = (files: readonly PaymentFileMap[]) =>
    sendCollectionCall(
      PaymentApi.savePayment,
      paymentSaveParams({ id, savaType: '2', contractId: record?.contractId ?? '', record, remark: remark.text, files }),
      ({ handleFlag, cashUrl }) => {
        Toast.cancelToast();
        saved.changed();
        if (handleFlag === 101) leaveAfterSuccess('更新成功');
        else if (handleFlag === 201) return payment.pay(cashUrl, leaveAfterPayment);
      },
      failed,
      () => saved.landedAfterLeave(),
    );

  const submitApproval = (files: readonly PaymentFileMap[]) =>
    sendCollectionCall(
      PaymentApi.submitPaymentToOa,
      { id, ...remarkAndFiles(remark.text, files) },
      () => {
        Toast.cancelToast();
        saved.changed();
        leaveAfterSuccess('提交成功');
      },
      failed,
      () => saved.landedAfterLeave(),
    );

  const press = () => {
    const action = bar.action;
    if (action === null || !enabled || saveLock.busy) return;
    remarkFocus.unfocus();
    Toast.cancelToast();
    void Utils.showAlert(action === 'approval' ? '确定发起审核？' : '确定发起收款？', '', '确定', '取消', () =>
      // Photos still uploading or failed end the run with their toast, before anything is sent.
      saveLock.run(async () => {
        // The request of an earlier save is paid in its own payment page: it is not saved again.
        if (action === 'save' && (await payment.payUnpaid(leaveAfterPayment))) return;
        const files = await settledAttachments(imgOther);
        await (action === 'approval' ? submitApproval(files) : submitData(files));
      }),
    );
  };

  return (
    <>
      {AppBarBuild.getCommendAppBar(page, '编辑框架协议收款', { pressBack: leave })}
      <div className="payment-form-page">
        <PaymentFormRows record={record} remark={remark} remarkFocus={remarkFocus} photos={imgOther} />
      </div>
      <PaymentBottomBar label={bar.label} amount={bar.amount} buttonText={bar.button} enabled={enabled} onPress={press} />
    </>
  );
}
