import { ImageEntity } from '@/models/ImageEntity';
import { Rooms } from '@/models/Rooms';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { defineRoute } from '@/routers/PageRoute';
import type { PageHandle } from '@/routers/PageScope';
import { lazyPages } from '@/routers/lazyPages';

const pages = lazyPages(() => import('./WidgetPages').then((m) => m.WidgetPages));
const LumenNativePage = pages.page('LumenNativePage');
const LookBigImagePage = pages.page('LookBigImagePage');
const LookBigImageEntityPage = pages.page('LookBigImageEntityPage');

export interface ImageEntityViewerProps {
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
  }),
  bigImages: defineRoute({
    path: '/lookBigImagePage',
    page: ({ images, index, rooms }: { images: string[]; index: number; rooms?: Rooms }) => <LookBigImagePage images={images} index={index} rooms={rooms} />,
    toParams: ({ images, index }) => ({ index: String(index), images: JSON.stringify(images) }),
  }),
  bigImageEntities: defineRoute({
    path: '/lookBigImageEntityPage',
    page: ({ images, index, setCorverCallBack }: ImageEntityViewerProps) => (
      <LookBigImageEntityPage images={images} index={index} setCorverCallBack={setCorverCallBack} />
    ),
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
