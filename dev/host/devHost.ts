/**
 * The development host: stands in for the native app where no native bridge exists (the
 * development server and the browser tests). It speaks the module's bridge contract: it receives
 * the module's posted messages, answers outgoing calls, records every call, and lets a test make
 * incoming calls with `window.__devHost.call`.
 */

import type { BridgeMessage } from '../../src/native/HostBridge.ts';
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
    return Array.from({ length: Math.min(pickCount, limit) }, (_, index) => samplePhotos[index % samplePhotos.length]);
  }

  const defaults: Record<string, (args: unknown) => Answer> = {
    CAMERA: () => ({ result: samplePhotos[0] }),
    selectPhotos: (args) => ({ result: pickedPhotos(args) }),
    LOCATION: () => ({ result: JSON.stringify(position) }),
  };
  const configured = new Map<string, Answer>();
  const calls: RecordedHostCall[] = [];
  const log: string[] = [];
  const waiting = new Map<number, (reply: { result?: unknown; error?: unknown }) => void>();
  let nextIncomingId = 1;

  function deliver(message: BridgeMessage) {
    const text = JSON.stringify(message);
    setTimeout(() => window.lumenBridge?.receive(text), 0);
  }

  function postMessage(text: string) {
    const message = JSON.parse(text) as BridgeMessage;
    if (message.replyTo !== undefined) {
      const resolve = waiting.get(message.replyTo);
      waiting.delete(message.replyTo);
      resolve?.({ result: message.result, error: message.error });
      return;
    }
    const method = message.method ?? '';
    const channel = message.channel ?? 'lumen_native';
    calls.push({ channel, method, arguments: message.arguments, at: Date.now() });
    const answer = configured.get(method) ?? defaults[method]?.(message.arguments) ?? { result: null };
    if (!defaults[method] && !configured.has(method)) log.push(`[dev host] ${channel}.${method} (no-op)`);
    if ('pending' in answer) return;
    deliver('error' in answer ? { replyTo: message.id, error: answer.error } : { replyTo: message.id, result: answer.result });
  }

  window.lumen_native = { postMessage };
  window.__devHost = {
    calls,
    log,
    callsOf: (method) => calls.filter((call) => call.method === method),
    call(method, args, channel = 'lumen_native') {
      const id = nextIncomingId++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        deliver({ id, channel, method, arguments: args });
      });
    },
    answer(method, answer) {
      configured.set(method, answer);
    },
    pickPhotos(count) {
      pickCount = count;
    },
  };
})();

export {};
