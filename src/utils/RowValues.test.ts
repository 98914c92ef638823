import { describe, expect, it } from 'vitest';
import { RowValues } from './RowValues';

describe('RowValues', () => {
  it.each([
    [{ name: '链家' }, '链家'],
    [{ name: 12 }, '12'],
    [{ name: null }, ''],
    [{}, ''],
    [{ name: false }, 'false'],
    // A gateway text that came as an object or a list shows as missing, never as "[object Object]".
    [{ name: { first: '链家' } }, ''],
    [{ name: ['链家'] }, ''],
  ])('text of %j is %j', (row, expected) => {
    expect(RowValues.text(row, 'name')).toBe(expected);
  });

  it.each([
    [{ id: '3100' }, '3100'],
    [{ id: 3100 }, '3100'],
    [{ id: '' }, null],
    [{ id: null }, null],
    [{ id: Number.NaN }, null],
    [{}, null],
    [{ id: { value: 1 } }, null],
  ])('id text of %j is %j', (row, expected) => {
    expect(RowValues.idText(row)).toBe(expected);
  });
});
