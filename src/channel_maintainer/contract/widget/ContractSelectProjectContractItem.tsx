/*
 * Draws one project contract as a selectable card whose long values can be folded. The texts are
 * measured at mount to decide whether an arrow is needed; after that a single flag sets the line
 * limit of all values together. Ticking belongs to the caller, while folding is the card's own
 * state and is lost when it unmounts.
 */
import { useState } from 'react';
import { Screen } from '@/utils/Screen';
import { assetUrl } from '@/utils/assetUrl';
import { calculateTextWidth } from '@/utils/funs';
import type { ProjectContractValues } from './ProjectContractRow';
import './ContractSelectProjectContractItem.css';

export interface ContractSelectProjectContractItemProps {
  values: ProjectContractValues;
  /**
   * Held by the caller; the card only shows it, in the picture and in aria-selected.
   */
  ticked: boolean;
  onTap: () => void;
}

/**
 * Used for measuring only. The drawn size comes from the stylesheet, and the two must agree or the
 * folding decision goes wrong.
 */
const VALUE_SIZE = 12;

/** Whether any value needs more than one line at the value column's width. */
function needsFolding(values: ProjectContractValues): boolean {
  const width = Screen.width - 155;
  // A screen width of 375 leaves 220: a text measuring 220 still fits, and one a little wider
  // makes the whole card foldable.
  return [values.range, values.standard, values.condition, values.version].some((text) => calculateTextWidth(text, VALUE_SIZE) > width);
}

/**
 * A project contract in the project contract selection: its period, range, standard, condition
 * and version, folded to two lines each when any of them is long; the arrow folds and unfolds.
 */
export function ContractSelectProjectContractItem({ values, ticked, onTap }: ContractSelectProjectContractItemProps) {
  // The initialiser runs once per mounted card, so text is not measured again on every render;
  // later values do not change the answer.
  const [foldable] = useState(() => needsFolding(values));
  const [unfolded, setUnfolded] = useState(false);
  // 200 stands for no practical limit. A foldable card starts at 2, goes to 200 when unfolded and
  // back; a card that is not foldable stays at 200.
  const lines = foldable && !unfolded ? 2 : 200;
  const valueLine = (label: string, text: string) => (
    <div className="project-contract-item__value-line">
      <span className="project-contract-item__label">{label}</span>
      <span className="project-contract-item__value" style={{ WebkitLineClamp: lines }}>
        {text}
      </span>
    </div>
  );
  return (
    <div className="project-contract-item" role="option" aria-selected={ticked} onClick={onTap}>
      <div className="project-contract-item__head">
        <img
          className="project-contract-item__tick"
          src={assetUrl(ticked ? 'assets/images/chkbox_selected.png' : 'assets/images/chkbox_default_18.png')}
          width={18}
          height={18}
          alt=""
        />
        <span className="project-contract-item__title">{values.title}</span>
      </div>
      <div className="project-contract-item__values">
        {valueLine(values.rangeLabel, values.range)}
        {valueLine(values.standardLabel, values.standard)}
        {valueLine(values.conditionLabel, values.condition)}
        {values.showVersion && valueLine('项目合同版本:', values.version)}
      </div>
      <div className="project-contract-item__bottom">
        <span className="project-contract-item__type">{values.contractType}</span>
        <span className="project-contract-item__divider" aria-hidden="true" />
        {values.payWay !== '' && (
          <>
            <span className="project-contract-item__pay">{values.payWay}</span>
            <span className="project-contract-item__divider" aria-hidden="true" />
          </>
        )}
        <span className="project-contract-item__no">{values.contractNo}</span>
        {foldable && (
          <button
            type="button"
            className="project-contract-item__fold"
            aria-label={unfolded ? '收起' : '展开'}
            onClick={(event) => {
              // The arrow lies inside the card, whose click is onTap; without this, folding would
              // also count as choosing the contract.
              event.stopPropagation();
              setUnfolded((value) => !value);
            }}
          >
            <img src={assetUrl(unfolded ? 'assets/images/icon_arrow_up.png' : 'assets/images/icon_arrow_down.png')} width={13} height={8} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
