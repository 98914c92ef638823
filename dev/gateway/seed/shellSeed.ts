export interface ShellSeed {
  unreadCount: number;
  /** "refer_id"s that the module has marked read through "/MiniAppQuelo/ReadMsgInfo". */
  readReferIds: string[];
}

export function seedShell(): ShellSeed {
  // As many as the seeded messages that are unread.
  return { unreadCount: 8, readReferIds: [] };
}
