/*
 * Checks that the loading animation belongs to the page it was shown for: it ends when that page
 * leaves and outlasts the closing of other pages. The tests drive one shared navigator stack,
 * which is popped back to the tab bar after each test, so each starts from the same place.
 * `settle` gives navigation time to finish before the next step relies on it.
 */
import { Loading } from '@/utils/Loading';
import { OverlayStore } from '@/utils/OverlayStore';
import { settle, withModuleNavigator } from '@/testing/moduleNavigator';
import { PageOwner } from '@/utils/PageOwner';
import { Toast } from '@/utils/Toast';
import { NavigatorUtils } from './NavigatorUtils';

// The module's own navigator, as the application wires it to the loading animation.
const stack = withModuleNavigator(['/storeDetail', '/storeForm']);

describe('the loading animation goes with the page that showed it', () => {
  it.each([
    ['the module closes the page (a host call, a login, a deferred leave)', () => NavigatorUtils.goBack()],
    ['the WebView goes back', () => history.back()],
    ['another page takes its place', () => void NavigatorUtils.navigateTo(null, '/storeForm', { replace: true })],
  ])('when %s', async (_case, close) => {
    void NavigatorUtils.navigateTo(null, '/storeDetail');
    await settle();
    Loading.showLoading(); // the page's first load, shown while it is on top
    close();
    await settle();
    expect(Loading.isShowing()).toBe(false);
  });

  it('stays when another page closes: one shown for the page below, or for the page that stays on top', async () => {
    void NavigatorUtils.navigateTo(null, '/storeDetail');
    // Read before the next navigation, after which `stack.top` is the form.
    const below = stack.top!.key;
    void NavigatorUtils.navigateTo(null, '/storeForm');
    const top = stack.top!.key;
    await settle();
    // `runAs` makes the detail the owner although the form is on top.
    PageOwner.runAs(below, () => Loading.showLoading()); // the detail reloads on an event of the form
    NavigatorUtils.goBack({ key: top, isTop: true });
    await settle();
    expect(Loading.isShowing()).toBe(true);

    void NavigatorUtils.navigateTo(null, '/storeForm');
    const other = stack.top!.key;
    await settle();
    Loading.showLoading();
    // Closes the detail from beneath the new top page. The animation was shown again for that top
    // page, so it must no longer go with the detail.
    NavigatorUtils.goBack({ key: below, isTop: false });
    expect(stack.contains(other)).toBe(true);
    expect(Loading.isShowing()).toBe(true);
  });

  it('leaves a toast that replaced it: only the animation goes', async () => {
    void NavigatorUtils.navigateTo(null, '/storeDetail');
    await settle();
    Loading.showLoading();
    Toast.show('网络异常，请检查你的网络！');
    NavigatorUtils.goBack();
    // The toast is the current overlay by now, so a leave that closed whatever is showing would
    // take it away too.
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '网络异常，请检查你的网络！' });
  });
});
