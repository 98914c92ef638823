/*
 * Turns a company entity into label–value rows and draws them in groups with a divider between
 * neighbours. `groups` is plain data preparation: it decides for each row what is shown and,
 * separately, what may be copied. The component then draws each row's own view or folded text
 * inside `HeldValue`, which runs the long-press timer and hands the copy text to the shared
 * clipboard helper.
 */
import { Fragment, useRef, type ReactNode } from 'react';
import type { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { Screen } from '@/utils/Screen';
import { Utils } from '@/widgets/Utils';
import { MoreWrapText } from '@/widgets/text/MoreWrapText';
import './ChannelCompanyDetail.css';
import { Palette } from '@/utils/Palette';

const LONG_PRESS_MS = 500;
const MISSING = '-';

/** One label–value row: what it shows and what a long press copies (nothing for a missing value). */
interface InfoRow {
  /**
   * Also serves as the React key, the `data-label` attribute and part of the copy toast, so it
   * must be unique within its group.
   */
  label: string;
  shown: string;
  copied: string | null;
  /** The value drawn in place of the folded text (the number with its contract-state tag). */
  view?: ReactNode;
}

/**
 * Only null and undefined count as missing. An empty string is kept and draws a blank value
 * instead of "-".
 */
function row(label: string, value: string | null | undefined): InfoRow {
  return value == null ? { label, shown: MISSING, copied: null } : { label, shown: value, copied: value };
}

/**
 * The order here is the order on screen. The number row spreads `row(...)` and adds only a `view`,
 * so its copy text stays the bare number although a tag is drawn beside it.
 */
function groups(entity: ChannelCompanyEntity): InfoRow[][] {
  // Only the exact text "已签" gives the orange tag; any other state is blue, and a missing one
  // leaves a blue tag without text.
  const state = entity.frameContractStateNm;
  const companyNo = entity.companyNo;
  // The unit is part of both texts: "12" is shown and copied as "12年". Without a year "-年" is
  // shown and there is nothing to copy, which is why that row is not built by `row`.
  const year = entity.establishYear;
  return [
    [
      {
        ...row('公司编号', companyNo),
        view: (
          <span className="company-info__number">
            {companyNo ?? MISSING}
            {/* The tag stands beside the number; a long press copies the number alone. */}
            <span className={`company-detail__tag company-detail__tag--${state === '已签' ? 'orange' : 'blue'}`}>{state ?? ''}</span>
          </span>
        ),
      },
      row('统一社会信用代码', entity.businessLicenseNo),
      row('公司名称', entity.companyName),
      row('公司简称', entity.abbName),
      row('公司注册地址', entity.allAddress),
      row('公司经营地址', entity.companyAddress),
      row('法定代表人', entity.legalPerson),
      row('联系电话', entity.contactNumber),
      row('营业执照性质', entity.businessLicenseNatureNm),
    ],
    [
      row('企业类型', entity.enterpriseTypeStr),
      row('公司类型', entity.companyTypeNm),
      row('业务类型', entity.brandTypeNm),
      { label: '成立年限', shown: `${year ?? MISSING}年`, copied: year == null ? null : `${year}年` },
      row('对接人', entity.dockingPeo),
      row('对接人电话', entity.dockingPeoTel),
      row('门店数量', entity.storeNumber),
      row('公司员工数量', entity.comStaffNum),
    ],
    [
      row('渠道分类', entity.channelTypeName),
      row('可承接项目类型', entity.undertakeTypeName),
      row('一二手联动规模', entity.lnkScaleNm),
      row('合作密切开发商', entity.closeDeveloper),
      row('开票税率', entity.taxRateValue),
      row('资源覆盖范围', entity.resourcesRange),
      row('特有资源', entity.specificResources),
    ],
    [row('创建人', entity.userCreateNm), row('创建日期', entity.dateCreate)],
  ];
}

/** A value that copies itself to the clipboard when held for 500 ms; a short tap does nothing. */
function HeldValue({ info, children }: { info: InfoRow; children: ReactNode }) {
  // A ref, because the timer id must survive redraws and starting a hold should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clearing the id as well makes repeated calls harmless, for instance a pointer up followed by a
  // leave.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Drops a running timer first. A second pointer going down would otherwise overwrite the id, and
  // the earlier timer could no longer be stopped.
  const start = () => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      void Utils.setDataToast(info.copied, `复制${info.label}成功`);
    }, LONG_PRESS_MS);
  };
  // Leave and cancel end the hold too, so a touch that the browser takes over for scrolling copies
  // nothing. The context menu is suppressed because a long touch would otherwise open it over the
  // value.
  return (
    <div
      className="company-info__value"
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}

/** The company's base data: four groups of label–value rows on white. */
export function ChannelCompanyBaseInfoTab({ entity }: { entity: ChannelCompanyEntity }) {
  // The width left for the value: a 375 px screen gives 205. Below 230 px the floor of 60 applies,
  // which keeps the width from shrinking to nothing or going negative.
  const valueWidth = Math.max(Screen.width - 170, 60);
  return (
    <div className="company-info">
      <div className="company-info__top-gap" />
      {groups(entity).map((group, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <div className="company-info__divider">
              <div className="company-info__divider-line" />
            </div>
          )}
          {group.map((info) => (
            <div key={info.label} className="company-info__row" data-label={info.label}>
              <div className="company-info__label">{info.label}</div>
              <HeldValue info={info}>
                {info.view ?? <MoreWrapText width={valueWidth} fontSize={15} color={Palette.text} value={info.shown} maxLines={5} />}
              </HeldValue>
            </div>
          ))}
        </Fragment>
      ))}
    </div>
  );
}
