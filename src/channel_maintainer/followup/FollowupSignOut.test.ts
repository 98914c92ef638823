/*
 * Checks the sign-out of a visit in two halves: the arguments built from a follow-up and the
 * stored dictionaries, and what follows once the host has answered. A spy replaces the host call,
 * so a case chooses the answer, a failure or the moment of answering. Collected event names and a
 * mocked store edit show what the answer led to.
 */
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { FollowUpEntity } from '@/models/FollowUpEntity';
import { NativeChannel } from '@/native/NativeChannel';
import { PlatformException } from '@/native/PlatformException';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { PageOwner } from '@/utils/PageOwner';
import { FollowupSignOut } from './FollowupSignOut';

const PURPOSES = [{ dicCode: '1', dicValue: '首次拜访' }];
const WAYS = [{ dicCode: '1', dicValue: '上门拜访' }, { dicCode: '5', dicValue: '视频会议' }];

const visit = new FollowUpEntity({
  id: '72000',
  storeId: '51000',
  storeNo: 'MD310100010',
  followType: '19807',
  followTypeStr: '到店签到',
  followPurpose: '19501',
  followPurposeStr: '首次拜访',
  longitude: 121,
  latitude: 31.230416,
});

function listen(): string[] {
  const names: string[] = [];
  const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => names.push(event.name));
  // The event bus is shared, so a listener left behind would go on receiving the events of later
  // cases.
  onTestFinished(() => subscription.cancel());
  return names;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so late events are counted, and
 * a check for no events means something.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
  // The purposes sit under "195" and the ways under "198", each in an object of its own.
  Global.profile.dictionaryMap = { dicts: [{ '195': PURPOSES }, { '198': WAYS }] };
});

afterEach(() => vi.restoreAllMocks());

describe('sign-out arguments', () => {
  it('hands the host both dictionaries, the store, the follow-up and its position in this order', () => {
    // Comparing pairs pins the order, which an object comparison would ignore. The whole number
    // 121 becomes "121.0", while 31.230416 stays as it is; "id" carries the store's id, not the
    // follow-up's.
    expect(Object.entries(FollowupSignOut.arguments(visit))).toEqual([
      ['add_follow_type', JSON.stringify(WAYS)],
      ['add_follow_sign', JSON.stringify(PURPOSES)],
      ['add_follow_city_center_no', 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260'],
      ['id', '51000'],
      ['longitude', '121.0'],
      ['latitude', '31.230416'],
      ['add_follow_shop_num', 'MD310100010'],
      ['add_follow_follow_id', '72000'],
      ['add_follow_is_sign_out', 'true'],
      ['add_follow_can_sign_out', 'true'],
      ['add_follow_sign_out_follow_sign', '首次拜访'],
      ['add_follow_sign_out_follow_sign_code', '19501'],
      ['add_follow_sign_out_FollowType_code', '19807'],
      ['add_follow_sign_out_FollowType', '到店签到'],
    ]);
  });

  it('sends empty lists without stored dictionaries, no city without one and an empty store number', () => {
    resetModuleState({});
    const args = FollowupSignOut.arguments(new FollowUpEntity({ id: '1' }));
    expect(args).toMatchObject({ add_follow_type: '[]', add_follow_sign: '[]', add_follow_city_center_no: null, add_follow_shop_num: '' });
  });
});

describe('entering a sign-out', () => {
  it.each([
    ['2', true],
    ['1', false],
    ['', false],
    [null, false],
  ])('the answer %j fires both events; it opens the store edit: %s', async (answer, edits) => {
    // An empty or null answer still counts as an answer and reloads the lists; only "2" goes on to
    // the store edit.
    const call = vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(answer);
    const names = listen();
    const onEditStore = vi.fn();
    await FollowupSignOut.enter(visit, onEditStore);
    await settle();
    expect(call).toHaveBeenCalledWith('add_follow', expect.objectContaining({ add_follow_follow_id: '72000' }));
    expect(names).toEqual(['fix_refresh', 'fix_refresh_followup_list']);
    expect(onEditStore).toHaveBeenCalledTimes(edits ? 1 : 0);
  });

  it('without a host answer nothing reloads and nothing opens', async () => {
    // The rejection is caught inside `enter`, which returns before the reload, so awaiting it does
    // not throw.
    vi.spyOn(NativeChannel, 'nativeMethod').mockRejectedValue(new PlatformException('UNAVAILABLE', '宿主不可用'));
    const names = listen();
    const onEditStore = vi.fn();
    await FollowupSignOut.enter(visit, onEditStore);
    await settle();
    expect(names).toEqual([]);
    expect(onEditStore).not.toHaveBeenCalled();
  });

  it('answered after the list page has gone, it still reloads the lists but edits no store', async () => {
    const open = [1, 2];
    // Both functions read the array when called, so removing the last key later closes the card's
    // page for the code under test.
    PageOwner.install({ top: () => open[open.length - 1] ?? null, isOpen: (key) => open.includes(key) });
    onTestFinished(() => PageOwner.install(null));
    // Keeps the promise's resolver, so the case can answer after the page has gone.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(NativeChannel, 'nativeMethod').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const names = listen();
    const onEditStore = vi.fn();
    // Not awaited, because the answer comes further down. The call has to precede `pop`, as the
    // edit callback is bound to the page on top at that time.
    void FollowupSignOut.enter(visit, onEditStore);
    open.pop();
    answer('2');
    await settle();
    // The reload does not depend on the page, but the bound edit callback does.
    expect(names).toEqual(['fix_refresh', 'fix_refresh_followup_list']);
    expect(onEditStore).not.toHaveBeenCalled();
  });
});
