// @vitest-environment node
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { FOLLOWUP_USER } from '../seed/followupSeed.ts';
import { nth, valueOf } from '../listEntries.ts';

type Answer = { BFlag: number; Msg?: string; TData?: Record<string, unknown> };

/**
 * The path defaults to the shared entry, where functionName selects the function. The agents call
 * has a path of its own and sends no functionName.
 */
async function ask(gateway: DevGateway, params: Record<string, unknown>, path = GATEWAY_PATH): Promise<Answer> {
  const query = new URLSearchParams({ formVals: JSON.stringify(params) });
  const reply = await gateway.handle({ method: 'POST', path, query, headers: {}, body: '' });
  return JSON.parse(String(reply.body)) as Answer;
}

/**
 * The id is typed unknown so that a test can also send null.
 */
const detail = (id: unknown) => ({ functionName: '/vltApi/store/queryVltStoreDetail', id, operateCenterId: '', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
const collect = (storeId: string, type: string) => ({ functionName: '/vltApi/myCollect/addOrCancelCollect', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', storeId, type });
const favourites = () => ({ functionName: '/vltApi/myCollect/queryMyCollectList', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', searchKey: '', pageSize: 20, currPage: 1 });
const agents = (extra: Record<string, unknown>) => ({ current_page: '1', page_size: '10', store_serial_number: 'MD310100010', ...extra });

describe('store functions of the development gateway', () => {
  const gateway = new DevGateway();
  // Collecting a store changes the shared gateway's state, so it is reset after each test.
  afterEach(() => gateway.reset());

  it('answers the stores of the store list, the favourites and the store messages with their own names', async () => {
    const listed = nth(gateway.state.directory.stores, 4);
    expect((await ask(gateway, detail(listed.id))).TData).toMatchObject({ id: listed.id, name: listed.name, storeNo: listed.storeNo, concernedStr: '0', showBut: 1 });
    const favourite = nth(gateway.state.collection.stores, 0);
    // A store already among the favourites has to answer concernedStr "1", while the listed store
    // above, which is not collected, answers "0".
    expect((await ask(gateway, detail(favourite.id))).TData).toMatchObject({ id: '24041', name: favourite.name, concernedStr: '1' });
    const storeMessages = gateway.state.messages.filter((message) => message.type === '门店提醒' || message.type === '绑定公司');
    for (const message of storeMessages) {
      const store = (await ask(gateway, detail(String(message.refer_id)))).TData!;
      // Ties two seeds together: the store name in the message text must be the name the detail
      // answers for its refer_id. A renamed store in one seed alone breaks this.
      expect(message.content).toContain(`【${store.name as string}】`);
      expect(gateway.state.directory.stores.map((row) => row.id)).toContain(String(message.refer_id));
      if (message.type === '绑定公司') expect(message.content).toContain(`【${store.companyName as string}】`);
    }
  });

  it('offers the sign-out of the user\'s open store visit on the visited store', async () => {
    // Takes the visit from the seed instead of fixing an id here. The seed must hold a follow-up
    // of this user with showBut 1, or the test throws when it reads visit.row.
    const visit = gateway.state.followups.find(({ authorCode, row }) => authorCode === FOLLOWUP_USER.code && row.showBut === 1)!;
    // The detail answers followId and followType as numbers, so the row's values are converted
    // before they are compared.
    expect((await ask(gateway, detail(visit.row.storeId))).TData).toMatchObject({
      showBut: 1,
      followId: Number(visit.row.id),
      followType: Number(visit.row.followType),
      followPurposeStr: visit.row.followPurposeStr,
      signOutStatusStr: visit.row.signOutStatusStr,
    });
  });

  // A null id passes the presence check and gets its own message. The centre key may be empty, as
  // in the detail helper, but it must be sent.
  it.each([
    ['without an id', detail(null), '门店id不能为空'],
    ['for an unknown store', detail('99999'), '门店不存在或已删除'],
    ['without the centre key', { functionName: '/vltApi/store/queryVltStoreDetail', id: '51000', operateCityNo: '' }, '缺少参数：operateCenterId'],
  ])('fails the store detail %s', async (_name, params, message) => {
    expect(await ask(gateway, params)).toEqual({ BFlag: 20, Msg: message });
  });

  it('adds a listed store to the favourites list, and removes it again', async () => {
    const store = nth(gateway.state.directory.stores, 7);
    expect((await ask(gateway, collect(store.id, '1'))).BFlag).toBe(10);
    // Adding the same store twice has to succeed both times, and the check below proves that it
    // leaves a single row.
    expect((await ask(gateway, collect(store.id, '1'))).BFlag).toBe(10);
    const added = ((await ask(gateway, favourites())).TData!.dataList as Record<string, unknown>[]).filter((row) => row.id === store.id);
    // Comparing with a list of one entry proves both that the store was added and that it is not
    // there twice.
    expect(added).toEqual([expect.objectContaining({ name: store.name, storeNo: store.storeNo, tarvexMaintainName: store.tarvexMaintainName })]);
    expect((await ask(gateway, detail(store.id))).TData!.concernedStr).toBe('1');

    await ask(gateway, collect(store.id, '0'));
    // The flag is worked out from the favourites at each detail call, so the removal shows at
    // once.
    expect((await ask(gateway, detail(store.id))).TData!.concernedStr).toBe('0');
    expect(await ask(gateway, collect('99999', '1'))).toEqual({ BFlag: 20, Msg: '门店不存在或已删除' });
  });

  it('pages the agents of a store by ten, with the paging numbers sent as text', async () => {
    const path = '/MiniAppQuelo/GetStoreJJRInfo';
    // The 25 agents at 10 to a page give 10, 10 and, from slice(20, 30), the last 5.
    const pages = await Promise.all(['1', '2', '3'].map((page) => ask(gateway, agents({ current_page: page }), path)));
    expect(pages.map((answer) => (answer.TData!.data as unknown[]).length)).toEqual([10, 10, 5]);
    expect(nth(pages, 2).TData).toMatchObject({ currentPage: 3, pageSize: 10, dataCount: 25 });
    // The agent number shown on the store's detail is text and must agree with the 25 agents
    // counted above; changing one seed means changing the other.
    expect(valueOf(gateway.state.storeDetails, '51000').agentNum).toBe('25');
    expect((await ask(gateway, agents({ store_serial_number: 'MD012587' }), path)).TData!.dataCount).toBe(4);
    // The number 1 would be a valid page, but this call insists on text, unlike the list calls
    // that send currPage as a number.
    expect(await ask(gateway, agents({ current_page: 1 }), path)).toEqual({ BFlag: 20, Msg: '参数 current_page 应为文本' });
    // The undefined serial number is dropped from the JSON, so this tests an absent key, not an
    // empty one.
    expect(await ask(gateway, agents({ store_serial_number: undefined }), path)).toEqual({ BFlag: 20, Msg: '缺少参数：store_serial_number' });
  });
});
