import { reportMaintainers, reportProjects } from './reportSeed.ts';
import { HANGZHOU, SHANGHAI } from './seedCities.ts';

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
      [SHANGHAI.cityNo]: shanghai,
      [HANGZHOU.cityNo]: [
        { achName: '绿城·桂语朝阳', achCode: 'XM330108001' },
        { achName: '滨江·江南之星', achCode: 'XM330108002' },
        { achName: '万科·未来天空之城', achCode: 'XM330110003' },
      ],
    },
    rankPersons: {
      [SHANGHAI.cityNo]: persons,
      [HANGZHOU.cityNo]: [
        { achName: '沈佳怡', achCode: 'E20110' },
        { achName: '钱志远', achCode: 'E20111' },
      ],
    },
  };
}
