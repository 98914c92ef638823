import { useCallback, useRef } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { useBackGuard } from '@/routers/useBackGuard';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';

/**
 * Leaving a collection form, by its back arrow or the system back: the keyboard and the overlay
 * close and "确定要放弃此次编辑？" is asked; only "确定" closes the page. Returns the ask, for the app bar.
 */
export function usePaymentLeave(): () => void {
  const page = usePage();
  const asking = useRef(false);
  const ask = useCallback(() => {
    Utils.unFocus();
    Toast.cancelToast();
    if (asking.current) return;
    asking.current = true;
    const answered = () => {
      asking.current = false;
    };
    void Utils.showAlert(
      '确定要放弃此次编辑？',
      '',
      '确定',
      '取消',
      () => {
        answered();
        NavigatorUtils.goBack(page);
      },
      answered,
    );
  }, [page]);
  useBackGuard(ask);
  return ask;
}
