import { AxiosError } from 'axios';
import { ErrorCode, ErrorMessage, NetError } from './NetError';

const SOCKET_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EPIPE', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);
const HTTP_CODES = new Set(['ERR_FR_TOO_MANY_REDIRECTS', 'ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST', 'ERR_INVALID_URL']);

/** Maps a failure of the HTTP client to the module's transport error codes. */
export class ExceptionHandle {
  static handleException(error: unknown): NetError {
    console.error(error);
    if (error instanceof AxiosError || (error as { isAxiosError?: boolean } | null)?.isAxiosError) {
      const code = (error as AxiosError).code ?? '';
      if (code === AxiosError.ERR_CANCELED) return new NetError(ErrorCode.cancelError, ErrorMessage.cancel);
      if (code === AxiosError.ETIMEDOUT || (code === AxiosError.ECONNABORTED && /timeout/i.test((error as AxiosError).message))) {
        return new NetError(ErrorCode.timeoutError, ErrorMessage.timeout);
      }
      if (SOCKET_CODES.has(code)) return new NetError(ErrorCode.socketError, ErrorMessage.network);
      if (HTTP_CODES.has(code) || code.startsWith('HPE_')) return new NetError(ErrorCode.httpError, ErrorMessage.server);
      return new NetError(ErrorCode.netError, ErrorMessage.network);
    }
    return new NetError(ErrorCode.unknownError, ErrorMessage.unknown);
  }

  static isCancel(error: unknown): boolean {
    return (error as AxiosError | null)?.code === AxiosError.ERR_CANCELED;
  }
}
