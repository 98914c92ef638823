import { ImageEntity } from '../models/ImageEntity';
import { Rooms } from '../models/Rooms';
import { NavigatorUtils } from '../routers/NavigatorUtils';
import { defineRoute } from '../routers/PageRoute';
import type { PageHandle } from '../routers/PageScope';
import { BadRouteParam, RouteParam } from '../routers/RouteParams';
import type { RouteParams } from '../routers/RouteQuery';
import { lazyPage } from '../routers/lazyPage';

const LumenNativePage = lazyPage(() => import('./lumen_native_page/LumenNativePage'), 'LumenNativePage');
const LookBigImagePage = lazyPage(() => import('./image_viewer/LookBigImagePage'), 'LookBigImagePage');
const LookBigImageEntityPage = lazyPage(() => import('./image_viewer/LookBigImageEntityPage'), 'LookBigImageEntityPage');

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

interface ImageEntityViewerProps {
  images: ImageEntity[];
  index: number;
  /** Called with the position the user makes the cover; without it the viewer offers no cover choice. */
  setCorverCallBack?: (position: number) => void;
}

/** The kit's own routes: the picture viewers and the page that embeds a host view. */
export const WidgetRoutes = {
  /** Opened by the host ("toLumenNativePage") by its route text. */
  lumenNativePage: defineRoute({
    path: '/lumenNativePage',
    page: (props: { nativePageName?: string; title?: string; arguments?: string }) => <LumenNativePage {...props} />,
    fromParams: (p) => ({
      nativePageName: RouteParam.optional(p, 'nativePageName'),
      title: RouteParam.optional(p, 'title'),
      arguments: RouteParam.optional(p, 'arguments'),
    }),
  }),
  bigImages: defineRoute({
    path: '/lookBigImagePage',
    page: ({ images, index, rooms }: { images: string[]; index: number; rooms?: Rooms }) => <LookBigImagePage images={images} index={index} rooms={rooms} />,
    fromParams: (p) => ({
      images: viewerImages(p, (item) => (typeof item === 'string' ? item : undefined)),
      index: viewerIndex(p),
      rooms: viewerRooms(p),
    }),
    toParams: ({ images, index }) => ({ index: String(index), images: JSON.stringify(images) }),
  }),
  bigImageEntities: defineRoute({
    path: '/lookBigImageEntityPage',
    page: ({ images, index, setCorverCallBack }: ImageEntityViewerProps) => (
      <LookBigImageEntityPage images={images} index={index} setCorverCallBack={setCorverCallBack} />
    ),
    fromParams: (p): ImageEntityViewerProps => ({
      images: viewerImages(p, (item) => {
        const read = ImageEntity.decode(item);
        return read.ok ? read.value : undefined;
      }),
      index: viewerIndex(p),
    }),
  }),
};

/** Opens the module's viewer over the pictures at a position. */
export function openBigImages(page: PageHandle | null, images: readonly string[], index: number): Promise<null> {
  return NavigatorUtils.open(page, WidgetRoutes.bigImages, { images: [...images], index });
}

/** Opens the viewer over a photo grid's own photos; with `onSetCover` it offers to make one the cover. */
export function openBigImageEntities(
  page: PageHandle | null,
  images: ImageEntity[],
  index: number,
  onSetCover?: (position: number) => void,
): Promise<null> {
  return NavigatorUtils.open(page, WidgetRoutes.bigImageEntities, { images, index, setCorverCallBack: onSetCover });
}
