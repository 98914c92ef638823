/** File references and approval rows as the back end sends them, for record fixtures. */

const host = 'https://img.example.cn/vlt/2024/03/15';

/**
 * Builds an image reference in the key order that the file records write. The id 'M3301A' gives
 * 'FRM3301A', 'SFM3301A' and file names ending in _20, _50 and none. The cover flag is 0 unless
 * given.
 */
export function picture(id: string, name: string, coverFlag: number = 0) {
  return {
    fileRecordMainId: `FR${id}`,
    fileFullName: name,
    fileAbbrUrl: `${host}/${id}_20.jpg`,
    url50: `${host}/${id}_50.jpg`,
    fileUrl: `${host}/${id}.jpg`,
    sellFileNo: `SF${id}`,
    coverFlag,
  };
}

/**
 * Has the same keys as `picture`, so either can fill a file list; the main file is a PDF while its
 * two previews are PNG images.
 */
export function document(id: string, name: string) {
  return {
    fileRecordMainId: `FR${id}`,
    fileFullName: name,
    fileAbbrUrl: `${host}/${id}_20.png`,
    url50: `${host}/${id}_50.png`,
    fileUrl: `${host}/${id}.pdf`,
    sellFileNo: `SF${id}`,
    coverFlag: 0,
  };
}

/**
 * Rows run from oldest to newest, and tests pick them by index.
 */
export const contractFlow = [
  { state: '草签', empname: '王立新', createDate: '2024-03-15 09:12:40', content: '发起合同' },
  { state: '审核中', empname: '李婷', createDate: '2024-03-15 14:03:11', content: '资料齐全，提交区域审核' },
  { state: '已通过', empname: '陈国栋', createDate: '2024-03-16 10:25:02', content: '同意' },
];

export const paymentFlow = [
  { state: '待收款', empname: '王立新', createDate: '2024-04-02 10:00:00', content: '发起收款' },
  { state: '对账中', empname: '赵敏', createDate: '2024-04-03 16:41:27', content: '已到账，核对中' },
];
