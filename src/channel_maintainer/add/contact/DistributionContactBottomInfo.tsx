/*
 * Builds one list of label, value and copy-flag rows and draws it as a panel under a company
 * heading. The rows come from one of two branches: the contract being edited when there is one,
 * otherwise the separate choices made for a new contract. Absent values become placeholders while
 * the rows are built, so the drawing step treats both sources alike. No state is kept: the rows
 * are derived from the props on every render.
 */
import { Global } from '@/global/Global';
import type { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import type { ProjectContactEntity } from '@/models/ProjectContactEntity';
import type { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { HeardCompanyView } from '@/widgets/item/HeardCompanyView';
import { SummaryCopy } from '@/channel_maintainer/add/helper/SummaryCopy';
import '@/channel_maintainer/add/AddForms.css';

/**
 * Narrows fields of the untyped records: a number such as 12 becomes "12", while booleans, objects
 * and absent values become null, which orDash then shows as "-".
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);
/** An absent value shows "-". */
const orDash = (value: string | null | undefined): string => (value === null || value === undefined ? '-' : value);
/** An absent or empty value shows "--". */
const orDashes = (value: string | null | undefined): string => (value ? value : '--');
/**
 * The separator is there even when both ends are absent, so the result is never empty and Item
 * does not swap it for "--"; a start "a" without an end gives "a - ".
 */
const period = (start: string | null | undefined, end: string | null | undefined) => `${start ?? ''} - ${end ?? ''}`;

type Row = [label: string, value: string, copy: boolean];

function Item({ label, value, copy }: { label: string; value: string; copy: boolean }) {
  // orDash lets an empty string through, so it is caught here: an absent contract number shows
  // "-", an empty one "--". The copy button takes this shown text, not the raw value.
  const shown = value === '' ? '--' : value;
  return (
    <div className="form-summary__row" data-label={label}>
      <span className="form-summary__label">{label}</span>
      <span className="form-summary__value">{shown}</span>
      {copy && (
        <button type="button" className="form-summary__copy" aria-label={`复制${label}`} onClick={() => void SummaryCopy.copy(shown)}>
          复制
        </button>
      )}
    </div>
  );
}

export interface DistributionContactBottomInfoProps {
  companyInfo?: SelectCompanyInfoEntity | null;
  /**
   * When present it decides every row, and the other data props are ignored.
   */
  detail?: CooperationDetailEntity | null;
  frameworkInfo?: Record<string, unknown> | null;
  close?: () => void;
  projectContact?: ProjectContactEntity | null;
  projectInfo?: Record<string, unknown> | null;
}

/**
 * What a distribution contract is written for, read-only: the company, the framework agreement,
 * the project and the project contract's terms, from the new contract's choices or from the
 * edited contract.
 */
export function DistributionContactBottomInfo({ companyInfo, detail, frameworkInfo, close, projectContact, projectInfo }: DistributionContactBottomInfoProps) {
  let title: string;
  let labels: (string | null | undefined)[];
  let rows: Row[];
  // Both branches must set title, labels and rows, and labels must stay unique within a branch
  // because they serve as React keys below.
  if (detail) {
    title = detail.companyName ?? '';
    labels = [detail.projectNo, detail.fxyjfffsNm, detail.projectName];
    rows = [
      ['渠道公司', orDash(detail.companyName), false],
      ['框架协议编号', orDash(detail.frameContractNo), false],
      ['合作项目', orDash(detail.projectName), false],
      ['项目合同', orDash(detail.htOaNo), false],
      ['项目合同周期', period(detail.htDateStart, detail.htDateEnd), false],
      ['分销房源范围', orDashes(detail.cooperationRange), true],
      ['返佣结算标准', orDashes(detail.fyjsbz), true],
      ['返佣结算条件', orDashes(detail.fyjstj), true],
      ['存在前佣项目', orDashes(detail.isQyCodeStr), false],
    ];
  } else {
    title = companyInfo?.companyName ?? '';
    labels = [projectContact?.projectNo, projectContact?.fxyjfffsNm, textOf(projectInfo?.projectName)];
    // Offers copying only when there is text to copy: an absent or empty value becomes "--" and
    // gets no button, while "abc" stays "abc" and gets one.
    const terms = (label: string, value: string | null | undefined): Row => {
      const shown = orDashes(value);
      return [label, shown, shown !== '--'];
    };
    rows = [
      ['渠道公司', orDash(companyInfo?.companyName), false],
      ['框架协议编号', orDash(textOf(frameworkInfo?.contractNo)), false],
      ['合作项目', orDash(textOf(projectInfo?.projectName)), false],
      ['项目合同', orDash(projectContact?.htOaNo), false],
      ['项目合同周期', period(projectContact?.htDateStart, projectContact?.htDateEnd), false],
      terms('分销房源范围', projectContact?.houseRange),
      terms('返佣结算标准', projectContact?.fyjsbz),
      terms('返佣结算条件', projectContact?.fyjstj),
      ['是否存在前佣', orDashes(projectContact?.isQyCodeStr), false],
    ];
  }
  return (
    <div className="form-summary" role="dialog" aria-label="分销合同信息">
      <HeardCompanyView title={title} labels={labels} />
      <div className="add-form__line" />
      <div className="form-summary__rows">
        {rows.map(([label, value, copy]) => (
          <Item key={label} label={label} value={value} copy={copy} />
        ))}
      </div>
      <div className="add-form__line" />
      <button type="button" className="form-summary__close" onClick={close}>
        收起
      </button>
      {Global.shareInfo.isSpecialScreen && <div className="form-summary__spacer" />}
    </div>
  );
}
