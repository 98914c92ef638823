/*
 * Draws a favourite project as a card that swipes open to a delete button. All values come in as
 * props, and taps and deletions go back out through callbacks, so the card changes no data itself.
 * `priceWidths` measures the commission and price texts and divides the last line between them
 * before the card is rendered. The only state is the picture's note that its address failed to
 * load.
 */
import { SwipeAction } from 'antd-mobile';
import { useState } from 'react';
import { resolveGatewayAddress } from '@/global/GatewayBase';
import { Screen } from '@/utils/Screen';
import { assetUrl } from '@/utils/assetUrl';
import { calculateTextWidth, gradientWithText } from '@/utils/funs';
import './ChannelHouseListItem.css';

export interface ChannelHouseListItemProps {
  projectName: string;
  pictureUrl: string;
  placeText: string;
  saleStatus: string;
  /**
   * Comma-separated; empty entries are dropped.
   */
  tagText: string;
  commission: string;
  averagePrice: string;
  index: number;
  /**
   * Compared with `index` to leave out the divider after the last card: with three rows, dividers
   * follow rows 0 and 1.
   */
  rowCount: number;
  /**
   * Empty shows nothing, any other value shows the 97 picture, and '1' adds the text chip as well.
   */
  syFlag: string;
  isonly: number;
  isBx: number;
  onTap: () => void;
  onDelete: () => void;
}

/**
 * The widths of the commission box and the average price beside the picture. The price keeps its
 * natural width (no wider than the room); when both do not fit, the commission box is cut, to at
 * most 0.65 of the room and to what the price leaves.
 */
export function priceWidths(screenWidth: number, commission: string, averagePrice: string): { commission: number; price: number } {
  // Can be negative on a very narrow screen, which is why both results below are clamped at 0.
  // With a width of 390 and a label measuring 20, the room is 189.
  const room = screenWidth - 181 - calculateTextWidth('佣金', 10, 500);
  const c = calculateTextWidth(commission, 10, 500) + 6;
  const p = calculateTextWidth(averagePrice, 12, 500);
  // The 0.65 limit applies only past this line: with a room of 189, a commission of 130 beside a
  // price of 40 stays at 130. The comparison is strict, so an exact fit goes on to the cut.
  if (c + p < room) return { commission: c, price: p };
  // The price is settled first and the commission gets the rest. With a room of 189 and a
  // commission of 150, a price of 80 leaves 109, which is below 0.65 * 189 = 122.85, so the
  // commission gets 109; a price of 60 leaves 129, and the limit of 122.85 decides.
  const price = Math.min(p, Math.max(room, 0));
  return { commission: Math.max(0, Math.min(c, 0.65 * room, room - price)), price };
}

function Picture({ url }: { url: string }) {
  // Stays true until the picture is mounted again. Should the fallback fail to load too, setting
  // true again changes nothing, so there is no endless retry.
  const [failed, setFailed] = useState(false);
  const fallback = assetUrl('assets/images/icon_all_img_default.png');
  const address = resolveGatewayAddress(url);
  return (
    <img
      className="house-item__picture"
      src={failed || address === null ? fallback : address}
      onError={() => setFailed(true)}
      width={120}
      height={90}
      alt=""
      loading="lazy"
    />
  );
}

/** A favourite project: picture with tags, name, place, chips and the commission and price line. */
export function ChannelHouseListItem(props: ChannelHouseListItemProps) {
  // The commission width is applied as a fixed width, the price width only as a minimum, so the
  // price box may still grow.
  const widths = priceWidths(Screen.width, props.commission, props.averagePrice);
  // Splitting an empty text gives one empty entry, so the filter also keeps a project without tags
  // from showing a blank chip.
  const tags = props.tagText.split(',').filter((tag) => tag !== '');
  const card = (
    <div className="house-item" role="button" tabIndex={0} onClick={props.onTap} data-project-name={props.projectName}>
      <div className="house-item__media">
        <Picture url={props.pictureUrl} />
        <div className="house-item__tags">
          {props.syFlag !== '' && <img src={assetUrl('assets/images/icon_tag_97.png')} width={32} height={18} alt="97" />}
          {props.isonly === 1 && <img src={assetUrl('assets/images/icon_tag_dujia.png')} width={32} height={18} alt="独家" />}
          {props.isBx === 1 && <img src={assetUrl('assets/images/icon_tag_baoxiao.png')} width={32} height={18} alt="报销" />}
        </div>
      </div>
      <div className="house-item__body">
        <div className="house-item__name">{props.projectName}</div>
        <div className="house-item__place">{props.placeText}</div>
        <div className="house-item__chips">
          <span className="house-item__chip house-item__chip--status" style={{ backgroundImage: gradientWithText(props.saleStatus) }}>
            {props.saleStatus}
          </span>
          {props.syFlag === '1' && <span className="house-item__chip house-item__chip--pelisto">Pelisto</span>}
          {tags.map((tag, index) => (
            <span key={`${tag}-${index}`} className="house-item__chip">
              {tag}
            </span>
          ))}
        </div>
        <div className="house-item__price-line">
          {props.commission !== '' && (
            <span className="house-item__commission">
              <span className="house-item__commission-label">佣金</span>
              <span className="house-item__commission-text" style={{ width: widths.commission }}>
                {props.commission}
              </span>
            </span>
          )}
          <span className="house-item__price" style={{ minWidth: widths.price }}>
            {props.averagePrice}
          </span>
        </div>
      </div>
    </div>
  );
  return (
    <>
      {props.index === 0 && <div className="house-item__top-strip" />}
      <SwipeAction
        rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: props.onDelete }]}
        closeOnAction
        className="house-item__swipe"
      >
        {card}
      </SwipeAction>
      {props.index + 1 !== props.rowCount && <div className="house-item__divider" />}
    </>
  );
}
