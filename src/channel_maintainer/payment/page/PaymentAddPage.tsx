import { useEffect, useRef, useState } from 'react';
import { Global } from '../../../global/Global';
import { isJsonObject } from '../../../models/codec';
import { PaymentDetailEntity } from '../../../models/PaymentDetailEntity';
import { DioUtils, GATEWAY_PATH } from '../../../net/DioUtils';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { usePage } from '../../../routers/PageScope';
import { EventBusUtil } from '../../../utils/EventBusUtil';
import { Loading } from '../../../utils/Loading';
import { Log } from '../../../utils/Log';
import { PageEvent } from '../../../utils/PageEvent';
import { Toast } from '../../../utils/Toast';
import { Utils } from '../../../utils/Utils';
import { afterFirstFrame } from '../../../utils/afterFirstFrame';
import { toastRequestError } from '../../../utils/toastRequestError';
import { AppBarBuild } from '../../../widgets/app_bar/AppBarBuild';
import { ItemPhotoWithTitleVisiable } from '../../../widgets/image_item/ItemPhotoWithTitleVisiable';
import { FocusNode } from '../../../widgets/text/FocusNode';
import { TextEditingController } from '../../../widgets/text/TextEditingController';
import { PaymentBottomBar } from '../widget/PaymentBottomBar';
import { PaymentFormRows } from '../widget/PaymentFormRows';
import { SAVE_FUNCTION, cashUrlOf, handleFlagOf, openPaymentWebView, paymentSaveParams, sendCollectionCall, settledAttachments } from './PaymentSave';
import { SaveLock } from './SaveLock';
import { usePaymentLeave } from './usePaymentLeave';
import './PaymentPages.css';

const PRE_CALL = '/vltApi/frameContractDefray/getVltDefrayPreCall';
const NO_AGREEMENT = '框架协议id异常，请重新选择';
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
  const [record, setRecord] = useState<PaymentDetailEntity | null>(null);
  /** Whether the pre-call answered with a request to raise (flag 20 and its "defrayInfo"): only then "收款" saves. */
  const [collectable, setCollectable] = useState(false);
  /** The pre-call's last "handleFlag". */
  const preCallFlag = useRef<number | undefined>(undefined);
  const [remark] = useState(() => new TextEditingController());
  const [remarkFocus] = useState(() => new FocusNode());
  const [photos] = useState(() => new ItemPhotoWithTitleVisiable(50, '其他附件', { isMust: false }));
  const alive = useRef(true);
  const leave = usePaymentLeave();
  const [saveLock] = useState(() => new SaveLock());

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
      DioUtils.asyncRequestNetwork(
        GATEWAY_PATH,
        (data) => {
          Toast.cancelToast();
          const tData = isJsonObject(data.TData) ? data.TData : {};
          const flag = typeof tData.handleFlag === 'number' ? tData.handleFlag : undefined;
          preCallFlag.current = flag;
          if (flag === 10 || flag === 40) {
            Toast.show(flag === 10 ? '无需收款' : '已全部收款');
            later(() => NavigatorUtils.goBack(page));
            return;
          }
          if (flag === 30) {
            Toast.show('已有收款单');
            const detailId = typeof tData.defraySkId === 'number' ? String(tData.defraySkId) : typeof tData.defraySkId === 'string' ? tData.defraySkId : '';
            later(() => void NavigatorUtils.navigateTo(page, './PaymentDetailPage', { params: { detailId }, replace: true }));
            return;
          }
          if (!alive.current) return;
          const decoded = PaymentDetailEntity.decode(tData.defrayInfo ?? {});
          if (decoded.ok) {
            setRecord(decoded.value);
            setCollectable(flag === 20 && isJsonObject(tData.defrayInfo));
          } else {
            Log.e(`收款预检的应答无法读取：${decoded.error.message}`);
            Toast.show('数据解析错误');
          }
        },
        {
          queryParameters: DioUtils.formVals(PRE_CALL, { id, operateCityNo: info.currentCityCode ?? null, operateCenterId: info.currentCenterId ?? null }),
          onError: failed,
        },
      );
    };
    return afterFirstFrame(loadData);
  }, [id, page]);

  const pay = (cashUrl: string) => {
    openPaymentWebView(cashUrl)?.then(
      (answer) => {
        Toast.cancelToast();
        if (answer !== 'payment_webview_back') return;
        EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_payment_detail'));
        EventBusUtil.getInstance().fire(new PageEvent('fix_refresh_contract'));
        if (alive.current) NavigatorUtils.goBack(page);
      },
      (error: unknown) => {
        Toast.cancelToast();
        Log.e(`支付页面打开失败：${String(error)}`);
      },
    );
  };

  const collect = () =>
    // Photos still uploading or failed end the run with their toast, before anything is sent.
    saveLock.run(async () => {
      const files = await settledAttachments(photos);
      await sendCollectionCall(
        SAVE_FUNCTION,
        paymentSaveParams({ id: '', savaType: '1', contractId: id, record, remark: remark.text, files }),
        (data) => {
          Toast.cancelToast();
          const flag = handleFlagOf(data.TData);
          if (flag === 101) Toast.show('已经完成收款，不再收款');
          else if (flag === 201) pay(cashUrlOf(data.TData));
        },
        failed,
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
