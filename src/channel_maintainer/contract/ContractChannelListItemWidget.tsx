import { memo } from 'react';
import './ContractList.css';

export interface ContractChannelListItemProps {
  title: string;
  /** The project line; a small gap stands in its place when empty. */
  project: string;
  contractNo: string;
  /** The approval badge; none when empty. */
  approval: string;
  /** The payment badge; none when empty. */
  payment: string;
  onTap: () => void;
}

const BLUE = new Set(['报备审核中', '带看申请中', '大定待审核', '审核中', '旧版']);
const GREY = new Set(['报备有效', '带看', '大定审核通过', '业绩确认', '已通过', '作废', '无需收款']);
const GREEN = new Set(['已收清', '审核通过']);

/** The colour set of a badge text; every text outside the named sets is orange. */
function badgeSet(text: string): 'blue' | 'grey' | 'green' | 'orange' {
  if (BLUE.has(text)) return 'blue';
  if (GREY.has(text)) return 'grey';
  if (GREEN.has(text)) return 'green';
  return 'orange';
}

function Badge({ text }: { text: string }) {
  if (text === '') return null;
  return <span className={`contract-item__badge contract-item__badge--${badgeSet(text)}`}>{text}</span>;
}

/** One contract of the contract lists and the contract search: a white card; a tap anywhere opens the contract. */
export const ContractChannelListItemWidget = memo(function ContractChannelListItemWidget({
  title,
  project,
  contractNo,
  approval,
  payment,
  onTap,
}: ContractChannelListItemProps) {
  return (
    <div className="contract-item" role="button" tabIndex={0} onClick={onTap}>
      <div className="contract-item__title">{title}</div>
      {project !== '' ? <div className="contract-item__project">{project}</div> : <div className="contract-item__gap" />}
      <div className="contract-item__bottom">
        <span className="contract-item__number">{contractNo}</span>
        <Badge text={approval} />
        <Badge text={payment} />
      </div>
    </div>
  );
});
