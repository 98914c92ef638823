/*
 * Builds the sample rows of favourite projects and stores from short value lists. Each row follows
 * from its index alone: cycle repeats the lists, and remainders of the index vary the flags and
 * leave some texts empty, so repeated calls give equal rows in fresh arrays.
 */
import { GUANGZHOU, SHANGHAI } from './seedCities.ts';
import { cycle } from '../listEntries.ts';

export interface FavouriteProject {
  project_id: number;
  project_name: string;
  picurl_top: string;
  district: string;
  bizarea: string;
  sale_status: string;
  tag: string;
  syFlag: string;
  commission_money: string;
  house_average_price: string;
  isonly: number;
  is_bx: number;
}

export interface FavouriteStore {
  id: string;
  name: string;
  addressDetail: string;
  storeNo: string;
  frameContractStateStr: string;
  frameContractVersion: string;
  isMvStoreStr: string;
  tarvexMaintainName: string;
  cityNo: string;
}

/**
 * Name, district, bizarea and sale status, in the order the rows destructure them.
 */
const PROJECTS: [string, string, string, string][] = [
  ['保利·天汇', '徐汇区', '滨江', '在售'],
  ['万科·翡翠公园', '闵行区', '七宝', '在售'],
  ['华润·外滩九里', '黄浦区', '董家渡', '待售'],
  ['绿城·玉兰花园', '浦东新区', '金桥', '在售'],
  ['中海·建国里', '徐汇区', '徐家汇', '售罄'],
  ['招商·海上世家', '宝山区', '顾村', '在售'],
  ['龙湖·天璞', '长宁区', '北新泾', '待售'],
];

const MAINTAINERS = ['周婷', '王磊', '陈晓峰', '刘洋'];
const BRANDS = ['链家', '我爱我家', '中原地产', '德佑', '太平洋房屋'];
const AREAS = ['田林', '金桥', '七宝', '徐家汇', '中山公园', '五角场'];
const SHANGHAI_DISTRICTS = ['徐汇区', '浦东新区', '闵行区', '长宁区'];
/**
 * Rows from this index on lie in Guangzhou: 24 and 25 of the 26.
 */
const SHANGHAI_STORE_COUNT = 24;
const GUANGZHOU_AREAS = ['天河北', '江南西'];
const GUANGZHOU_DISTRICTS = ['天河区', '海珠区'];

/** Favourite projects, more than one page of 20. */
export function seedFavouriteProjects(): FavouriteProject[] {
  return Array.from({ length: 24 }, (_, i) => {
    const [name, district, bizarea, sale] = cycle(PROJECTS, i);
    // Index 7 wraps to the first project and gets the suffix 2期, since floor(7 / 7) + 1 is 2,
    // which keeps names distinct. Commission is empty at 4, 9, 14 and 19 and a long text at 1;
    // index 3 gives 1.5 + 3 * 0.5, written 3.0%.
    return {
      project_id: 50100 + i,
      project_name: i < PROJECTS.length ? name : `${name}${Math.floor(i / PROJECTS.length) + 1}期`,
      picurl_top: `/__dev/photos/sample-${(i % 6) + 1}.jpg`,
      district,
      bizarea,
      sale_status: sale,
      tag: i % 3 === 0 ? '地铁沿线,,精装交付,品牌房企' : i % 3 === 1 ? '学区房,低密社区' : '',
      syFlag: i % 4 === 0 ? '1' : i % 4 === 1 ? '0' : '',
      commission_money: i % 5 === 4 ? '' : i === 1 ? '成交总价的2.5%+每套奖励现金8000元，另有季度冲刺奖励' : `${(1.5 + (i % 4) * 0.5).toFixed(1)}%`,
      house_average_price: `${62000 + i * 1300}元/㎡`,
      isonly: i % 2,
      is_bx: i % 3 === 0 ? 1 : 0,
    };
  });
}

/** Favourite stores of two cities, more than one page of 20 in Shanghai and two in Guangzhou. */
export function seedFavouriteStores(): FavouriteStore[] {
  return Array.from({ length: 26 }, (_, i) => {
    const brand = cycle(BRANDS, i);
    const guangzhou = i >= SHANGHAI_STORE_COUNT;
    // Both Guangzhou lists hold two entries, so 天河北 stays paired with 天河区 and 江南西 with 海珠区; a
    // change of length or order breaks that.
    const area = guangzhou ? cycle(GUANGZHOU_AREAS, i) : cycle(AREAS, i);
    // Every third row, from index 2, is unsigned and so has no contract version.
    const signed = i % 3 !== 2;
    const city = guangzhou ? GUANGZHOU : SHANGHAI;
    const district = guangzhou ? cycle(GUANGZHOU_DISTRICTS, i) : cycle(SHANGHAI_DISTRICTS, i);
    return {
      id: String(24041 + i),
      name: `${brand} · ${area}${!guangzhou && i >= AREAS.length ? `${Math.floor(i / AREAS.length) + 1}` : ''}店`,
      addressDetail: `${city.cityName}${district}${area}路${100 + i * 3}号`,
      storeNo: `MD${String(310100000 + i * 17).slice(0, 9)}`,
      frameContractStateStr: signed ? '已签' : '未签',
      frameContractVersion: signed ? (i % 2 === 0 ? '新版' : '旧版') : '',
      isMvStoreStr: i % 4 === 0 ? '1' : i % 4 === 1 ? '0' : '',
      tarvexMaintainName: cycle(MAINTAINERS, i),
      cityNo: city.cityNo,
    };
  });
}
