/*
 * Pins the message each form check returns for the first failing field, and null when the form may
 * be sent. Both suites start from a fully valid form and override a few fields per row, so a
 * failure can only come from the change. The two forms treat blanks differently: the start letter
 * accepts spaces as content, while a developer standard of spaces is refused in the distribution
 * contract.
 */
import { DistributionContactCheck, type DistributionContactFields } from './DistributionContactCheck';
import { StartLetterSecondStepCheck } from './StartLetterSecondStepCheck';

describe('the checks of the start letter\'s second step', () => {
  const filled = { houseRange: '1号楼', start: '2025-01-01', end: '2025-06-30', rebate: '成交总价的1.5%' };

  // The first row empties all four fields and still reports only the house range, which shows that
  // checking stops at the first failure. The period must be strictly ordered, so equal days fail
  // like reversed ones.
  it.each([
    ['everything empty', { houseRange: '', start: '', end: '', rebate: '' }, '请输入分销合作房源范围'],
    ['no start', { start: '' }, '请选择开始日期'],
    ['no end', { end: '' }, '请选择结束日期'],
    ['a start on the end day', { end: '2025-01-01' }, '开始日期必须小于结束日期'],
    ['a start after the end', { start: '2025-07-01' }, '开始日期必须小于结束日期'],
    ['no rebate standard', { rebate: '' }, '请输入分销返佣结算标准'],
  ])('%s: %s', (_case, change, message) => {
    expect(StartLetterSecondStepCheck.check({ ...filled, ...change })).toBe(message);
  });

  it('let a letter through with spaces for a text', () => {
    expect(StartLetterSecondStepCheck.check(filled)).toBeNull();
    expect(StartLetterSecondStepCheck.check({ ...filled, houseRange: ' ', rebate: '  ' })).toBeNull();
  });
});

describe('the field checks of the distribution contract', () => {
  // Valid throughout, with the 垫佣 ratio empty because advance is off; the ratio rows therefore
  // switch advance on as well.
  const filled: DistributionContactFields = {
    start: '2025-01-01',
    end: '2025-12-31',
    kfsDealBz: '网签备案',
    cooperationRange: '1号楼',
    khBbLc: '带看前报备',
    khPdRule: '案场登记为准',
    khYxq: '30天',
    fyjstj: '回款后结算',
    fyjsbz: '成交总价的1.5%',
    advance: false,
    dybl: '',
    hasSignType: true,
    eVisa: true,
    companyEleUser: '沈佳怡',
    companyEleTel: '13817726405',
    companyLxr: '顾伟',
    companyLxTel: '13601872219',
    companyLxAddr: '上海市徐汇区漕溪北路595号',
  };

  // The ratio must be above 0 and at most 100: "0", "0." and 100.01 fail. The phone rows drop one
  // digit from the eleven of a valid number, which gives the "correct" message rather than the
  // "missing" one.
  it.each<[string, Partial<DistributionContactFields>, string]>([
    ['no start', { start: '', end: '' }, '请选择开始日期'],
    ['no end', { end: '' }, '请选择结束日期'],
    ['the start on the end day', { end: '2025-01-01' }, '开始日期必须小于结束日期'],
    ['a developer standard of spaces', { kfsDealBz: '   ' }, '请输入开发商成销标准'],
    ['no house range', { cooperationRange: '' }, '请输入分销合作房源范围'],
    ['no report process', { khBbLc: '' }, '请输入客户报备流程'],
    ['no judging process', { khPdRule: '' }, '请输入客户判定流程'],
    ['no validity', { khYxq: '' }, '客户有效期/保护期'],
    ['no settlement condition', { fyjstj: '' }, '请输入分销返佣结算条件'],
    ['no rebate standard', { fyjsbz: '' }, '请输入分销返佣结算标准'],
    ['垫佣 without ratio', { advance: true, dybl: '' }, '请输入垫佣比例'],
    ['垫佣 at 0', { advance: true, dybl: '0' }, '请输入正确的垫佣比例'],
    ['垫佣 at "0."', { advance: true, dybl: '0.' }, '请输入正确的垫佣比例'],
    ['垫佣 at 100.01', { advance: true, dybl: '100.01' }, '请输入正确的垫佣比例'],
    ['no signing type', { hasSignType: false, eVisa: false }, '请选择分销合同签约类型'],
    ['电子签 without signer', { companyEleUser: '' }, '请输入渠道公司电子签授权人'],
    ['电子签 without signer phone', { companyEleTel: '' }, '请输入授权人电话'],
    ['电子签 with a short signer phone', { companyEleTel: '1381772640' }, '请输入正确授权人电话'],
    ['no contact', { companyLxr: '' }, '请输入渠道公司联系人'],
    ['no contact phone', { companyLxTel: '' }, '请输入联系电话'],
    ['a short contact phone', { companyLxTel: '1360187221' }, '请输入正确联系电话'],
    ['no address', { companyLxAddr: '' }, '请输入渠道公司联系地址'],
  ])('%s: %s', (_case, change, message) => {
    expect(DistributionContactCheck.check({ ...filled, ...change })).toBe(message);
  });

  it('pass with 垫佣 at 100, and leave out the signer rows of another signing type', () => {
    // The upper bound is inclusive: 100 passes where 100.01 fails.
    expect(DistributionContactCheck.check({ ...filled, advance: true, dybl: '100' })).toBeNull();
    // The signing type still counts as chosen; only eVisa is off, so the empty signer name and
    // phone go unchecked.
    expect(DistributionContactCheck.check({ ...filled, eVisa: false, companyEleUser: '', companyEleTel: '' })).toBeNull();
    // a ratio left over from 垫佣 counts no more once 返佣 is chosen
    expect(DistributionContactCheck.check({ ...filled, advance: false, dybl: '0' })).toBeNull();
  });
});
