/**
 * What the framework agreement form starts from: the answer of its pre-call
 * ("/vltApi/frameContract/getVltFrameContractPreCall"), and the names of the codes it saves.
 */

export interface NamedCode {
  name: string;
  code: string;
}

export interface PayPeriod extends NamedCode {
  defrayAmountList: { sort: number; amount: string }[];
}

export interface FrameworkPreCall {
  wsqyztList: { name: string }[];
  cooBeginDateMin: string;
  cooBeginDateMax: string;
  cooEndDateMin: string;
  cooEndDateMax: string;
  cooperationModeList: NamedCode[];
  defrayModeList: NamedCode[];
  actTechTotalAmout: string;
  defrayPeriodList: PayPeriod[];
}

export interface FrameworkFormSeed {
  preCall: FrameworkPreCall;
  /** The signing types by code, as the dictionary "签约类型" names them. */
  signTypes: NamedCode[];
}

/** The cooperation mode under which the channel company pays the technical service fee. */
export const FEE_MODE = '48202';
/** The signing type of the electronic signature. */
export const E_SIGN = '29202';

/**
 * Agreements run to the end of the current year (both end bounds that day, so the end date is
 * fixed) and may start from 2023 on; the fee of 36 000 is paid at once, or, for agreements that
 * start before April 2023, in two halves.
 */
export function seedFrameworkForm(today: Date = new Date()): FrameworkFormSeed {
  const year = today.getFullYear();
  return {
    preCall: {
      wsqyztList: [{ name: '上海维伦特房地产经纪有限公司' }, { name: '上海维伦特置业顾问有限公司' }],
      cooBeginDateMin: '2023-01-01',
      cooBeginDateMax: `${year + 1}-12-31`,
      cooEndDateMin: `${year}-12-31`,
      cooEndDateMax: `${year}-12-31`,
      cooperationModeList: [
        { name: 'Travenne用户', code: FEE_MODE },
        { name: '不收取技术服务费', code: '48201' },
      ],
      defrayModeList: [
        { name: '支付宝', code: '1' },
        { name: '银行转账', code: '2' },
      ],
      actTechTotalAmout: '36000.00',
      defrayPeriodList: [
        { code: '48301', name: '一次性支付', defrayAmountList: [{ sort: 1, amount: '36000.00' }] },
        {
          code: '48302',
          name: '分两期支付',
          defrayAmountList: [
            { sort: 1, amount: '18000.00' },
            { sort: 2, amount: '18000.00' },
          ],
        },
      ],
    },
    signTypes: [
      { name: '线下签', code: '29201' },
      { name: '电子签', code: E_SIGN },
    ],
  };
}
