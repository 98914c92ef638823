import { HttpError, type HttpErrorKind } from './HttpClient';
import { ErrorCode, ErrorMessage, NetError } from './NetError';

const BY_KIND: Record<HttpErrorKind, NetError> = {
  cancel: new NetError(ErrorCode.cancelError, ErrorMessage.cancel),
  timeout: new NetError(ErrorCode.timeoutError, ErrorMessage.timeout),
  network: new NetError(ErrorCode.socketError, ErrorMessage.network),
  unbuildable: new NetError(ErrorCode.unbuildableRequest, ErrorMessage.unbuildable),
};

/** Maps a failure of the HTTP client to the module's transport error codes. */
export class ExceptionHandle {
  static handleException(error: unknown): NetError {
    console.error(ExceptionHandle.describe(error));
    if (error instanceof HttpError) return BY_KIND[error.kind];
    return new NetError(ErrorCode.unknownError, ErrorMessage.unknown);
  }

  static isCancel(error: unknown): boolean {
    return error instanceof HttpError && error.kind === 'cancel';
  }

  /**
   * The failure as one line of text: what went wrong and where the request went. Never the error
   * object itself, which a console keeps whole with everything it reaches.
   */
  static describe(error: unknown): string {
    if (error instanceof HttpError) {
      const cause = error.cause instanceof Error ? ` (${error.cause.name})` : '';
      return `请求失败 ${error.kind}: ${error.request.method} ${error.request.address}: ${error.message}${cause}`;
    }
    if (error instanceof Error) return `请求失败: ${error.name}: ${error.message}`;
    return `请求失败: ${typeof error}`;
  }
}
