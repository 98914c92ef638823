import { fail, ok, requireKeys } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';

export function registerReportFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.direct('/MiniAppQuelo/StoreMaintainReportDetail', (params) => {
    requireKeys(params, ['report_id']);
    const report = state().reports[String(params.report_id)];
    return report ? ok(report) : fail('未找到该报备');
  });
}
