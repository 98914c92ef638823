import { PlatformException } from './PlatformException';

/** A message of the bridge, in either direction. */
export interface BridgeMessage {
  /** A number from the module; the host's calls may carry any JSON value, which the reply echoes. */
  id?: unknown;
  replyTo?: unknown;
  channel?: string;
  method?: string;
  arguments?: unknown;
  result?: unknown;
  error?: { code: string; message?: string };
}

type IncomingHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

interface PostTarget {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    lumenBridge?: { receive(text: string): void };
    lumen_native?: PostTarget;
    webkit?: { messageHandlers?: { lumen_native?: PostTarget } };
  }
}

/**
 * Calls that wait for the user (camera, picking, searching a place, a web page, a native project
 * page that answers when it closes) get a long time-out.
 */
const LONG_WAIT_METHODS = new Set(['CAMERA', 'selectPhotos', 'LOCATION_SEARCH', 'OPEN_WEBVIEW', 'add_follow', 'OPENPDF', 'goNativeProjectDetailHome']);
const CALL_TIMEOUT_MS = 30_000;
/** The position is asked before a list can load: a host that does not answer must not keep it blank for long. */
const LOCATION_TIMEOUT_MS = 10_000;
const LONG_CALL_TIMEOUT_MS = 30 * 60_000;

/**
 * The module's side of the bridge to the native host: posts calls to the WebView's message handler
 * and receives answers and host calls through `window.lumenBridge.receive`.
 */
export class HostBridge {
  private static nextId = 1;
  private static readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void; timer: ReturnType<typeof setTimeout> }>();
  private static readonly handlers = new Map<string, IncomingHandler>();
  private static installed = false;

  /** The host's message handler: iOS's WebKit handler, else Android's injected object. */
  static target(): PostTarget | null {
    if (typeof window === 'undefined') return null;
    return window.webkit?.messageHandlers?.lumen_native ?? window.lumen_native ?? null;
  }

  static install(): void {
    if (HostBridge.installed || typeof window === 'undefined') return;
    HostBridge.installed = true;
    window.lumenBridge = { receive: (text: string) => HostBridge.receive(text) };
  }

  /** Handles the host's calls on a channel; one handler per channel. */
  static setHandler(channel: string, handler: IncomingHandler | null): void {
    if (handler) HostBridge.handlers.set(channel, handler);
    else HostBridge.handlers.delete(channel);
  }

  static invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    HostBridge.install();
    const target = HostBridge.target();
    if (!target) return Promise.reject(new PlatformException('notImplemented', `没有原生宿主可以处理 ${method}`));
    const id = HostBridge.nextId++;
    const message: BridgeMessage = args === undefined ? { id, channel, method } : { id, channel, method, arguments: args };
    return new Promise((resolve, reject) => {
      const timeout = LONG_WAIT_METHODS.has(method) ? LONG_CALL_TIMEOUT_MS : method === 'LOCATION' ? LOCATION_TIMEOUT_MS : CALL_TIMEOUT_MS;
      const timer = setTimeout(() => {
        HostBridge.pending.delete(id);
        reject(new PlatformException('timeout', `宿主未应答 ${method}`));
      }, timeout);
      HostBridge.pending.set(id, { resolve, reject, timer });
      try {
        target.postMessage(JSON.stringify(message));
      } catch (error) {
        clearTimeout(timer);
        HostBridge.pending.delete(id);
        reject(new PlatformException('postFailed', error instanceof Error ? error.message : String(error)));
      }
    });
  }

  static receive(text: string): void {
    let message: BridgeMessage;
    try {
      message = JSON.parse(text) as BridgeMessage;
    } catch {
      console.error('无法解析宿主消息', text);
      return;
    }
    if (message === null || typeof message !== 'object') return;
    if (typeof message.replyTo === 'number') {
      HostBridge.settle(message);
      return;
    }
    if (!('id' in message)) return;
    // Every call of the host gets an answer, or the host would wait for ever.
    if (typeof message.method !== 'string') {
      HostBridge.post({ replyTo: message.id, error: { code: 'badArguments', message: 'method 应为文本' } });
      return;
    }
    const channel = typeof message.channel === 'string' ? message.channel : 'lumen_native';
    void HostBridge.answerIncoming(message.id, channel, message.method, message.arguments);
  }

  private static settle(message: BridgeMessage): void {
    const id = message.replyTo as number;
    const waiting = HostBridge.pending.get(id);
    if (!waiting) return;
    HostBridge.pending.delete(id);
    clearTimeout(waiting.timer);
    if (message.error) {
      waiting.reject(new PlatformException(String(message.error.code ?? 'error'), message.error.message));
    } else {
      waiting.resolve(message.result ?? null);
    }
  }

  private static async answerIncoming(id: unknown, channel: string, method: string, args: unknown): Promise<void> {
    const handler = HostBridge.handlers.get(channel);
    let reply: BridgeMessage;
    if (!handler) {
      reply = { replyTo: id, error: { code: 'notImplemented', message: `channel ${channel} has no handler` } };
    } else {
      try {
        reply = { replyTo: id, result: (await handler(method, args)) ?? null };
      } catch (error) {
        const code = error instanceof PlatformException ? error.code : 'error';
        reply = { replyTo: id, error: { code, message: error instanceof Error ? error.message : String(error) } };
      }
    }
    HostBridge.post(reply);
  }

  private static post(reply: BridgeMessage): void {
    try {
      HostBridge.target()?.postMessage(JSON.stringify(reply));
    } catch (error) {
      console.error('无法应答宿主', error);
    }
  }
}
