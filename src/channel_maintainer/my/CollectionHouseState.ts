import { RefreshState, type Row } from '../../mvp/RefreshState';
import { DioUtils } from '../../net/DioUtils';
import { readDirectPage } from '../../net/PagedAnswer';
import { NativeChannel } from '../../native/NativeChannel';
import { Loading } from '../../utils/Loading';
import { Log } from '../../utils/Log';
import { Toast } from '../../utils/Toast';
import { toastRequestError } from '../../utils/toastRequestError';
import type { PageRequest } from '../../widgets/refresh/PagedRows';

export function projectIdOf(row: Row): number {
  const id = row.project_id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}

/** The favourite projects, from the project back end's direct paths. */
export class CollectionHouseState extends RefreshState {
  getParams(page: number): Record<string, unknown> {
    return { current_page: page, page_size: 20, key_word: '' };
  }

  protected override send(request: PageRequest<null>): void {
    DioUtils.asyncRequestNetwork(
      '/MiniAppProject/FavProjectList',
      (data) => {
        // A toast shown meanwhile (such as "取消收藏") stays.
        Loading.dismiss();
        const answer = readDirectPage(data.TData, { page: 0, pageSize: 20 });
        if (this.paged.apply(request, { rows: answer.rows, more: answer.more, page: answer.page })) this.notifyListeners();
        Log.debugConsole(data);
      },
      {
        queryParameters: { formVals: JSON.stringify(this.getParams(request.page)) },
        onError: (code, message) => this.onFailure(request, code, message),
      },
    );
  }

  /** Opens the project in the host; the list reloads when the user is back. */
  openProject(row: Row): void {
    NativeChannel.nativeMethod('goNativeProjectDetailHome', { goNativeProjectId: projectIdOf(row) })
      .then(() => this.onRefresh())
      .catch(() => undefined);
  }

  removeFavourite(row: Row): void {
    DioUtils.asyncRequestNetwork(
      '/MiniAppProject/OperationFavProject',
      (data) => {
        Toast.cancelToast();
        Toast.show('取消收藏');
        void this.onRefresh();
        Log.debugConsole(data);
      },
      {
        queryParameters: { formVals: JSON.stringify({ project_id: [projectIdOf(row)], status: -1 }) },
        onError: toastRequestError,
      },
    );
  }
}
