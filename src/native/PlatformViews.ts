import { MethodChannel } from './MethodChannel';

/** A host view's placeholder frame, in CSS pixels relative to the WebView. */
export interface ViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const channel = new MethodChannel('lumen_platform_views');
let nextViewId = 1;

/**
 * Asks the host to create, move and dispose native views laid over their placeholders.
 * Failures (no host) are ignored: the placeholder then stays visible.
 */
export class PlatformViews {
  static allocateId(): number {
    return nextViewId++;
  }

  static create(viewId: number, viewType: string, creationParams: string | null, frame: ViewFrame, visible: boolean): void {
    channel.invokeMethod('create', { viewId, viewType, creationParams, frame, visible }).catch(() => undefined);
  }

  static update(viewId: number, frame: ViewFrame, visible: boolean): void {
    channel.invokeMethod('update', { viewId, frame, visible }).catch(() => undefined);
  }

  static dispose(viewId: number): void {
    channel.invokeMethod('dispose', { viewId }).catch(() => undefined);
  }

  /** The per-view channel of a host view: the base name followed by the decimal view id. */
  static viewChannel(base: string, viewId: number): MethodChannel {
    return new MethodChannel(`${base}${viewId}`);
  }
}
