import { useEffect, useState } from 'react';
import type { BackendCall } from '@/net/BackendCall';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { Loading } from '@/utils/Loading';
import { PageEvent } from '@/utils/PageEvent';
import { Toast } from '@/utils/Toast';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { toastRequestError } from '@/utils/toastRequestError';

/**
 * The summary a detail page shows: asked after the first frame and again on every
 * "fix_refresh_daily_summaryList", each time under the loading overlay; null until the first answer.
 * A failure (a summary that cannot be read too) keeps what the page shows and toasts the message.
 */
export function useSummaryDetail<P extends object, T>(call: BackendCall<P, T>, params: P): T | null {
  const [entity, setEntity] = useState<T | null>(null);
  const key = JSON.stringify(params);

  useEffect(() => {
    const request = () => {
      Loading.showLoading();
      call(
        JSON.parse(key) as P,
        (value) => {
          Toast.cancelToast();
          setEntity(value);
        },
        toastRequestError,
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
  }, [call, key]);

  return entity;
}
