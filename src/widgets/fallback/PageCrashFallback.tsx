import { AppBarBuild } from '../app_bar/AppBarBuild';
import { StateLayout } from '../refresh/StateLayout';
import { StateType } from '../refresh/StateType';
import { usePage } from '../../routers/PageScope';

/** What a page shows in place of its content when drawing it failed: its back control still works. */
export function PageCrashFallback() {
  const page = usePage();
  return (
    <>
      {AppBarBuild.getCommendAppBar(page, '')}
      <StateLayout type={StateType.commonEmpty} hintText="页面出错了，请返回重试" />
    </>
  );
}
