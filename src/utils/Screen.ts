/** The screen's logical size (CSS pixels) and its top safe-area inset. */
export class Screen {
  static get width(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }

  static get height(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight;
  }

  static get size(): { width: number; height: number } {
    return { width: Screen.width, height: Screen.height };
  }

  /** The top inset of the safe area (the status bar of a full-screen WebView). */
  static get statusBarHeight(): number {
    if (typeof document === 'undefined' || !document.body) return 0;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
    probe.remove();
    return Number.isFinite(inset) ? inset : 0;
  }
}
