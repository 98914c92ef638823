import { HostAddress, INVALID_ADDRESS } from './HostAddress';
import { Toast } from '../utils/Toast';
import { NativeChannel } from './NativeChannel';

/** The host methods that open a native screen over the module and answer when the user is done with it. */
export type HostScreenMethod = 'add_follow' | 'CAMERA' | 'selectPhotos' | 'LOCATION_SEARCH' | 'OPEN_WEBVIEW' | 'OPENPDF' | 'show_big_image';

/**
 * Opens the host's native screens, one call of a method at a time: while a call is unanswered, a
 * further call of the same method (a second tap on the control that started it) is not sent. The
 * method is free again once the host answers, answers with an error, or the call times out.
 * Web and file addresses go through the address check first; an address that fails it is not sent.
 */
export class HostScreens {
  private static readonly unanswered = new Set<HostScreenMethod>();

  /** Calls the host method; null, sending nothing, while a call of it is still unanswered. */
  static call(method: HostScreenMethod, args?: unknown): Promise<unknown> | null {
    if (HostScreens.unanswered.has(method)) return null;
    HostScreens.unanswered.add(method);
    const answer = args === undefined ? NativeChannel.nativeMethod(method) : NativeChannel.nativeMethod(method, args);
    return answer.finally(() => HostScreens.unanswered.delete(method));
  }

  /** The host's PDF view of a file; null when the address fails the check (toast "地址无效") or a PDF is still open. */
  static openPdf(title: string, address: unknown): Promise<unknown> | null {
    const url = HostAddress.checkedWebAddress(address);
    return url === null ? null : HostScreens.call('OPENPDF', { TITLE: title, URL: url });
  }

  /** The host's web view; resolves with its answer when it closes. Null as for `openPdf`. */
  static openWebView(address: unknown, type: string, title: string): Promise<unknown> | null {
    const url = HostAddress.checkedWebAddress(address);
    return url === null ? null : HostScreens.call('OPEN_WEBVIEW', { WEBVIEW_URL: url, WEBVIEW_TYPE: type, WEBVIEW_TITLE: title });
  }

  /**
   * The host's picture viewer from the tapped picture. Pictures whose address fails the check are
   * left out of the list; when the tapped one fails, nothing is sent and "地址无效" shows.
   */
  static showBigImage(addresses: readonly unknown[], index: number): Promise<unknown> | null {
    const checked = addresses.map((address) => HostAddress.webAddress(address));
    if (!checked[index]) {
      Toast.show(INVALID_ADDRESS);
      return null;
    }
    const passed = (address: string | null): address is string => address !== null;
    return HostScreens.call('show_big_image', {
      show_big_image_images: JSON.stringify(checked.filter(passed)),
      show_big_image_index: String(checked.slice(0, index).filter(passed).length),
    });
  }

  /** Forgets every unanswered call (tests only). */
  static resetForTests(): void {
    HostScreens.unanswered.clear();
  }
}
