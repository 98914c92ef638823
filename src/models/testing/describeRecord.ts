import { describe, expect, it } from 'vitest';
import { DecodeError, isJsonObject } from '@/models/codec';
import type { RecordInstance, Schema } from '@/models/codec';
import { nth } from '@/testing/nth';

type Json = Record<string, unknown>;

/** What the shared record checks need of a record class. */
export interface RecordUnderTest {
  readonly recordName: string;
  readonly schema: Schema;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each record class takes an initialiser of its own fields
  new (init?: any): RecordInstance;
  fromJson(json: Json): RecordInstance;
  decode(json: unknown): { ok: true; value: RecordInstance } | { ok: false; error: DecodeError };
}

export interface RecordCase {
  type: RecordUnderTest;
  /**
   * A fully filled answer with every key of the record, written in the record's key order.
   * The kinds the checks expect are read off its values: a string is text, an integer a whole
   * number, a number with a fraction a real number, a boolean a flag, an array of objects a list
   * of records (unless named in `undecoded`). Give real-number fields a fraction.
   */
  full: Json;
  /** Values that a missing key or null takes. */
  defaults?: Json;
  /** Keys of lists whose elements are kept as they came. */
  undecoded?: string[];
}

type WrongValue = [description: string, value: unknown];

/** Values of the wrong JSON type for a field whose full value is `value`. */
function wrongValuesFor(value: unknown, undecoded: boolean): WrongValue[] {
  if (typeof value === 'string') return [['a number', 1], ['a flag', true]];
  if (typeof value === 'boolean') return [['the text "true"', 'true'], ['the number 1', 1]];
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return [['its decimal text', String(value)], ['a number with a fraction', value + 0.5]];
    return [['its decimal text', String(value)], ['a flag', false]];
  }
  if (Array.isArray(value)) {
    const wrong: WrongValue[] = [['an object', {}], ['a text', 'x']];
    const first = value[0];
    if (!undecoded && isJsonObject(first)) {
      wrong.push(['a list with a number element', [first, 3]]);
      wrong.push(['a list with a null element', [first, null]]);
      const [innerKey, innerValue] = Object.entries(first).find(([, v]) => v !== null) ?? [];
      if (innerKey !== undefined) {
        const [description, bad] = nth(wrongValuesFor(innerValue, false), 0);
        wrong.push([`a list whose second element has ${description} as ${innerKey}`, [first, { ...first, [innerKey]: bad }]]);
      }
    }
    return wrong;
  }
  throw new Error(`the full fixture needs a value for every key, got ${JSON.stringify(value)}`);
}

function blank(keys: string[], defaults: Json): Json {
  return Object.fromEntries(keys.map((key) => [key, key in defaults ? defaults[key] : null]));
}

function failureOf(type: RecordUnderTest, json: unknown): DecodeError {
  const result = type.decode(json);
  if (result.ok) throw new Error(`${type.recordName} read ${JSON.stringify(json)} without complaint`);
  return result.error;
}

/**
 * The mapping rules every record follows: a full answer reads and writes back in key order, also
 * through JSON text; an empty answer gives nulls (or defaults); unknown keys are ignored; a value of
 * the wrong JSON type anywhere, nested list elements included, fails the whole record as a value.
 */
export function describeRecord({ type, full, defaults = {}, undecoded = [] }: RecordCase): void {
  const keys = Object.keys(full);

  describe(`${type.recordName} mapping`, () => {
    it('reads a full answer and writes it back in key order', () => {
      const json = type.fromJson(structuredClone(full)).toJson();
      expect(Object.keys(json)).toEqual(keys);
      expect(json).toEqual(full);
    });

    it('survives a trip through JSON text', () => {
      const text = JSON.stringify(type.fromJson(structuredClone(full)));
      expect(text).toBe(JSON.stringify(full)); // key order of nested records included
      expect(type.fromJson(JSON.parse(text) as Json).toJson()).toEqual(full);
    });

    it('reads nested list elements as records and undecoded ones as they came', () => {
      const record = type.fromJson(structuredClone(full)) as unknown as Json;
      for (const key of keys) {
        const list = record[key];
        if (!Array.isArray(list) || !isJsonObject(list[0])) continue;
        if (undecoded.includes(key)) {
          expect(list[0], key).toEqual((full[key] as unknown[])[0]);
          expect(list[0], key).not.toHaveProperty('toJson');
        } else {
          expect(typeof (list[0] as { toJson?: unknown }).toJson, key).toBe('function');
        }
      }
    });

    it('reads an empty answer and one of nulls alike, as nulls or defaults', () => {
      const expected = blank(keys, defaults);
      const nulls = Object.fromEntries(keys.map((key) => [key, null]));
      expect(type.fromJson({}).toJson()).toEqual(expected);
      expect(type.fromJson(nulls).toJson()).toEqual(expected);
      expect(new type().toJson()).toEqual(expected);
    });

    it('writes every key, nulls included, when only some are set', () => {
      const [first, last] = [nth(keys, 0), nth(keys, -1)];
      const record = new type({ [first]: full[first] }) as unknown as Json & RecordInstance;
      record[last] = (type.fromJson({ [last]: structuredClone(full[last]) }) as unknown as Json)[last];
      const json = record.toJson();
      expect(Object.keys(json)).toEqual(keys);
      expect(json).toEqual({ ...blank(keys, defaults), [first]: full[first], [last]: full[last] });
    });

    it('ignores keys it does not declare', () => {
      const json = type.fromJson({ ...structuredClone(full), undeclaredKey: 1, [`${keys[0]}X`]: [] }).toJson();
      expect(json).toEqual(full);
    });

    it.each([
      ['null', null],
      ['an array', [structuredClone(full)]],
      ['a text', JSON.stringify(full)],
    ])('reports %s in place of the object as a failure', (_what, json) => {
      expect(failureOf(type, json)).toBeInstanceOf(DecodeError);
    });

    const wrongCases = keys.flatMap((key) =>
      wrongValuesFor(full[key], undecoded.includes(key)).map(([what, value]) => [key, what, value] as const),
    );
    it.each(wrongCases)('fails the whole record when %s is %s', (key, _what, value) => {
      const error = failureOf(type, { ...structuredClone(full), [key]: value });
      expect(error.path).toMatch(new RegExp(`^${key}(\\[|\\.|$)`));
      expect(() => type.fromJson({ ...structuredClone(full), [key]: value })).toThrow(DecodeError);
    });

    const reals = keys.filter((key) => typeof full[key] === 'number' && !Number.isInteger(full[key]));
    if (reals.length > 0) {
      it.each(reals)('reads a whole JSON number into the real number %s', (key) => {
        const whole = Math.trunc(full[key] as number);
        expect(type.fromJson({ [key]: whole }).toJson()[key]).toBe(whole);
      });
    }

    const lists = keys.filter((key) => Array.isArray(full[key]));
    if (lists.length > 0) {
      it.each(lists)('reads %s given as an empty array as an empty list', (key) => {
        const record = type.fromJson({ [key]: [] });
        expect((record as unknown as Json)[key]).toEqual([]);
        expect(record.toJson()).toEqual({ ...blank(keys, defaults), [key]: [] });
      });
    }
  });
}
