import { Palette } from '@/utils/Palette';

/** Border, fill and text colours of a collection request's status badge. */
export interface PaymentStatusLook {
  border: string;
  fill: string;
  text: string;
}

const BLUE: PaymentStatusLook = { border: Palette.tagBlueBorder, fill: Palette.tagBlueFill, text: Palette.tagBlueText };
const GREEN: PaymentStatusLook = { border: '#9CEEA9', fill: '#ECFFEA', text: '#07C843' };
const ORANGE: PaymentStatusLook = { border: Palette.tagOrangeBorder, fill: Palette.tagOrangeFill, text: Palette.tagOrangeText };
const GREY: PaymentStatusLook = { border: Palette.tagGreyBorder, fill: '#FFFFFF', text: Palette.secondary };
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
