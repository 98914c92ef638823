import './ChannelShopListFilterWidget.css';

export interface ChannelShopListFilterWidgetProps {
  options: readonly string[];
  /** The current choice; the empty text when none. */
  selected: string;
  onSelect: (option: string) => void;
}

/** The option list under a store-list drop-down header; the current choice in the accent red. */
export function ChannelShopListFilterWidget({ options, selected, onSelect }: ChannelShopListFilterWidgetProps) {
  return (
    <div className="channel-shop-filter" role="listbox">
      {options.map((option) => (
        <div
          key={option}
          role="option"
          aria-selected={option === selected}
          className={`channel-shop-filter__option${option === selected ? ' channel-shop-filter__option--selected' : ''}`}
          onClick={() => onSelect(option)}
        >
          {option}
        </div>
      ))}
    </div>
  );
}
