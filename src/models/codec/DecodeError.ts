/** A JSON value that does not fit the record it was read as. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(path ? `${path}: ${message}` : message);
    this.name = 'DecodeError';
  }

  /** The same failure seen from the enclosing key or list index. */
  within(segment: string): DecodeError {
    const joiner = this.path.startsWith('[') ? '' : '.';
    const path = this.path ? `${segment}${joiner}${this.path}` : segment;
    return new DecodeError(path, this.message.slice(this.path ? this.path.length + 2 : 0));
  }
}
