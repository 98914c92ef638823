import { DecodeError } from './DecodeError';
import type { FieldKind } from './FieldKind';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a schema mixes field kinds of every value type
export type Schema = Record<string, FieldKind<any>>;

type ValueOf<K> = K extends FieldKind<infer T> ? T : never;

/** Every field of a schema, each null until set. */
export type NullableFields<S extends Schema> = { -readonly [K in keyof S]: ValueOf<S[K]> | null };

/** The fields of a record: defaulted fields are never null, all others may be. */
export type RecordFields<S extends Schema, D extends keyof S> = Omit<NullableFields<S>, D> & {
  -readonly [K in D]: ValueOf<S[K]>;
};

export interface RecordOptions<S extends Schema, D extends keyof S> {
  /** Values that a missing key or a JSON null takes (and that a new record starts with). */
  defaults?: { [K in D]: ValueOf<S[K]> };
  /** Runs on the caller's map before it is read. */
  beforeRead?: (json: Record<string, unknown>) => void;
}

export interface RecordInstance {
  /** Every declared key, in declaration order, with the current values (null for unset). */
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
}

export interface RecordClass<S extends Schema, D extends keyof S> {
  new (init?: Partial<RecordFields<S, D>>): RecordFields<S, D> & RecordInstance;
  readonly recordName: string;
  readonly schema: S;
  /** Reads a decoded JSON object; any value of the wrong kind fails the whole record with a DecodeError. */
  fromJson<T>(this: new (init?: Partial<RecordFields<S, D>>) => T, json: Record<string, unknown>): T;
  /** The same as `fromJson`, reporting a failure as a value instead of throwing it. */
  decode<T>(
    this: new (init?: Partial<RecordFields<S, D>>) => T,
    json: unknown,
  ): { ok: true; value: T } | { ok: false; error: DecodeError };
}

function cloneDefault<T>(value: T): T {
  return Array.isArray(value) ? (value.slice() as T) : value;
}

/**
 * Declares a record once, as its table of JSON keys and kinds; reading, writing, key order,
 * defaults and the all-or-nothing failure follow from that table.
 *
 *   export class FileList extends defineRecord('FileList', { fileUrl: text, coverFlag: int }) {}
 */
export function defineRecord<S extends Schema, D extends keyof S = never>(
  name: string,
  schema: S,
  options: RecordOptions<S, D> = {},
): RecordClass<S, D> {
  const keys = Object.keys(schema);
  const fields = Object.entries(schema);
  const defaults = (options.defaults ?? {}) as Record<string, unknown>;

  class Record_ {
    static readonly recordName = name;
    static readonly schema = schema;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) {
        const given = init?.[key];
        self[key] = given !== undefined && given !== null ? given : key in defaults ? cloneDefault(defaults[key]) : null;
      }
    }

    static fromJson(this: new (init?: Record<string, unknown>) => Record_, json: Record<string, unknown>): Record_ {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new DecodeError('', `${name}: expected an object`);
      }
      options.beforeRead?.(json);
      const values: Record<string, unknown> = {};
      for (const [key, kind] of fields) {
        const raw = json[key];
        if (raw === undefined || raw === null) continue;
        try {
          values[key] = kind.decode(raw);
        } catch (error) {
          if (error instanceof DecodeError) throw error.within(key);
          throw error;
        }
      }
      return new this(values);
    }

    static decode(this: typeof Record_, json: unknown) {
      try {
        return { ok: true as const, value: this.fromJson(json as Record<string, unknown>) };
      } catch (error) {
        const failure = error instanceof DecodeError ? error : new DecodeError('', String(error));
        return { ok: false as const, error: failure };
      }
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key, kind] of fields) {
        const value = self[key];
        out[key] = value === null || value === undefined ? null : kind.encode(value);
      }
      return out;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }
  }

  Object.defineProperty(Record_, 'name', { value: name });
  return Record_ as unknown as RecordClass<S, D>;
}
