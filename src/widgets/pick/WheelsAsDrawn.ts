import type { PickerViewProps } from 'antd-mobile';

type Standing = Parameters<NonNullable<PickerViewProps['onChange']>>[0];
type Columns = Extract<PickerViewProps['columns'], (...args: never[]) => unknown>;

/**
 * Where a PickerView's wheels stand as they were last drawn. The wheels report a turn (`onChange`)
 * a task or more after they draw it, and a quick tap on "确定" comes in between: a sheet that
 * confirms what its wheels show reads them here rather than keeping the last report.
 */
export class WheelsAsDrawn {
  private standing: Standing;

  constructor(start: Standing) {
    this.standing = start;
  }

  /** PickerView's `columns`: the wheels ask for their items with where they stand each time they draw. */
  columns(build: Columns): Columns {
    return (standing) => {
      this.standing = standing;
      return build(standing);
    };
  }

  /** Where the wheels stand as shown now. */
  get shown(): Standing {
    return this.standing;
  }
}
