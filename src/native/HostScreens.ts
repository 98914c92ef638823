import { HostAddress, INVALID_ADDRESS } from './HostAddress';
import { Log } from '@/global/Log';
import { Toast } from '@/utils/Toast';
import { NO_PAGE, PageOwner } from '@/utils/PageOwner';
import { NativeChannel } from './NativeChannel';

/** The host methods that open a native screen over the module and answer when the user is done with it. */
export type HostScreenMethod =
  | 'add_follow'
  | 'CAMERA'
  | 'selectPhotos'
  | 'LOCATION_SEARCH'
  | 'OPEN_WEBVIEW'
  | 'OPENPDF'
  | 'show_big_image'
  | 'goNativeProjectDetailHome';

export interface HostScreenOptions {
  /**
   * Runs, as module-wide work, with the answer that comes after the calling page has gone (the
   * returned promise then never settles): what the host carried out still tells the screens that
   * show it. Page steps (a toast, opening or closing a page) do not belong here.
   */
  afterPageGone?: (answer: unknown) => void;
}

/** An unanswered call: the page it belongs to. */
interface Unanswered {
  readonly owner: ReturnType<typeof PageOwner.now>;
}

/**
 * Opens the host's native screens, one call of a method at a time. A call belongs to the page it is
 * made from: while it is unanswered and that page is open, a further call of the same method (a
 * second tap on the control that started it) is not sent. Once that page is gone, its late answer
 * or failure reaches no one (see `afterPageGone`) and the method is free for the other pages. The
 * method is free again as well once the host answers, answers with an error, or the call times out.
 * Web and file addresses go through the address check first; an address that fails it is not sent.
 */
export class HostScreens {
  private static readonly unanswered = new Map<HostScreenMethod, Unanswered>();

  /** Calls the host method; null, sending nothing, while a call of it from an open page is unanswered. */
  static call(method: HostScreenMethod, args?: unknown, options: HostScreenOptions = {}): Promise<unknown> | null {
    const held = HostScreens.unanswered.get(method);
    if (held && PageOwner.isOpen(held.owner)) return null;
    const call: Unanswered = { owner: PageOwner.now() };
    HostScreens.unanswered.set(method, call);
    const answer = args === undefined ? NativeChannel.nativeMethod(method) : NativeChannel.nativeMethod(method, args);
    return new Promise((resolve, reject) => {
      const settle = (outcome: () => void, late: () => void) => {
        if (HostScreens.unanswered.get(method) === call) HostScreens.unanswered.delete(method);
        if (PageOwner.isOpen(call.owner)) {
          outcome();
          return;
        }
        Log.e(`页面已关闭，丢弃宿主应答： ${method}`);
        PageOwner.runAs(NO_PAGE, late);
      };
      answer.then(
        (value) => settle(() => resolve(value), () => options.afterPageGone?.(value)),
        (error: unknown) => settle(() => reject(error instanceof Error ? error : new Error(String(error))), () => undefined),
      );
    });
  }

  /** The host's PDF view of a file; null when the address fails the check (toast "地址无效") or a PDF is still open. */
  static openPdf(title: string, address: unknown): Promise<unknown> | null {
    const url = HostAddress.checkedWebAddress(address);
    return url === null ? null : HostScreens.call('OPENPDF', { TITLE: title, URL: url });
  }

  /** The host's web view; resolves with its answer when it closes. Null as for `openPdf`. */
  static openWebView(address: unknown, type: string, title: string, options: HostScreenOptions = {}): Promise<unknown> | null {
    const url = HostAddress.checkedWebAddress(address);
    return url === null ? null : HostScreens.call('OPEN_WEBVIEW', { WEBVIEW_URL: url, WEBVIEW_TYPE: type, WEBVIEW_TITLE: title }, options);
  }

  /**
   * The host's place search around a position, for an address in a city: the picked place as the
   * JSON text the host answered ({"longitude", "latitude"}), null for an answer that is no text or
   * an empty one (a cancel). Null, sending nothing, while a search is still open.
   */
  static searchLocation(position: { latitude: unknown; longitude: unknown }, city: string, keyword: string): Promise<string | null> | null {
    const answer = HostScreens.call('LOCATION_SEARCH', { latitude: position.latitude, longitude: position.longitude, city, keyword });
    return answer && answer.then((text) => (typeof text === 'string' && text !== '' ? text : null));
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
