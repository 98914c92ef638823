/** What the gateway's functions answer, before it is written as the HTTP body. */
export interface GatewayAnswer {
  BFlag: number;
  TData?: unknown;
  Msg?: string;
}

/** A failure a function raises: answered as "BFlag" 20 with the text as "Msg". */
export class GatewayFailure extends Error {
  constructor(
    message: string,
    readonly bFlag = 20,
  ) {
    super(message);
  }
}

export function ok(tData?: unknown): GatewayAnswer {
  return tData === undefined ? { BFlag: 10 } : { BFlag: 10, TData: tData };
}

export function fail(message: string, bFlag = 20): GatewayAnswer {
  return { BFlag: bFlag, Msg: message };
}

/** Stops a call that lacks one of the keys it must send. */
export function requireKeys(params: Record<string, unknown>, keys: readonly string[]): void {
  const missing = keys.filter((key) => !(key in params) || params[key] === undefined || params[key] === null);
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

/** Reads a text parameter, rejecting any other JSON type. */
export function textParam(params: Record<string, unknown>, key: string): string {
  const value = params[key];
  if (typeof value !== 'string') throw new GatewayFailure(`参数 ${key} 应为文本`);
  return value;
}

/** Reads a paging number that the module may send as a number or as its decimal text. */
export function pageParam(params: Record<string, unknown>, key: string): number {
  const value = params[key];
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
    throw new GatewayFailure(`参数 ${key} 应为正整数`);
  }
  return number;
}
