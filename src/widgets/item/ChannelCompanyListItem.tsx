/*
 * Draws a clickable card with up to two coloured tags and optional lines for a maintainer and an
 * alert, and can wrap it in a swipe that reveals a delete action. Empty strings decide what is
 * left out, and the tag colour follows from the exact tag text. The exported component is memoized
 * with a shallow comparison of its props, so a caller that passes a new `onTap` on each draw has
 * the card drawn again each time.
 */
import { SwipeAction } from 'antd-mobile';
import { memo } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import './ChannelCompanyListItem.css';

export interface ChannelCompanyListItemProps {
  /** The second tag ("Morvane", "非Morvane", a contract version…); none when empty. */
  label: string;
  number: string;
  onTap: () => void;
  /** The first tag ("已签", "未签"…); none when empty. */
  state: string;
  address: string;
  name: string;
  /**
   * Shown as given, so any prefix such as "维护人: " belongs in the text. When empty, the whole line
   * is left out, the distance included.
   */
  maintainPerson?: string;
  /**
   * Appears only together with a non-empty `maintainPerson`.
   */
  distance?: string;
  /**
   * Decides whether the alert strip appears at all.
   */
  alertString?: string;
  /**
   * Stands before `alertString` in the strip and shows nothing on its own.
   */
  alertStatusString?: string;
  /** The card slides to the left to reveal "删除". */
  isNeedDeleteBtn?: boolean;
  /**
   * Called from the swipe action only, so it has no effect without `isNeedDeleteBtn`.
   */
  onDeleteClick?: () => void;
}

const GREY = new Set(['未签', '旧版']);
const BLUE = new Set(['非Morvane门店', '非Morvane']);

/**
 * Compares whole texts: "非Morvane" is blue, while "Morvane门店" is in neither set and turns orange.
 * A new grey or blue wording has to be added to its set, or it falls through to orange.
 */
function tagScheme(text: string): 'grey' | 'blue' | 'orange' {
  if (GREY.has(text)) return 'grey';
  if (BLUE.has(text)) return 'blue';
  return 'orange';
}

function Tag({ text }: { text: string }) {
  if (text === '') return null;
  return <span className={`channel-list-item__tag channel-list-item__tag--${tagScheme(text)}`}>{text}</span>;
}

function Card(props: ChannelCompanyListItemProps) {
  // The defaults replace `undefined` only, which lets the conditions below test against the empty
  // string alone.
  const { label, number, onTap, state, address, name, maintainPerson = '', distance = '', alertString = '', alertStatusString = '' } = props;
  return (
    <div className="channel-list-item" role="button" tabIndex={0} onClick={onTap} data-name={name}>
      <div className="channel-list-item__top">
        <span className="channel-list-item__name">{name}</span>
        <Tag text={state} />
        <Tag text={label} />
      </div>
      <div className="channel-list-item__second">
        <span className="channel-list-item__number">{number}</span>
        <span className="channel-list-item__bar" />
        <span className="channel-list-item__address">{address}</span>
      </div>
      {maintainPerson !== '' && (
        <div className="channel-list-item__third">
          <span className="channel-list-item__maintainer">{maintainPerson}</span>
          {distance !== '' && <span className="channel-list-item__distance">{distance}</span>}
        </div>
      )}
      {alertString !== '' && (
        <div className="channel-list-item__alert" role="alert">
          <img src={assetUrl('assets/images/icon_depart_time.png')} width={14} height={14} alt="" />
          <span>{alertStatusString}</span>
          <span>{alertString}</span>
        </div>
      )}
    </div>
  );
}

/** The card of one channel company or store in the lists, the searches and the favourites. */
export const ChannelCompanyListItem = memo(function ChannelCompanyListItem(props: ChannelCompanyListItemProps) {
  if (!props.isNeedDeleteBtn) {
    return (
      <div className="channel-list-item__frame">
        <Card {...props} />
      </div>
    );
  }
  // `closeOnAction` slides the card back after a tap on "删除". The card itself is not removed here;
  // that is left to `onDeleteClick`.
  return (
    <div className="channel-list-item__frame">
      <SwipeAction
        className="channel-list-item__swipe"
        closeOnAction
        rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => props.onDeleteClick?.() }]}
      >
        <Card {...props} />
      </SwipeAction>
    </div>
  );
});
