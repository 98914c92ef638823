import type { Ref } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import './BarIconButton.css';

export interface BarIconButtonProps {
  /** The icon's asset path ("assets/images/…"), drawn 20 × 20. */
  icon: string;
  /** What the button does, for screen readers. */
  label: string;
  onClick: () => void;
  ref?: Ref<HTMLButtonElement>;
}

/** A 40 × 40 icon button of a page's bar (search, edit, more). */
export function BarIconButton({ icon, label, onClick, ref }: BarIconButtonProps) {
  return (
    <button ref={ref} type="button" className="bar-icon-button" aria-label={label} onClick={onClick}>
      <img src={assetUrl(icon)} width={20} height={20} alt="" />
    </button>
  );
}
