import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Device } from '@/utils/Device';
import './MyAppBar.css';

/** A bar with a title only, in the primary colour, with a back button when there is a page to go back to. */
export function MyAppBar({ title }: { title: string }) {
  const page = usePage();
  const canGoBack = NavigatorUtils.navigatorState.canPop() && page !== null && page.key !== NavigatorUtils.navigatorState.getSnapshot().entries[0]?.key;
  return (
    <header className={`my-app-bar ${Device.isIOS ? 'my-app-bar--centred' : ''}`}>
      <div className="my-app-bar__leading">
        {canGoBack && (
          <button type="button" className="my-app-bar__back" aria-label="返回" onClick={() => NavigatorUtils.goBack(page)}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
          </button>
        )}
      </div>
      <h1 className="my-app-bar__title">{title}</h1>
    </header>
  );
}
