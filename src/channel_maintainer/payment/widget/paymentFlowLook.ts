import type { FlowLook } from '@/widgets/approval/ApprovalFlowWidget';

const LOOKS: Record<string, FlowLook> = {
  待收款: { icon: 'assets/images/clock_red_22.png', color: '#F5222D' },
  审核中: { icon: 'assets/images/icon_flow_clock.png', color: '#1890FF' },
  对账中: { icon: 'assets/images/icon_flow_clock.png', color: '#1890FF' },
  已通过: { icon: 'assets/images/icon_flow_pass.png', color: '#52C41A' },
  作废: { icon: 'assets/images/icon_process_status.png', color: '#F5222D' },
  未通过: { icon: 'assets/images/icon_process_status.png', color: '#F5222D' },
};
const OTHER: FlowLook = { icon: 'assets/images/icon_flow_pass.png', color: '#52C41A' };

/** The marks of a collection request's first flow row by the state it reached; other states look like "已通过". */
export function paymentFlowLook(state: string | null | undefined): FlowLook {
  return (state != null && LOOKS[state]) || OTHER;
}
