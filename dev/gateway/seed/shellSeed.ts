export interface ShellSeed {
  unreadCount: number;
  /** "refer_id"s that the module has marked read through "/MiniAppQuelo/ReadMsgInfo". */
  readReferIds: string[];
}

export function seedShell(): ShellSeed {
  return { unreadCount: 3, readReferIds: [] };
}
