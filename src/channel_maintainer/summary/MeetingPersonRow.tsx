/*
 * Draws one person for both the picking lists and the list of chosen people. Leaving out `checked`
 * hides the check mark altogether, while false shows an empty box. The picking lists pass
 * `checked` and `onTap`, the chosen list passes a remove button as `trailing`.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import { NoWrapText } from '@/widgets/text/NoWrapText';
import { AvatarItemWidget } from './AvatarItemWidget';
import { MeetingParticipants, type Participant } from './MeetingParticipants';
import './MeetingPersonRow.css';
import { Palette } from '@/utils/Palette';

/** A person's row: an optional check mark, the avatar, the name and an optional end piece. */
export function MeetingPersonRow({ person, checked, onTap, trailing }: { person: Participant; checked?: boolean; onTap?: () => void; trailing?: ReactNode }) {
  const name = MeetingParticipants.userName(person);
  const body = (
    <>
      {checked !== undefined && (
        <img
          className="meeting-person__check"
          src={assetUrl(checked ? 'assets/images/chkbox_selected.png' : 'assets/images/chkbox_default_18.png')}
          width={20}
          height={20}
          alt=""
        />
      )}
      <AvatarItemWidget portraitUrl={MeetingParticipants.portraitUrl(person)} userName={name} />
      <NoWrapText className="meeting-person__name" text={name} color={Palette.text} fontSize={15} />
      {trailing}
    </>
  );
  // Without a tap handler the row is a plain div, which lets `trailing` hold a button; HTML does
  // not allow a button inside a button.
  if (!onTap) return <div className="meeting-person">{body}</div>;
  return (
    <button type="button" className="meeting-person" role="checkbox" aria-checked={checked} aria-label={name} onClick={onTap}>
      {body}
    </button>
  );
}
