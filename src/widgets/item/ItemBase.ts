import type { ReactNode } from 'react';
import type { TextEditingController } from '../text/TextEditingController';
import type { EdgeInsets } from './EdgeInsets';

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
  titleColor: '#333333',
  titleSize: 15,
  contentColor: '#222222',
  contentSize: 15,
  forbiddenColor: '#9F9F9F',
} as const;
