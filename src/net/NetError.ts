/** A transport failure as code and message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/**
 * Mixes HTTP statuses (200, 401, 404) with codes of the app's own: -1 and those from 1000 up.
 */
export const ErrorCode = {
  success: 200,
  unauthorized: 401,
  notFound: 404,
  gatewayFailure: -1,
  netError: 1000,
  parseError: 1001,
  socketError: 1002,
  httpError: 1003,
  timeoutError: 1004,
  cancelError: 1005,
  unbuildableRequest: 1006,
  unknownError: 9999,
} as const;

/**
 * Keys differ from those of `ErrorCode` (`parse` against `parseError`), so one cannot index the
 * other.
 */
export const ErrorMessage = {
  network: '网络异常，请检查你的网络！',
  parse: '数据解析错误',
  server: '服务器异常！',
  timeout: '连接超时！',
  cancel: '取消请求',
  unbuildable: '请求无法发送',
  unknown: '未知异常',
  notFound: '未找到查询信息',
} as const;
