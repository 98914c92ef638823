import type { ReactNode } from 'react';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import type { EdgeInsets } from './EdgeInsets';
import { Palette } from '@/utils/Palette';

/** What the four row bodies share, copied from their `ItemView` at build. */
export interface ItemBase {
  title?: string;
  titleWidget?: ReactNode;
  contentWidget?: ReactNode;
  hide?: string;
  isMust: boolean;
  iconMustWidget?: ReactNode;
  showLine: boolean;
  unit?: string;
  unitWidget?: ReactNode;
  iconWidget?: ReactNode;
  childMargin?: EdgeInsets;
  controller: TextEditingController;
}

/** Fixed look of the rows. */
export const ItemLook = {
  titleColor: Palette.text2,
  titleSize: 15,
  contentColor: Palette.text,
  contentSize: 15,
  forbiddenColor: Palette.secondary,
} as const;
