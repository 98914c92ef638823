/*
 * Prepares routing and crash reporting, then renders the navigator with the first screen at the
 * root of its stack. The `MyApp` constructor fills and publishes the router, and `build` hands the
 * view a function that chooses the screen. Choosing it also installs the session, so the view
 * calls that function in an effect and not while rendering.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState, type ReactNode } from 'react';
import { AppNotifiers, NotifierScope } from './global/AppNotifiers';
import { CrashReport } from './utils/CrashReport';
import { useNotifier } from './global/useNotifier';
import { HomeChoice } from './HomeChoice';
import { Navigator } from './routers/Navigator';
import { NavigatorUtils } from './routers/NavigatorUtils';
import { Router } from './routers/Router';
import { Routes } from './Routes';
import { Device } from './utils/Device';
import { PageCrashFallback } from './widgets/fallback/PageCrashFallback';
import { OverlayHost } from './widgets/overlay/OverlayHost';

function isEditable(target: EventTarget | null): boolean {
  // `closest` also finds the field when the tap lands on an element inside it.
  return target instanceof HTMLElement && (target.isContentEditable || target.closest('input, textarea, select, [contenteditable="true"]') !== null);
}

/** A tap that no text field takes closes the keyboard. */
function closeKeyboardOnOutsideTap(event: PointerEvent): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && isEditable(active) && !isEditable(event.target)) active.blur();
}

function AppView({ home }: { home: () => ReactNode }) {
  // The initializer form creates the notifiers once per mount, not on every render.
  const [notifiers] = useState(() => AppNotifiers.create());
  useNotifier(notifiers.user);
  useEffect(() => {
    document.title = 'Velunta';
    document.documentElement.lang = 'zh-CN';
    NavigatorUtils.navigatorState.setRoot('/', home());
    // Listens in the capture phase, so a component that stops the event further down cannot keep
    // the keyboard open. Removal needs the same flag.
    document.addEventListener('pointerdown', closeKeyboardOnOutsideTap, true);
    return () => {
      document.removeEventListener('pointerdown', closeKeyboardOnOutsideTap, true);
      AppNotifiers.dispose(notifiers);
    };
  }, [home, notifiers]);
  return (
    <NotifierScope.Provider value={notifiers}>
      <ConfigProvider locale={zhCN}>
        <Navigator stack={NavigatorUtils.navigatorState} crashFallback={<PageCrashFallback />} />
        <OverlayHost />
      </ConfigProvider>
    </NotifierScope.Provider>
  );
}

/** The application object: the route table, crash reporting and the first screen for the launch route. */
export class MyApp {
  constructor(readonly launchRoute: string) {
    const router = new Router();
    Routes.configureRoutes(router);
    NavigatorUtils.router = router;
    void CrashReport.start(Device.isIOS).catch(() => undefined);
  }

  /**
   * An arrow field is one function per instance. The effect above depends on it; a new function
   * per render would set the root again and dispose the notifiers.
   */
  homePage = (): ReactNode => HomeChoice.homePage(this.launchRoute);

  build(): ReactNode {
    return <AppView home={this.homePage} />;
  }
}
