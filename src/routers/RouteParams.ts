import { DecodeError, isJsonObject } from '@/models/codec';
import type { RouteParams } from './RouteQuery';

/** A required route parameter is missing or does not decode; the route then shows the not-found page. */
export class BadRouteParam extends Error {}

function first(params: RouteParams, key: string): string | undefined {
  const values = params[key];
  return values && values.length > 0 ? values[0] : undefined;
}

function decodeJson(key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRouteParam(`参数 ${key} 不是有效的 JSON`);
  }
}

/** The ways a route handler reads its parameters: the first value of each key, with its default. */
export const RouteParam = {
  has(params: RouteParams, key: string): boolean {
    return first(params, key) !== undefined;
  },

  /** The first value, or the default text. */
  text(params: RouteParams, key: string, fallback = ''): string {
    return first(params, key) ?? fallback;
  },

  required(params: RouteParams, key: string): string {
    const value = first(params, key);
    if (value === undefined) throw new BadRouteParam(`缺少参数 ${key}`);
    return value;
  },

  optional(params: RouteParams, key: string): string | undefined {
    return first(params, key);
  },

  /** Used only when present and not the empty text. */
  nonEmpty(params: RouteParams, key: string): string | undefined {
    const value = first(params, key);
    return value === undefined || value === '' ? undefined : value;
  },

  equals(params: RouteParams, key: string, expected: string): boolean {
    return first(params, key) === expected;
  },

  jsonObject(key: string, text: string): Record<string, unknown> {
    const value = decodeJson(key, text);
    if (!isJsonObject(value)) throw new BadRouteParam(`参数 ${key} 应为 JSON 对象`);
    return value;
  },

  jsonArray(key: string, text: string): unknown[] {
    const value = decodeJson(key, text);
    if (!Array.isArray(value)) throw new BadRouteParam(`参数 ${key} 应为 JSON 数组`);
    return value;
  },

  /** The text decoded as JSON and read as the record. */
  jsonRecord<R>(key: string, text: string, record: { fromJson(json: Record<string, unknown>): R }): R {
    const map = RouteParam.jsonObject(key, text);
    try {
      return record.fromJson(map);
    } catch (error) {
      if (error instanceof DecodeError) throw new BadRouteParam(`参数 ${key}：${error.message}`);
      throw error;
    }
  },
};
