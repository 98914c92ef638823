/*
 * Runs the static helpers of Utils and checks what they return, the toast they leave showing and
 * what they hand to the browser. Toasts are read back through OverlayStore instead of a stubbed
 * Toast, so a case covers the path from the helper to the overlay. The browser's ends of that
 * path, the clipboard, the copy command and an anchor's click, are replaced within the cases that
 * need them. Overlay, prototype and global objects are shared by the cases, so the teardown hooks
 * have to put them back.
 */
import { OverlayStore } from '@/utils/OverlayStore';
import type { PhotoItemLike } from '@/utils/PhotoRecords';
import { Utils } from './Utils';
import { nth } from '@/testing/nth';

/**
 * Null means either no overlay or one that isn't a toast, so cases that expect nothing at all ask
 * OverlayStore.current() directly.
 */
function shownToast(): string | null {
  const content = OverlayStore.current();
  return content?.kind === 'toast' ? content.text : null;
}

// A toast left open would be read by the next case. Restoring mocks brings back the real anchor
// click, but not properties set with defineProperty.
afterEach(() => {
  OverlayStore.close();
  vi.restoreAllMocks();
});

describe('photo record conversion', () => {
  it('turns photo items into file records, keeping the id only for server photos', () => {
    // The three items cover true, false and unset for isServerPhoto: F1 keeps its id, while F2 and
    // F3 both become null because the helper compares with true strictly.
    const items: PhotoItemLike[] = [
      {
        isServerPhoto: true,
        fileRecordMainId: 'F1',
        picUrl_500: 'full-1',
        picUrl_50_percent: 'half-1',
        picUrl_20_percent: 'thumb-1',
        isCover: true,
      },
      { isServerPhoto: false, fileRecordMainId: 'F2', picUrl_500: 'full-2', isCover: false },
      { fileRecordMainId: 'F3', picUrl_20_percent: 'thumb-3' },
    ];
    const records = Utils.tranNative2LumenImage(items);
    expect(records).toEqual([
      { fileRecordMainId: 'F1', fileAbbrUrl: 'thumb-1', fileUrl: 'full-1', url50: 'half-1', coverFlag: 1 },
      { fileRecordMainId: null, fileAbbrUrl: null, fileUrl: 'full-2', url50: null, coverFlag: 0 },
      { fileRecordMainId: null, fileAbbrUrl: 'thumb-3', fileUrl: null, url50: null, coverFlag: 0 },
    ]);
    // toEqual ignores key order, so the order is pinned separately.
    expect(Object.keys(nth(records, 0))).toEqual(['fileRecordMainId', 'fileAbbrUrl', 'fileUrl', 'url50', 'coverFlag']);
    // null values are written, not left out, so the request carries every key
    expect(JSON.parse(JSON.stringify(records[1]))).toHaveProperty('url50', null);
  });

  it('turns file records into server photo items, the cover exactly at coverFlag 1', () => {
    const files = [
      { fileRecordMainId: 'F1', fileAbbrUrl: 'thumb', url50: 'half', fileUrl: 'full', coverFlag: 1, fileFullName: 'a.jpg' },
      { fileRecordMainId: 'F2', coverFlag: 0 },
      { fileRecordMainId: 'F3', coverFlag: null },
      { fileRecordMainId: 'F4', coverFlag: 2 },
    ];
    // The flag is compared with 1 strictly, so 0, null and even 2 give isCover false.
    const photos = Utils.tranNativeImage(files);
    expect(photos[0]).toEqual({
      isServerPhoto: true,
      fileRecordMainId: 'F1',
      picUrl_500: 'full',
      picUrl_50_percent: 'half',
      picUrl_20_percent: 'thumb',
      isCover: true,
      canDelete: true,
    });
    expect(photos.map((photo) => photo.isCover)).toEqual([true, false, false, false]);
    expect(Utils.tranNativeImage(files, { canDelete: false }).every((photo) => photo.canDelete === false)).toBe(true);
  });

  it('gives an empty list for an unset or empty list', () => {
    expect(Utils.tranNative2LumenImage(null)).toEqual([]);
    expect(Utils.tranNative2LumenImage(undefined)).toEqual([]);
    expect(Utils.tranNativeImage(null)).toEqual([]);
    expect(Utils.tranNativeImage([])).toEqual([]);
  });

  // The id survives because tranNativeImage marks its photos as server photos. The cover goes 1,
  // true, 1; a flag of 2 would come back as 0.
  it('brings a server photo back to the record it came from', () => {
    const file = { fileRecordMainId: 'F9', fileAbbrUrl: 't', url50: 'h', fileUrl: 'f', coverFlag: 1 };
    expect(Utils.tranNative2LumenImage(Utils.tranNativeImage([file]))).toEqual([file]);
  });
});

describe('small text operations', () => {
  it.each([
    ['a b\tc\nd', 'abcd'],
    ['  渠道 公司\n', '渠道公司'],
    ['none', 'none'],
    ['', ''],
  ])('replaceBlank(%j) is %j', (text, expected) => {
    expect(Utils.replaceBlank(text)).toBe(expected);
  });

  it('replaceBlank returns an unset text as it came', () => {
    expect(Utils.replaceBlank(null)).toBeNull();
    expect(Utils.replaceBlank(undefined)).toBeUndefined();
  });

  // Size decides, not content: ' ' has length 1 and { a: null } has one key, so neither is empty.
  // 0 and false match no container check and fall through to false.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [' ', false],
    [[0], false],
    [{ a: null }, false],
    [0, false],
    [false, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(Utils.isEmpty(value)).toBe(empty);
    expect(Utils.isNotEmpty(value)).toBe(!empty);
  });
});

describe('clipboard', () => {
  function mockClipboard(writeText: (text: string) => Promise<void>) {
    // Configurable, or the teardown below could not delete the property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  }

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
    Reflect.deleteProperty(document, 'execCommand');
  });

  it.each([null, undefined, ''])('setDataToast(%j) copies nothing and shows no toast', async (text) => {
    const writeText = vi.fn(() => Promise.resolve());
    mockClipboard(writeText);
    await Utils.setDataToast(text, '复制成功');
    expect(writeText).not.toHaveBeenCalled();
    expect(OverlayStore.current()).toBeNull();
  });

  it('copies the text and shows the toast text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    mockClipboard(writeText);
    await Utils.setDataToast('上海链家', '复制门店名称成功');
    expect(writeText).toHaveBeenCalledWith('上海链家');
    expect(shownToast()).toBe('复制门店名称成功');
  });

  it('falls back to the copy command when the clipboard refuses, and says so when that fails too', async () => {
    mockClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const copied: string[] = [];
    const execCommand = vi.fn(() => {
      // Reads the selected part of the focused field, as a real copy command would, so '123' shows
      // that the whole text was focused and selected at that moment.
      const field = document.activeElement as HTMLTextAreaElement;
      copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    await Utils.setDataToast('123', '复制成功');
    expect(copied).toEqual(['123']);
    expect(shownToast()).toBe('复制成功');
    expect(document.querySelector('textarea')).toBeNull();

    // The clipboard still rejects, so now both ways fail and the failure text replaces the success
    // toast.
    execCommand.mockReturnValue(false);
    await Utils.setDataToast('123', '复制成功');
    expect(shownToast()).toBe('复制失败');
  });
});

describe('launchTelURL', () => {
  // The first three rows stop at the empty check. '   ' is truthy, so it gets past that and fails
  // as a number instead, with the other message.
  it.each([
    [null, '电话号码为空'],
    [undefined, '电话号码为空'],
    ['', '电话号码为空'],
    ['138 0013;x=javascript:alert(1)', '拨号失败！'],
    ['400-CALL-NOW', '拨号失败！'],
    ['   ', '拨号失败！'],
  ])('%j toasts %j, dials nothing and reports the failure', async (phone, message) => {
    // With click stubbed, following a link would succeed, so the false result has to come from the
    // number being refused.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(Utils.launchTelURL(phone)).resolves.toBe(false);
    expect(click).not.toHaveBeenCalled();
    expect(shownToast()).toBe(message);
  });

  it('follows a tel: link with the number', async () => {
    const hrefs: string[] = [];
    // A plain function, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.href);
    });
    await Utils.launchTelURL('13800001111');
    expect(hrefs).toEqual(['tel:13800001111']);
    expect(OverlayStore.current()).toBeNull();
  });


  it('dials a number written in groups without its blanks, and reports success', async () => {
    const hrefs: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.href);
    });
    await expect(Utils.launchTelURL('+86 138 0013 8000')).resolves.toBe(true);
    expect(hrefs).toEqual(['tel:+8613800138000']);
  });

  it('toasts "拨号失败！" and reports the failure when the link cannot be followed', async () => {
    // The throw is caught in openUrl, which returns false; launchTelURL therefore resolves with
    // false rather than rejecting.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(Utils.launchTelURL('13800001111')).resolves.toBe(false);
    expect(shownToast()).toBe('拨号失败！');
  });
});
