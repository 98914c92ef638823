import { Global } from './Global';
import { LogUtil } from '@/utils/LogUtil';

/** The module's log: error lines reach the console only while the release switch is off. */
export class Log {
  static e(text: string): void {
    if (!Global.morvaneRelease()) LogUtil.e(text);
  }

  /** The debug level writes nothing. */
  static d(_text: string): void {}

  static json(_text: string): void {}

  static printMap(_map: unknown): void {}

  /** Console output that only a development run shows (it may carry personal data). */
  static debugConsole(...values: unknown[]): void {
    if (!Global.morvaneRelease()) console.log(...values);
  }
}
