/** Border, fill and text colours of a collection request's status badge. */
export interface PaymentStatusLook {
  border: string;
  fill: string;
  text: string;
}

const BLUE: PaymentStatusLook = { border: '#91D5FF', fill: '#E6F7FF', text: '#1790FF' };
const GREEN: PaymentStatusLook = { border: '#9CEEA9', fill: '#ECFFEA', text: '#07C843' };
const ORANGE: PaymentStatusLook = { border: '#FFBB96', fill: '#FFF2E8', text: '#F9541C' };
const GREY: PaymentStatusLook = { border: '#DEDEDE', fill: '#FFFFFF', text: '#9F9F9F' };
const NONE: PaymentStatusLook = { border: '#FFFFFF', fill: '#FFFFFF', text: '#FFFFFF' };

/** The badge look by the back end's status name ("审核通过", not the tab label "已通过"); unknown names are orange. */
export function paymentStatusLook(statusName: string): PaymentStatusLook {
  if (statusName === '') return NONE;
  if (statusName === '审核中' || statusName === '对账中') return BLUE;
  if (statusName === '审核通过') return GREEN;
  if (statusName === '待收款' || statusName === '审核未通过') return ORANGE;
  if (statusName === '作废') return GREY;
  return ORANGE;
}
