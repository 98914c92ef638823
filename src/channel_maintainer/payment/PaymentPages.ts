/** The pages of the collection routes, each in a chunk of its own, fetched through `lazyPages`. */
export const PaymentPages = {
  PaymentListPage: () => import('./page/PaymentListPage'),
  PaymentSearchListPage: () => import('./page/PaymentSearchListPage'),
  SelectPaymentFrameworkAgreementPage: () => import('./page/SelectPaymentFrameworkAgreementPage'),
  PaymentAddPage: () => import('./page/PaymentAddPage'),
  PaymentModifyPage: () => import('./page/PaymentModifyPage'),
  PaymentDetailPage: () => import('./page/PaymentDetailPage'),
};
