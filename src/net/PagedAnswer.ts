import { isJsonObject } from '../models/codec';

/** One page of a list answer, read from "TData". */
export interface PagedAnswer<Row> {
  page: number;
  pageSize: number;
  total: number;
  rows: Row[];
  /** Whether a further page exists: page size × page < total. */
  more: boolean;
}

function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

function objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** Whether a list has a page after `page`. */
export function hasMorePages(pageSize: number, page: number, total: number): boolean {
  return pageSize * page < total;
}

/** The gateway's paging: {"currPage", "pageSize", "totalCount", "dataList"}. */
export function readGatewayPage(tData: unknown, fallback: { page: number; pageSize: number }): PagedAnswer<Record<string, unknown>> {
  const data = isJsonObject(tData) ? tData : {};
  const page = whole(data.currPage, fallback.page);
  const pageSize = whole(data.pageSize, fallback.pageSize);
  const total = whole(data.totalCount, 0);
  return { page, pageSize, total, rows: objects(data.dataList), more: hasMorePages(pageSize, page, total) };
}

/** The direct paths' paging: {"currentPage", "pageSize", "dataCount", "data"}, with each list's defaults. */
export function readDirectPage(tData: unknown, defaults: { page: number; pageSize: number }): PagedAnswer<Record<string, unknown>> {
  const data = isJsonObject(tData) ? tData : {};
  const page = whole(data.currentPage, defaults.page);
  const pageSize = whole(data.pageSize, defaults.pageSize);
  const total = whole(data.dataCount, 0);
  return { page, pageSize, total, rows: objects(data.data), more: hasMorePages(pageSize, page, total) };
}
