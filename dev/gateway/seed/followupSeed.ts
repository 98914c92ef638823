/*
 * Generates 50 follow-ups from a list of stores, in the shape the gateway answers them.
 * `seedFollowups` walks one index and derives author, store, purpose and kind of follow-up from it
 * with different steps and remainders, so the combinations vary without any randomness. Store
 * fields are copied into each row at seeding, so a later change to a store does not reach its
 * follow-ups. Author code and city sit beside the row because the row itself carries neither.
 */
import type { DirectoryStore } from './directorySeed.ts';
import { cycle } from '../listEntries.ts';

/** A photo of a follow-up, as the follow-up list answers it. */
export interface FollowupFile {
  fileRecordMainId: string;
  fileFullName: string;
  fileAbbrUrl: string;
  url50: string;
  fileUrl: string;
  coverFlag: number;
}

/** One row of "/vltApi/follow/queryVltFollowList". */
export interface FollowupRow {
  id: string;
  followName: string;
  isMvStoreStr: string;
  dateCreate: string;
  storeId: string;
  storeNo: string;
  storeName: string;
  followType: string;
  followTypeStr: string;
  followPurpose: string;
  followPurposeStr: string;
  content: string | null;
  followPhotoUrl: string | null;
  longitude: number;
  latitude: number;
  distance: number | null;
  addressDetail: string;
  fileList: FollowupFile[];
  signOutStatus: number | null;
  signOutStatusStr: string | null;
  frameContractStateStr: string | null;
  /**
   * 1 when the signed-in user wrote the visit and it is awaiting sign-out or has timed out,
   * otherwise 0.
   */
  showBut: number;
  storeTimeStr: string | null;
}

/** A seeded follow-up with what the gateway filters on besides the row. */
export interface SeededFollowup {
  authorCode: string;
  cityNo: string;
  row: FollowupRow;
}

/** The signed-in maintainer: "我的跟进" are the follow-ups written by this person. */
export const FOLLOWUP_USER = { name: '周婷', code: 'E10230' };

const OTHER_AUTHORS = [
  { name: '王磊', code: 'E10231' },
  { name: '陈晓峰', code: 'E10232' },
  { name: '欧阳明月', code: 'E10233' },
  { name: '刘洋', code: 'E10234' },
  { name: '张慧敏', code: 'E10235' },
];
const PURPOSES: [string, string][] = [
  ['19501', '首次拜访'],
  ['19502', '项目推介'],
  ['19503', '签约洽谈'],
  ['19504', '关系维护'],
  ['19505', '问题处理'],
];
const CONTENTS = [
  '与店长沟通保利·天汇的带看安排，约定本周六组织经纪人集中带看。',
  '门店新到三名经纪人，已讲解万科·翡翠公园的佣金政策和报备流程。',
  '店长反馈上月两组报备被判无效，已协助核对客户手机号并重新提交。',
  '电话确认华润·外滩九里的认购资料，提醒门店补齐认购书照片。',
  null,
  '讨论框架协议续签，门店希望调整结佣周期，已记录并上报渠道中心。',
];
/**
 * Values just below, exactly on and above 1000 are all present, with and without decimals.
 */
const DISTANCES = [35.6, 999.9, 1000, 1234, 2560.4, 180];
const LANDMARK = '（靠近地铁站3号口，门店在商场一层东侧，旁边是便利店和咖啡馆，门口有黄色招牌）';

/**
 * Counts back from a fixed moment, 2026-12-21 18:40, and reads it with the UTC getters, so neither
 * the clock nor the time zone of the host changes the text. Months are zero-based, hence 11 for
 * December and the + 1 on output. For 197 minutes the result is 2026-12-21 15:23.
 */
function dateText(minutesBefore: number): string {
  const base = Date.UTC(2026, 11, 21, 18, 40) - minutesBefore * 60_000;
  const date = new Date(base);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

/**
 * The three picture addresses of a file are the same sample. Follow-up 72001 starts at sample-2,
 * since 72001 % 6 is 1, and its first record id is FR720010. A count of 0 gives an empty list.
 */
function photos(id: number, count: number): FollowupFile[] {
  return Array.from({ length: count }, (_, index) => {
    const sample = `/__dev/photos/sample-${((id + index) % 6) + 1}.jpg`;
    return {
      fileRecordMainId: `FR${id}${index}`,
      fileFullName: `跟进照片${index + 1}.jpg`,
      fileAbbrUrl: sample,
      url50: sample,
      fileUrl: sample,
      coverFlag: 0,
    };
  });
}

/**
 * 50 follow-ups on the directory's stores, newest first, every other one the signed-in user's:
 * open and closed store visits (sign-in and sign-out), photo follow-ups with an address, and calls.
 */
export function seedFollowups(stores: readonly DirectoryStore[]): SeededFollowup[] {
  const rows: SeededFollowup[] = [];
  for (let i = 0; i < 50; i += 1) {
    const mine = i % 2 === 0;
    const author = mine ? FOLLOWUP_USER : cycle(OTHER_AUTHORS, Math.floor(i / 2));
    // With the directory's 52 stores, steps of 7 reach 50 different stores, as 7 and 52 share no
    // factor.
    const store = cycle(stores, i * 7);
    const [purpose, purposeName] = cycle(PURPOSES, i);
    // The kind decides most of the row: 0 is an open visit, 1 a photo follow-up, 2 a closed visit,
    // 3 a call and 4 a visit whose sign-out timed out. Type, distance, files and sign-out fields
    // below must agree on this. Row 41 is of kind 1 but has no files, only its `followPhotoUrl`.
    const kind = i % 5;
    const id = 72000 + i;
    const visit = kind === 0 || kind === 2 || kind === 4;
    const address = i % 3 === 0 ? `${store.addressDetail}${LANDMARK}` : store.addressDetail;
    const row: FollowupRow = {
      id: String(id),
      followName: author.name,
      isMvStoreStr: store.isMvStoreStr,
      dateCreate: dateText(i * 197),
      storeId: store.id,
      storeNo: store.storeNo,
      storeName: store.name,
      followType: visit ? '19807' : kind === 1 ? '19802' : '19801',
      followTypeStr: visit ? '到店签到' : kind === 1 ? '上门拜访' : '电话沟通',
      followPurpose: purpose,
      followPurposeStr: purposeName,
      content: cycle(CONTENTS, i),
      followPhotoUrl: i % 5 === 1 ? `/__dev/photos/sample-${(i % 6) + 1}.jpg` : null,
      longitude: store.longitude,
      latitude: store.latitude,
      distance: visit ? cycle(DISTANCES, i) : null,
      addressDetail: address,
      fileList: kind === 1 ? photos(id, i === 41 ? 0 : 1 + (i % 3)) : kind === 2 ? photos(id, 2) : [],
      signOutStatus: kind === 0 ? 42901 : kind === 2 ? 42902 : kind === 4 ? 42903 : null,
      signOutStatusStr: kind === 0 ? '待签退' : kind === 2 ? '已签退' : kind === 4 ? '签退超时' : null,
      frameContractStateStr: i % 11 === 7 ? null : store.frameContractStateStr,
      // Only the author may enter the sign-out of a visit still open.
      showBut: (kind === 0 || kind === 4) && mine ? 1 : 0,
      storeTimeStr: kind === 2 ? `${1 + (i % 3)}小时${(i * 13) % 60}分钟` : null,
    };
    rows.push({ authorCode: author.code, cityNo: store.cityNo, row });
  }
  return rows;
}
