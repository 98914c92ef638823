/** The placeholder kinds a list shows in place of rows. */
export enum StateType {
  network = 'network',
  commonEmpty = 'commonEmpty',
  loading = 'loading',
  empty = 'empty',
  estateList = 'estateList',
  channelCompanyList = 'channelCompanyList',
  messageList = 'messageList',
  select_participants = 'select_participants',
}
