import { cycle } from '../listEntries.ts';

export interface MessageRow {
  msg_id: number;
  user_id: number;
  content: string;
  send_time: string;
  status: number;
  refer_id: number;
  read_status: number;
  type: string;
}

type StoreNames = (storeId: number) => { name: string; companyName: string };

const SAMPLES: { type: string; content: string | ((store: ReturnType<StoreNames>) => string); store: boolean }[] = [
  { type: '报备无效', content: '客户 王** 在【保利·天汇】的报备已判定无效：手机号与已有报备重复。', store: false },
  { type: '门店提醒', content: ({ name }) => `门店【${name}】已 30 天未跟进，请尽快安排拜访。`, store: true },
  { type: '绑定公司', content: ({ name, companyName }) => `门店【${name}】已绑定到公司【${companyName}】。`, store: true },
  { type: '报备成功', content: '客户 李** 在【万科·翡翠公园】的报备已通过，请提醒门店按时带看。', store: false },
  { type: '大定审核未通过', content: '客户 张** 在【华润·外滩九里】的大定审核未通过：认购书照片不清晰。', store: false },
  { type: '带看确认', content: '客户 陈** 已在【绿城·玉兰花园】完成带看，确认人：周婷。', store: false },
];

/**
 * Two and a half pages of messages of every type the message page colours and routes; a store
 * message refers to a store of the store directory and names it (and the company it was bound to).
 */
export function seedMessages(storeIds: readonly string[], storeOf: StoreNames): MessageRow[] {
  const rows: MessageRow[] = [];
  for (let i = 0; i < 25; i++) {
    const sample = cycle(SAMPLES, i);
    const referId = sample.store ? Number(cycle(storeIds, i * 5)) : 880100 + i;
    const day = String(20 - Math.floor(i / 3)).padStart(2, '0');
    const hour = String(18 - (i % 9)).padStart(2, '0');
    rows.push({
      msg_id: 9001 + i,
      user_id: 31207,
      content: typeof sample.content === 'string' ? sample.content : sample.content(storeOf(referId)),
      send_time: `2026-12-${day}T${hour}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      status: 1,
      refer_id: referId,
      read_status: i < 8 ? 0 : 1,
      type: sample.type,
    });
  }
  return rows;
}
