// The lists behind the workbench's tiles whose route tables the first screen does not need: they
// load on the first tap of such a tile, or earlier with the look-ahead loads.
export { openContractList } from '@/channel_maintainer/contract/ContractRoutes';
export { openPaymentList } from '@/channel_maintainer/payment/PaymentRoutes';
export { openDailySummaryList } from '@/channel_maintainer/summary/SummaryRoutes';
