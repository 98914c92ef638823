import { useCrashScope } from '@/global/CrashScope';
import { CODE_LOAD_FAILED_TEXT, CodeLoadFailure } from '@/routers/CodeLoadFailure';
import { StateLayout } from '@/widgets/refresh/StateLayout';
import { StateType } from '@/widgets/refresh/StateType';
import './CrashNotice.css';

/**
 * What stands in place of content that failed to draw: for code that could not be fetched, a way to
 * fetch it again; for any other failure, the notice to go back.
 */
export function CrashNotice() {
  const { failure } = useCrashScope();
  if (failure?.error instanceof CodeLoadFailure) {
    return (
      <StateLayout
        type={StateType.network}
        hintText={CODE_LOAD_FAILED_TEXT}
        action={
          <button type="button" className="crash-notice__retry" onClick={failure.retry}>
            重新加载
          </button>
        }
      />
    );
  }
  return <StateLayout type={StateType.commonEmpty} hintText="页面出错了，请返回重试" />;
}
