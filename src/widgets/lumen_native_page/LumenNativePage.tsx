/*
 * Frames a host-drawn native view with a title bar drawn in the WebView: the bar's button goes
 * back from this page, while HostView holds the place that the native view is laid over.
 */
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { assetUrl } from '@/utils/assetUrl';
import { HostView } from './HostView';
import './LumenNativePage.css';

/** A page that embeds the host view the host named, under a title bar with a back icon. */
export function LumenNativePage({
  nativePageName,
  title,
  arguments: creationParams,
}: {
  nativePageName?: string;
  title?: string;
  /**
   * Bound as `creationParams` above, because strict module code does not allow a variable named
   * `arguments`.
   */
  arguments?: string;
}) {
  const page = usePage();
  return (
    <div className="lumen-native-page">
      <header className="lumen-native-page__bar">
        <button type="button" className="lumen-native-page__back" aria-label="返回" onClick={() => NavigatorUtils.goBack(page)}>
          <img src={assetUrl('assets/images/icon_back.png')} width={20} height={20} alt="" />
        </button>
        <h1 className="lumen-native-page__title">{title ?? ''}</h1>
      </header>
      <HostView viewType={nativePageName ?? ''} creationParams={creationParams ?? null} />
    </div>
  );
}
