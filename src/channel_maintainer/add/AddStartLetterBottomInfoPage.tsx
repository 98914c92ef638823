/*
 * Draws a summary panel from its props alone: it holds no state and makes no request itself. The
 * contract is first classified through StartLetterChoices, which decides the labels and fields of
 * the three terms. Loosely typed company and project values then pass through textOf, and missing
 * ones become placeholders before they reach Row. Control leaves the panel by the copy buttons,
 * the company count, or the close callback that the caller supplies.
 */
import type { ReactNode } from 'react';
import type { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { HeardCompanyView } from '@/widgets/item/HeardCompanyView';
import { StartLetterChoices } from './helper/StartLetterChoices';
import { SummaryCopy } from './helper/SummaryCopy';
import type { CompanyMap } from './mode/AddStartLetterMode';
import './AddForms.css';
import { openStartLetterLocalCompanies } from '@/channel_maintainer/workbench/ChannelDetailRoutes';

/**
 * Strings pass unchanged and numbers become decimal text, so 0 gives "0". Anything else gives
 * null, which orDashes can turn into "--"; an empty string stays empty there.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);
/** An absent value shows "--". */
const orDashes = (value: string | null | undefined): string => (value === null || value === undefined ? '--' : value);
/** An absent or empty value shows "--". */
const orDashesEmpty = (value: string | null | undefined): string => (value ? value : '--');

/**
 * The copy button hands over exactly the text shown in the row, and its aria-label is built from
 * the label so that several copy buttons stay distinguishable.
 */
function Row({ label, value, copy = false, oneLine = false, trailing }: { label: string; value: string; copy?: boolean; oneLine?: boolean; trailing?: ReactNode }) {
  return (
    <div className="form-summary__row" data-label={label}>
      <span className="form-summary__label">{label}</span>
      <span className={`form-summary__value${oneLine ? ' form-summary__value--one-line' : ''}`}>{value}</span>
      {trailing}
      {copy && (
        <button type="button" className="form-summary__copy" aria-label={`复制${label}`} onClick={() => void SummaryCopy.copy(value)}>
          复制
        </button>
      )}
    </div>
  );
}

/**
 * What a start letter is being written for, read-only: its companies (the first by name, all of
 * them behind the count), its project and its project contract's terms, three of them to copy.
 */
export function AddStartLetterBottomInfoPage({
  companyList,
  close,
  contract,
  project,
}: {
  companyList?: readonly CompanyMap[] | null;
  close: () => void;
  contract?: ProjectContactEntity | null;
  project?: Record<string, unknown> | null;
}) {
  // A missing list counts as an empty one, so the link below reads "共0家" and opens with an empty
  // array.
  const companies = companyList ?? [];
  const entry = StartLetterChoices.isEntryConfirmation(contract);
  const [first] = companies;
  // No company at all leaves the name blank, while a first company without a usable name shows
  // "--".
  const firstName = first === undefined ? '' : orDashes(textOf(first.companyName));
  // houseRange serves both kinds of contract; the other two terms come from different fields.
  // Labels must stay distinct within a branch, because they are also the React keys of the rows.
  const terms: [string, string | null | undefined][] = entry
    ? [
        ['项目房源范围', contract?.houseRange],
        ['项目结算标准', contract?.rtnCommission],
        ['项目结算条件', contract?.rtnCommissionMemo],
      ]
    : [
        ['分销房源范围', contract?.houseRange],
        ['返佣结算标准', contract?.fyjsbz],
        ['返佣结算条件', contract?.fyjstj],
      ];
  // The "??" fallbacks apply to null and undefined only, so an empty contract type stays empty
  // instead of becoming "收入合同". In the period row, a start S without an end reads "S - -".
  return (
    <div className="form-summary" role="dialog" aria-label="启动函信息">
      <HeardCompanyView
        title={textOf(project?.projectName) ?? ''}
        labels={[contract?.contractType ?? '收入合同', contract?.fxyjfffsNm ?? '', contract?.htOaNo ?? '']}
        titleOneLine
        labelsOneLine
      />
      <div className="add-form__line" />
      <div className="form-summary__rows">
        <Row
          label="渠道公司"
          value={firstName}
          oneLine
          trailing={
            <button
              type="button"
              className="form-summary__link"
              onClick={() => void openStartLetterLocalCompanies(null, companies)}
            >
              {`共${companies.length}家`}
            </button>
          }
        />
        <Row label="合作项目" value={orDashes(textOf(project?.projectName))} />
        <Row label="项目地址" value={orDashes(textOf(project?.projectAddr))} />
        <Row label="项目合同" value={orDashes(contract?.htOaNo)} />
        <Row label="我司签约主体" value={orDashes(contract?.wsqyzt)} />
        <Row label="项目合同周期" value={`${contract?.htDateStart ?? ''} - ${contract?.htDateEnd ?? '-'}`} />
        {terms.map(([label, value]) => (
          <Row key={label} label={label} value={orDashesEmpty(value)} copy />
        ))}
      </div>
      <div className="add-form__line" />
      <button type="button" className="form-summary__close" onClick={close}>
        收起
      </button>
    </div>
  );
}
