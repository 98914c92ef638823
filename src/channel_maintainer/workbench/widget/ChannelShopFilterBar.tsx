import { Dropdown, type DropdownRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useOverlayBack } from '@/routers/useOverlayBack';
import { ChannelShopListFilterWidget } from './ChannelShopListFilterWidget';
import './ChannelShopFilterBar.css';
import { Palette } from '@/utils/Palette';

/** The two drop-down headers' initial texts. */
export const SHOP_FILTER_TITLES = ['已签/未签', 'Morvane/非Morvane'] as const;
const OPTIONS = [
  ['全部', '已签', '未签'],
  ['全部', 'Morvane', '非Morvane'],
] as const;

export interface ChannelShopFilterBarProps {
  /** The two header texts: the initial ones until an option was chosen, then the chosen option. */
  headers: readonly [string, string];
  /** The chosen sign and Morvane options, unset before a choice. */
  choices: readonly [string | undefined, string | undefined];
  /** An option was chosen under header 0 (sign) or 1 (Morvane); the menu is closed already. */
  onChoose: (header: 0 | 1, option: string) => void;
  /** Where the menu and its mask are laid, over the list below the bar. */
  getContainer?: () => HTMLElement;
}

/** The store lists' filter bar: "已签/未签" and "Morvane/非Morvane" drop-downs; a header turns red once chosen. */
export function ChannelShopFilterBar({ headers, choices, onChoose, getContainer }: ChannelShopFilterBarProps) {
  const dropdown = useRef<DropdownRef>(null);
  const [open, setOpen] = useState(false);
  useOverlayBack(open, () => dropdown.current?.close());
  return (
    <Dropdown
      ref={dropdown}
      className="channel-shop-filter-bar"
      getContainer={getContainer}
      closeOnMaskClick
      onChange={(key) => setOpen(key !== null)}
    >
      {([0, 1] as const).map((index) => (
        <Dropdown.Item
          key={String(index)}
          title={
            <span className="channel-shop-filter-bar__title" style={{ color: headers[index] === SHOP_FILTER_TITLES[index] ? Palette.text2 : Palette.accent }}>
              {headers[index]}
            </span>
          }
        >
          <ChannelShopListFilterWidget
            options={OPTIONS[index]}
            selected={choices[index] ?? ''}
            onSelect={(option) => {
              dropdown.current?.close();
              onChoose(index, option);
            }}
          />
        </Dropdown.Item>
      ))}
    </Dropdown>
  );
}
