/*
 * Checks that rawList and object copy what they read, so that changing one record reaches neither
 * a second record nor the source map.
 */
import { defineRecord } from './defineRecord';
import { object, rawList } from './FieldKind';
import { nth } from '@/testing/nth';

class Holder extends defineRecord('Holder', { list: rawList, map: object }) {}

describe('undecoded values', () => {
  it('are the record\'s own copies, so two records read from one map share nothing', () => {
    const json = { list: [{ id: '1' }], map: { a: [1] } };
    const first = Holder.fromJson(json);
    const second = Holder.fromJson(json);
    // Both edits are made below the top level, where a shallow copy would still be shared.
    (first.list![0] as Record<string, string>).id = 'changed';
    (first.map!.a as number[]).push(2);
    expect(second.list).toEqual([{ id: '1' }]);
    expect(second.map).toEqual({ a: [1] });
    expect(nth(json.list, 0).id).toBe('1');
  });
});
