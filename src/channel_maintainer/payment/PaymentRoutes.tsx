import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { defineRoute } from '@/routers/PageRoute';
import type { PageHandle } from '@/routers/PageScope';
import { lazyPages } from '@/routers/lazyPages';

const pages = lazyPages(() => import('./PaymentPages').then((m) => m.PaymentPages));
const PaymentListPage = pages.page('PaymentListPage');
const PaymentSearchListPage = pages.page('PaymentSearchListPage');
const SelectPaymentFrameworkAgreementPage = pages.page('SelectPaymentFrameworkAgreementPage');
const PaymentAddPage = pages.page('PaymentAddPage');
const PaymentModifyPage = pages.page('PaymentModifyPage');
const PaymentDetailPage = pages.page('PaymentDetailPage');

/** The routes of framework-agreement collections. */
export const PaymentRoutes = {
  list: defineRoute({
    path: './paymentListPage',
    page: () => <PaymentListPage />,
  }),
  search: defineRoute({
    path: './paymentSearchListPage',
    page: () => <PaymentSearchListPage />,
  }),
  selectAgreement: defineRoute({
    path: './selectPaymentFrameworkAgreementPage',
    page: () => <SelectPaymentFrameworkAgreementPage />,
  }),
  add: defineRoute({
    path: './paymentAddPage',
    /** `id` is the framework agreement's; without one the page says so and loads nothing. */
    page: ({ id }: { id: string }) => <PaymentAddPage id={id} />,
    toParams: ({ id }) => ({ id }),
  }),
  modify: defineRoute({
    path: './paymentModifyPage',
    page: ({ id }: { id: string }) => <PaymentModifyPage id={id} serverPhotos={[]} />,
    toParams: ({ id }) => ({ id }),
  }),
  detail: defineRoute({
    path: './PaymentDetailPage',
    page: ({ id }: { id: string }) => <PaymentDetailPage id={id} />,
    toParams: ({ id }) => ({ detailId: id }),
  }),
};

/** Opens the collection requests of the operating city and centre. */
export function openPaymentList(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, PaymentRoutes.list, {});
}

export function openPaymentSearch(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, PaymentRoutes.search, {});
}

/** Opens the framework agreements a new collection can be raised on. */
export function openPaymentAgreementChoice(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, PaymentRoutes.selectAgreement, {});
}

/** Opens a new collection on a framework agreement (by the agreement's id), on top or in place of the current page. */
export function openPaymentAdd(page: PageHandle | null, agreementId: string, options: { replace?: boolean } = {}): Promise<null> {
  return NavigatorUtils.open(page, PaymentRoutes.add, { id: agreementId }, options);
}

/** Opens the edit of a collection request. */
export function openPaymentModify(page: PageHandle | null, id: string): Promise<null> {
  return NavigatorUtils.open(page, PaymentRoutes.modify, { id });
}

/** Opens a collection request, on top or in place of the current page. */
export function openPaymentDetail(page: PageHandle | null, detailId: string, options: { replace?: boolean } = {}): Promise<null> {
  return NavigatorUtils.open(page, PaymentRoutes.detail, { id: detailId }, options);
}
