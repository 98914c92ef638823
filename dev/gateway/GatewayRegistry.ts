import type { IncomingHttpHeaders } from 'node:http';
import type { GatewayAnswer } from './GatewayAnswer.ts';

/** What a handler learns of the call besides its parameters. */
export interface CallContext {
  headers: IncomingHttpHeaders;
  /** "query" when "formVals" came in the query string, "body" when it came in the JSON body. */
  entry: 'query' | 'body' | 'none';
  /** Scheme, host and port the call was sent to, for addresses the answer hands out. */
  origin?: string;
}

export type FunctionHandler = (params: Record<string, unknown>, context: CallContext) => GatewayAnswer;

/** The gateway functions (by "functionName") and the direct paths the development gateway answers. */
export class GatewayRegistry {
  private readonly functions = new Map<string, FunctionHandler>();
  private readonly directPaths = new Map<string, FunctionHandler>();

  /** A back-end function reached through "MiniAppQuelo/CommonPostToQUELO". */
  fn(functionName: string, handler: FunctionHandler): this {
    this.functions.set(functionName, handler);
    return this;
  }

  /** A path posted to directly, such as "/MiniAppQuelo/GetQUELOUnreadMsgCount". */
  direct(path: string, handler: FunctionHandler): this {
    this.directPaths.set(path, handler);
    return this;
  }

  functionHandler(functionName: string): FunctionHandler | undefined {
    return this.functions.get(functionName);
  }

  directHandler(path: string): FunctionHandler | undefined {
    return this.directPaths.get(path);
  }
}
