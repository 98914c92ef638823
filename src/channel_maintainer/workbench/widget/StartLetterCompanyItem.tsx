/*
 * Lays out one company's details as plain text, with no state and no taps. Number, address, person
 * and phone pass through one helper that fills gaps with a dash, whereas a null name is left
 * blank.
 */
import './StartLetterCompanyItem.css';

export interface StartLetterCompanyItemProps {
  name: string | null;
  number: string | null;
  address: string | null;
  person: string | null;
  phone: string | null;
}

function shown(value: string | null): string {
  // Null and the empty text both give "-"; a text of blanks alone is not empty and is shown
  // unchanged.
  return value === null || value === '' ? '-' : value;
}

/** One company of a start letter: name, number and address, the authorised person and that person's telephone. */
export function StartLetterCompanyItem({ name, number, address, person, phone }: StartLetterCompanyItemProps) {
  return (
    <div className="start-letter-company">
      <div className="start-letter-company__name">{name ?? ''}</div>
      <div className="start-letter-company__line">
        <span className="start-letter-company__number">{shown(number)}</span>
        <span className="start-letter-company__bar" aria-hidden="true" />
        <span className="start-letter-company__address">{shown(address)}</span>
      </div>
      <div className="start-letter-company__person">渠道授权人: {shown(person)}</div>
      <div className="start-letter-company__person">授权人电话: {shown(phone)}</div>
    </div>
  );
}
