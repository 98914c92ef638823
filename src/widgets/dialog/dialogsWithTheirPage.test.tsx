/*
 * Checks that a dialog or sheet shares the life of the page it was opened for. A view's owner is
 * the page whose work runs when it is opened, and the navigator closes the view when that page
 * leaves, without running its callbacks. The tests use the application's shared navigator with a
 * few plain routes, open views on pages, and let the pages leave in different ways. `answers`
 * collects every callback that runs, so an empty list means that nothing was answered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { allModalsClosed, closeOpenModals } from '../../../dev/testing/closeOpenModals';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Router } from '@/routers/Router';
import { NO_PAGE, PageOwner } from '@/utils/PageOwner';
import { Utils } from '@/widgets/Utils';

// The module's own navigator, as the application wires it to the dialogs and sheets.
const stack = NavigatorUtils.navigatorState;
const overlays = stack.overlays;
const settle = (ms = 30) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/** Opens a page on top and waits for its history entry; resolves with its key. */
async function openPage(path: string): Promise<number> {
  void NavigatorUtils.navigateTo(null, path);
  await settle();
  // The key identifies this page even after others are pushed over it, which lets a test close it
  // or open views on its behalf later.
  return stack.top!.key;
}

/** What each view's answers were called with, by the view. */
function answers() {
  const called: string[] = [];
  const note = (what: string) => () => void called.push(what);
  return { called, note };
}

beforeAll(async () => {
  const router = new Router();
  router.define('/startLetterDetailPage', () => 'start letter detail');
  router.define('/channelCompanyDetailPage', () => 'company detail');
  router.define('/storeForm', () => 'store form');
  NavigatorUtils.router = router;
  stack.setRoot('/', 'tab bar');
  await Promise.all([import('./ModalPresenter'), import('./CustomerAlertWidget'), import('./BottomSelectWidget')]);
}, 30_000);

afterEach(async () => {
  await closeOpenModals();
  // Returns the shared navigator to its root page, since the stack outlives each test; the modals
  // are closed first.
  while (stack.canPop()) NavigatorUtils.goBack();
  await settle();
});

describe('a dialog or sheet goes with the page that opened it', () => {
  it.each([
    ['the module closes the page (a host call, a login)', () => NavigatorUtils.goBack()],
    ['another page takes its place', () => void NavigatorUtils.navigateTo(null, '/storeForm', { replace: true })],
    [
      'the page is closed below the page on top (its deferred leave)',
      () => {
        // The key has to be read before the next page is pushed, because `stack.top` then means
        // the store form. `isTop: false` closes the detail page from underneath it.
        const detail = stack.top!.key;
        void NavigatorUtils.navigateTo(null, '/storeForm');
        NavigatorUtils.goBack({ key: detail, isTop: false });
      },
    ],
  ])('when %s: each closes answering nothing', async (_case, leave) => {
    const detail = await openPage('/startLetterDetailPage');
    const { called, note } = answers();
    // Two views are open on the same page, so its leaving has to close both and not just the
    // newest.
    void Utils.showBottomSelectTitles(['新建旗下门店', '新建框架协议'], note('sheet chose'));
    void Utils.showAlert('确定作废吗?', '', '确定', '取消', note('confirmed'), note('cancelled'));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('确定作废吗?'));
    expect(screen.getByText('新建旗下门店')).toBeInTheDocument();

    await act(async () => leave());
    await allModalsClosed();

    expect(stack.contains(detail)).toBe(false);
    expect(called).toEqual([]);
    expect(overlays.hasOpen(stack.top!.key)).toBe(false);
  });

  it('leaves what the page below or the whole module opened; the back then closes those', async () => {
    const company = await openPage('/channelCompanyDetailPage');
    const detail = await openPage('/startLetterDetailPage');
    const { called, note } = answers();
    // `runAs` makes the lower page the owner although the detail page is on top, so this notice
    // has to survive the detail page's leaving.
    void PageOwner.runAs(company, () => Utils.showSimple('我知道了', '公司信息已更新', { onConfirm: note('company notice') }));
    // `NO_PAGE` ties the notice to the whole module, so no page's leaving closes it.
    void PageOwner.runAs(NO_PAGE, () => Utils.showSimple('我知道了', '登录已过期', { onConfirm: note('module notice') }));
    void Utils.showAlert('确定作废吗?', '', '确定', '取消', note('confirmed'), note('cancelled'));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(3));

    await act(async () => NavigatorUtils.goBack({ key: detail, isTop: true }));
    await waitFor(() => expect(screen.queryByText('确定作废吗?')).toBeNull());
    expect(screen.getByText('公司信息已更新')).toBeInTheDocument();
    expect(screen.getByText('登录已过期')).toBeInTheDocument();
    expect(called).toEqual([]);

    // The WebView's back answers the one opened last, as its button would.
    await act(async () => void overlays.dismissTop(stack.top!.key));
    await waitFor(() => expect(screen.queryByText('登录已过期')).toBeNull());
    // Of the two notices left, the module's was opened after the company's, so the back answers it
    // first; the company page itself stays on top.
    expect(called).toEqual(['module notice']);
    expect(stack.top!.key).toBe(company);
  });

  it('is not shown when its page left while the view was being loaded', async () => {
    await openPage('/startLetterDetailPage');
    const { called, note } = answers();
    let shown!: Promise<void>;
    // The page leaves in the same turn, before the view's import can resolve. When
    // `ModalPresenter.show` is reached, the owner is no longer open, so it returns an already
    // closed handle and creates no container; `shown` therefore still resolves.
    await act(async () => {
      shown = Utils.showAlert('确定作废吗?', '', '确定', '取消', note('confirmed'), note('cancelled'));
      NavigatorUtils.goBack();
    });
    await shown;
    await settle();

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('.modal-presenter')).toBeNull();
    expect(overlays.hasOpen(stack.top!.key)).toBe(false);
    expect(called).toEqual([]);
  });
});
