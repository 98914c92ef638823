/*
 * Plays the host against the module's bridge, in both directions. Calls from the host go in as
 * JSON text through `window.lumenBridge.receive`, and what the module posts is collected by a fake
 * `window.lumen_native`. Ids tie the two sides together: a host call's `id` comes back as
 * `replyTo`, and a module call completes when a message names its posted id in `replyTo`. The fake
 * host answers nothing by itself, so a test that wants an answer sends it in, and a test of
 * time-outs just moves the clock.
 */
import { HostPageOpener } from '@/routers/HostPageOpener';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { OverlayStore } from '@/utils/OverlayStore';
import { HostBridge } from './HostBridge';
import { NativeChannel } from './NativeChannel';
import { PlatformException } from './PlatformException';
import { nth } from '@/testing/nth';

/** A host that records what the module posts and answers nothing by itself. */
function installHost() {
  // The same array is returned and later filled in place, so a test can keep it and read posts
  // that arrive afterwards.
  const posted: Record<string, unknown>[] = [];
  window.lumen_native = { postMessage: (text: string) => void posted.push(JSON.parse(text) as Record<string, unknown>) };
  return posted;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a reply that passes
 * through promises is posted before the expectations read it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// `handleHostCall` opens a page only through the `openHostPage` hook, which starts as null and is
// then skipped silently, so the opener is installed next to the channel handler.
beforeEach(() => {
  NativeChannel.initChannel();
  HostPageOpener.install();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The host object and the overlay outlive a single test. A host left behind would break the test
// that expects a call to fail with no host present, and a toast left open would break the checks
// that nothing is showing.
afterEach(() => {
  delete window.lumen_native;
  vi.restoreAllMocks();
  OverlayStore.close();
});

describe('host calls into the module', () => {
  it('answers "Test" with "succeed" after showing the toast with the key', async () => {
    const posted = installHost();
    window.lumenBridge!.receive(JSON.stringify({ id: 7, channel: 'lumen_native', method: 'Test', arguments: { key: '1' } }));
    await settle();
    // Comparing the whole list also proves that the call was answered exactly once.
    expect(posted).toEqual([{ replyTo: 7, result: 'succeed' }]);
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '我被调用了1' });
  });

  it('opens the host-view page for "toLumenNativePage" and answers "true"', async () => {
    const posted = installHost();
    // The stub keeps the real navigation from running and records the path and texts it was asked
    // for.
    const open = vi.spyOn(NavigatorUtils, 'navigateToNoContext').mockResolvedValue(null);
    window.lumenBridge!.receive(
      JSON.stringify({ id: 8, channel: 'lumen_native', method: 'toLumenNativePage', arguments: { title: 'A', nativePageName: 'V', arguments: '{}' } }),
    );
    await settle();
    expect(open).toHaveBeenCalledWith('/lumenNativePage', { nativePageName: 'V', arguments: '{}', title: 'A' });
    expect(posted).toEqual([{ replyTo: 8, result: 'true' }]);
  });

  // The message carries no `arguments`, so `argumentMap` throws before the toast or the page is
  // reached; the exception's code comes back as the reply's error code.
  it.each(['Test', 'toLumenNativePage'])('fails "%s" without an argument map and changes nothing', async (method) => {
    const posted = installHost();
    const open = vi.spyOn(NavigatorUtils, 'navigateToNoContext').mockResolvedValue(null);
    window.lumenBridge!.receive(JSON.stringify({ id: 9, channel: 'lumen_native', method }));
    await settle();
    expect(posted[0]).toMatchObject({ replyTo: 9, error: { code: 'badArguments' } });
    expect(open).not.toHaveBeenCalled();
    expect(OverlayStore.current()).toBeNull();
  });

  // The list `[1]` is no argument map, yet the call succeeds, because the default branch never
  // looks at the arguments.
  it('answers any other method with "true"', async () => {
    const posted = installHost();
    window.lumenBridge!.receive(JSON.stringify({ id: 10, channel: 'lumen_native', method: 'somethingNew', arguments: [1] }));
    await settle();
    expect(posted).toEqual([{ replyTo: 10, result: 'true' }]);
  });

  // Several rows leave out `channel` and still reach this handler. An id may be a number, a text
  // or an object and must come back unchanged, even when the method itself is refused.
  it.each([
    ['a text id', { id: 'a1', channel: 'lumen_native', method: 'somethingNew' }, { replyTo: 'a1', result: 'true' }],
    ['a text id on "Test"', { id: 'a2', method: 'Test', arguments: { key: '1' } }, { replyTo: 'a2', result: 'succeed' }],
    ['a method that is no text', { id: 11, method: 5 }, { replyTo: 11, error: { code: 'badArguments' } }],
    ['no method at all, with an object id', { id: { n: 1 } }, { replyTo: { n: 1 }, error: { code: 'badArguments' } }],
    ['"toLumenNativePage" with an object "arguments"', { id: 12, method: 'toLumenNativePage', arguments: { nativePageName: 'V', arguments: { a: 1 } } }, { replyTo: 12, error: { code: 'badArguments' } }],
    ['"Test" with an object "key"', { id: 13, method: 'Test', arguments: { key: { a: 1 } } }, { replyTo: 13, error: { code: 'badArguments' } }],
  ])('answers %s, echoing the id', async (_name, message, reply) => {
    const posted = installHost();
    const open = vi.spyOn(NavigatorUtils, 'navigateToNoContext').mockResolvedValue(null);
    window.lumenBridge!.receive(JSON.stringify(message));
    await settle();
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject(reply);
    // Only the refused rows must leave the screen untouched; the "Test" row that succeeds does
    // show a toast.
    if ('error' in reply) {
      expect(open).not.toHaveBeenCalled();
      expect(OverlayStore.current()).toBeNull();
    }
  });

  it('ignores text that is not a bridge message', () => {
    installHost();
    expect(() => window.lumenBridge!.receive('not json')).not.toThrow();
  });
});

describe('module calls to the host', () => {
  it('posts the call and completes with the host answer', async () => {
    const posted = installHost();
    const answer = NativeChannel.nativeMethod('LOCATION');
    // The call is posted before `nativeMethod` returns, so no wait is needed. The bridge picks the
    // id, which is why the answer below copies it from the posted message.
    expect(posted[0]).toEqual({ id: expect.any(Number), channel: 'lumen_native', method: 'LOCATION' });
    window.lumenBridge!.receive(JSON.stringify({ replyTo: nth(posted, 0).id, result: '{"isLocation":"true"}' }));
    await expect(answer).resolves.toBe('{"isLocation":"true"}');
  });

  it('sends arguments only when given', () => {
    const posted = installHost();
    void NativeChannel.nativeMethod('OPENPDF', { url: 'https://x/a.pdf' }).catch(() => undefined);
    expect(nth(posted, 0).arguments).toEqual({ url: 'https://x/a.pdf' });
  });

  it('fails the caller when the host has no handler', async () => {
    const posted = installHost();
    const answer = NativeChannel.nativeMethod('channelExcel');
    window.lumenBridge!.receive(JSON.stringify({ replyTo: nth(posted, 0).id, error: { code: 'notImplemented', message: 'no handler' } }));
    await expect(answer).rejects.toSatisfy((error: unknown) => error instanceof PlatformException && error.isNotImplemented);
  });

  it('fails at once when no host is present', async () => {
    await expect(NativeChannel.nativeMethod('goBackNativePage')).rejects.toBeInstanceOf(PlatformException);
  });

  it('fails a call the host never answers after its time-out', async () => {
    // The fake clock has to be in place before the calls, or their time-outs would be set on the
    // real one.
    vi.useFakeTimers();
    try {
      installHost();
      const answer = NativeChannel.nativeMethod('LOCATION');
      const camera = NativeChannel.nativeMethod('CAMERA');
      let cameraSettled = false;
      camera.catch(() => undefined).finally(() => (cameraSettled = true));
      // 30,001 ms is past the 10,000 ms limit of LOCATION, while CAMERA has to be still waiting:
      // limits differ by method.
      vi.advanceTimersByTime(30_001);
      await expect(answer).rejects.toMatchObject({ code: 'timeout' });
      await Promise.resolve();
      expect(cameraSettled).toBe(false);
    } finally {
      // Restored even when an expectation fails, since `settle` in a later test would never
      // resolve on a stopped clock.
      vi.useRealTimers();
    }
  });

  // Each row is checked on both sides of its limit: LOCATION is still pending at 9,999 ms and
  // fails at 10,000 ms. The screens a user may keep open get 30 * 60,000 = 1,800,000 ms, which is
  // half an hour.
  it.each([
    ['LOCATION', 10_000],
    ['channelExcel', 30_000],
    ['OPEN_WEBVIEW', 30 * 60_000],
    ['add_follow', 30 * 60_000],
    // answered when the host's project page closes, however long the user reads it
    ['goNativeProjectDetailHome', 30 * 60_000],
  ])('waits for the answer to %s for %i ms', async (method, limit) => {
    vi.useFakeTimers();
    try {
      installHost();
      let failure: unknown = null;
      // The catch turns the failure into a stored value, so awaiting `answer` below does not
      // throw.
      const answer = NativeChannel.nativeMethod(method).catch((error: unknown) => (failure = error));
      vi.advanceTimersByTime(limit - 1);
      await Promise.resolve();
      expect(failure).toBeNull();
      vi.advanceTimersByTime(1);
      await answer;
      expect(failure).toMatchObject({ code: 'timeout' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('carries per-view channels on the same bridge', async () => {
    const posted = installHost();
    // The name has the form `PlatformViews.viewChannel` builds: a base name followed by the view
    // id, here 3.
    HostBridge.setHandler('myCollectionViewLumenChannel3', (method) => (method === 'goToMyCollectionLumenPage' ? 'true' : 'true'));
    window.lumenBridge!.receive(JSON.stringify({ id: 11, channel: 'myCollectionViewLumenChannel3', method: 'goToMyCollectionLumenPage' }));
    await settle();
    expect(posted).toEqual([{ replyTo: 11, result: 'true' }]);
    // A channel without a handler is answered with an error rather than left silent, so the host
    // is not kept waiting.
    window.lumenBridge!.receive(JSON.stringify({ id: 12, channel: 'unknownChannel', method: 'x' }));
    await settle();
    expect(posted[1]).toMatchObject({ replyTo: 12, error: { code: 'notImplemented' } });
  });
});
