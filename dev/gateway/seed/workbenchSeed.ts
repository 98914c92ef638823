/*
 * Builds the data a user's workbench starts with: a tree of cities, centres and nodes, plus one
 * set of board figures per city. The two parts are tied together only by cityNo, taken from the
 * shared city constants, so a city added to the tree needs a board under the same number. Each
 * call builds new objects, so changes to one seed do not reach the next.
 */
import { HANGZHOU, NANJING, SHANGHAI } from './seedCities.ts';

export interface NodeRow {
  nodeId: string;
  nodeName: string;
}

export interface CenterRow {
  centerId: string;
  centerName: string;
  /**
   * Left out for a centre without nodes, as for 31003 below, so readers must cope with undefined
   * and not just with an empty list.
   */
  nodeList?: NodeRow[];
}

export interface BusinessCityRow {
  cityNo: string;
  cityName: string;
  firstLetter: string;
  centerList?: CenterRow[];
}

/** One row of the data board: "dateType" "0" day, "1" week, "2" month; the counts as text. */
export interface BoardRow {
  dateType: string;
  channelCompanyNum: string;
  storeMaintainNum: string;
  reportNum: string;
  seeNum: string;
  roughNum: string;
  dealNum: string;
}

export interface WorkbenchSeed {
  /** The user's cities with their business centres and nodes, as "/vltApi/common/userCityCenter" answers them. */
  businessCities: BusinessCityRow[];
  /** Board rows by city number. */
  boards: Record<string, BoardRow[]>;
  /** The user's follow-up authority type: "1" sees every maintainer's follow-ups. */
  authType: string;
}

/**
 * Position carries the meaning here: the index of the argument becomes dateType, and the index
 * within each array picks the field, so all six counts must be given in field order. Shanghai's
 * day array [12, 36, 8, 5, 2, 1] becomes dateType '0' with channelCompanyNum '12' and dealNum '1';
 * a missing count would turn into the text 'undefined'.
 */
function board(day: number[], week: number[], month: number[]): BoardRow[] {
  return [day, week, month].map((counts, dateType) => ({
    dateType: String(dateType),
    channelCompanyNum: String(counts[0]),
    storeMaintainNum: String(counts[1]),
    reportNum: String(counts[2]),
    seeNum: String(counts[3]),
    roughNum: String(counts[4]),
    dealNum: String(counts[5]),
  }));
}

/**
 * The accessibility spec expects the first city, centre and node listed here, and the 12 that
 * opens Shanghai's day row, so reordering or renaming them affects its assertions.
 */
export function seedWorkbench(): WorkbenchSeed {
  return {
    businessCities: [
      {
        cityNo: SHANGHAI.cityNo,
        cityName: '上海市',
        firstLetter: 'S',
        centerList: [
          {
            centerId: '31001',
            centerName: '浦东中心',
            nodeList: [
              { nodeId: '3100101', nodeName: '陆家嘴一组' },
              { nodeId: '3100102', nodeName: '张江二组' },
            ],
          },
          { centerId: '31002', centerName: '徐汇中心', nodeList: [{ nodeId: '3100201', nodeName: '漕河泾一组' }] },
          { centerId: '31003', centerName: '嘉定中心' },
        ],
      },
      {
        cityNo: HANGZHOU.cityNo,
        cityName: '杭州市',
        firstLetter: 'H',
        centerList: [
          {
            centerId: '33001',
            centerName: '滨江中心',
            nodeList: [
              { nodeId: '3300101', nodeName: '江南一组' },
              { nodeId: '3300102', nodeName: '西兴二组' },
            ],
          },
          { centerId: '33002', centerName: '余杭中心', nodeList: [{ nodeId: '3300201', nodeName: '未来科技城组' }] },
        ],
      },
      {
        cityNo: NANJING.cityNo,
        cityName: '南京市',
        firstLetter: 'N',
        centerList: [{ centerId: '32001', centerName: '河西中心', nodeList: [{ nodeId: '3200101', nodeName: '奥体一组' }] }],
      },
    ],
    boards: {
      [SHANGHAI.cityNo]: board([12, 36, 8, 5, 2, 1], [58, 164, 47, 29, 11, 6], [236, 612, 198, 121, 43, 27]),
      [HANGZHOU.cityNo]: board([7, 21, 4, 3, 1, 0], [33, 95, 26, 15, 6, 3], [141, 377, 103, 64, 22, 12]),
      [NANJING.cityNo]: board([4, 15, 3, 2, 0, 0], [19, 62, 14, 9, 3, 1], [86, 240, 61, 37, 12, 5]),
    },
    authType: '1',
  };
}
