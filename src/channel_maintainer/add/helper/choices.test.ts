/*
 * Pins the rules that guard two contract forms before their next step: which choices are kept,
 * replaced or dropped, and which missing one is reported. The start letter's half turns a saved
 * record into choices, then works on plain company lists, where a refused addition gives null. The
 * distribution contract's half changes one complete set of choices at a time and checks what
 * remains. Expectations compare the messages literally, so the wording shown to users is fixed
 * here too.
 */
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { DistributionContactChoices } from './DistributionContactChoices';
import { StartLetterChoices } from './StartLetterChoices';
import { nth } from '@/testing/nth';

/**
 * Gives a distinct "companyNo" for each n, the key by which duplicates are found; the person is
 * the same throughout.
 */
const company = (n: number) => ({ companyNo: `GS${n}`, companyName: `上海第${n}房地产经纪有限公司`, personName: '周建华', personPhone: '13917620000' });

describe('the start letter\'s first step', () => {
  it('takes an edited letter\'s companies with their authorised persons, its project and its contract', () => {
    const record = StartLetterDetailEntity.fromJson({
      id: 7001,
      projectNo: 'XM310100088',
      projectName: '滨江壹号院',
      projectAddr: '上海市浦东新区滨江大道3377号',
      realityCityName: '上海市',
      estateId: 'ES10088',
      htOaNo: 'SR-2024-0088',
      contractType: '代理合同',
      fyjsbz: '成交总价的1.5%',
      cooperationRange: '1号楼、3号楼全部房源',
      companyList: [{ companyNo: 'GS1', companyName: '上海链家', companyEleUser: '周建华', companyEleTel: '13917620000', personName: '旧名' }],
    });
    // The old personName in the record must lose: the authorised person's companyEleUser and
    // companyEleTel are written over personName and personPhone on each company entry.
    const { companies, project, contract } = StartLetterChoices.fromDetail(record);
    expect(companies).toEqual([{ companyNo: 'GS1', companyName: '上海链家', companyEleUser: '周建华', companyEleTel: '13917620000', personName: '周建华', personPhone: '13917620000' }]);
    expect(project).toEqual({ projectNo: 'XM310100088', projectName: '滨江壹号院', realityCityNm: '上海市', projectAddr: '上海市浦东新区滨江大道3377号' });
    // The contract is built from the letter's own fields, except houseRange, which comes from
    // cooperationRange.
    expect(contract?.toJson()).toMatchObject({ projectNo: 'XM310100088', htOaNo: 'SR-2024-0088', fyjsbz: '成交总价的1.5%', houseRange: '1号楼、3号楼全部房源' });
    expect(StartLetterChoices.fromDetail(StartLetterDetailEntity.fromJson({ id: 7002 })).companies).toEqual([]);
  });

  it('checks the companies first, then the project, then the contract', () => {
    const contract = new ProjectContactEntity();
    expect(StartLetterChoices.check({ companies: [], project: null, contract: null })).toBe('请选择渠道公司');
    expect(StartLetterChoices.check({ companies: [company(1)], project: null, contract: null })).toBe('请选择合作项目');
    // An empty project object and a blank contract entity count as chosen, because only their
    // absence is tested, not their contents.
    expect(StartLetterChoices.check({ companies: [company(1)], project: {}, contract: null })).toBe('请选择项目合同');
    expect(StartLetterChoices.check({ companies: [company(1)], project: {}, contract })).toBeNull();
  });

  it('adds up to ten companies, each once, and replaces one in its place', () => {
    const nine = Array.from({ length: 9 }, (_, i) => company(i));
    expect(StartLetterChoices.canAddCompany(nine)).toBe(true);
    const ten = StartLetterChoices.addCompany(nine, company(9))!;
    expect(StartLetterChoices.canAddCompany(ten)).toBe(false);
    // Sameness is judged by companyNo alone, so company 3 is refused even under another person's
    // name.
    expect(StartLetterChoices.addCompany(nine, { ...company(3), personName: '另一人' })).toBeNull();

    // The replaced entry is found by object identity, so it has to be taken from the list itself;
    // an equal copy would leave the list unchanged.
    const replaced = StartLetterChoices.replaceCompany(nine, nth(nine, 4), company(40));
    expect(replaced.map((entry) => entry.companyNo)).toEqual(['GS0', 'GS1', 'GS2', 'GS3', 'GS40', 'GS5', 'GS6', 'GS7', 'GS8']);
    // a replacement is not compared with the other companies
    expect(StartLetterChoices.replaceCompany(nine, nth(nine, 0), company(1)).map((entry) => entry.companyNo).slice(0, 2)).toEqual(['GS1', 'GS1']);
  });
});

describe('the distribution contract\'s selection step', () => {
  // A complete set of choices; the check cases below blank parts of it.
  const start = {
    company: SelectCompanyInfoEntity.fromJson({ companyNo: 'GS1' }),
    framework: { contractNo: 'KJXY-SH-2024-0518' },
    project: { projectNo: 'XM310100052' },
    contract: new ProjectContactEntity(),
  };

  it('drops the framework agreement with a new company and the contract with a project, the same one too', () => {
    expect(DistributionContactChoices.withCompany(start, SelectCompanyInfoEntity.fromJson({ companyNo: 'GS2' }))).toMatchObject({ framework: null, project: start.project, contract: start.contract });
    expect(DistributionContactChoices.withProject(start, { projectNo: 'XM310100052' })).toMatchObject({ framework: start.framework, contract: null });
  });

  // Each row also leaves the later choices empty, so its message proves the order as well as the
  // check: with all four missing, the company is asked for first.
  it.each([
    [{ company: null, framework: null, project: null, contract: null }, '请选择渠道公司'],
    [{ framework: null, project: null, contract: null }, '请选择框架协议'],
    [{ project: null, contract: null }, '请选择合作项目'],
    [{ contract: null }, '请选择项目合同'],
    [{}, null],
  ])('checks %j: %s', (change, message) => {
    expect(DistributionContactChoices.check({ ...start, ...change })).toBe(message);
  });
});
