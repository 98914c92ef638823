import { useCallback } from 'react';
import { PlatformViews } from '@/native/PlatformViews';
import { usePage } from '@/routers/PageScope';
import { Device } from '@/utils/Device';
import { HostView } from '@/widgets/lumen_native_page/HostView';
import { openCollection } from './MyRoutes';

/** The "我的" tab: the host's own profile page, which can ask the module to open the favourites. */
export function MyPage({ active = true }: { active?: boolean }) {
  const page = usePage();
  const onCreated = useCallback(
    (viewId: number) => {
      const channel = PlatformViews.viewChannel('myCollectionViewLumenChannel', viewId);
      // The favourites page this view opened, until it closes: a second call meanwhile opens no other.
      let favourites: Promise<unknown> | null = null;
      channel.setMethodCallHandler((method) => {
        if (method === 'goToMyCollectionLumenPage' && favourites === null) {
          favourites = openCollection(page).finally(() => {
            favourites = null;
          });
        }
        return 'true';
      });
      return () => channel.setMethodCallHandler(null);
    },
    [page],
  );
  return <HostView viewType={Device.isIOS ? 'MyPageView' : 'PersonView'} creationParams={null} onCreated={onCreated} visible={active} />;
}
