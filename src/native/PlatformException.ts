/** A call the host answered with an error; "notImplemented" means it has no handler for the method. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  get isNotImplemented(): boolean {
    return this.code === 'notImplemented';
  }
}
