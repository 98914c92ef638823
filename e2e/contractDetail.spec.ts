/*
 * Drives the contract detail page, which shows a framework agreement for type '1' and a
 * distribution contract for type '2', and checks what it displays, what it requests and where it
 * leads. Tests read recorded requests through gateway.calls, change answers with gateway.override
 * before the request concerned, and read messages to the host app through host.calls. Locators
 * built on topPage are resolved at each use, so they follow navigation. Checks that something is
 * absent come after a wait for loaded content or a finished step, since a page still loading would
 * pass them too.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from './support/fixtures';
import { params } from './support/gatewayCalls';
import { hostSession } from './support/hostSession';
import { longPress } from './support/longPress';
import { gatewayUrl, shownContractTab, toast } from './support/pageQueries';
import { nth, valueOf } from '../dev/gateway/listEntries.ts';

/**
 * These paths find the recorded calls and name the request to override, and a request also carries
 * its path as the functionName parameter.
 */
const FRAMEWORK_DETAIL = '/vltApi/frameContract/queryVltFrameContractDetail';
const COOPERATION_DETAIL = '/vltApi/cooperation/getVltCooperationDetail';
const CHECK = '/vltApi/frameContract/getCheckCompanyPassFrameContract';
const SUBMIT = '/vltApi/frameContract/submitToOA';
const CANCEL = '/vltApi/frameContract/cancelFrameContract';

/** The value shown beside a label of the base information. */
function value(page: Page, label: string): Locator {
  // The attribute must equal the label as a whole. The label goes into the selector unescaped, so
  // it must not contain a double quote.
  return topPage(page).locator(`.contract-base__value[data-label="${label}"]`);
}

/** Records the links the page opens by script (the dialler's "tel:" links). */
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts, so this has to be set up before the route
  // is opened. It runs inside the browser and can't use variables of the test; the list therefore
  // hangs on window, where page.evaluate can fetch it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    // The original method is kept before it is replaced; calling click by name inside the
    // replacement would call itself without end.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      opened.push(this.href);
      // A "tel:" link is recorded but not followed, so the browser doesn't try to hand it to a
      // dialler. Other links still open as usual.
      if (!this.href.startsWith('tel:')) click.call(this);
    };
  });
}

test.describe('framework agreement detail', () => {
  test('shows the flow folded and unfolded, the rows of the fee mode, and opens the company', async ({ page, gateway, openRoute }) => {
    await recordOpenedLinks(page);
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    const detail = topPage(page);
    await expect(detail.getByRole('heading', { name: '框架协议详情' })).toBeVisible();
    await expect(value(page, '合同编号')).toBeVisible();
    const call = nth(await gateway.calls(FRAMEWORK_DETAIL), 0);
    // Comparing the keys as an array checks their order too, so adding, dropping or moving a
    // parameter fails here.
    expect(Object.keys(call.params)).toEqual(['functionName', 'id', 'operateCenterId', 'operateCityNo']);
    expect(call.params.id).toBe('5008');

    const flow = detail.getByRole('region', { name: '流程' });
    await expect(flow.locator('.approval-flow__state')).toHaveText(['草签']);
    await expect(flow.locator('.approval-flow__state')).toHaveCSS('color', 'rgb(82, 196, 26)');
    await flow.getByRole('button', { name: '展开', exact: true }).click();
    await expect(flow.getByRole('button', { name: '收起', exact: true })).toBeVisible();
    // Connectors join neighbouring steps, so one step has none; the three steps of agreement 5005
    // further down have two.
    await expect(flow.locator('.approval-flow__connector')).toHaveCount(0);

    await expect(value(page, '合同编号')).toHaveText('KJXY-SH-2024-0008');
    await expect(value(page, '第一期支付金额')).toHaveText('18000.00元');
    await expect(value(page, '签约类型')).toHaveText('电子签');
    await expect(value(page, '渠道电子签授权人')).toHaveText('沈佳怡');
    await expect(value(page, '审核通过日期')).toHaveText('-');
    // This colour marks a value that can be tapped as a link; plain values have rgb(34, 34, 34),
    // as the project address of the distribution contract shows.
    await expect(value(page, '渠道公司').locator('.my-text')).toHaveCSS('color', 'rgb(87, 107, 149)');

    await value(page, '联系电话').click();
    // toEqual also proves that the tap opened one link and no second one.
    expect(await page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks)).toEqual(['tel:13817726405']);

    await value(page, '合同编号').scrollIntoViewIfNeeded();
    await longPress(page, value(page, '合同编号'));
    await expect(page.getByText('复制合同编号成功')).toBeVisible();

    // A long value folds to five lines until "更多" is tapped.
    const note = value(page, '合同说明');
    await expect(note.getByText('更多')).toBeVisible();
    await note.getByRole('button', { name: '展开全文' }).click();
    await expect(note.getByText('更多')).toHaveCount(0);

    await value(page, '渠道公司').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelCompanyDetailPage?companyNo=GS31012401035&searchType=3');
  });

  test('attachments: pictures open the viewer, PDF files the host; no bottom bar on that tab', async ({ page, host, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    const detail = topPage(page);
    // Seeing the button on the first tab shows that this agreement has a bottom bar, so its
    // absence after the switch is due to the tab and not to a slow load.
    await expect(detail.getByRole('button', { name: '发起OA审核' })).toBeVisible();
    await detail.getByRole('tab', { name: '附件' }).click();
    await expect(detail.getByRole('tab', { name: '附件' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByRole('button', { name: '发起OA审核' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '发起收款' })).toHaveCount(0);

    const files = detail.getByTestId('contract-attachments');
    await expect(files.locator('.contract-files__heading')).toHaveText(['营业执照', '法人身份证', '合同', '开户许可证', '其他']);
    const licence = files.getByRole('region', { name: '营业执照' });
    const pictures = licence.locator('.contract-files__tile--image');
    await expect(pictures).toHaveCount(5);
    // Five pictures show where the grid wraps: the fourth still stands level with the first, and
    // the fifth starts a new row below it at the same left edge. Rounding absorbs fractions of a
    // pixel.
    const firstBox = (await pictures.nth(0).boundingBox())!;
    const fourthBox = (await pictures.nth(3).boundingBox())!;
    const fifthBox = (await pictures.nth(4).boundingBox())!;
    expect(Math.round(fourthBox.y)).toBe(Math.round(firstBox.y));
    expect(fifthBox.y).toBeGreaterThan(firstBox.y + firstBox.height);
    expect(Math.round(fifthBox.x)).toBe(Math.round(firstBox.x));

    // The back of the ID card is the second PDF tile and opens its own file, titled by the section.
    const idCard = files.getByRole('region', { name: '法人身份证' });
    await expect(idCard.locator('.contract-files__pdf-name')).toHaveText(['法人身份证正面.pdf', '法人身份证反面.pdf']);
    await idCard.locator('.contract-files__tile--pdf').nth(1).click();
    await files.getByRole('region', { name: '开户许可证' }).locator('.contract-files__tile--pdf').click();
    // The message may reach the host after the tap returns, hence the poll. The calls are compared
    // as one ordered list, so a missing, doubled or swapped file fails, and the Chinese file names
    // are expected percent-encoded in the URL.
    await expect.poll(async () => (await host.calls('OPENPDF')).map((call) => call.arguments)).toEqual([
      { TITLE: '法人身份证', URL: gatewayUrl(page, `/__dev/files/${encodeURIComponent('法人身份证反面.pdf')}`) },
      { TITLE: '开户许可证', URL: gatewayUrl(page, `/__dev/files/${encodeURIComponent('开户许可证.pdf')}`) },
    ]);

    // Two pictures of "其他" share their thumbnail: the second opens the viewer at the first.
    await files.getByRole('region', { name: '其他' }).locator('.contract-files__tile--image').nth(1).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/lookBigImagePage\?/);
    // data-route holds a path with its query and no origin, so it is split at "?" and the query is
    // parsed, which also decodes the values.
    const route = new URLSearchParams((await topPage(page).getAttribute('data-route'))!.split('?')[1]);
    expect(route.get('index')).toBe('0');
    // The viewer gets both entries although they are equal: duplicates stay in the list, and just
    // the starting index falls back to the first match.
    expect(JSON.parse(route.get('images')!)).toEqual(['/__dev/photos/sample-4.jpg', '/__dev/photos/sample-4.jpg']);
  });

  test('the menu edits the agreement in its form and cancels it after asking', async ({ page, gateway, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    const detail = topPage(page);
    await detail.getByRole('button', { name: '更多操作' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['编辑', '作废']);
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addFrameworkAgreementPage\?entity=/);
    // The form receives the agreement as JSON inside the route itself, so the entity can be read
    // back from data-route without looking at the form's fields.
    const entity = JSON.parse(new URLSearchParams((await topPage(page).getAttribute('data-route'))!.split('?')[1]).get('entity')!);
    expect(entity).toMatchObject({ id: '5008', contractNo: 'KJXY-SH-2024-0008', companyNo: 'GS31012401035' });
    await page.goBack();

    // "detail" stands for whichever page is on top, so after going back it finds the detail page
    // again and needs no new locator.
    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await expect(page.getByText('确定作废吗?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确定作废吗?')).toHaveCount(0);
    // The question has closed by now, so a request caused by "取消" would have had its chance to be
    // recorded; the list must still be empty.
    expect(await gateway.calls('/vltApi/frameContract/cancelFrameContract')).toHaveLength(0);

    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    // The array holds one entry with two keys: a doubled request or an extra parameter would fail.
    expect(await params(gateway, '/vltApi/frameContract/cancelFrameContract')).toEqual([
      { functionName: '/vltApi/frameContract/cancelFrameContract', id: '5008' },
    ]);
    // The page leaves a second after the answer.
    await expect(topPage(page)).not.toHaveAttribute('data-route', /contractDetailPage/);
  });

  test('a passed agreement shows no menu and no bottom bar; later flow rows are neutral', async ({ page, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '5005', type: '1' });
    const detail = topPage(page);
    await expect(value(page, '付款状态')).toHaveText('已收清');
    // The payment status awaited above proves that the agreement has loaded. Without that wait
    // these zero counts would also hold for a page that is still empty.
    await expect(detail.getByRole('button', { name: '更多操作' })).toHaveCount(0);
    await expect(detail.locator('.contract-detail__bottom')).toHaveCount(0);
    await expect(value(page, '签约类型')).toHaveText('线下签');
    // The authoriser row goes with electronic signing: agreement 5008, signed "电子签", shows it, and
    // this one, signed "线下签", leaves it out.
    await expect(value(page, '渠道电子签授权人')).toHaveCount(0);

    const flow = detail.getByRole('region', { name: '流程' });
    await flow.getByRole('button', { name: '展开', exact: true }).click();
    const states = flow.locator('.approval-flow__state');
    await expect(states).toHaveText(['已通过', '审核中', '草签']);
    // The colour follows the position, not the state: "草签" is green as the first step of agreement
    // 5008, while here the first step "已通过" is green and the step after it is neutral.
    await expect(states.nth(0)).toHaveCSS('color', 'rgb(82, 196, 26)');
    await expect(states.nth(1)).toHaveCSS('color', 'rgb(34, 34, 34)');
    await expect(flow.locator('.approval-flow__connector')).toHaveCount(2);
  });

  test('an agreement without a fee has no fee or payment rows and no flow section', async ({ page, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '5022', type: '1' });
    await expect(value(page, '合作方式')).toHaveText('不收取技术服务费');
    await expect(value(page, '是否自动续签')).toBeVisible();
    for (const label of ['实际技术服务费', '付款状态', '支付方式', '支付宝账号']) await expect(value(page, label)).toHaveCount(0);
    await expect(topPage(page).locator('.contract-base__separator')).toHaveCount(3);
    await expect(topPage(page).getByRole('region', { name: '流程' })).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '发起OA审核' })).toBeVisible();
    // Without a fee there is nothing to collect, so the bottom bar keeps the OA button and drops
    // "发起收款".
    await expect(topPage(page).getByRole('button', { name: '发起收款' })).toHaveCount(0);
  });

  test('scrolling up hides the flow while the tab header stays pinned, 50 high, under the app bar', async ({ page, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    const detail = topPage(page);
    await expect(value(page, '合同编号')).toBeVisible();
    const scroller = detail.locator('.contract-detail__scroll');
    // scrollHeight is more than the element can scroll, and the browser stops at the lowest
    // position, so this reaches the end whatever the length of the content.
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(detail.getByRole('region', { name: '流程' })).not.toBeInViewport();
    const header = (await detail.locator('.sticky-tab-bar-delegate').boundingBox())!;
    const top = (await scroller.boundingBox())!.y;
    // A pinned header has the same top edge as the scroll area. If it moved along with the
    // content, it would lie above that edge after the scroll.
    expect(Math.round(header.y)).toBe(Math.round(top));
    expect(header.height).toBe(50);
    await detail.getByRole('tab', { name: '附件' }).click();
    await expect(detail.getByRole('tab', { name: '附件' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed load shows the message and leaves only the title', async ({ page, gateway, openRoute }) => {
    // The override has to be in place before the route opens, because the page requests its detail
    // on opening. The text in Msg is what the user must see.
    await gateway.override({ functionName: FRAMEWORK_DETAIL, answer: { BFlag: 20, Msg: '未找到该框架协议' } });
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    await expect(page.getByText('未找到该框架协议')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: '框架协议详情' })).toBeVisible();
    await expect(topPage(page).getByRole('tab')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '更多操作' })).toHaveCount(0);
  });
});

test.describe('framework agreement actions', () => {
  test('"发起OA审核" submits after the check, offers a collection, and the reload dims the button', async ({ page, gateway, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    const detail = topPage(page);
    await detail.getByRole('button', { name: '发起OA审核' }).click();
    await expect(page.getByText('提交成功，是否现在收款？')).toBeVisible();
    // The question on screen means that the check and the submission have been answered, so the
    // recorded calls can be read without polling.
    const check = nth(await gateway.calls(CHECK), 0).params;
    expect(Object.keys(check)).toEqual(['functionName', 'operateCityNo', 'companyNo', 'dateLifeStart', 'dateLifeEnd']);
    expect(check).toMatchObject({ companyNo: 'GS31012401035', dateLifeStart: '2024-06-01', dateLifeEnd: '2026-06-01' });
    expect((await gateway.calls(SUBMIT)).map((call) => call.params.id)).toEqual(['5008']);

    await page.getByRole('button', { name: '下次再说' }).click();
    // Declining the collection reloads the detail. The button's new label is the sign that the
    // second answer has arrived, so the call count of two can be read directly afterwards.
    const pending = detail.getByRole('button', { name: '发起OA审核中...' });
    await expect(pending).toHaveCSS('opacity', '0.3');
    expect((await gateway.calls(FRAMEWORK_DETAIL)).length).toBe(2);
    await expect(value(page, '合同审核状态')).toHaveText('审核中');
    await expect(detail.locator('.approval-flow__state').first()).toHaveText('审核中');
    // The forced click skips Playwright's wait for an enabled button, which could otherwise run
    // into the timeout. The short pause then gives an unwanted request time to be sent, as its
    // absence can't be awaited; the one recorded check is from the first submission.
    await pending.click({ force: true });
    await page.waitForTimeout(300);
    expect(await gateway.calls(CHECK)).toHaveLength(1);
    // Still collectable while under review.
    await expect(detail.getByRole('button', { name: '发起收款' })).toBeVisible();
  });

  test('"新建收款" after the submission opens the collection form of the agreement', async ({ page, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await page.getByRole('button', { name: '新建收款' }).click();
    // The route is compared literally. Some routes start with "./" and others with "/", so the
    // prefix is part of the expected value.
    await expect(topPage(page)).toHaveAttribute('data-route', './paymentAddPage?id=5008');
    await expect(topPage(page).getByRole('heading', { name: '新建框架协议收款' })).toBeVisible();
  });

  test('a passed agreement in the period asks first; "现在收款" replaces the detail by the open collection request', async ({ page, gateway, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '5004', type: '1' });
    const detail = topPage(page);
    const question = '该渠道公司在2023-02-01至2025-02-01已有审核通过的框架协议（KJXY-SH-2023-0003），是否继续提交？';
    await detail.getByRole('button', { name: '发起OA审核' }).click();
    await expect(page.getByText(question)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await page.waitForTimeout(300);
    // "取消" at the question must stop the process between the check and the submission. The same
    // button is then tapped again and "确定" lets it go through.
    expect(await gateway.calls(SUBMIT)).toHaveLength(0);

    await detail.getByRole('button', { name: '发起OA审核' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功，该合同存在待收款的收款单，是否现在收款?')).toBeVisible();
    await page.getByRole('button', { name: '现在收款' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './PaymentDetailPage?detailId=7304');
    await expect(topPage(page).getByRole('heading', { name: '框架协议收款详情' })).toBeVisible();
    await page.goBack();
    // The detail was replaced, not covered: going back from the collection request must not find
    // it in the page stack any more.
    await expect(page.locator('.nav-page[data-route^="/contractDetailPage"]')).toHaveCount(0);
  });

  test('a submission without anything to collect shows "操作成功"; a failed submission can be tried again', async ({ page, gateway, openRoute }) => {
    // With times set to 1 the override serves the first submission alone, so the second tap gets
    // the regular answer and can succeed.
    await gateway.override({ functionName: SUBMIT, answer: { BFlag: 20, Msg: 'OA系统繁忙，请稍后再试' }, times: 1 });
    await openRoute('/contractDetailPage', { detailId: '5022', type: '1' });
    const detail = topPage(page);
    await detail.getByRole('button', { name: '发起OA审核' }).click();
    await expect(page.getByText('OA系统繁忙，请稍后再试')).toBeVisible();
    // Full opacity shows that the failure has released the button; the dimmed state belongs to an
    // agreement under review.
    await expect(detail.getByRole('button', { name: '发起OA审核' })).toHaveCSS('opacity', '1');
    await detail.getByRole('button', { name: '发起OA审核' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(detail.getByRole('button', { name: '发起OA审核中...' })).toBeVisible();
    // The failed attempt counts as well, so one failure and one success make two recorded
    // submissions.
    expect(await gateway.calls(SUBMIT)).toHaveLength(2);
  });

  test('a check that refuses shows its reason and submits nothing', async ({ page, gateway, openRoute }) => {
    // The request itself succeeds here and the refusal lies in the data. That is a different path
    // from a failed answer, whose text comes in Msg; here the reason is taken from descInfo.
    await gateway.override({ functionName: CHECK, answer: { BFlag: 10, TData: { type: '3', descInfo: '渠道公司已冻结，无法提交' } } });
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
    await expect(page.getByText('渠道公司已冻结，无法提交')).toBeVisible();
    expect(await gateway.calls(SUBMIT)).toHaveLength(0);
  });

  // One test is made for each pair of name and data. The second pair has a descInfo of one space,
  // so a mere test for an empty string would let a blank toast through.
  for (const [name, tData] of [
    ['without "descInfo"', { type: '3' }],
    ['with a blank "descInfo"', { type: '0', descInfo: ' ' }],
  ] as const) {
    test(`a check that refuses ${name} shows "未知异常" in place of an empty toast and submits nothing`, async ({ page, gateway, openRoute }) => {
      await gateway.override({ functionName: CHECK, answer: { BFlag: 10, TData: tData } });
      await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
      await topPage(page).getByRole('button', { name: '发起OA审核' }).click();
      await expect(toast(page)).toHaveText('未知异常');
      // A refusal must also end the loading indicator, or the user would be left with a blocked
      // page.
      await expect(page.getByRole('progressbar', { name: '加载中' })).toBeHidden();
      expect(await gateway.calls(CHECK)).toHaveLength(1);
      expect(await gateway.calls(SUBMIT)).toHaveLength(0);
    });
  }

  test('an agreement under review: the OA button is dimmed and inert, "发起收款" opens the collection form', async ({ page, gateway, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '5010', type: '1' });
    const detail = topPage(page);
    await detail.getByRole('button', { name: '发起OA审核中...' }).click({ force: true });
    await page.waitForTimeout(300);
    expect(await gateway.calls(CHECK)).toHaveLength(0);
    await detail.getByRole('button', { name: '更多操作' }).click();
    // Under review the menu keeps "作废" but loses "编辑", which the draft agreement 5008 still
    // offers.
    await expect(page.getByRole('menuitem')).toHaveText(['作废']);
    await page.getByRole('menuitem', { name: '作废' }).click();
    // The question has to be closed before the bottom bar is used again, and declining it leaves
    // the agreement as it was for the next step.
    await page.getByRole('button', { name: '取消' }).click();
    await detail.getByRole('button', { name: '发起收款' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './paymentAddPage?id=5010');
  });
});

test.describe('distribution contract detail', () => {
  test('shows the project and contract groups, the 45301 standard, links and no bottom bar', async ({ page, gateway, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '9203', type: '2' });
    const detail = topPage(page);
    await expect(detail.getByRole('heading', { name: '分销合同详情' })).toBeVisible();
    await expect(value(page, '合作项目')).toBeVisible();
    // The complete parameters are compared: this request carries the id without the operating city
    // and centre that the framework agreement's request sends.
    expect(nth(await gateway.calls(COOPERATION_DETAIL), 0).params).toEqual({ functionName: COOPERATION_DETAIL, id: '9203' });
    await expect(detail.locator('.contract-base__title')).toHaveText(['项目合同', '分销合同']);
    await expect(value(page, '返佣结算标准')).toHaveText('成交总价的1.8%（含税）');
    await expect(value(page, '返佣结算方式')).toHaveText('按套结算');
    await expect(value(page, '垫佣比例')).toHaveText('30%');
    await expect(value(page, '框架协议编号').locator('.my-text')).toHaveCSS('color', 'rgb(87, 107, 149)');
    await expect(value(page, '项目地址').locator('.my-text')).toHaveCSS('color', 'rgb(34, 34, 34)');
    await expect(detail.locator('.contract-detail__bottom')).toHaveCount(0);

    await detail.getByRole('tab', { name: '附件' }).click();
    await expect(detail.locator('.contract-files__heading')).toHaveText(['法人身份证', '合同', '其他']);
    // The menu steps below end with a tap on a base information value, so the test returns to that
    // tab before leaving the page.
    await detail.getByRole('tab', { name: '基本信息' }).click();

    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/addDistributionContactPage\?detail=.*&type=1$/);
    await page.goBack();
    await value(page, '渠道公司').click();
    // This page names the company by companyId, whereas the framework agreement passes companyNo
    // together with searchType.
    await expect(topPage(page)).toHaveAttribute('data-route', '/channelCompanyDetailPage?companyId=3113');
  });

  test('its framework agreement opens on top; cancelling that one reloads the contract below, flow form kept', async ({ page, gateway, openRoute }) => {
    const { contractDetail } = (await gateway.state()) as { contractDetail: { frameworks: Record<string, Record<string, unknown>> } };
    // This changes the test's own copy of the state; patchState below sends it to the gateway. It
    // has to happen before the page opens, because the test later picks "作废" from the menu of
    // agreement 5017. The complete set of agreements is sent back, so the others go along
    // unchanged.
    valueOf(contractDetail.frameworks, '5017').isCancel = '1';
    await gateway.patchState({ contractDetail: { frameworks: contractDetail.frameworks } });
    await openRoute('/contractDetailPage', { detailId: '9203', type: '2' });
    const contract = topPage(page);
    // The flow is unfolded before the test leaves the contract, so that the end can tell whether
    // the reload kept it that way: "收起" is offered by an unfolded flow, "展开" by a folded one.
    await contract.getByRole('region', { name: '流程' }).getByRole('button', { name: '展开', exact: true }).click();
    await value(page, '框架协议编号').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/contractDetailPage?detailId=5017&type=1');
    await expect(topPage(page).getByRole('heading', { name: '框架协议详情' })).toBeVisible();

    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/contractDetailPage?detailId=9203&type=2');
    // The first call came from opening the contract, the second from the reload once the agreement
    // on top was cancelled.
    await expect.poll(async () => (await gateway.calls(COOPERATION_DETAIL)).length).toBe(2);
    await expect(topPage(page).getByRole('region', { name: '流程' }).getByRole('button', { name: '收起', exact: true })).toBeVisible();
  });

  test('a contract without rights or flow: no menu, no flow section, the plain standard and dashes for absent dates', async ({ page, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '9200', type: '2' });
    const detail = topPage(page);
    await expect(value(page, '合作项目')).toHaveText('华润·外滩九里');
    await expect(detail.getByRole('region', { name: '流程' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '更多操作' })).toHaveCount(0);
    await expect(value(page, '返佣结算标准')).toHaveText('每套2万元');
    await expect(value(page, '返佣结算方式')).toHaveCount(0);
    await expect(value(page, '垫佣比例')).toHaveCount(0);
    // A missing date becomes a dash on its own side of "至": the project period lacks its end, the
    // distribution period below lacks its start.
    await expect(value(page, '项目合同周期')).toHaveText('2024-01-01至-');
    await expect(value(page, '分销合同周期')).toHaveText('-至2025-01-01');
  });
});

test.describe('from the contract list', () => {
  test('a row opens its detail; cancelling it there returns to the list, which shows the cancelled contract', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    // Waiting for the figure makes sure that the workbench has loaded before the test moves on;
    // the detail request later relies on the city and centre set there.
    await expect(page.locator('.data-board__figure').first()).toHaveText('12');
    await page.getByRole('button', { name: '合同', exact: true }).click();
    const list = shownContractTab(page);
    // The row is found by its contract number and not by its position or state, so the same
    // locator still fits after the list has reloaded and the state has changed.
    const row = list.locator('.contract-item').filter({ hasText: 'KJXY-SH-2024-0008' });
    await expect(row).toContainText('草签');
    await row.click();

    await expect(topPage(page)).toHaveAttribute('data-route', '/contractDetailPage?detailId=5008&type=1');
    await expect(value(page, '合同编号')).toHaveText('KJXY-SH-2024-0008');
    const call = nth(await gateway.calls(FRAMEWORK_DETAIL), 0).params;
    // The workbench has set the operating city and centre of the share info.
    expect(call).toMatchObject({ id: '5008', operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', operateCenterId: '31001' });
    // The count is taken before the cancellation as a baseline; one more load afterwards shows
    // that the list refreshed once on return.
    const listLoads = (await gateway.calls('/vltApi/frameContract/queryFrameContractList')).length;

    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');
    await expect.poll(async () => (await gateway.calls('/vltApi/frameContract/queryFrameContractList')).length).toBe(listLoads + 1);
    await expect(row).toContainText('作废');
  });
});

test.describe('a change that lands after its page has gone', () => {
  test('a 作废 answered after the detail has gone shows in the contract list', async ({ page, gateway, openModule }) => {
    await openModule({ routeType: '/', content: hostSession });
    await expect(page.locator('.data-board__figure').first()).toHaveText('12');
    await page.getByRole('button', { name: '合同', exact: true }).click();
    const row = shownContractTab(page).locator('.contract-item').filter({ hasText: 'KJXY-SH-2024-0008' });
    await expect(row).toContainText('草签');
    await row.click();
    await expect(value(page, '合同编号')).toHaveText('KJXY-SH-2024-0008');
    const listLoads = (await gateway.calls('/vltApi/frameContract/queryFrameContractList')).length;

    // The override has no answer of its own and just holds the cancellation back for 2.5 seconds,
    // long enough to close the page in between.
    await gateway.override({ functionName: CANCEL, delayMs: 2500, times: 1 });
    await topPage(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menuitem', { name: '作废' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The request must have reached the gateway before the page is closed; otherwise the test
    // might close it before anything was sent.
    await expect.poll(async () => (await gateway.calls(CANCEL)).length).toBe(1);
    // the detail goes while the cancel is on its way, by none of its backs
    await page.evaluate(() => window.__devHost!.closeTopPage!());
    await expect(topPage(page)).toHaveAttribute('data-route', './contractListPage');

    // This waits for the delayed answer to show in the row. The load count below is read after it,
    // so it already includes the reload caused by the cancellation.
    await expect(row).toContainText('作废');
    expect(await gateway.calls('/vltApi/frameContract/queryFrameContractList')).toHaveLength(listLoads + 1);
    // With the detail gone, its success message must not appear over the list.
    await expect(page.locator('.overlay__success')).toHaveCount(0);
  });
});

test.describe('on iOS', () => {
  // The user agent is fixed when the browser context is created, so it is set for the group and
  // not inside the test. With an iPhone agent a tapped picture goes to the host, while the earlier
  // attachment test ends on /lookBigImagePage.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' });

  test('a picture opens the host\'s viewer', async ({ page, host, openRoute }) => {
    await openRoute('/contractDetailPage', { detailId: '5008', type: '1' });
    await topPage(page).getByRole('tab', { name: '附件' }).click();
    await topPage(page).getByRole('region', { name: '营业执照' }).locator('.contract-files__tile--image').nth(2).click();
    // The host gets its arguments as strings: the pictures as a JSON list of full URLs and the
    // index as "2", which is the third tile counted from zero.
    await expect.poll(async () => (await host.calls('show_big_image')).map((call) => call.arguments)).toEqual([
      {
        show_big_image_images: JSON.stringify([1, 2, 3, 4, 5].map((n) => gatewayUrl(page, `/__dev/photos/sample-${n}.jpg`))),
        show_big_image_index: '2',
      },
    ]);
    // The route must be unchanged, which shows that no viewer page of the app was opened besides
    // the host's.
    await expect(topPage(page)).toHaveAttribute('data-route', '/contractDetailPage?detailId=5008&type=1');
  });
});
