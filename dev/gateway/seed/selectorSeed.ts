import type { DirectoryCompany } from './directorySeed.ts';
import { reportMaintainers, reportProjects } from './reportSeed.ts';
import type { TablesSeed } from './tablesSeed.ts';

/** One row of the data board's ranking searches: a housing project or a channel person. */
export interface RankRow {
  achName: string;
  achCode: string;
}

export interface SelectorSeed {
  /** Housing projects by city number ("/vltApi/board/getProjectList"). */
  rankProjects: Record<string, RankRow[]>;
  /** Channel persons by city number ("/vltApi/board/getUserList"). */
  rankPersons: Record<string, RankRow[]>;
}

const SHANGHAI_PROJECTS: [string, string][] = [
  ['中海·建国里', '徐汇'],
  ['招商·海上世家', '宝山'],
  ['龙湖·天璞', '长宁'],
  ['融创·壹号院', '静安'],
  ['金茂·前滩府', '浦东'],
  ['仁恒·河滨花园', '长宁'],
  ['旭辉·江湾府', '杨浦'],
  ['新城·上坤樾山', '松江'],
  ['建发·玖里湾', '闵行'],
  ['象屿·滨江云庭', '徐汇'],
  ['越秀·天悦海湾', '宝山'],
  ['中建·玖海云天', '浦东'],
  ['保利·光合上城', '嘉定'],
  ['绿地·海珀外滩', '黄浦'],
  ['华发·四季半岛', '浦东'],
  ['万科·城市之光', '闵行'],
];
const DISTRICT_CODES: Record<string, string> = {
  黄浦: '01', 徐汇: '04', 长宁: '05', 静安: '06', 杨浦: '10', 闵行: '12', 宝山: '13', 嘉定: '14', 浦东: '15', 松江: '17',
};

const SHANGHAI_PERSONS = ['张慧敏', '李建国', '孙悦', '何俊杰', '马丽娟', '郭志强', '林晓雯', '杨帆', '黄诗琪', '徐卫东'];

/**
 * Shanghai: the report projects, then 16 more, each with a second phase (36 in all, two pages of
 * 30); the report maintainers and ten more persons. Hangzhou: a few of each.
 */
export function seedSelectors(): SelectorSeed {
  const shanghai: RankRow[] = reportProjects().map(([achName, achCode]) => ({ achName, achCode }));
  SHANGHAI_PROJECTS.forEach(([name, district], i) => {
    const code = DISTRICT_CODES[district];
    shanghai.push({ achName: name, achCode: `XM3101${code}${String(20 + i).padStart(3, '0')}` });
    shanghai.push({ achName: `${name}二期`, achCode: `XM3101${code}${String(60 + i).padStart(3, '0')}` });
  });
  const persons: RankRow[] = reportMaintainers().map(([achName, achCode]) => ({ achName, achCode }));
  SHANGHAI_PERSONS.forEach((name, i) => persons.push({ achName: name, achCode: `E${10240 + i}` }));
  return {
    rankProjects: {
      '310100': shanghai,
      '330100': [
        { achName: '绿城·桂语朝阳', achCode: 'XM330108001' },
        { achName: '滨江·江南之星', achCode: 'XM330108002' },
        { achName: '万科·未来天空之城', achCode: 'XM330110003' },
      ],
    },
    rankPersons: {
      '310100': persons,
      '330100': [
        { achName: '沈佳怡', achCode: 'E20110' },
        { achName: '钱志远', achCode: 'E20111' },
      ],
    },
  };
}

const LEGAL_PERSONS = ['王建华', '李秀英', '张志强', '刘晓东', '陈美玲', '杨国平', '赵丽娜', '黄永明', '周海涛'];
const CONTACTS = ['吴静', '郑凯', '冯晓雪', '何斌', '孔令杰', '曹敏'];
const BANKS = ['中国工商银行上海市分行营业部', '招商银行上海分行徐家汇支行', '中国建设银行上海浦东分行', '交通银行上海闵行支行'];

function photo(id: string, name: string, sample: number) {
  const url = `/__dev/photos/sample-${sample}.jpg`;
  return { fileRecordMainId: `FR${id}`, fileFullName: name, fileAbbrUrl: url, url50: url, fileUrl: url, sellFileNo: `SF${id}`, coverFlag: 0 };
}

/**
 * A directory company as the contract forms receive it ("/vltApi/frameContract/getFrameContractCompanyDetail"):
 * its address, licence, legal person, contact and bank account, with the city, district, province and
 * account city numbers of the reference tables so that the forms' region selectors find them.
 */
export function contractCompanyDetail(company: DirectoryCompany, index: number, tables: TablesSeed): Record<string, unknown> {
  const shanghaiCity = tables.city.cityList.find((city) => city.cityName === '上海');
  const district = shanghaiCity?.districtList.find((entry) => company.address.includes(entry.districtName));
  const shanghaiProvince = tables.province.provinceList.find((province) => province.provinceName === '上海市');
  const accountCity = shanghaiProvince?.cityList[0];
  const licence = `91310${String(104000 + index * 37).padStart(6, '0')}MA1G${String(1000 + index).slice(-4)}X${index % 10}`;
  const mobile = (base: number) => `1${String(3800000000 + base * 7919 + index * 131).slice(0, 10)}`;
  const account = `6222${String(202100000000 + index * 97531).padStart(12, '0')}`;
  return {
    id: company.id,
    companyNo: company.companyNo,
    companyName: company.companyName,
    companyCityNo: shanghaiCity?.cityNo ?? null,
    companyDistrictNo: district?.districtNo ?? null,
    companyAddress: company.address.replace(/^上海市\S*?区/, ''),
    businessLicenseNo: licence,
    lealPerson: LEGAL_PERSONS[index % LEGAL_PERSONS.length],
    companyContactTel: mobile(1),
    partyBNm: CONTACTS[index % CONTACTS.length],
    partyBTel: mobile(2),
    companyAddressAll: company.address,
    oldFileBusinessList: [photo(`${company.id}01`, '营业执照.jpg', (index % 6) + 1)],
    oldFileFaRenSfzList: [photo(`${company.id}02`, '法人身份证人像面.jpg', ((index + 1) % 6) + 1)],
    oldPersonalBackCardList: [photo(`${company.id}03`, '法人身份证国徽面.jpg', ((index + 2) % 6) + 1)],
    accountNm: company.companyName,
    accountProvinceNo: shanghaiProvince?.provinceNo ?? null,
    accountProvinceNm: shanghaiProvince?.provinceName ?? null,
    accountCityNo: accountCity?.cityNo ?? null,
    accountCityNm: accountCity?.cityName ?? null,
    bankAccountNm: BANKS[index % BANKS.length],
    bankAccount: account,
  };
}
