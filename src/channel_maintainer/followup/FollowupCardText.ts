import type { FollowUpEntity } from '@/models/FollowUpEntity';

/** Follow-up ways and sign-out states the card draws differently. */
export const FOLLOW_TYPE_PHOTO = 19802;
export const FOLLOW_TYPE_VISIT = 19807;
export const SIGN_OUT_DONE = 42902;

/** The texts of a follow-up card. */
export class FollowupCardText {
  /** "followType" read as a whole number; null when it is absent or not one. */
  static followType(entity: FollowUpEntity): number | null {
    const text = entity.followType?.trim();
    return text && /^-?\d+$/.test(text) ? Number(text) : null;
  }

  static isSignOutOpen(entity: FollowUpEntity): boolean {
    return entity.signOutStatus === 42901 || entity.signOutStatus === 42903;
  }

  /** "距门店" + whole metres + "米" below 1000, else kilometres with one decimal + "公里". */
  static distanceText(distance: number): string {
    const metres = Math.trunc(distance);
    return metres < 1000 ? `距门店${metres}米` : `距门店${(distance / 1000).toFixed(1)}公里`;
  }

  /**
   * The location line: for a store visit the distance, " | " and the address; for a photo follow-up
   * the address. A visit without a distance shows its address alone.
   */
  static locationLine(entity: FollowUpEntity): string {
    const address = entity.addressDetail ?? '';
    if (FollowupCardText.followType(entity) !== FOLLOW_TYPE_VISIT) return address;
    return entity.distance === null ? address : `${FollowupCardText.distanceText(entity.distance)} | ${address}`;
  }

  /** The avatar's text without a picture: the last two characters of the name (a short name whole). */
  static avatarText(name: string | null): string {
    if (!name) return '';
    const characters = Array.from(name);
    return characters.slice(-2).join('');
  }

  /** A coordinate as the shortest decimal text, a whole value keeping ".0". */
  static coordinateText(value: number | null): string {
    if (value === null) return '';
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  }
}
