import { isJsonObject } from '@/models/codec';
import { MalformedAnswer } from './MalformedAnswer';

/** One page of a list answer, read from "TData". */
export interface PagedAnswer<Row> {
  page: number;
  pageSize: number;
  total: number;
  rows: Row[];
  /** Whether a further page exists: page size × page < total. */
  more: boolean;
}

/**
 * A paging number (page, page size, total) as back ends send it: a whole number, or its digits as a
 * text ("45"); null for anything else.
 */
export function pagingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The paging number under `key`: the fallback when it is absent; one that is no whole number makes the
 * page malformed, rather than a list that ends where it does not.
 */
function whole(data: Record<string, unknown>, key: string, fallback: number): number {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  const number = pagingNumber(value);
  if (number === null) throw new MalformedAnswer(`列表应答的 ${key} 不是整数`);
  return number;
}

/** The page object of "TData"; an absent one holds nothing, one of another kind is malformed. */
function pageObject(tData: unknown): Record<string, unknown> {
  if (tData === undefined || tData === null) return {};
  if (!isJsonObject(tData)) throw new MalformedAnswer('列表应答的 TData 不是对象');
  return tData;
}

/** The rows of a page; absent rows are none, rows of another kind are malformed. */
function objects(value: unknown, key: string): Record<string, unknown>[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswer(`列表应答的 ${key} 不是列表`);
  return value.filter(isJsonObject);
}

/** Whether a list has a page after `page`. */
export function hasMorePages(pageSize: number, page: number, total: number): boolean {
  return pageSize * page < total;
}

/**
 * The gateway's paging: {"currPage", "pageSize", "totalCount", "dataList"}. Throws `MalformedAnswer`
 * for a "TData" that is no object, a paging number that is neither a whole number nor its digits, or
 * a "dataList" that is no list (the transport makes it a failure).
 */
export function readGatewayPage(tData: unknown, fallback: { page: number; pageSize: number }): PagedAnswer<Record<string, unknown>> {
  const data = pageObject(tData);
  const page = whole(data, 'currPage', fallback.page);
  const pageSize = whole(data, 'pageSize', fallback.pageSize);
  const total = whole(data, 'totalCount', 0);
  return { page, pageSize, total, rows: objects(data.dataList, 'dataList'), more: hasMorePages(pageSize, page, total) };
}

/**
 * The direct paths' paging: {"currentPage", "pageSize", "dataCount", "data"}, with each list's
 * defaults; malformed answers throw as in `readGatewayPage`.
 */
export function readDirectPage(tData: unknown, defaults: { page: number; pageSize: number }): PagedAnswer<Record<string, unknown>> {
  const data = pageObject(tData);
  const page = whole(data, 'currentPage', defaults.page);
  const pageSize = whole(data, 'pageSize', defaults.pageSize);
  const total = whole(data, 'dataCount', 0);
  return { page, pageSize, total, rows: objects(data.data, 'data'), more: hasMorePages(pageSize, page, total) };
}
