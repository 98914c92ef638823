import { isJsonObject } from '@/models/codec';
import { NativeChannel } from '@/native/NativeChannel';
import { Loading } from '@/utils/Loading';
import { Toast } from '@/utils/Toast';

/**
 * The host's "LOCATION" reply, whatever form the bridge delivered it in (text or a map), when it
 * says it found a position ("isLocation" "true"); anything else gives null.
 */
export function foundLocation(reply: unknown): Record<string, unknown> | null {
  let decoded: unknown = reply;
  if (typeof reply === 'string') {
    try {
      decoded = JSON.parse(reply);
    } catch {
      return null;
    }
  }
  return isJsonObject(decoded) && decoded.isLocation === 'true' ? decoded : null;
}

/**
 * Asks the host for the device's position, the loading overlay up meanwhile (the host answers
 * within 10 s); null when it found none or the call failed.
 */
export function askHostLocation(): Promise<Record<string, unknown> | null> {
  Loading.showLoading();
  return NativeChannel.nativeMethod('LOCATION').then(
    (reply) => {
      Toast.cancelToast();
      return foundLocation(reply);
    },
    () => {
      Toast.cancelToast();
      return null;
    },
  );
}
