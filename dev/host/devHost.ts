/**
 * The development host: stands in for the native app where no native bridge exists (the
 * development server and the browser tests). It speaks the module's bridge contract: it receives
 * the module's posted messages, answers outgoing calls, records every call, and lets a test make
 * incoming calls with `window.__devHost.call`.
 */

import type { BridgeMessage } from '../../src/native/HostBridge.ts';
import { cycle } from '../gateway/listEntries.ts';
import type { HostAnswer as Answer, RecordedHostCall } from './DevHostApi.ts';


(() => {
  if (window.webkit?.messageHandlers?.lumen_native || window.lumen_native) return;

  const origin = window.location.origin;
  const samplePhotos = [1, 2, 3, 4, 5, 6].map((n) => `${origin}/__dev/photos/sample-${n}.jpg`);
  const position = {
    isLocation: 'true',
    longitude: '121.473701',
    latitude: '31.230416',
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    address: '上海市黄浦区人民大道200号',
  };

  // How many photos the user picks in the album; never more than the module asks for.
  let pickCount = 3;
  function pickedPhotos(args: unknown): string[] {
    const asked = (args as { maxCounts?: unknown } | null)?.maxCounts;
    const limit = typeof asked === 'number' && Number.isInteger(asked) && asked >= 0 ? asked : pickCount;
    return Array.from({ length: Math.min(pickCount, limit) }, (_, index) => cycle(samplePhotos, index));
  }

  /**
   * The host's web view: a full-screen layer with a title bar and the page; it answers when the
   * user closes it ("payment_webview_back" for the payment page), as the native web view does.
   */
  function openWebView(args: unknown): Promise<Answer> {
    const options = (args ?? {}) as { WEBVIEW_URL?: unknown; WEBVIEW_TITLE?: unknown; WEBVIEW_TYPE?: unknown };
    const type = typeof options.WEBVIEW_TYPE === 'string' ? options.WEBVIEW_TYPE : '';
    return new Promise((resolve) => {
      const layer = document.createElement('div');
      layer.className = 'dev-host-webview';
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-label', '宿主网页');
      layer.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:#fff;display:flex;flex-direction:column';
      const bar = document.createElement('div');
      bar.style.cssText = 'height:44px;display:flex;align-items:center;border-bottom:1px solid #e5e5e5;flex:none';
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '关闭';
      close.style.cssText = 'border:none;background:none;font-size:15px;padding:0 15px;height:44px;color:#333';
      const title = document.createElement('div');
      title.textContent = typeof options.WEBVIEW_TITLE === 'string' ? options.WEBVIEW_TITLE : '';
      title.style.cssText = 'flex:1;text-align:center;font-size:17px;margin-right:60px';
      bar.append(close, title);
      layer.append(bar);
      let address: URL | null = null;
      try {
        address = typeof options.WEBVIEW_URL === 'string' ? new URL(options.WEBVIEW_URL, origin) : null;
      } catch {
        address = null;
      }
      if (address && (address.protocol === 'http:' || address.protocol === 'https:')) {
        const frame = document.createElement('iframe');
        frame.title = title.textContent;
        frame.src = address.href;
        frame.style.cssText = 'flex:1;border:none;width:100%';
        layer.append(frame);
      } else {
        const message = document.createElement('div');
        message.textContent = '网页地址无效';
        message.style.cssText = 'padding:40px;text-align:center;color:#9f9f9f';
        layer.append(message);
      }
      close.addEventListener('click', () => {
        layer.remove();
        resolve({ result: type === 'payment' ? 'payment_webview_back' : 'webview_back' });
      });
      document.body.append(layer);
    });
  }

  const defaults: Record<string, (args: unknown) => Answer | Promise<Answer>> = {
    CAMERA: () => ({ result: samplePhotos[0] }),
    selectPhotos: (args) => ({ result: pickedPhotos(args) }),
    LOCATION: () => ({ result: JSON.stringify(position) }),
    OPEN_WEBVIEW: openWebView,
  };
  const configured = new Map<string, Answer>();
  const calls: RecordedHostCall[] = [];
  const log: string[] = [];
  // Keyed by the id's JSON text, so that a reply to a text id finds its call too.
  const waiting = new Map<string, (reply: { result?: unknown; error?: unknown }) => void>();
  // Outgoing calls answered { pending: true }: held, by method, until a test releases them.
  const held: { method: string; id: unknown }[] = [];
  let nextIncomingId = 1;

  function deliver(message: BridgeMessage) {
    const text = JSON.stringify(message);
    setTimeout(() => window.lumenBridge?.receive(text), 0);
  }

  function postMessage(text: string) {
    const message = JSON.parse(text) as BridgeMessage;
    if ('replyTo' in message) {
      const key = JSON.stringify(message.replyTo);
      const resolve = waiting.get(key);
      waiting.delete(key);
      resolve?.({ result: message.result, error: message.error });
      return;
    }
    const method = message.method ?? '';
    const channel = message.channel ?? 'lumen_native';
    calls.push({ channel, method, arguments: message.arguments, at: Date.now() });
    if (!defaults[method] && !configured.has(method)) log.push(`[dev host] ${channel}.${method} (no-op)`);
    void Promise.resolve(configured.get(method) ?? defaults[method]?.(message.arguments) ?? { result: null }).then((answer) => {
      if ('pending' in answer) {
        held.push({ method, id: message.id });
        return;
      }
      deliver('error' in answer ? { replyTo: message.id, error: answer.error } : { replyTo: message.id, result: answer.result });
    });
  }

  window.lumen_native = { postMessage };
  window.__devHost = {
    calls,
    log,
    callsOf: (method) => calls.filter((call) => call.method === method),
    call(method, args, channel = 'lumen_native') {
      const id = nextIncomingId++;
      return new Promise((resolve) => {
        waiting.set(JSON.stringify(id), resolve);
        deliver({ id, channel, method, arguments: args });
      });
    },
    send(message) {
      return new Promise((resolve) => {
        waiting.set(JSON.stringify(message.id), resolve);
        deliver(message as BridgeMessage);
      });
    },
    answer(method, answer) {
      configured.set(method, answer);
    },
    pickPhotos(count) {
      pickCount = count;
    },
    release(method, answer) {
      const released = held.filter((call) => call.method === method);
      held.splice(0, held.length, ...held.filter((call) => call.method !== method));
      for (const call of released) {
        deliver('error' in answer ? { replyTo: call.id, error: answer.error } : { replyTo: call.id, result: answer.result });
      }
      return released.length;
    },
  };
})();

export {};
