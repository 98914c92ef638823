import { Toast } from '@/utils/Toast';
import { isJsonObject } from '@/models/codec';
import { MethodChannel } from './MethodChannel';
import { PlatformException } from './PlatformException';

const channel = new MethodChannel('lumen_native');

function argumentMap(method: string, args: unknown): Record<string, unknown> {
  if (!isJsonObject(args)) throw new PlatformException('badArguments', `${method} 需要参数对象`);
  return args;
}

/** A text argument: unset when missing or null; any other kind is refused rather than written as "[object Object]". */
function asText(method: string, key: string, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PlatformException('badArguments', `${method} 的 ${key} 应为文本`);
  return value;
}

/** Calls to and from the native host on the "lumen_native" channel. */
export class NativeChannel {
  static readonly channelName = 'lumen_native';
  /** Opens the host-view page with the call's texts; the navigation registers it at start-up. */
  static openHostPage: ((params: Record<string, string>) => void) | null = null;

  /** Installs the handler of the host's calls; once, before the first screen. */
  static initChannel(): void {
    channel.setMethodCallHandler((method, args) => NativeChannel.handleHostCall(method, args));
  }

  static handleHostCall(method: string, args: unknown): string {
    switch (method) {
      case 'Test': {
        const map = argumentMap(method, args);
        Toast.show(`我被调用了${asText(method, 'key', map.key) ?? ''}`);
        return 'succeed';
      }
      case 'toLumenNativePage': {
        const map = argumentMap(method, args);
        const params: Record<string, string> = {};
        for (const key of ['nativePageName', 'arguments', 'title']) {
          const value = asText(method, key, map[key]);
          if (value !== undefined) params[key] = value;
        }
        NativeChannel.openHostPage?.(params);
        return 'true';
      }
      default:
        return 'true';
    }
  }

  /** Calls a host method; fails when the host answers with an error or has no handler for it. */
  static nativeMethod(method: string, args?: unknown): Promise<unknown> {
    return channel.invokeMethod(method, args);
  }
}
