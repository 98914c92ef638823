import { useState } from 'react';
import { ItemChild } from '@/widgets/item/ItemChild';
import { PhotoManagerWidget } from './PhotoManagerWidget';
import { PhotoRowFrame } from './PhotoRowFrame';

interface ItemPhotoWithTitleProps {
  title: string;
  /** Photo maps; the detail pages give maps that forbid deleting. */
  photos: readonly Record<string, unknown>[] | null;
  /** The most photos; the detail pages give the number of photos, so no add tile shows. */
  maxCount: number;
}

/** A read-only titled photo block of the detail pages; a tap opens the viewer without cover choice. */
export function ItemPhotoWithTitle({ title, photos, maxCount }: ItemPhotoWithTitleProps) {
  const [grid] = useState(() => new PhotoManagerWidget({ serverPhotos: photos, maxCount }));
  return (
    <PhotoRowFrame title={title} isMust={false} showLine={false} heading={ItemChild.getBoldTitleView(title)}>
      {grid.widget()}
    </PhotoRowFrame>
  );
}
