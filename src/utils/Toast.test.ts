/*
 * Checks the one overlay that toasts, the success box and the loading animation share, reading
 * back what OverlayStore holds after each call. The overlay group runs on fake timers, so closing
 * delays are stepped through exactly. The log group checks how long texts are folded and when
 * lines reach LogUtil's sink, which it swaps for a mock. The last group covers dismissing the
 * loading animation when a toast has taken its place.
 */
import { Global } from '@/global/Global';
import { ShareInfo } from '@/models/share_info/ShareInfo';
import { Loading } from './Loading';
import { Log } from '@/global/Log';
import { LogUtil } from './LogUtil';
import { OverlayStore } from './OverlayStore';
import { Toast } from './Toast';
import { toastRequestError } from './toastRequestError';

describe('overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The overlay's state outlives a test, so it is emptied here; otherwise the next test would
    // start with the last one's toast or loading animation.
    OverlayStore.close();
    vi.useRealTimers();
  });

  it('shows a toast for 3 s', () => {
    Toast.show('已保存');
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '已保存' });
    vi.advanceTimersByTime(2999);
    expect(OverlayStore.current()).not.toBeNull();
    // The toast is still up at 2999 ms; this last millisecond reaches the 3000 ms at which its
    // timer closes it.
    vi.advanceTimersByTime(1);
    expect(OverlayStore.current()).toBeNull();
  });

  it.each([
    ['an unset text', null],
    ['an undefined text', undefined],
    ['an empty text', ''],
    ['spaces', '   '],
    ['line breaks and tabs', '\n\t '],
    ['full-width spaces', '\u3000\u3000'],
  ])('shows nothing for %s and leaves the loading animation', (_case, text) => {
    // With the loading animation already up, the check tells "did nothing" apart from both "showed
    // a blank toast" and "closed the overlay".
    Loading.showLoading();
    Toast.show(text);
    expect(OverlayStore.current()).toMatchObject({ kind: 'loading' });
  });

  it('shows a text with spaces around it as given', () => {
    Toast.show(' 已保存 ');
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: ' 已保存 ' });
  });

  it('replaces what it shows; the error toast replaces the loading animation', () => {
    Loading.showLoading();
    toastRequestError(1004, '连接超时！');
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '连接超时！' });
  });

  it.each([['an empty', ''], ['a blank', '  '], ['an unset', null]])('frees the screen with "未知异常" for an error with %s message', (_case, message) => {
    Loading.showLoading();
    toastRequestError(-1, message);
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '未知异常' });
  });

  it('closes only its own success box after 1 s', async () => {
    const closed = Toast.showSuccess('提交成功');
    // The loading animation replaces the box halfway. At 1000 ms the box's timer closes by the
    // box's own id, which no longer matches, so the animation stays, while the promise still
    // resolves.
    vi.advanceTimersByTime(500);
    Loading.showLoading();
    vi.advanceTimersByTime(500);
    await closed;
    expect(OverlayStore.current()).toMatchObject({ kind: 'loading' });
  });

  it('closes the success box itself after 1 s', async () => {
    const closed = Toast.showSuccess('提交成功');
    expect(OverlayStore.current()).toMatchObject({ kind: 'success', text: '提交成功' });
    vi.advanceTimersByTime(1000);
    await closed;
    expect(OverlayStore.current()).toBeNull();
  });

  it('closes whatever is shown on cancel', () => {
    Loading.showLoading();
    Toast.cancelToast();
    expect(OverlayStore.current()).toBeNull();
  });
});

describe('log', () => {
  // A text of up to 128 characters stays on one line. A longer one is cut into pieces of 128
  // between a top and a bottom border: 129 gives 2 + 2 = 4 lines, 300 gives 3 + 2 = 5.
  it.each([
    [128, 1],
    [129, 4],
    [300, 5],
  ])('folds a text of %i characters into %i lines', (length, lines) => {
    const text = '日'.repeat(length);
    const out = LogUtil.lines(text);
    expect(out).toHaveLength(lines);
    if (lines > 1) {
      expect(out[0]).toBe('BASEAPP-LOG e  — — — — — — — — — — — — — — — — st — — — — — — — — — — — — — — — —');
      expect(out[1]).toBe(`BASEAPP-LOG e | ${'日'.repeat(128)}`);
      expect(out[out.length - 1]).toContain(' ed ');
      // Without the borders and prefixes the pieces must join up to the input, so no character is
      // lost or doubled at a cut.
      expect(out.slice(1, -1).join('').replace(/BASEAPP-LOG e \| /g, '')).toBe(text);
    } else {
      expect(out[0]).toBe(`BASEAPP-LOG e  ${text}`);
    }
  });

  it('writes error lines only while the release switch is off', () => {
    const sink = vi.fn();
    // The sink is shared by the whole module, so it is put back in the finally block even when an
    // expectation fails.
    const original = LogUtil.sink;
    LogUtil.sink = sink;
    try {
      Global.shareInfo = ShareInfo.initial();
      Log.e('接口请求异常');
      expect(sink).not.toHaveBeenCalled();
      Global.shareInfo.morvaneRelease = '0';
      Log.e('接口请求异常');
      Log.d('debug is silent');
      // Of the three calls only the second counts: the first came before the switch was '0', and
      // debug lines stay silent even then.
      expect(sink).toHaveBeenCalledTimes(1);
      expect(sink).toHaveBeenCalledWith('BASEAPP-LOG e  接口请求异常');
    } finally {
      LogUtil.sink = original;
    }
  });
});

describe('Loading.dismiss', () => {
  afterEach(() => OverlayStore.close());

  it('closes the loading animation but leaves a toast shown in its place', () => {
    Loading.showLoading();
    Loading.dismiss();
    expect(OverlayStore.current()).toBeNull();
    Toast.show('取消收藏');
    // The overlay now holds a toast, so this second dismissal must change nothing.
    Loading.dismiss();
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '取消收藏' });
  });
});
