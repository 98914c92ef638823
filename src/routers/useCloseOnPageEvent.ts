import { useEffect } from 'react';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { useLatest } from '@/utils/useLatest';
import { NavigatorUtils } from './NavigatorUtils';
import type { PageHandle } from './PageScope';

/** Closes the page when the page event of that name is fired on the event bus. */
export function useCloseOnPageEvent(page: PageHandle | null, name: string): void {
  const latest = useLatest(page);
  useEffect(() => {
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.name === name) NavigatorUtils.goBack(latest.current);
    });
    return () => subscription.cancel();
  }, [latest, name]);
}
