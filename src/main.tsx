import { createRoot } from 'react-dom/client';
import { CrashReport } from './utils/CrashReport';
import { Global } from './global/Global';
import { readLaunchRoute } from './global/LaunchRoute';
import { setAntdRender } from './global/setAntdRender';
import { MyApp } from './MyApp';
import { NativeChannel } from './native/NativeChannel';
import { BackendTables } from './net/BackendTables';
import { DevHostRouteOpener } from './routers/DevHostRouteOpener';
import { HostPageOpener } from './routers/HostPageOpener';
import { DevHostPageEvents } from './utils/DevHostPageEvents';
import { trackImperativeOverlay } from './widgets/dialog/ImperativeOverlay';
import './main.css';

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

void CrashReport.guard(async () => {
  await Global.init();
  lockPortrait();
  // The lower layers reach the higher ones through what is registered here.
  Global.tables = BackendTables;
  NativeChannel.initChannel();
  HostPageOpener.install();
  DevHostRouteOpener.install();
  DevHostPageEvents.install();
  setAntdRender(trackImperativeOverlay);
  const app = new MyApp(readLaunchRoute());
  createRoot(document.getElementById('root')!).render(app.build());
});
