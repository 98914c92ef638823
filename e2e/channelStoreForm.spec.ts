/*
 * Drives the channel store form in a browser through its entries: the store list, its bare route,
 * the company detail, and the edit button of a store. `host` scripts what the host app answers
 * (photos, place search) and `gateway` records the back-end calls, lets a test override an answer
 * and exposes the stored state. A test usually queues the host's answer, taps the control that
 * asks for it, waits for the screen, and at the end compares the request sent under `SAVE` with
 * what was shown. The helpers assume the form is the top page, so they wait for its heading after
 * a trip to another page.
 */
import type { Locator, Page } from '@playwright/test';
import { alertDialog, dismissNotice } from './support/alerts';
import { expect, test, topPage, type HostClient, type OpenModule } from './support/fixtures';
import { chip, detailAddress, field, region, row } from './support/formRows';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { appBarTitle, toast } from './support/pageQueries';
import { nth, valueOf } from '../dev/gateway/listEntries.ts';

/**
 * Serves both as the key under which the gateway files and overrides the call and as the
 * `functionName` expected inside the request.
 */
const SAVE = '/vltApi/store/addEditVltStore';
/**
 * The form shows city and district by name but sends these ids, so the save assertions need them
 * beside the names.
 */
const SHANGHAI = 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260';
const HUANGPU = '2E0139D7-C795-5233-A2ED-B98859368AEB';
const XUHUI = '31352FAA-BD2D-5268-95F7-FF1780C2EBBE';
const LIANJIA = '上海链家房地产经纪有限公司';

/**
 * A locator is resolved anew at each use, so calling this again after a preview or a picker has
 * closed finds the block on whatever page is then on top.
 */
const photos = (page: Page) => topPage(page).locator('section[aria-label="上传门店照片"]');

/** The store list's add button: the host's position, then the new-store form. */
async function openFromStoreList(page: Page, openModule: OpenModule) {
  await openModule({ routeType: '/', content: hostSession });
  await page.getByRole('button', { name: '渠道门店', exact: true }).click();
  await topPage(page).getByRole('button', { name: '新建门店' }).click();
  // Waiting for the heading keeps callers from acting while the list is still the top page;
  // `topPage` would otherwise resolve to the list.
  await expect(topPage(page).getByRole('heading', { name: '新建渠道门店' })).toBeVisible();
}

/**
 * The tap on the title takes the focus out of the field filled last, so its blur handling runs
 * before the button is pressed. Nothing is awaited after the press: a submit may end in a notice,
 * a toast, a confirmation or success, and the caller asserts which.
 */
async function submit(page: Page) {
  await appBarTitle(page).click();
  await topPage(page).getByRole('button', { name: '提交' }).click();
}

/**
 * Queues the host's answer before the tap, because the tap is what asks for it. `count` is both
 * the number picked and the total expected afterwards, so the block has to be empty: picking 3
 * where 1 is already present would leave 4 tiles and fail.
 */
async function addPhotos(host: HostClient, block: Locator, count: number) {
  await host.pickPhotos(count);
  await block.getByRole('button', { name: '添加图片' }).click();
  await expect(block.getByRole('status')).toHaveCount(0);
  // The add button's tile carries the picture class too, so it has to be excluded from the count.
  await expect(block.locator('.photo-tile__picture:not(.photo-tile__add)')).toHaveCount(count);
}

/**
 * Goes through the company picker and back. The closing heading pattern matches by its ending, so
 * it accepts the title of a new form as well as that of an edited one, and both kinds of test can
 * use this helper.
 */
async function chooseCompany(page: Page, name: string) {
  await row(page, '门店所属公司').click();
  await expect(topPage(page).getByRole('heading', { name: '选择渠道公司' })).toBeVisible();
  await topPage(page).locator(`.channel-list-item[data-name="${name}"]`).click();
  await expect(topPage(page).getByRole('heading', { name: /渠道门店$/ })).toBeVisible();
}

test.describe('channel store form', () => {
  test('a new store from the store list: position, centre, company, place search, type, photos with a cover; it heads the list', async ({
    page,
    gateway,
    host,
    openModule,
  }) => {
    await openFromStoreList(page, openModule);
    // The position at which the form opened fills the address; the centre is the current one.
    await expect(row(page, '维护中心')).toContainText('浦东中心/陆家嘴一组');
    await expect(region(page)).toContainText('上海黄浦区');
    await expect(detailAddress(page)).toHaveValue('上海市黄浦区人民大道200号');
    // Longitude comes first, then latitude, the reverse of the order in which many map services
    // write a pair.
    await expect(row(page, '门店定位')).toContainText('121.473701,31.230416');
    await expect(chip(page, '门店属性', '新房门店')).toHaveAttribute('aria-pressed', 'true');
    // These three rows depend on the store type, and none has been chosen yet.
    for (const title of ['经纪人数', '门店规模', '经营场所类型']) await expect(row(page, title)).toHaveCount(0);

    // The maintenance-centre picker opens on the row's centre and node.
    await row(page, '维护中心').click();
    // The picker receives the current choice through its route, which is how it can mark the
    // centre and open the group list without another tap.
    await expect(topPage(page)).toHaveAttribute('data-route', './SelectCenterGroupPage?centerId=31001&nodeId=3100101');
    const centres = topPage(page).getByRole('group', { name: '维护中心' });
    await expect(centres.getByRole('button')).toHaveText(['浦东中心', '徐汇中心', '嘉定中心']);
    await expect(centres.locator('.select-center-group__row--marked')).toHaveText('浦东中心');
    const nodes = topPage(page).getByRole('group', { name: '组别' });
    await expect(nodes).toHaveAttribute('data-open', 'true');
    await expect(nodes.locator('.select-center-group__row--marked')).toHaveText('陆家嘴一组');
    // Tapping a group finishes the choice without a confirm button: the next line already finds
    // the form's row, with the centre kept and the group replaced.
    await nodes.getByRole('button', { name: '张江二组' }).click();
    await expect(row(page, '维护中心')).toContainText('浦东中心/张江二组');

    await field(page, '门店名称').fill('安家置业张江旗舰店');
    // The text has 15 characters, one more than the limit, so the toast appears and the last
    // character is cut: the field ends up equal to `slice(0, 14)`.
    await field(page, '门店简称').fill('安家张江旗舰店一二三四五六七八');
    await expect(toast(page)).toHaveText('门店简称限2-14字');
    await expect(field(page, '门店简称')).toHaveValue('安家张江旗舰店一二三四五六七八'.slice(0, 14));
    await field(page, '门店简称').fill('安家张江旗舰店');

    await chooseCompany(page, LIANJIA);
    await expect(row(page, '门店所属公司')).toContainText(LIANJIA);
    await field(page, '门店负责人').fill('周立群');
    // Ten digits, one short of a mobile number. The check runs when the field loses focus, hence
    // the explicit blur; no submit is needed to see the toast.
    await field(page, '联系电话').fill('1391605228');
    await field(page, '联系电话').blur();
    await expect(toast(page)).toHaveText('请输入正确的联系电话');
    await field(page, '联系电话').fill('13916052288');

    // The store type shows or hides the agent rows.
    await chip(page, '门店类型', '直营店').click();
    await expect(row(page, '经纪人数')).toBeVisible();
    // This type has no agent rows, so the step proves that they disappear again and do not merely
    // appear once.
    await chip(page, '门店类型', '社区').click();
    await expect(row(page, '经纪人数')).toHaveCount(0);
    await chip(page, '门店类型', '加盟店').click();
    // The rows must be back before they can be filled, so this also shows that the third type
    // brings them up. The number is sent as the string '18', the size chip as the code '3'.
    await field(page, '经纪人数').fill('18');
    await chip(page, '门店规模', '10-20人').click();
    await chip(page, '经营场所类型', '临街商铺').click();

    // Changing the address asks for the position again, through the host's place search.
    await detailAddress(page).fill('上海市黄浦区人民大道 201号');
    // The stored coordinates belonged to the old address, so the edit empties the position row; a
    // submit at this point would have no position to send.
    await expect(row(page, '门店定位')).toContainText('请选择');
    // The host's result is a JSON string, not an object, and has to be queued before the row is
    // tapped.
    await host.answer('LOCATION_SEARCH', { result: JSON.stringify({ longitude: '121.475132', latitude: '31.231706' }) });
    await row(page, '门店定位').click();
    await expect(row(page, '门店定位')).toContainText('121.475132,31.231706');
    // Coordinates go out as null because the edit has cleared them, so the host searches by city
    // and keyword. The keyword keeps the blank typed before the house number, while the saved
    // address further down has lost it.
    expect((await host.calls('LOCATION_SEARCH')).map((call) => call.arguments)).toEqual([
      { latitude: null, longitude: null, city: '上海', keyword: '上海市黄浦区人民大道 201号' },
    ]);

    // Three photos; the second becomes the cover in the preview.
    await addPhotos(host, photos(page), 3);
    // Tapping a tile opens the preview, a page of its own, which is why the back button has to be
    // tapped before the form can be submitted.
    await photos(page).getByRole('button', { name: '图片2', exact: true }).click();
    await page.getByRole('button', { name: '设为封面' }).click();
    await expect(page.getByText('当前封面')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page).getByRole('heading', { name: '新建渠道门店' })).toBeVisible();

    await submit(page);
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: '渠道门店' })).toBeVisible();
    const state = (await gateway.state()) as { directory: { stores: { id: string; name: string; followTop: boolean }[] } };
    // Pinned stores stand apart from this rule, so "heads the list" means first among those
    // without `followTop`. Looking at index 0 of the whole array would fail as soon as a pinned
    // store stood there.
    const firstUnpinned = nth(state.directory.stores.filter((store) => !store.followTop), 0);
    expect(firstUnpinned.name).toBe('安家置业张江旗舰店');
    await expect(topPage(page).locator('.channel-list-item[data-name="安家置业张江旗舰店"]')).toContainText('上海黄浦区上海市黄浦区人民大道201号');

    const [saved] = await params(gateway, SAVE);
    // A partial match, listing the fields this test decides. Two pairs of coordinates travel side
    // by side: `longitude`/`latitude` is the place found by the search (121.475132),
    // `createLongitude`/`createLatitude` the position at which the form was opened (121.473701).
    // Changing the address must not touch the second pair.
    expect(saved).toMatchObject({
      functionName: SAVE,
      name: '安家置业张江旗舰店',
      abbName: '安家张江旗舰店',
      tarvexCenterId: '31001',
      storeNodeId: '3100102',
      tarvexCenterName: '浦东中心',
      storeNodeName: '张江二组',
      companyId: '3100',
      storeManager: '周立群',
      storeManagerPhone: '13916052288',
      storeType: '2',
      agentNum: '18',
      storeSizeScale: '3',
      businessPlaceType: '1',
      storeTfType: '42601',
      longitude: '121.475132',
      latitude: '31.231706',
      createLongitude: '121.473701',
      createLatitude: '31.230416',
      cityNo: SHANGHAI,
      cityName: '上海',
      districtNo: HUANGPU,
      districtName: '黄浦区',
      address: '上海市黄浦区人民大道201号',
      operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
    });
    // A partial match cannot show that a key is absent, so this needs its own line. A new store
    // goes out without an id, whereas the edit test expects the listed store's id.
    expect(saved).not.toHaveProperty('id');
    const files = (saved as { fileList: { coverFlag: number; fileRecordMainId: unknown }[] }).fileList;
    // The flags follow the order of the tiles: making the second of three photos the cover gives
    // 0, 1, 0, without moving it to the front.
    expect(files.map((file) => file.coverFlag)).toEqual([0, 1, 0]);
    // Freshly added photos have no record yet. On an edit the stored record ids are sent back in
    // this same field.
    expect(files.every((file) => file.fileRecordMainId === null)).toBe(true);

    // The new store opens from the list with what was entered.
    await topPage(page).locator('.channel-list-item[data-name="安家置业张江旗舰店"]').click();
    await expect(topPage(page).getByRole('heading', { name: '安家置业张江旗舰店' })).toBeVisible();
    // The detail joins centre and group with a middle dot, the form's row with a slash.
    await expect(topPage(page).getByText('浦东中心·张江二组')).toBeVisible();
  });

  test('the checks of a form opened without a position, in screen order; a refused save keeps the form', async ({ page, gateway, host, openRoute }) => {
    // Opening the route directly passes no host position, so region, address and coordinates start
    // empty; the maintenance centre is filled all the same.
    await openRoute('/addChannelStorePage');
    await expect(topPage(page).getByRole('heading', { name: '新建渠道门店' })).toBeVisible();
    await expect(row(page, '维护中心')).toContainText('浦东中心/陆家嘴一组');

    // From here on a round supplies just what the last notice asked for and submits again. The
    // next notice then has to come from the following check, which is how the order of the checks
    // is proved.
    await submit(page);
    await dismissNotice(page, '请输入门店名称');
    await field(page, '门店名称').fill('德佑徐家汇店');
    await submit(page);
    await dismissNotice(page, '请输入门店简称');
    // One character, below the minimum of two. A missing value is reported in a dialog that must
    // be dismissed, but a value that is present and wrong gives a toast, both on blur and on
    // submit.
    await field(page, '门店简称').fill('德');
    await field(page, '门店简称').blur();
    await expect(toast(page)).toHaveText('门店简称限2-14字');
    await submit(page);
    await expect(toast(page)).toHaveText('门店简称限2-14字');
    await field(page, '门店简称').fill('德佑徐家汇');

    // The position search needs a city, then an address.
    await row(page, '门店定位').click();
    // The row itself refuses to search without a city, by toast; the submit that follows reports
    // the same lack in a dialog.
    await expect(toast(page)).toHaveText('请选择城市区域');
    await submit(page);
    await dismissNotice(page, '请选择城市区域');
    await region(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './cityDistrictSelectPage');
    // A click on a locator that matches several buttons throws, so `last()` settles on the final
    // one in document order should the page offer the city more than once.
    await topPage(page).getByRole('button', { name: '上海', exact: true }).last().click();
    await topPage(page).getByRole('button', { name: /^徐汇区/ }).click();
    await expect(region(page)).toContainText('上海徐汇区');
    // With the city present, the row's own check moves on to the missing address.
    await row(page, '门店定位').click();
    await expect(toast(page)).toHaveText('请输入详细地址');
    await submit(page);
    await dismissNotice(page, '请输入详细地址');
    await detailAddress(page).fill('漕溪北路88号');
    await submit(page);
    await dismissNotice(page, '请选择门店定位');
    // A cancelled search leaves the position as it was.
    await host.answer('LOCATION_SEARCH', { error: { code: 'CANCELLED', message: '用户取消' } });
    // The queued error answers this one tap. The row stays at its prompt, so the cancellation is
    // not taken for a result.
    await row(page, '门店定位').click();
    await expect(row(page, '门店定位')).toContainText('请选择');
    // So does a place without coordinates: it is no position, and the check still asks for one.
    for (const place of [{ name: '漕溪北路88号' }, {}]) {
      // Counted before the tap so that the poll below can wait for one more call. The prompt is on
      // screen already, so an assertion on it alone would pass before the host had even been
      // asked.
      const searches = (await host.calls('LOCATION_SEARCH')).length;
      await host.answer('LOCATION_SEARCH', { result: JSON.stringify(place) });
      await row(page, '门店定位').click();
      await expect.poll(async () => (await host.calls('LOCATION_SEARCH')).length).toBe(searches + 1);
      await expect(row(page, '门店定位')).toContainText('请选择');
      // Guards against joining two missing coordinates into text: the row must show its prompt
      // instead.
      await expect(row(page, '门店定位')).not.toContainText('undefined');
      await submit(page);
      await dismissNotice(page, '请选择门店定位');
    }
    // Coordinates arrive as numbers this time, while the first test used strings. The form accepts
    // both and passes the type on unchanged, as the two save assertions show.
    await host.answer('LOCATION_SEARCH', { result: JSON.stringify({ longitude: 121.436525, latitude: 31.195815 }) });
    await row(page, '门店定位').click();
    await expect(row(page, '门店定位')).toContainText('121.436525,31.195815');
    // With a position already held, a place without coordinates must leave it standing, not clear
    // it.
    await host.answer('LOCATION_SEARCH', { result: JSON.stringify({ name: '漕溪北路88号' }) });
    await row(page, '门店定位').click();
    await expect(row(page, '门店定位')).toContainText('121.436525,31.195815');

    await submit(page);
    await dismissNotice(page, '请选择门店所属公司');
    await chooseCompany(page, '上海德佑房地产经纪有限公司');
    await field(page, '门店负责人').fill('邵佳');
    await field(page, '联系电话').fill('1391605228');
    // The number is again one digit short and the submit is refused by toast; the line after next
    // makes sure that no dialog was opened as well.
    await submit(page);
    await expect(toast(page)).toHaveText('请输入正确的联系电话');
    await expect(alertDialog(page)).toHaveCount(0);
    await field(page, '联系电话').fill('13916052288');
    await submit(page);
    await dismissNotice(page, '请选择门店类型');
    // This type has no agent rows, so the submits that follow do not ask for them, and the save
    // sends them as null.
    await chip(page, '门店类型', '代理').click();
    // Deselecting the store attribute empties it.
    await chip(page, '门店属性', '新房门店').click();
    // "我知道了" brings the row in question into view (on a short screen it starts out of view).
    await page.setViewportSize({ width: 390, height: 560 });
    // Scrolls back to the top so that the attribute row lies below the short screen.
    await topPage(page).locator('.add-channel-form__scroll').evaluate((element) => element.scrollTo(0, 0));
    // Without this precondition, the matching check after the notice could pass with no scrolling
    // having taken place.
    await expect(row(page, '门店属性')).not.toBeInViewport();
    await submit(page);
    await dismissNotice(page, '请选择门店属性');
    await expect(row(page, '门店属性')).toBeInViewport();
    // The other attribute than the preselected one, so the save carries '42602' where the first
    // test expects '42601'.
    await chip(page, '门店属性', '二手门店').click();
    await submit(page);
    await dismissNotice(page, '请上传门店照片');

    await addPhotos(host, photos(page), 1);
    // `times: 1` refuses the first save alone; the second submit, with nothing changed on the
    // form, gets the gateway's normal answer.
    await gateway.override({ functionName: SAVE, answer: { BFlag: 20, Msg: '门店名称已存在' }, times: 1 });
    await submit(page);
    await expect(toast(page)).toHaveText('门店名称已存在');
    // The refusal must leave the entered values in place, since the next submit relies on them.
    await expect(field(page, '门店名称')).toHaveValue('德佑徐家汇店');
    await submit(page);
    await expect(page.getByText('提交成功')).toBeVisible();
    const calls = await params(gateway, SAVE);
    // The refused attempt is recorded too, so the accepted request is `calls[1]`.
    expect(calls).toHaveLength(2);
    // The hidden agent rows go out empty; no opening position, no creation coordinates.
    expect(calls[1]).toMatchObject({ storeType: '5', agentNum: null, storeSizeScale: null, businessPlaceType: null, storeTfType: '42602', cityNo: SHANGHAI, districtNo: XUHUI });
    // Compared as numbers, the type in which the host delivered them; the strings of the first
    // test would not match here.
    expect(calls[1]).toMatchObject({ longitude: 121.436525, latitude: 31.195815 });
    expect(calls[1]).not.toHaveProperty('createLongitude');
  });

  test('a host that answers five photos where two fit: the grid takes two, uploads two and is full', async ({ page, gateway, host, openModule }) => {
    await openFromStoreList(page, openModule);
    // Cycles through six pictures but keeps the addresses distinct by their query: n = 5 gives
    // sample-6 with n=5, n = 18 gives sample-1 with n=18.
    const sample = (n: number) => `/__dev/photos/sample-${(n % 6) + 1}.jpg?n=${n}`;
    // Eighteen photos in the first pick leave room for two in a grid of twenty.
    await host.answer('selectPhotos', { result: Array.from({ length: 18 }, (_, n) => sample(n)) });
    await photos(page).getByRole('button', { name: '添加图片' }).click();
    const tiles = photos(page).locator('.photo-tile__picture:not(.photo-tile__add)');
    await expect(tiles).toHaveCount(18);

    // Five more, n = 18 to 22. The host is made to ignore the limit it was given, so the form has
    // to cut the answer itself.
    await host.answer('selectPhotos', { result: Array.from({ length: 5 }, (_, n) => sample(18 + n)) });
    await photos(page).getByRole('button', { name: '添加图片' }).click();
    // The limit passed on is the room left: 20 on the empty grid, then 20 - 18 = 2.
    await expect.poll(async () => (await host.calls('selectPhotos')).map((call) => call.arguments)).toEqual([{ maxCounts: 20 }, { maxCounts: 2 }]);
    await expect(tiles).toHaveCount(20);
    // A full grid drops its add button, so a further pick cannot be started.
    await expect(photos(page).getByRole('button', { name: '添加图片' })).toHaveCount(0);
    // Twenty uploads may outlast the default timeout, hence the longer one.
    await expect(photos(page).getByRole('status')).toHaveCount(0, { timeout: 20_000 });
    // One call for each photo kept. The three surplus photos must be dropped before uploading: 18
    // + 5 calls would mean that they were sent and then hidden.
    expect(await gateway.calls('/Service/GetImageXCX')).toHaveLength(20);
  });

  test('the company detail opens the form with its company fixed; back asks before leaving', async ({ page, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: '渠道公司', exact: true }).click();
    await topPage(page).locator(`.channel-list-item[data-name="${LIANJIA}"]`).click();
    await topPage(page).getByRole('button', { name: '新建', exact: true }).click();
    await page.getByRole('button', { name: '新建旗下门店' }).click();
    await expect(topPage(page).getByRole('heading', { name: '新建渠道门店' })).toBeVisible();
    // A company handed over by the detail cannot be changed here, unlike on a form opened from the
    // store list, where the row leads to the picker.
    await expect(row(page, '门店所属公司')).toHaveClass(/item-row--read-only/);
    await expect(row(page, '门店所属公司')).toContainText(LIANJIA);

    // The question comes although nothing has been typed since the form opened.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(alertDialog(page)).toContainText('确定要放弃此次编辑？');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(topPage(page).getByRole('heading', { name: '新建渠道门店' })).toBeVisible();
    // The browser's own back has to be held up by the same question as the form's button. The
    // first round cancels and stays, this one confirms and leaves.
    await page.goBack();
    await expect(alertDialog(page)).toContainText('确定要放弃此次编辑？');
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByRole('heading', { name: LIANJIA })).toBeVisible();
  });

  // In each row `typed` is the text entered, or null to leave the name untouched, and `sent` is
  // what the save must carry. Blanks are removed from typed text alone: a stored name with blanks
  // goes back as it was, while one typed with three blanks is sent without them.
  for (const [what, typed, sent] of [
    ['saved as opened keeps the record\'s names, blanks and all', null, { name: '德佑 · 徐家汇店', abbName: '德佑徐家汇' }],
    ['saved with a name typed anew sends it without blanks', '德佑 · 徐家汇 旗舰店', { name: '德佑·徐家汇旗舰店', abbName: '德佑徐家汇' }],
  ] as const) {
    test(`an edited store ${what}`, async ({ page, gateway, openRoute }) => {
      await openRoute('/channelShopDetailPage', { shopId: '24044' });
      await expect(topPage(page).getByRole('heading', { name: '德佑 · 徐家汇店' })).toBeVisible();
      await topPage(page).getByRole('button', { name: '编辑' }).click();
      await expect(topPage(page).getByRole('heading', { name: '编辑渠道门店' })).toBeVisible();
      await expect(field(page, '门店名称')).toHaveValue('德佑 · 徐家汇店');
      // Even filling in the identical text would count as typing, so the null case must skip the
      // field altogether.
      if (typed !== null) await field(page, '门店名称').fill(typed);
      await submit(page);
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect.poll(async () => (await params(gateway, SAVE)).length).toBe(1);
      expect(nth(await params(gateway, SAVE), 0)).toMatchObject(sent);
    });
  }

  test('the store detail opens the edit form; another company is confirmed before saving; the detail reloads', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await page.getByRole('button', { name: '渠道门店', exact: true }).click();
    // Expected values are read from the gateway's state before anything is changed, so the test
    // follows the sample data instead of repeating it.
    const state = (await gateway.state()) as { storeDetails: Record<string, Record<string, unknown>>; directory: { stores: { id: string; name: string }[] } };
    // The second store of the directory. Its company has to differ from the one chosen below, or
    // no confirmation would appear.
    const listed = nth(state.directory.stores, 1);
    const stored = valueOf(state.storeDetails, listed.id);
    await topPage(page).locator(`.channel-list-item[data-name="${listed.name}"]`).click();
    await expect(topPage(page).getByRole('heading', { name: listed.name })).toBeVisible();
    await topPage(page).getByRole('button', { name: '编辑' }).click();
    await expect(topPage(page).getByRole('heading', { name: '编辑渠道门店' })).toBeVisible();

    // The centre can be picked for a new store but is fixed on an existing one.
    await expect(row(page, '维护中心')).toHaveClass(/item-row--read-only/);
    await expect(row(page, '维护中心')).toContainText(`${stored.tarvexCenterName as string}/${stored.storeNodeName as string}`);
    await expect(field(page, '门店名称')).toHaveValue(listed.name);
    await expect(field(page, '门店简称')).toHaveValue(stored.abbName as string);
    await expect(region(page)).toContainText(`${stored.cityName as string}${stored.districtName as string}`);
    await expect(row(page, '门店定位')).toContainText(`${stored.longitude as string},${stored.latitude as string}`);
    await expect(row(page, '门店所属公司')).toContainText(stored.companyName as string);
    // Chips are found by their label, so the stored text (`storeTypeStr`) is used here and not the
    // code that is sent.
    await expect(chip(page, '门店类型', stored.storeTypeStr as string)).toHaveAttribute('aria-pressed', 'true');
    await expect(field(page, '经纪人数')).toHaveValue(stored.agentNum as string);
    await expect(chip(page, '门店属性', stored.storeTfTypeStr as string)).toHaveAttribute('aria-pressed', 'true');
    await expect(photos(page).locator('.photo-tile__picture:not(.photo-tile__add)')).toHaveCount((stored.fileList as unknown[]).length);

    await field(page, '门店负责人').fill('钱美玲');
    await chooseCompany(page, '上海德佑房地产经纪有限公司');
    await submit(page);
    await expect(alertDialog(page)).toContainText('门店所属公司发生变更，可能影响签约业绩，确认此操作吗？');
    await alertDialog(page).getByRole('button', { name: '取消' }).click();
    // Cancelling the confirmation must send nothing; the request goes out after the second submit,
    // once 确定 has been tapped.
    expect(await params(gateway, SAVE)).toEqual([]);
    await submit(page);
    await alertDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: listed.name })).toBeVisible();

    const [saved] = await params(gateway, SAVE);
    // `pictureRefId` and `isMvStoreStr` were not touched on the form and must come back as they
    // were loaded. Centre and group ids are wrapped in `String` because the request carries them
    // as strings, whatever type the record holds.
    expect(saved).toMatchObject({
      id: listed.id,
      pictureRefId: stored.pictureRefId,
      isMvStoreStr: stored.isMvStoreStr,
      storeManager: '钱美玲',
      tarvexCenterId: String(stored.tarvexCenterId),
      storeNodeId: String(stored.storeNodeId),
      cityNo: stored.cityNo,
      districtNo: stored.districtNo,
    });
    // Untouched photos return with their own record ids in the same order, which tells them apart
    // from new ones with null.
    expect((saved as { fileList: { fileRecordMainId: string }[] }).fileList.map((file) => file.fileRecordMainId)).toEqual(
      (stored.fileList as { fileRecordMainId: string }[]).map((file) => file.fileRecordMainId),
    );
    // The new manager can appear here only if the detail has loaded again after the save.
    await expect(topPage(page).getByText('钱美玲')).toBeVisible();
  });
});
