/*
 * Covers how a store record becomes the "add_follow" argument map and what `start` does with the
 * host's answer. The host call and the navigator are spied on, fake timers drive the 300 ms delay,
 * and fired page events are gathered by name, so a case can compare opened routes with heard
 * events. The last group gives `PageOwner` a small stack of page keys and closes the top one
 * before or after the answer arrives.
 */
import { onTestFinished } from 'vitest';
import { openedRoutes } from '../../../../dev/testing/openedRoutes';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { NativeChannel } from '@/native/NativeChannel';
import { PlatformException } from '@/native/PlatformException';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { PageOwner } from '@/utils/PageOwner';
import { ChannelShopFollow } from './ChannelShopFollow';

/**
 * Expected back as JSON text: these rows under "add_follow_type", the purposes below under
 * "add_follow_sign".
 */
const WAYS = [{ dicCode: '1', dicValue: '上门拜访' }];
const PURPOSES = [{ dicCode: '4', dicValue: '关系维护' }];

/**
 * Builds a fresh record for each call. `showBut: 1` is what makes `argumentsFor` describe the open
 * visit; the ids and codes are numbers here and are expected as text in the map.
 */
const signingOut = () =>
  new ChannelShopEntity({
    id: '51004',
    storeNo: 'MD310104014',
    longitude: '121.52',
    latitude: '31.16',
    showBut: 1,
    followId: 770104,
    followType: 1,
    followTypeStr: '上门拜访',
    followPurpose: 4,
    followPurposeStr: '关系维护',
  });

// Some cases overwrite `Global`, for example with a null dictionary map, so the state is set up
// again before each test.
beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
  Global.profile.dictionaryMap = { version: '2', dicts: [{ '198': WAYS }, { '195': PURPOSES }] };
});
afterEach(() => vi.restoreAllMocks());

describe('the arguments of "add_follow"', () => {
  it('carries the dictionaries, the store and, for an open sign-out, the visit it closes, in the host order', () => {
    const args = ChannelShopFollow.argumentsFor(signingOut(), '51004', true);
    // Comparing entries rather than the object makes the key order part of the check, since
    // `toEqual` on two objects ignores it.
    expect(Object.entries(args)).toEqual([
      ['add_follow_type', JSON.stringify(WAYS)],
      ['add_follow_sign', JSON.stringify(PURPOSES)],
      ['add_follow_city_center_no', 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260'],
      ['id', '51004'],
      ['longitude', '121.52'],
      ['latitude', '31.16'],
      ['add_follow_shop_num', 'MD310104014'],
      ['add_follow_follow_id', '770104'],
      ['add_follow_is_sign_out', 'true'],
      ['add_follow_can_sign_out', 'true'],
      ['add_follow_sign_out_follow_sign', '关系维护'],
      ['add_follow_sign_out_follow_sign_code', '4'],
      ['add_follow_sign_out_FollowType_code', '1'],
      ['add_follow_sign_out_FollowType', '上门拜访'],
    ]);
  });

  // The value 2 is truthy, so this row shows that the visit is described only when `showBut`
  // equals 1 exactly, not for just any set flag.
  it.each([
    ['no sign-out flag', null],
    ['a closed sign-out', 0],
    ['another value', 2],
  ])('leaves out the sign-out keys for %s', (_name, showBut) => {
    const args = ChannelShopFollow.argumentsFor(new ChannelShopEntity({ id: '51001', showBut }), '51001', false);
    expect(args.add_follow_can_sign_out).toBe('false');
    // The prefix matches just the keys that describe the visit: "add_follow_can_sign_out" and
    // "add_follow_is_sign_out" do not start with it and stay in the map.
    expect(Object.keys(args).filter((key) => key.startsWith('add_follow_sign_out'))).toEqual([]);
  });

  it('sends what a bare store lacks as the host expects it: "0" coordinates, no number, "null" follow id, empty dictionaries', () => {
    Global.profile.dictionaryMap = null;
    Global.shareInfo.currentCityCode = null;
    // The null `storeId` stays a real null under "id", while the missing follow id becomes the
    // text "null". The "0" coordinates come from the fallbacks in `argumentsFor`.
    const args = ChannelShopFollow.argumentsFor(new ChannelShopEntity({ id: '51001' }), null, false);
    expect(args).toMatchObject({
      add_follow_type: '[]',
      add_follow_sign: '[]',
      add_follow_city_center_no: null,
      id: null,
      longitude: '0',
      latitude: '0',
      add_follow_shop_num: null,
      add_follow_follow_id: 'null',
      add_follow_is_sign_out: 'false',
    });
  });
});

describe('the answer of "add_follow"', () => {
  // Returns the live array, which fills as events fire, so it must be called before `start`. The
  // subscription ends with the test, which keeps later tests from feeding an old list.
  function heardEvents(): string[] {
    const names: string[] = [];
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => names.push(event.name));
    onTestFinished(() => subscription.cancel());
    return names;
  }

  beforeEach(() => {
    // The fake clock has to be in place before `start` runs, or its `setTimeout` would wait in
    // real time.
    vi.useFakeTimers();
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
  });
  afterEach(() => vi.useRealTimers());

  it('"2" opens the store form with the record 300 ms later and tells nobody to reload', async () => {
    const names = heardEvents();
    vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue('2');
    const record = signingOut();
    // Awaiting `start` waits for the answer but not for the form: the timer is merely scheduled by
    // then. The clock still stands at 0, so 299 ms followed by 1 ms pins the delay at exactly 300.
    await ChannelShopFollow.start(null, record, '51004', true);
    await vi.advanceTimersByTimeAsync(299);
    expect(NavigatorUtils.open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(openedRoutes()).toEqual([{ path: '/addChannelStorePage', params: { entity: JSON.stringify(record.toJson()), id: '51004' } }]);
    expect(names).toEqual([]);
  });

  // The number 2 belongs here because the answer is compared strictly with the text "2", so 2
  // leads to a reload and not to the form.
  it.each([null, '1', '', 2])('any other answer (%j) fires "fix_refresh" and then "fix_refresh_followup_list"', async (answer) => {
    const names = heardEvents();
    vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(answer);
    await ChannelShopFollow.start(null, signingOut(), '51004', false);
    // 400 ms reaches past the 300 ms delay, so a form scheduled by mistake would have opened
    // before the checks.
    await vi.advanceTimersByTimeAsync(400);
    expect(names).toEqual(['fix_refresh', 'fix_refresh_followup_list']);
    expect(NavigatorUtils.open).not.toHaveBeenCalled();
  });

  it('a host error changes nothing', async () => {
    const names = heardEvents();
    vi.spyOn(NativeChannel, 'nativeMethod').mockRejectedValue(new PlatformException('error', '跟进入口不可用'));
    // The await completes although the host call rejects, because `start` turns the rejection into
    // undefined.
    await ChannelShopFollow.start(null, signingOut(), '51004', false);
    await vi.advanceTimersByTimeAsync(400);
    expect(names).toEqual([]);
    expect(NavigatorUtils.open).not.toHaveBeenCalled();
  });

  describe('after the store page has gone', () => {
    /** The store page (2) over the list (1); closing it leaves the list on top. */
    function storePageOverList() {
      // The last key is the top page. Popping turns [1, 2] into [1], after which page 2 is neither
      // on top nor open.
      const open = [1, 2];
      PageOwner.install({ top: () => open[open.length - 1] ?? null, isOpen: (key) => open.includes(key) });
      onTestFinished(() => PageOwner.install(null));
      return { closeStorePage: () => void open.pop() };
    }

    function heldAnswer() {
      // The placeholder is replaced as soon as the promise is constructed, because its executor
      // runs synchronously. The returned function therefore settles the host call at the moment
      // the test chooses.
      let answer: (value: unknown) => void = () => undefined;
      vi.spyOn(NativeChannel, 'nativeMethod').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      return (value: unknown) => answer(value);
    }

    it('a late "2" opens no store form over the page the user is on now', async () => {
      const { closeStorePage } = storePageOverList();
      const answer = heldAnswer();
      const names = heardEvents();
      // Not awaited: the host call stays pending until `answer` runs further down, so waiting here
      // would block the test.
      void ChannelShopFollow.start({ key: 2, isTop: true }, signingOut(), '51004', false);
      closeStorePage();
      answer('2');
      await vi.advanceTimersByTimeAsync(400);
      expect(NavigatorUtils.open).not.toHaveBeenCalled();
      // No reload is heard either, since `reload` returns early for "2" even when the page has
      // gone.
      expect(names).toEqual([]);
    });

    it('a late finished entry still tells the store and follow-up screens to reload', async () => {
      const { closeStorePage } = storePageOverList();
      const answer = heldAnswer();
      const names = heardEvents();
      void ChannelShopFollow.start({ key: 2, isTop: true }, signingOut(), '51004', false);
      closeStorePage();
      answer('1');
      // Advancing by 0 ms just lets the promise callbacks run; the reload has no delay of its own.
      // The exact list also shows that each event fires once, although `reload` is both the
      // `afterPageGone` callback and part of the normal answer path.
      await vi.advanceTimersByTimeAsync(0);
      expect(names).toEqual(['fix_refresh', 'fix_refresh_followup_list']);
    });

    // The answer arrives at 0 ms, the page closes at 100 ms and the timer comes due at 300 ms. The
    // form callback was bound to page 2 when `start` ran, so it does nothing by then.
    it('a "2" answered in time opens nothing when the page is left within the 300 ms', async () => {
      const { closeStorePage } = storePageOverList();
      vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue('2');
      await ChannelShopFollow.start({ key: 2, isTop: true }, signingOut(), '51004', false);
      await vi.advanceTimersByTimeAsync(100);
      closeStorePage();
      await vi.advanceTimersByTimeAsync(300);
      expect(NavigatorUtils.open).not.toHaveBeenCalled();
    });
  });
});
