import { ItemType, type ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import { ItemView } from '@/widgets/item/ItemView';
import type { AddChannelHelper } from './AddChannelHelper';

/** What a row of the channel forms tells its presenter. */
export interface ChannelRowPresenter {
  onItemClick(row: ItemConfigBean): Promise<void>;
  onCheckChange(row: ItemConfigBean): void;
}

export interface ChannelFormRowProps {
  bean: ItemConfigBean;
  presenter: ChannelRowPresenter;
  /** The form's focus nodes: a text row takes the one of its title. */
  focus: AddChannelHelper;
  /** Takes the keyboard away before a tap is handled. */
  unfocus: () => void;
  /** The view is marked with its title ("data-row"), so that the form can scroll to it. */
  anchored?: boolean;
}

/** A row of the channel company and store forms: its item view, and the gap below a row drawn without a divider. */
export function ChannelFormRow({ bean, presenter, focus, unfocus, anchored = false }: ChannelFormRowProps) {
  const view = new ItemView({
    bean,
    focusNode: bean.type === ItemType.text ? focus.putFocus(bean.title) : undefined,
    onItemClick: () => {
      unfocus();
      void presenter.onItemClick(bean);
    },
    onCheckChange: () => presenter.onCheckChange(bean),
  }).build();
  return (
    <>
      {anchored ? <div data-row={bean.title}>{view}</div> : view}
      {!bean.showLine && <div className="add-channel-form__gap" />}
    </>
  );
}
