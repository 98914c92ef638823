import { AppSettings } from './AppSettings';

/** Where uncaught errors are reported. */
export interface CrashReporter {
  report(error: unknown, origin: string): void;
}

/** The start settings of crash reporting and app upgrades (upgrades themselves are the host's business). */
export interface CrashReportSettings {
  appId: string | undefined;
  channel: null;
  autoCheckUpgrade: true;
  autoDownloadOnWifi: false;
  enableHotfix: false;
  enableNotification: false;
  showInterruptedStrategy: true;
  canShowApkInfo: true;
  initDelay: 0;
  upgradeCheckPeriod: 0;
  customUpgrade: true;
}

const consoleReporter: CrashReporter = {
  report(error, origin) {
    console.error(`[crash:${origin}]`, error);
  },
};

/** One guard over the whole run that reports every uncaught error. */
export class CrashReport {
  static reporter: CrashReporter = consoleReporter;
  static settings: CrashReportSettings | null = null;
  private static guarded = false;

  static report(error: unknown, origin = 'caught'): void {
    try {
      CrashReport.reporter.report(error, origin);
    } catch {
      // A failing reporter must not take the module down with it.
    }
  }

  /** Runs the start-up inside the guard: window errors, unhandled rejections and the start's own failure. */
  static async guard(run: () => Promise<void> | void): Promise<void> {
    if (!CrashReport.guarded && typeof window !== 'undefined') {
      CrashReport.guarded = true;
      window.addEventListener('error', (event) => CrashReport.report(event.error ?? event.message, 'window.error'));
      window.addEventListener('unhandledrejection', (event) => CrashReport.report(event.reason, 'unhandledrejection'));
    }
    try {
      await run();
    } catch (error) {
      CrashReport.report(error, 'start-up');
    }
  }

  /** Starts reporting with the platform's app id; fire-and-forget. */
  static start(isIOS: boolean): Promise<void> {
    CrashReport.settings = {
      appId: isIOS ? AppSettings.crashAppIdIos() : AppSettings.crashAppIdAndroid(),
      channel: null,
      autoCheckUpgrade: true,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: true,
      canShowApkInfo: true,
      initDelay: 0,
      upgradeCheckPeriod: 0,
      customUpgrade: true,
    };
    return Promise.resolve();
  }
}
