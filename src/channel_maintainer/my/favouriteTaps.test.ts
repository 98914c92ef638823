/*
 * Checks that repeated taps on a favourite do not repeat the work: one removal per row while its
 * answer is awaited, and one host page at a time. The back end and the host are replaced by
 * recorders that answer only when the test says so, which keeps a request open for as long as a
 * case needs it.
 */
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { HostBridge } from '@/native/HostBridge';
import { nth } from '@/testing/nth';
import { ChannelDetailApi } from '@/channel_maintainer/workbench/ChannelDetailApi';
import { CollectionHouseState } from './CollectionHouseState';
import { CollectionStoreState } from './CollectionStoreState';
import { FavouritesApi } from './FavouritesApi';

type Answered = { succeed(): void; fail(): void };

/** Holds every call of the back-end function; each held call is answered when the test says so. */
function holdCalls(target: object, name: string): { params: unknown[]; calls: Answered[] } {
  const params: unknown[] = [];
  const calls: Answered[] = [];
  vi.spyOn(target as Record<string, (...args: unknown[]) => void>, name).mockImplementation((...args: unknown[]) => {
    // The argument order of the back-end calls: parameters, success callback, error callback.
    const [sent, onSuccess, onError] = args as [unknown, (value: unknown) => void, (code: number, message: string) => void];
    // Both arrays grow together, so a call and its parameters share an index.
    params.push(sent);
    calls.push({ succeed: () => onSuccess(undefined), fail: () => onError(-1, '操作失败') });
  });
  return { params, calls };
}

/**
 * Stands in for the host by recording each posted message. Nothing is answered here, so an opened
 * host page counts as open until the test sends a reply.
 */
function installHost() {
  const posted: { id: number; method: string; arguments?: unknown }[] = [];
  window.lumen_native = { postMessage: (text: string) => void posted.push(JSON.parse(text) as (typeof posted)[number]) };
  HostBridge.install();
  return posted;
}

beforeEach(() => resetModuleState({ currentCityCode: '310100' }));
afterEach(() => {
  vi.restoreAllMocks();
  delete window.lumen_native;
});

describe('one removal per row while its answer is awaited', () => {
  it.each([
    ['project', () => new CollectionHouseState(), FavouritesApi, 'changeFavouriteProjects', { project_id: 50100 }, { project_id: 50101 }],
    ['store', () => new CollectionStoreState(), ChannelDetailApi, 'collectStore', { id: '24041' }, { id: '24042' }],
  ] as const)('a double "删除" on a favourite %s sends one removal; another row, or the row after a failure, sends its own', (_kind, make, api, name, row, other) => {
    const state = make();
    // Stubbed so that a success triggers no real load; the spy also counts the reloads.
    vi.spyOn(state, 'refresh').mockImplementation(() => undefined);
    const removal = holdCalls(api, name);

    state.removeFavourite(row);
    state.removeFavourite(row);
    state.removeFavourite(other);
    // Three taps, two requests: the repeated row is dropped, while the other row has its own key
    // and goes through.
    expect(removal.params).toHaveLength(2);

    // Frees only the first row; the request for the other one stays unanswered to the end.
    nth(removal.calls, 0).fail();
    state.removeFavourite(row);
    expect(removal.params).toHaveLength(3);
    nth(removal.calls, 2).succeed();
    // One reload for two answers, because a failed removal leaves the list as it is.
    expect(state.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('a favourite project in the host', () => {
  it('a double tap opens the host page once; the list reloads when the host answers, and the next tap opens it again', async () => {
    const posted = installHost();
    const state = new CollectionHouseState();
    const refresh = vi.spyOn(state, 'refresh').mockImplementation(() => undefined);
    state.openProject({ project_id: 50102 });
    state.openProject({ project_id: 50102 });
    expect(posted.map((message) => [message.method, message.arguments])).toEqual([['goNativeProjectDetailHome', { goNativeProjectId: 50102 }]]);

    // The reply carries the id of the posted message, which ties it to the pending call.
    // `openProject` ignores the result, so null is enough.
    window.lumenBridge!.receive(JSON.stringify({ replyTo: nth(posted, 0).id, result: null }));
    // The reload runs in a promise callback, after `receive` has returned, so it has to be waited
    // for.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    state.openProject({ project_id: 50103 });
    // The answer has freed the host screen, so this tap posts a second message.
    expect(posted).toHaveLength(2);
  });
});
