/** The platform the module runs on, from the user agent. */
export class Device {
  static userAgent(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent;
  }

  static get isIOS(): boolean {
    return /iPhone|iPad|iPod/i.test(Device.userAgent());
  }

  static get isAndroid(): boolean {
    return !Device.isIOS;
  }
}
