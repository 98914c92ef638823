import { HostBridge } from './HostBridge';

/** A named channel to the host, carried on the bridge. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return HostBridge.invoke(this.name, method, args);
  }

  setMethodCallHandler(handler: ((method: string, args: unknown) => Promise<unknown> | unknown) | null): void {
    HostBridge.install();
    HostBridge.setHandler(this.name, handler);
  }
}
