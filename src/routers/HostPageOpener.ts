import { NativeChannel } from '@/native/NativeChannel';
import { NavigatorUtils } from './NavigatorUtils';

/** Lets the host's "toLumenNativePage" open the page that embeds the named host view; once, at start-up. */
export class HostPageOpener {
  static install(): void {
    NativeChannel.openHostPage = (params) => void NavigatorUtils.navigateToNoContext('/lumenNativePage', params);
  }
}
