import { DecodeError } from './DecodeError';

/**
 * How one JSON value is read into a record field and written back.
 * `decode` receives a value that is neither undefined nor null.
 */
export interface FieldKind<T> {
  readonly label: string;
  decode(value: unknown): T;
  encode(value: T): unknown;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function mismatch(kind: string, value: unknown): DecodeError {
  return new DecodeError('', `expected ${kind}, got ${typeName(value)}`);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: FieldKind<string> = {
  label: 'text',
  decode(value) {
    if (typeof value !== 'string') throw mismatch('text', value);
    return value;
  },
  encode: (value) => value,
};

/** A whole number; the decoded answer cannot tell 1 from 1.0, so any safe integer value is taken. */
export const int: FieldKind<number> = {
  label: 'whole number',
  decode(value) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw mismatch('whole number', value);
    return value;
  },
  encode: (value) => value,
};

export const real: FieldKind<number> = {
  label: 'real number',
  decode(value) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch('real number', value);
    return value;
  },
  encode: (value) => value,
};

export const flag: FieldKind<boolean> = {
  label: 'flag',
  decode(value) {
    if (typeof value !== 'boolean') throw mismatch('flag', value);
    return value;
  },
  encode: (value) => value,
};

/** A JSON object kept as a decoded map; the record owns its own copy. */
export const object: FieldKind<Record<string, unknown>> = {
  label: 'object',
  decode(value) {
    if (!isJsonObject(value)) throw mismatch('object', value);
    return structuredClone(value);
  },
  encode: (value) => value,
};

/** A JSON array whose elements are kept as they came, in the record's own copy. */
export const rawList: FieldKind<unknown[]> = {
  label: 'list',
  decode(value) {
    if (!Array.isArray(value)) throw mismatch('list', value);
    return structuredClone(value);
  },
  encode: (value) => value,
};

/** One member of a fixed set of names, read and written by its name. */
export function enumeration<M extends string>(typeName: string, members: readonly M[]): FieldKind<M> {
  return {
    label: typeName,
    decode(value) {
      if (typeof value !== 'string') throw mismatch(typeName, value);
      if (!(members as readonly string[]).includes(value)) {
        throw new DecodeError('', `"${value}" is not a ${typeName}; supported: ${members.join(', ')}`);
      }
      return value as M;
    },
    encode: (value) => value,
  };
}

/** Anything with a static `fromJson` and an instance `toJson`. */
export interface RecordType<R> {
  readonly recordName: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each record class takes an initialiser of its own fields
  new (init?: any): R;
  fromJson(json: Record<string, unknown>): unknown;
}

/** A nested record. */
export function recordOf<R extends { toJson(): Record<string, unknown> }>(type: RecordType<R>): FieldKind<R> {
  return {
    label: type.recordName,
    decode(value) {
      if (!isJsonObject(value)) throw mismatch(`object (${type.recordName})`, value);
      return type.fromJson(value) as R;
    },
    encode: (value) => value.toJson(),
  };
}

/** A JSON array whose every element is read as a record. */
export function listOf<R extends { toJson(): Record<string, unknown> }>(type: RecordType<R>): FieldKind<R[]> {
  return {
    label: `list of ${type.recordName}`,
    decode(value) {
      if (!Array.isArray(value)) throw mismatch(`list of ${type.recordName}`, value);
      return value.map((element, index) => {
        try {
          if (!isJsonObject(element)) throw mismatch(`object (${type.recordName})`, element);
          return type.fromJson(element) as R;
        } catch (error) {
          throw error instanceof DecodeError ? error.within(`[${index}]`) : error;
        }
      });
    },
    encode: (value) => value.map((element) => element.toJson()),
  };
}
