/*
 * Builds a head card by filling the slots of a form row: a company picture as the title, the title
 * and labels as the content, and an arrow or an empty box as the icon. The row object is created
 * and built on each draw, so it keeps nothing between draws.
 */
import { Fragment } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import { ItemView } from './ItemView';
import './ItemVariants.css';

export interface HeardCompanyViewProps {
  title?: string;
  /**
   * Null, undefined and empty entries are allowed and skipped.
   */
  labels: readonly (string | null | undefined)[];
  onTap?: () => void;
  showArrow?: boolean;
  titleOneLine?: boolean;
  labelsOneLine?: boolean;
}

/** The head card of the company or project a contract form is about. */
export function HeardCompanyView({ title, labels, onTap, showArrow = false, titleOneLine = false, labelsOneLine = false }: HeardCompanyViewProps) {
  // Filtering comes before drawing, so that bars stand only between visible labels: ["A", "", "B"]
  // gives A, one bar, B.
  const shown = labels.filter((label): label is string => typeof label === 'string' && label !== '');
  const content = (
    <div className="heard-company__content">
      <div className={`heard-company__title${titleOneLine ? ' heard-company__one-line' : ''}`}>{title ?? ''}</div>
      <div className={`heard-company__labels${labelsOneLine ? ' heard-company__one-line' : ''}`}>
        {shown.map((label, index) => (
          <Fragment key={index}>
            {index > 0 && <span className="heard-company__bar" />}
            <span>{label}</span>
          </Fragment>
        ))}
      </div>
    </div>
  );
  // The wrapper around `onTap` drops the title that a row passes to its click handler; without
  // `onTap`, the row gets no handler at all.
  return new ItemView({
    type: 0,
    showLine: false,
    isMust: false,
    titleWidget: <img src={assetUrl('assets/images/vlt_icon_contact_company.png')} width={45} height={45} alt="" />,
    contentWidget: content,
    iconWidget: showArrow ? <img src={assetUrl('assets/images/icon_arrow_down_b2b2b2.png')} width={13} height={8} alt="" /> : <span />,
    onItemClick: onTap ? () => onTap() : undefined,
  }).build();
}
