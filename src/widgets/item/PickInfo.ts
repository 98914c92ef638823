/** One option of a picker wheel: the text shown and the caller's code. */
export class PickInfo<V = unknown> {
  constructor(
    public name: string,
    public value: V,
  ) {}
}
