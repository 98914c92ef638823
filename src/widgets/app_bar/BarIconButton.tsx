import type { Ref } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import './BarIconButton.css';

export interface BarIconButtonProps {
  /** The icon's asset path ("assets/images/…"), drawn 20 × 20 unless `iconSize` says otherwise. */
  icon: string;
  iconSize?: number;
  /** What the button does, for screen readers. */
  label: string;
  onClick: () => void;
  /** A screen's own class, for a button of another size than 40 × 40 (written `.bar-icon-button.<class>`). */
  className?: string;
  ref?: Ref<HTMLButtonElement>;
}

/** An icon button of a page's bar (back, search, edit, more), 40 × 40 unless its screen sizes it. */
export function BarIconButton({ icon, iconSize = 20, label, onClick, className, ref }: BarIconButtonProps) {
  return (
    <button ref={ref} type="button" className={className === undefined ? 'bar-icon-button' : `bar-icon-button ${className}`} aria-label={label} onClick={onClick}>
      <img src={assetUrl(icon)} width={iconSize} height={iconSize} alt="" />
    </button>
  );
}
