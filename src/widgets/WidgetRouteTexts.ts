import { ImageEntity } from '@/models/ImageEntity';
import { Rooms } from '@/models/Rooms';
import { BadRouteParam, RouteParam } from '@/routers/RouteParams';
import type { RouteParams } from '@/routers/RouteQuery';
import type { RouteTextReaders } from '@/routers/RouteTexts';
import type { ImageEntityViewerProps, WidgetRoutes } from './WidgetRoutes';

/**
 * The viewers' required "images" (a JSON array whose every item the viewer can read; a JSON null is
 * an empty list) and "index" (a decimal whole number); a missing or malformed one is a bad route.
 */
function viewerImages<T>(params: RouteParams, read: (item: unknown) => T | undefined): T[] {
  const text = RouteParam.required(params, 'images');
  if (text.trim() === 'null') return [];
  const items = RouteParam.jsonArray('images', text).map(read);
  if (items.some((item) => item === undefined)) throw new BadRouteParam('参数 images 含有无法读取的图片');
  return items as T[];
}

function viewerIndex(params: RouteParams): number {
  const text = RouteParam.required(params, 'index');
  if (!/^[+-]?\d{1,9}$/.test(text)) throw new BadRouteParam('参数 index 不是整数');
  return Number(text);
}

function viewerRooms(params: RouteParams): Rooms | undefined {
  const text = RouteParam.optional(params, 'rooms');
  return text === undefined ? undefined : RouteParam.jsonRecord<Rooms>('rooms', text, Rooms);
}

/** How a route text's parameters give the props of each page of WidgetRoutes. */
export const WidgetRouteTexts: RouteTextReaders<typeof WidgetRoutes> = {
  lumenNativePage: (p) => ({
    nativePageName: RouteParam.optional(p, 'nativePageName'),
    title: RouteParam.optional(p, 'title'),
    arguments: RouteParam.optional(p, 'arguments'),
  }),
  bigImages: (p) => ({
    images: viewerImages(p, (item) => (typeof item === 'string' ? item : undefined)),
    index: viewerIndex(p),
    rooms: viewerRooms(p),
  }),
  bigImageEntities: (p): ImageEntityViewerProps => ({
    images: viewerImages(p, (item) => {
      const read = ImageEntity.decode(item);
      return read.ok ? read.value : undefined;
    }),
    index: viewerIndex(p),
  }),
};
