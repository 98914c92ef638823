import { MyAppBar } from '@/widgets/app_bar/MyAppBar';
import { StateLayout } from '@/widgets/refresh/StateLayout';
import { StateType } from '@/widgets/refresh/StateType';

/** The page of a route path that the table does not hold. */
export function WidgetNotFound() {
  return (
    <>
      <MyAppBar title="页面不存在404" />
      <StateLayout type={StateType.empty} hintText="页面不存在" />
    </>
  );
}
