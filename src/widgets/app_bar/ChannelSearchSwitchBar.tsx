import type { TextEditingController } from '@/widgets/text/TextEditingController';
import { SearchSelectInputWidget } from './SearchSelectInputWidget';
import './ChannelSearchSwitchBar.css';

export interface ChannelSearchSwitchBarProps {
  onSubmit: (text: string) => void;
  controller?: TextEditingController;
  /** Kind shown first; must index `titles`. */
  selectedIndex: number;
  /** Hint used when no per-kind hint applies. */
  hintText?: string;
  titles: readonly string[];
  /** Per-kind hints, in the order of `titles`. */
  hints?: readonly string[];
  onChangeSelectedIndex: (index: number) => void;
  autofocus?: boolean;
  /** Added to the pop-up list's top offset. */
  topDistance?: number;
}

/** A search head whose search kind is switched in a pop-up list; the search itself is the page's. */
export function ChannelSearchSwitchBar({ autofocus = true, hintText = '', topDistance = 0, ...rest }: ChannelSearchSwitchBarProps) {
  return (
    <header className="channel-search-switch-bar">
      <SearchSelectInputWidget autofocus={autofocus} hintText={hintText} topDistance={topDistance} {...rest} />
    </header>
  );
}
