/*
 * Lays out one follow-up record as a card whose parts depend on two things: the list variant,
 * which decides on author and store line, and the follow-up type with its sign-out state, which
 * picks the middle block. The location line is built and measured once per render, and the chosen
 * block compares that width with its own room to decide whether to fold the text. Unfolding is
 * kept locally and also reported to the caller, so the record itself is never written here. Taps
 * on the store, the photo and the sign-out button leave through callbacks or shared helpers.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { FollowUpEntity } from '@/models/FollowUpEntity';
import { usePage } from '@/routers/PageScope';
import { assetUrl } from '@/utils/assetUrl';
import { FollowupListType } from '@/utils/FollowupListType';
import { calculateTextWidth } from '@/utils/funs';
import { Screen } from '@/utils/Screen';
import { lookBigImage } from '@/widgets/image_item/ImageItemWidget';
import { NetworkImage } from '@/widgets/image_item/NetworkImage';
import { FOLLOW_TYPE_PHOTO, FOLLOW_TYPE_VISIT, FollowupCardText, SIGN_OUT_DONE } from './FollowupCardText';
import { FollowupSignOut } from './FollowupSignOut';
import './FollowupListItem.css';

export interface FollowupListItemProps {
  /** The list's variant; none for a list opened with an unknown type. */
  listType: FollowupListType | undefined;
  entity: FollowUpEntity;
  /**
   * Position of the row in the caller's list; the card uses it solely to hand it back through
   * onUnfold.
   */
  index: number;
  onTapStore: () => void;
  /** Keeps the unfolded location line in the caller's row data. */
  onUnfold: (index: number, unfolded: boolean) => void;
  /** Runs when the host answers "2" to a sign-out. */
  onEditStore?: () => void;
}

/**
 * A null text still draws the tag, as an empty pill, so a caller that wants no tag must leave the
 * element out.
 */
function Tag({ text, color, fill, border }: { text: string | null; color: string; fill: string; border: string }) {
  return (
    <span className="followup-item__tag" style={{ color, background: fill, borderColor: border }}>
      {text ?? ''}
    </span>
  );
}

/**
 * A null or empty picture address falls through to the letters of the name, which are empty in
 * turn when the name is missing.
 */
function Avatar({ entity }: { entity: FollowUpEntity }) {
  if (entity.followPhotoUrl) {
    return (
      <span className="followup-item__avatar">
        <NetworkImage src={entity.followPhotoUrl} className="followup-item__avatar-image" />
      </span>
    );
  }
  return <span className="followup-item__avatar followup-item__avatar--text">{FollowupCardText.avatarText(entity.followName)}</span>;
}

function UnfoldArrow({ onTap, inline = false }: { onTap: () => void; inline?: boolean }) {
  return (
    <button type="button" className={`followup-item__unfold${inline ? ' followup-item__unfold--inline' : ''}`} aria-label="展开" onClick={onTap}>
      <img src={assetUrl('assets/images/icon_arrow_down.png')} width={8} height={5} alt="" />
    </button>
  );
}

function LocationIcon({ style }: { style?: CSSProperties }) {
  return <img className="followup-item__icon" src={assetUrl('assets/images/icon_loaction_12_12.png')} width={12} height={12} alt="" style={style} />;
}

/**
 * The card of one store follow-up: the author, the tags, what was discussed, the photo and location
 * block of its kind (a visit still open offers "录入签退") and, outside the store's own list, the store.
 */
export function FollowupListItem({ listType, entity, index, onTapStore, onUnfold, onEditStore }: FollowupListItemProps) {
  const page = usePage();
  // Unfolds the card at once, without waiting for the caller to pass a changed record. This state
  // is lost on unmount; after that the record's "isUnfold" has to bring the unfolded line back.
  const [unfoldedHere, setUnfoldedHere] = useState(false);
  const screenWidth = Screen.width;
  // Null for a type that is not a whole number; such a record matches no block below, and its
  // location line falls back to the address alone.
  const followType = FollowupCardText.followType(entity);
  const line = FollowupCardText.locationLine(entity);
  // Width of the full line at size 12, before any folding. Each box below sets it against its own
  // text width.
  const lineWidth = calculateTextWidth(line, 12);
  const recordUnfolded = (entity.isUnfold ?? false) || unfoldedHere;
  const photos = entity.fileList ?? [];

  // Works one way: nothing here folds the line again, and the arrow disappears once either mark is
  // set.
  const unfold = () => {
    onUnfold(index, true);
    setUnfoldedHere(true);
  };

  // Shows the first photo, but a tap hands over the whole list starting at index 0. A file without
  // an address stays in that list as an empty text, so the positions still agree with the record's
  // files. Without photos the button remains and the tap does nothing.
  const thumbnail = (
    <button
      type="button"
      className="followup-item__thumbnail"
      aria-label="查看跟进照片"
      onClick={() => {
        if (photos.length > 0) lookBigImage(page, 0, photos.map((file) => file.fileUrl ?? ''));
      }}
    >
      <NetworkImage src={photos[0]?.fileUrl} className="followup-item__thumbnail-image" />
    </button>
  );

  // Location box of a photo follow-up, folded to two lines. On a screen 390 wide the text gets 390
  // - 163 = 227: a line measuring 300 is below 2 * 227 = 454 and shows whole, while one of 500 is
  // folded and gets the arrow. Folding also narrows the text by 15, to 212, to leave room for the
  // arrow. Above 227 the text wraps, so the icon aligns with the top instead of the middle.
  const addressBox = () => {
    const textWidth = screenWidth - 163;
    const unfolded = recordUnfolded || lineWidth < 2 * textWidth;
    const tall = lineWidth > textWidth;
    return (
      <div className="followup-item__box followup-item__box--address" style={{ width: screenWidth - 120 }}>
        <div className="followup-item__location" style={{ alignItems: tall ? 'flex-start' : 'center' }}>
          <LocationIcon style={tall ? { marginTop: unfolded ? 2 : 4 } : undefined} />
          <span className={`followup-item__line${unfolded ? '' : ' followup-item__line--two'}`} style={{ width: unfolded ? textWidth : textWidth - 15 }}>
            {line}
          </span>
        </div>
        {!unfolded && <UnfoldArrow onTap={unfold} />}
      </div>
    );
  };

  // Location box of a closed visit, with the time in store on the first row. That row leaves a
  // single line for the location, so the limit is one text width: at 390 wide a line measuring 300
  // folds here, though the address box would show it whole.
  const storeTimeBox = () => {
    const textWidth = screenWidth - 163;
    const unfolded = recordUnfolded || lineWidth < textWidth;
    return (
      <div className="followup-item__box followup-item__box--time" style={{ width: screenWidth - 120 }}>
        <div className="followup-item__location">
          <img className="followup-item__icon" src={assetUrl('assets/images/icon_time_12_12.png')} width={12} height={12} alt="" />
          <span className="followup-item__line followup-item__line--one">在店时长 {entity.storeTimeStr ?? ''}</span>
        </div>
        <div className="followup-item__location followup-item__location--second">
          <LocationIcon />
          <span className={`followup-item__line${unfolded ? '' : ' followup-item__line--one'}`} style={{ width: unfolded ? textWidth : textWidth - 15 }}>
            {line}
          </span>
        </div>
        {!unfolded && <UnfoldArrow onTap={unfold} />}
      </div>
    );
  };

  // Location box of an open visit, which has no thumbnail beside it and therefore takes more of
  // the width. The button appears when "showBut" is exactly 1 and costs the text 68: at 390 wide
  // the text gets 290 without it and 222 with it. Folding takes off another 35, since the arrow
  // sits in the same row as the text.
  const signOutBox = () => {
    const withButton = entity.showBut === 1;
    const textWidth = screenWidth - 100 - (withButton ? 68 : 0);
    const unfolded = recordUnfolded || lineWidth < textWidth;
    return (
      <div className="followup-item__box followup-item__box--sign-out" style={{ width: screenWidth - 50 }}>
        <LocationIcon />
        <span className={`followup-item__line${unfolded ? '' : ' followup-item__line--one'}`} style={{ width: unfolded ? textWidth : textWidth - 35 }}>
          {line}
        </span>
        {!unfolded && <UnfoldArrow onTap={unfold} inline />}
        {withButton && (
          <button type="button" className="followup-item__sign-out" onClick={() => void FollowupSignOut.enter(entity, onEditStore)}>
            录入签退
          </button>
        )}
      </div>
    );
  };

  // Stays null for other follow-up types and for a visit whose sign-out state is neither done nor
  // open (0 or null, for example); the block's wrapper is then left out as well.
  let block: ReactNode = null;
  if (followType === FOLLOW_TYPE_PHOTO) {
    block = (
      <>
        {thumbnail}
        {addressBox()}
      </>
    );
  } else if (followType === FOLLOW_TYPE_VISIT && entity.signOutStatus === SIGN_OUT_DONE) {
    block = (
      <>
        {thumbnail}
        {storeTimeBox()}
      </>
    );
  } else if (followType === FOLLOW_TYPE_VISIT && FollowupCardText.isSignOutOpen(entity)) {
    block = signOutBox();
  }

  // The user's own list drops the author and keeps the date, and a store's list drops the store
  // line; an undefined variant matches neither test and shows both. The red tag depends on the
  // sign-out state alone, not on the follow-up type.
  return (
    <article className="followup-item">
      {listType === FollowupListType.followupListType_my ? (
        <div className="followup-item__date followup-item__date--alone">{entity.dateCreate ?? ''}</div>
      ) : (
        <div className="followup-item__user">
          <Avatar entity={entity} />
          <div className="followup-item__who">
            <span className="followup-item__name">{entity.followName ?? ''}</span>
            <span className="followup-item__date">{entity.dateCreate ?? ''}</span>
          </div>
        </div>
      )}
      <div className="followup-item__tags">
        {FollowupCardText.isSignOutOpen(entity) && <Tag text={entity.signOutStatusStr} color="#D4635F" fill="#FFF3F1" border="#F4D1CE" />}
        <Tag text={entity.followPurposeStr} color="#5F89C1" fill="#EDF6FE" border="#CDDEF1" />
        <Tag text={entity.followTypeStr} color="#5F89C1" fill="#EDF6FE" border="#CDDEF1" />
      </div>
      {entity.content ? <p className="followup-item__content">{entity.content}</p> : null}
      {block !== null && <div className="followup-item__block">{block}</div>}
      {listType !== FollowupListType.followupListType_store_info && (
        <button type="button" className="followup-item__store" onClick={onTapStore}>
          <img className="followup-item__icon" src={assetUrl('assets/images/icon_link15.png')} width={12} height={12} alt="" />
          <span className="followup-item__store-text">
            {entity.frameContractStateStr ?? '未签'}
            <span className="followup-item__bar">|</span>
            {entity.storeNo ?? ''}
            <span className="followup-item__bar">|</span>
            <span className="followup-item__store-name">{entity.storeName ?? ''}</span>
          </span>
        </button>
      )}
    </article>
  );
}
