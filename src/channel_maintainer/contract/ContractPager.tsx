import { useState, type ReactNode } from 'react';
import './ContractList.css';

export interface ContractPagerProps {
  /** The pages in order; a page is built the first time it is current and kept from then on. */
  pages: readonly ReactNode[];
  current: number;
  className?: string;
}

/**
 * A page view that the user cannot swipe: the owner moves it to a page (300 ms, ease). Pages not
 * shown stay mounted but take no input.
 */
export function ContractPager({ pages, current, className }: ContractPagerProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!built.has(current)) setBuilt(new Set([...built, current]));

  return (
    <div className={className ? `contract-pager ${className}` : 'contract-pager'}>
      <div className="contract-pager__track" style={{ transform: `translateX(${-100 * current}%)` }}>
        {pages.map((content, index) => (
          <div key={index} className="contract-pager__page" aria-hidden={index !== current} inert={index !== current}>
            {built.has(index) || index === current ? content : null}
          </div>
        ))}
      </div>
    </div>
  );
}
