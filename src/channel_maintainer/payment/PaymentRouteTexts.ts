import { RouteParam } from '@/routers/RouteParams';
import type { RouteTextReaders } from '@/routers/RouteTexts';
import type { PaymentRoutes } from './PaymentRoutes';

/** How a route text's parameters give the props of each page of PaymentRoutes. */
export const PaymentRouteTexts: RouteTextReaders<typeof PaymentRoutes> = {
  add: (p) => ({ id: RouteParam.text(p, 'id') }),
  modify: (p) => ({ id: RouteParam.text(p, 'id') }),
  detail: (p) => ({ id: RouteParam.required(p, 'detailId') }),
};
