const LONG_TAG = '这是一个长标签标签标签';

/** Sample data of the demo pages. */
export class DataManager {
  /** Eight sample tags {"name", "value"}; the second is long and the third longer still. */
  static readonly tagDataList: ReadonlyArray<{ name: string; value: string }> = [
    { name: '标签', value: '1' },
    { name: LONG_TAG, value: '2' },
    { name: LONG_TAG.repeat(4), value: '3' },
    { name: '标签', value: '4' },
    { name: '标签', value: '5' },
    { name: '标签', value: '6' },
    { name: '标签', value: '7' },
    { name: '标签', value: '8' },
  ];
}
