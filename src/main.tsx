import { createRoot } from 'react-dom/client';
import { CrashReport } from './utils/CrashReport';
import { Global } from './global/Global';
import { readLaunchRoute } from './global/LaunchRoute';
import { LazyReferenceTables } from './LazyReferenceTables';
import { MyApp } from './MyApp';
import { NativeChannel } from './native/NativeChannel';
import { DevHostRouteOpener } from './routers/DevHostRouteOpener';
import { HostPageOpener } from './routers/HostPageOpener';
import { DevHostPageEvents } from './utils/DevHostPageEvents';
import { StartupPhase } from './utils/StartupPhase';
import './main.css';

/**
 * antd-mobile's imperative views (`Dialog.show`, `ActionSheet.show` …; no screen of the module draws
 * one) render with React 19's root API once this is installed; it and the kit's render helpers load
 * once the first screen shows its answer, outside the first screen's script and its way to the board.
 */
function installAntdRender(): void {
  Promise.all([import('./global/setAntdRender'), import('./widgets/dialog/ImperativeOverlay')])
    .then(([{ setAntdRender }, { trackImperativeOverlay }]) => setAntdRender(trackImperativeOverlay))
    .catch(() => undefined);
}

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

void CrashReport.guard(async () => {
  await Global.init();
  lockPortrait();
  // The lower layers reach the higher ones through what is registered here.
  Global.tables = LazyReferenceTables;
  NativeChannel.initChannel();
  HostPageOpener.install();
  DevHostRouteOpener.install();
  DevHostPageEvents.install();
  const app = new MyApp(readLaunchRoute());
  createRoot(document.getElementById('root')!).render(app.build());
  // Every first screen's pickers and host calls read the reference tables. They go out behind the
  // request of a first screen that reads them soon (the store detail), else once the first screen
  // has drawn its answer: earlier, they would hold up its request on a slow link, and their answers
  // its drawing on a fast one.
  StartupPhase.afterFirstScreenAsks(() => void Global.updateDictionaryData());
  StartupPhase.afterStartSettles(installAntdRender);
});
