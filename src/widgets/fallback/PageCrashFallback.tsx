import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { usePage } from '@/routers/PageScope';
import { CrashNotice } from './CrashNotice';

/** What a page shows in place of its content when drawing it failed: its back control still works. */
export function PageCrashFallback() {
  const page = usePage();
  return (
    <>
      {AppBarBuild.getCommendAppBar(page, '')}
      <CrashNotice />
    </>
  );
}
