import { ImageViewer } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import './ImageViewerFrame.css';

interface ImageViewerFrameProps {
  /** The picture addresses, in page order. */
  pictures: readonly string[];
  /** The page to open on; a missing or out-of-range one shows an empty pager. */
  index: number | undefined;
  /** Drawn at the top right (the save control). */
  action?: ReactNode;
  /** Drawn over the bottom, given the current position (the room caption, the cover control). */
  footer?: (position: number) => ReactNode;
  onIndexChange?: (position: number) => void;
}

/** True when the viewer can open on that page. */
export function isViewablePage(pictures: readonly unknown[], index: number | undefined): index is number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < pictures.length;
}

/** The frame of both full-screen viewers: black pager with zoom, the band with the counter, the back arrow. */
export function ImageViewerFrame({ pictures, index, action, footer, onIndexChange }: ImageViewerFrameProps) {
  const page = usePage();
  const viewable = isViewablePage(pictures, index);
  const [position, setPosition] = useState(viewable ? index : 0);
  const images = viewable ? pictures.slice() : [];
  return (
    <div className="image-viewer">
      {viewable && (
        <ImageViewer.Multi
          visible
          images={images}
          defaultIndex={index}
          getContainer={null}
          classNames={{ mask: 'image-viewer__mask' }}
          onIndexChange={(next) => {
            setPosition(next);
            onIndexChange?.(next);
          }}
        />
      )}
      <div className="image-viewer__band" />
      {viewable && <div className="image-viewer__counter">{`${position + 1}/${images.length}`}</div>}
      <button type="button" className="image-viewer__back" aria-label="返回" onClick={() => NavigatorUtils.goBack(page)}>
        <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#fff" />
        </svg>
      </button>
      {viewable && action && <div className="image-viewer__action">{action}</div>}
      {viewable && footer?.(position)}
    </div>
  );
}
