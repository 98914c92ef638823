export class ThemeUtils {
  /** The module always draws as on a dark theme. */
  static isDark(): boolean {
    return true;
  }
}
