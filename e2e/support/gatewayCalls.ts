import type { GatewayClient } from './fixtures';

/** The parameters of each call the gateway took for the function (or direct path), in order. */
export async function params(gateway: GatewayClient, functionName: string): Promise<Record<string, unknown>[]> {
  return (await gateway.calls(functionName)).map((call) => call.params);
}
