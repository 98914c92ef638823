import { useEffect, useState } from 'react';
import { isJsonObject } from '../../models/codec';
import type { DecodeError } from '../../models/codec';
import { DioUtils } from '../../net/DioUtils';
import { EventBusUtil } from '../../utils/EventBusUtil';
import { Loading } from '../../utils/Loading';
import { Log } from '../../utils/Log';
import { PageEvent } from '../../utils/PageEvent';
import { Toast } from '../../utils/Toast';
import { afterFirstFrame } from '../../utils/afterFirstFrame';
import { toastRequestError } from '../../utils/toastRequestError';

type Decoder<T> = (json: unknown) => { ok: true; value: T } | { ok: false; error: DecodeError };

/**
 * The summary a detail page shows: asked after the first frame and again on every
 * "fix_refresh_daily_summaryList", each time under the loading overlay; null until the first answer.
 * A failure keeps what the page shows and toasts the message.
 */
export function useSummaryDetail<T>(functionName: string, params: Record<string, unknown>, decode: Decoder<T>): T | null {
  const [entity, setEntity] = useState<T | null>(null);
  const key = JSON.stringify(params);

  useEffect(() => {
    const request = () => {
      Loading.showLoading();
      DioUtils.asyncRequestNetwork(
        'MiniAppQuelo/CommonPostToQUELO',
        (data) => {
          Toast.cancelToast();
          const decoded = isJsonObject(data.TData) ? decode(data.TData) : null;
          if (decoded?.ok) {
            setEntity(decoded.value);
            return;
          }
          Log.e(`纪要详情解析失败：${decoded ? decoded.error.message : '没有数据'}`);
          Toast.show('数据解析错误');
        },
        { queryParameters: DioUtils.formVals(functionName, JSON.parse(key) as Record<string, unknown>), onError: toastRequestError },
      );
    };
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.name === 'fix_refresh_daily_summaryList') request();
    });
    const cancel = afterFirstFrame(request);
    return () => {
      cancel();
      subscription.cancel();
    };
    // the decoder is a record's static reader
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [functionName, key]);

  return entity;
}
