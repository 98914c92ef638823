/**
 * One option of a chip row. The form, the row and the chips share the same objects: a chip tap
 * changes `check` in place.
 */
export class ItemChildBean {
  constructor(
    /** The option's code, as the dictionaries spell "dicCode". */
    public dicCode: string,
    /** The option's label, shown as text. */
    public dicValue: unknown,
    public check: boolean,
  ) {}

  /** Sets whether the option is chosen. */
  setCheck(check: boolean): void {
    this.check = check;
  }
}
