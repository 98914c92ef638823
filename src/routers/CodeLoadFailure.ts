/** What the user is told when code could not be fetched. */
export const CODE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** The code of a page (or of the table that leads to it) could not be fetched: most often the network is gone. */
export class CodeLoadFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'CodeLoadFailure';
  }

  /** Runs a load of code, failing it as a `CodeLoadFailure`. */
  static async of<T>(load: Promise<T>): Promise<T> {
    try {
      return await load;
    } catch (error) {
      throw error instanceof CodeLoadFailure ? error : new CodeLoadFailure(error);
    }
  }
}
