import { useState, type ReactNode } from 'react';
import { ChangeNotifier } from '@/global/ChangeNotifier';
import { useNotifier } from '@/global/useNotifier';
import { ItemChild } from '@/widgets/item/ItemChild';
import { PhotoManagerWidget } from './PhotoManagerWidget';
import { PhotoRowFrame } from './PhotoRowFrame';
import './PhotoRows.css';
import { Palette } from '@/utils/Palette';

export interface ItemPhotoWithTitleVisiableOptions {
  canDelete?: boolean;
  canSetCover?: boolean;
  /** The block starts hidden. */
  hide?: boolean;
  /** Draws the required marker (the block checks nothing itself). */
  isMust?: boolean;
  /** Extra content between the subtitle and the grid. */
  replenishWidget?: ReactNode;
  serverPhotos?: readonly Record<string, unknown>[] | null;
  showLine?: boolean;
  /** A grey line under the title. */
  subTitle?: string;
  /** Replaces the subtitle line. */
  subWidget?: ReactNode;
}

/**
 * The titled photo block of the save forms, which can be hidden and shown. The screen creates it
 * once, places `block.widget()`, and asks `photoManagerData()` when saving. Before the block has
 * first been shown its operations complete with null and change nothing.
 */
export class ItemPhotoWithTitleVisiable extends ChangeNotifier {
  readonly maxCount: number;
  readonly title: string;
  readonly canDelete: boolean;
  readonly canSetCover: boolean;
  readonly hide: boolean;
  readonly isMust: boolean;
  readonly replenishWidget?: ReactNode;
  serverPhotos: readonly Record<string, unknown>[] | null;
  readonly showLine: boolean;
  readonly subTitle?: string;
  readonly subWidget?: ReactNode;

  private live: { hidden: boolean; grid: PhotoManagerWidget } | null = null;

  constructor(maxCount: number, title: string, options: ItemPhotoWithTitleVisiableOptions = {}) {
    super();
    this.maxCount = maxCount;
    this.title = title;
    this.canDelete = options.canDelete ?? true;
    this.canSetCover = options.canSetCover ?? false;
    this.hide = options.hide ?? false;
    this.isMust = options.isMust ?? true;
    this.replenishWidget = options.replenishWidget;
    this.serverPhotos = options.serverPhotos ?? null;
    this.showLine = options.showLine ?? false;
    this.subTitle = options.subTitle;
    this.subWidget = options.subWidget;
  }

  widget() {
    return <PhotoBlock block={this} />;
  }

  /** The grid's data text {"photoList", "failCount", "uploadingCount"}; null before the block is shown. */
  async photoManagerData(): Promise<string | null> {
    return this.live ? this.live.grid.photoManagerData() : null;
  }

  /** Replaces the block's photos by the maps' photos. */
  async upDateServerPhoto(list: readonly Record<string, unknown>[] | null): Promise<null> {
    if (!this.live) return null;
    this.serverPhotos = list;
    await this.live.grid.upDateServerPhoto(list);
    return null;
  }

  /** true hides the block, false shows it; its photos and uploads live on while hidden. */
  async switchState(hidden: boolean): Promise<null> {
    if (!this.live) return null;
    this.live.hidden = hidden;
    this.notifyListeners();
    return null;
  }

  get isHidden(): boolean {
    return this.live?.hidden ?? this.hide;
  }

  /** Called by the view when it is first drawn: the grid is made once, from the block's photos. */
  attach(): { hidden: boolean; grid: PhotoManagerWidget } {
    this.live ??= {
      hidden: this.hide,
      grid: new PhotoManagerWidget({ serverPhotos: this.serverPhotos, maxCount: this.maxCount, canSetCover: this.canSetCover }),
    };
    return this.live;
  }

}

function PhotoBlock({ block }: { block: ItemPhotoWithTitleVisiable }) {
  const [live] = useState(() => block.attach());
  useNotifier(block);
  if (live.hidden) return null;
  let sub: ReactNode = null;
  if (block.subWidget) sub = block.subWidget;
  else if (block.subTitle) sub = <div className="photo-row__subtitle">{ItemChild.getTitleView(block.subTitle, Palette.secondary, 13)}</div>;
  return (
    <PhotoRowFrame title={block.title} isMust={block.isMust} showLine={block.showLine}>
      {sub}
      {block.replenishWidget}
      {live.grid.widget()}
    </PhotoRowFrame>
  );
}
