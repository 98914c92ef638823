import { ChangesInFlight } from '@/net/ChangesInFlight';
import { NativeChannel } from '@/native/NativeChannel';
import { Loading } from '@/utils/Loading';
import { Log } from '@/global/Log';
import { PageOwner } from '@/utils/PageOwner';
import { unFocus } from '@/utils/unFocus';
import { NavigatorStack } from './NavigatorStack';
import type { PageHandle } from './PageScope';
import type { PageRoute } from './PageRoute';
import type { PageTransition } from './PageTransition';
import type { Router } from './Router';
import { buildQuery } from './RouteQuery';

export interface NavigateOptions {
  params?: Record<string, string>;
  replace?: boolean;
  transition?: PageTransition;
}

/** Opens pages by route path and closes them, with or without a result. */
export class NavigatorUtils {
  /** The module's one navigator. */
  static readonly navigatorState = NavigatorUtils.createStack();
  static router: Router | null = null;

  private static createStack(): NavigatorStack {
    const stack = new NavigatorStack();
    // The loading animation goes with the page that showed it, however the page was closed (the
    // WebView's back, a host call, a login): the closed page's late answer no longer reaches the
    // screen, so nothing else would close it, and it would hold the page below.
    stack.onPageGone = (key) => Loading.dismissFor(key);
    // A change of the page on top under the same animation (a save, a cancel) holds the page until
    // it answers or times out, so that the user is not told the edit was dropped when it lands.
    stack.holdsBack = () => Loading.isShowing() && ChangesInFlight.of(stack.top?.key ?? null);
    PageOwner.install({ top: () => stack.top?.key ?? null, isOpen: (key) => stack.contains(key) });
    return stack;
  }

  /**
   * Opens the route's page on top (or in place of the current one) and resolves with the value the
   * page is popped with (null without one). `page` is the opener, when it has one.
   */
  static navigateTo(_page: PageHandle | null, path: string, options: NavigateOptions = {}): Promise<unknown> {
    const params = options.params;
    if (params && Object.values(params).some((value) => typeof value !== 'string')) {
      console.error('路由参数只接受文本', path, params);
      return Promise.resolve(null);
    }
    const query = buildQuery(params);
    Log.debugConsole(`navigateTo传递的参数：${query}`);
    const router = NavigatorUtils.router;
    if (!router) throw new Error('NavigatorUtils.router is not set');
    const { page } = router.build(path + query);
    return NavigatorUtils.navigatorState.push(path + query, page, options.transition ?? 'standard', options.replace ?? false);
  }

  /**
   * Opens the route's page with typed props on top (or in place of the current one) and resolves with
   * what the page closes with, read by the route (null without a result). `page` is the opener.
   */
  static open<P, R>(
    _page: PageHandle | null,
    route: PageRoute<P, R>,
    props: P,
    options: { replace?: boolean; transition?: PageTransition } = {},
  ): Promise<R | null> {
    const text = route.path + buildQuery(route.toParams?.(props));
    Log.debugConsole(`打开页面：${text}`);
    return NavigatorUtils.navigatorState
      .push(text, route.page(props), options.transition ?? 'standard', options.replace ?? false)
      .then((result) => (route.readResult ? route.readResult(result) : null));
  }

  /** For callers without a page of their own: never replaces, standard transition. */
  static navigateToNoContext(path: string, params: Record<string, string>): Promise<unknown> {
    return NavigatorUtils.navigateTo(null, path, { params });
  }

  /**
   * Closes the given page (the top page without one); on the first page, hands the user back to the
   * host. A page that is already gone closes nothing: a deferred leave never takes the page below.
   */
  static goBack(page?: PageHandle | null): void {
    NavigatorUtils.goBackWithParams(page, null);
  }

  static goBackWithParams(page: PageHandle | null | undefined, result: unknown): void {
    const stack = NavigatorUtils.navigatorState;
    if (page != null && !stack.contains(page.key)) return;
    if (stack.canPop()) {
      unFocus();
      if (stack.pop(result, page?.key)) return;
    }
    if (!stack.canPop()) {
      NativeChannel.nativeMethod('goBackNativePage').catch(() => undefined);
    }
  }

  static goBackPreviousPage(): void {
    NavigatorUtils.goBackWithParams(null, null);
  }
}
