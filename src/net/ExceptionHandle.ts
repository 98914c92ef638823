import { HttpError, type HttpErrorKind } from './HttpClient';
import { ErrorCode, ErrorMessage, NetError } from './NetError';

const BY_KIND: Record<HttpErrorKind, NetError> = {
  cancel: new NetError(ErrorCode.cancelError, ErrorMessage.cancel),
  timeout: new NetError(ErrorCode.timeoutError, ErrorMessage.timeout),
  network: new NetError(ErrorCode.socketError, ErrorMessage.network),
  invalidUrl: new NetError(ErrorCode.httpError, ErrorMessage.server),
};

/** Maps a failure of the HTTP client to the module's transport error codes. */
export class ExceptionHandle {
  static handleException(error: unknown): NetError {
    console.error(error);
    if (error instanceof HttpError) return BY_KIND[error.kind];
    return new NetError(ErrorCode.unknownError, ErrorMessage.unknown);
  }

  static isCancel(error: unknown): boolean {
    return error instanceof HttpError && error.kind === 'cancel';
  }
}
