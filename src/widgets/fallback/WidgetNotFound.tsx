import { MyAppBar } from '../app_bar/MyAppBar';
import { StateLayout } from '../refresh/StateLayout';
import { StateType } from '../refresh/StateType';

/** The page of a route path that the table does not hold. */
export function WidgetNotFound() {
  return (
    <>
      <MyAppBar title="页面不存在404" />
      <StateLayout type={StateType.empty} hintText="页面不存在" />
    </>
  );
}
