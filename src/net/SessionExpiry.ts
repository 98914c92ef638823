import { NativeChannel } from '@/native/NativeChannel';

/**
 * Asks the host to log in again once per expired session: the requests that fail with it together
 * (a start sends several) make one login, and the next ask waits for a new launch content or for an
 * answer of the gateway that shows the session valid again.
 */
export class SessionExpiry {
  private static asked = false;

  static expired(): void {
    if (SessionExpiry.asked) return;
    SessionExpiry.asked = true;
    NativeChannel.nativeMethod('goNativeLogin').catch(() => undefined);
  }

  /** A new session from the host, or a successful answer of the gateway proper. */
  static renewed(): void {
    SessionExpiry.asked = false;
  }
}
