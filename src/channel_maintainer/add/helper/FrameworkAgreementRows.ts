/** The titles of the framework agreement's rows, as the form shows them and keys them. */
export const FrameworkRow = {
  company: '渠道公司',
  signingParty: '我司签约主体',
  cooperationMode: '合作方式',
  cooperationPeriod: '合作周期',
  techTotal: '实际技术服务费总价',
  payPeriod: '支付账期',
  firstAmount: '第一期支付金额',
  secondAmount: '第二期支付金额',
  payMode: '支付方式',
  payAccountName: '账户姓名',
  alipayNo: '支付宝账号',
  signType: '签约类型',
  startDate: '开始日期',
  endDate: '结束日期',
  eleUser: '渠道公司电子签授权人',
  eleTel: '授权人电话',
  signDate: '合同签订日期',
  contractNote: '合同说明',
  accountName: '渠道公司开户名',
  accountProvinceCity: '开户省市',
  bank: '开户行',
  bankAccount: '银行账号',
  contact: '渠道公司联系人',
  contactTel: '联系电话',
  address: '联系地址',
} as const;

/** The failure of the date order: a row of its own, whose title is the message. */
export const DATE_ORDER_FAILURE = '开始日期必须小于结束日期';

/** The cooperation mode under which the technical service fee and its payment rows apply. */
export const FEE_COOPERATION_MODE = 'Travenne用户';

/** The signing type label of the electronic signature. */
export const E_SIGN_LABEL = '电子签';

/**
 * Settings of the form: the signing party shown until the pre-call names one, the start date from
 * which the fee is paid in one period instead of two, and the end date of a form whose pre-call
 * gave none.
 */
export const FrameworkAgreementSettings = {
  defaultSigningParty: '上海维伦特房地产经纪有限公司',
  twoInstalmentsBefore: '2023-04-01',
  defaultEndDate: '2023-12-31',
} as const;
