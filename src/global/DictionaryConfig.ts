/** Maps a picker title to the id under which the dictionary table holds its options. */
export class DictionaryConfig {
  private readonly table: ReadonlyMap<string, string>;

  constructor() {
    this.table = new Map([
      ['营业执照', '193'],
      ['公司类型', '235'],
      ['渠道分类', '236'],
      ['可承接项目', '237'],
      ['一二手联动规模', '238'],
      ['门店类型', '234'],
      ['门店规模', '229'],
      ['经营场所类型', '224'],
      ['门店所属公司', '224'],
      ['签约类型', '292'],
      ['跟进目的', '195'],
      ['跟进方式', '198'],
      ['我司签约主体', '203'],
      ['支付方式', '309'],
      ['开票税率', '414'],
      ['门店属性', '426'],
      ['企业类型', '428'],
      ['是否存在前佣', '436'],
      ['分销合同版本', '453'],
    ]);
  }

  getIdByName(title: string | null | undefined): string | undefined {
    return title == null ? undefined : this.table.get(title);
  }
}
