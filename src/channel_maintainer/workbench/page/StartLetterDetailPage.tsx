/*
 * Shows one start letter: its approval flow, then a tab with the base data or one with the
 * attachments, and a bar for starting the OA approval when the state calls for it. A page state
 * object made for the letter's id holds the record, the selected tab and the flags; its
 * notifications re-render the page, and taps go back to it as method calls. Until the record is
 * there, only the app bar appears. The menu offers the titles the state lists and leads to editing
 * or to the cancel request.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '@/global/useNotifier';
import type { FileList } from '@/models/FileList';
import type { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { HostScreens } from '@/native/HostScreens';
import { usePage, type PageHandle } from '@/routers/PageScope';
import { Screen } from '@/utils/Screen';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';
import { lookBigImage } from '@/widgets/image_item/ImageItemWidget';
import { NetworkImage } from '@/widgets/image_item/NetworkImage';
import { PopListWidget } from '@/widgets/pop/PopListWidget';
import { PopRoute } from '@/widgets/pop/PopRoute';
import { Popup } from '@/widgets/pop/Popup';
import { MoreWrapText } from '@/widgets/text/MoreWrapText';
import { NoWrapText } from '@/widgets/text/NoWrapText';
import { ApprovalFlowWidget } from '@/widgets/approval/ApprovalFlowWidget';
import { openEditStartLetter } from '@/channel_maintainer/add/OnboardingRoutes';
import { useLongPress } from '@/channel_maintainer/workbench/widget/useLongPress';
import { openStartLetterCompanies } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { MENU_EDIT, StartLetterDetailPageState } from './StartLetterDetailPageState';
import './StartLetterDetailPage.css';
import { Palette } from '@/utils/Palette';

/** The app bar's height, under which the menu opens. */
const APP_BAR_HEIGHT = 56;

/** A value as shown: "-" when the record leaves it out. */
function shown(value: string | null | undefined): string {
  // Only null, undefined and the empty string count as missing, so a text such as "0" is shown as
  // it is.
  return value === null || value === undefined || value === '' ? '-' : value;
}

/** A period "start至end"; a missing end shows "-" in its place, and a period without either shows "-". */
function periodText(start: string | null | undefined, end: string | null | undefined): string {
  // With only a start the result is "start至-", with only an end "-至end". The early return keeps a
  // fully missing period from reading "-至-", and periodRow relies on that single "-" to turn
  // copying off.
  if (!start && !end) return '-';
  return `${shown(start)}至${shown(end)}`;
}

/** The pinned header of this page: it keeps its child at the top while the page scrolls, 50 high. */
function StickyTabBarDelegate({ children }: { children: ReactNode }) {
  return <div className="start-letter-detail__sticky">{children}</div>;
}

/** One label–value row; a long press on the value copies it. */
function InfoRow({ label, value, copyText }: { label: string; value: string; copyText: string | null }) {
  // Without a text to copy no handler is passed, so a long press on a "-" puts nothing on the
  // clipboard.
  const press = useLongPress(copyText ? () => void Utils.setDataToast(copyText, `复制${label}成功`) : undefined);
  // The text width follows the screen: 375 wide leaves 220 for the value, which may take up to
  // five lines.
  return (
    <div className="start-letter-info__row">
      <span className="start-letter-info__label">{label}</span>
      <div className="start-letter-info__value" {...press}>
        <MoreWrapText width={Screen.width - 155} fontSize={15} color={Palette.text} value={value} maxLines={5} />
      </div>
    </div>
  );
}

/** "渠道公司": the names on one line, then the count that opens the letter's companies. */
function CompanyRow({ record, onOpen }: { record: StartLetterDetailEntity; onOpen: () => void }) {
  // The copied text is the record's own company name, not the shown one, so the "-" placeholder is
  // never copied.
  const press = useLongPress(record.companyName ? () => void Utils.setDataToast(record.companyName, '复制渠道公司成功') : undefined);
  // A count of 0 is shown as "共0家"; only a missing count becomes "共-家", because the fallback
  // applies to null and undefined alone.
  return (
    <div className="start-letter-info__row">
      <span className="start-letter-info__label">渠道公司</span>
      <div className="start-letter-info__value start-letter-info__company">
        <NoWrapText text={shown(record.companyName)} fontSize={15} color={Palette.text} className="start-letter-info__company-name" />
        <button type="button" className="start-letter-info__count" onClick={onOpen} {...press}>
          共{record.comCount ?? '-'}家
        </button>
      </div>
    </div>
  );
}

/**
 * The shown text and the copied text are kept apart: an empty value displays "-" but passes null
 * for copying. The label doubles as the React key unless another is given, so labels within a
 * group must differ.
 */
function row(label: string, value: string | null, key = label) {
  return <InfoRow key={key} label={label} value={shown(value)} copyText={value || null} />;
}

/**
 * The period is copied exactly as shown, so a half-filled one is copied with its "-" included;
 * only a period without either date cannot be copied.
 */
function periodRow(label: string, start: string | null, end: string | null) {
  const text = periodText(start, end);
  return <InfoRow key={label} label={label} value={text} copyText={text === '-' ? null : text} />;
}

/** "基本信息": three groups of rows, a divider band between groups. */
function listCooperationData(record: StartLetterDetailEntity, openCompanies: () => void): ReactNode {
  // The order of the groups and rows here is the order on screen. The company row is built by hand
  // because it opens the company list, which a plain row cannot do.
  const groups: ReactNode[][] = [
    [
      row('启动函编号', record.contractNo),
      row('合作项目', record.projectName),
      row('项目地址', record.projectAddr),
      row('项目合同', record.htOaNo),
      periodRow('项目合同周期', record.htDateStart, record.htDateEnd),
      row('项目收入标的', record.incomeSubject),
      row('项目收入描述', record.commissionMemoRemark),
      row('项目返佣标准', record.rtnCommission),
    ],
    [
      <CompanyRow key="渠道公司" record={record} onOpen={openCompanies} />,
      periodRow('分销合作周期', record.dateLifeStart, record.dateLifeEnd),
      row('分销房源范围', record.cooperationRange),
      row('分销返佣标准', record.fyjsbz),
      row('备注', record.remark),
    ],
    [
      row('提交OA状态', record.formState),
      row('OA单号', record.oaNo),
      row('创建人', record.userNameCreate),
      row('创建日期', record.dateCreate),
      row('合同审核状态', record.approveStateNm),
      row('审核通过日期', record.performDate),
    ],
  ];
  // The divider is skipped after the last group, so three groups get two dividers.
  return (
    <section className="start-letter-info" aria-label="基本信息">
      <div className="start-letter-info__top" />
      {groups.map((rows, index) => (
        <Fragment key={index}>
          <div className="start-letter-info__group">{rows}</div>
          {index < groups.length - 1 && (
            <div className="start-letter-info__divider" role="separator">
              <span />
            </div>
          )}
        </Fragment>
      ))}
    </section>
  );
}

/**
 * Opening may return nothing or a promise: the optional call covers the first case, and the catch
 * keeps a failed opening from surfacing as an unhandled rejection.
 */
function openDocument(title: '合同' | '其他', file: FileList): void {
  HostScreens.openPdf(title, file.fileUrl)?.catch(() => undefined);
}

/**
 * The title plays two parts: it is passed on when the document opens, and it names the button for
 * screen readers when the file has no name.
 */
function DocumentTile({ file, title }: { file: FileList; title: '合同' | '其他' }) {
  return (
    <button type="button" className="start-letter-files__tile start-letter-files__document" aria-label={file.fileFullName ?? title} onClick={() => openDocument(title, file)}>
      <img src={assetUrl('assets/images/icon_pdf_default.png')} width={20} height={30.5} alt="" />
      <NoWrapText text={file.fileFullName} fontSize={12} color={Palette.text2} className="start-letter-files__name" />
    </button>
  );
}

/** "附件": the contract documents under "合同", then the pictures and other documents under "其他". */
function picList(page: PageHandle | null, record: StartLetterDetailEntity): ReactNode {
  // A missing list is treated like an empty one, so each heading depends only on whether there is
  // something to show under it.
  const contracts = record.fileContractList ?? [];
  const pictures = record.attachmentFileList ?? [];
  const others = record.attachmentOtherFileList ?? [];
  // Four tiles share the width left after 70 for the spacing: on a 375 wide screen each side is
  // 76.25. The stylesheet receives it as a custom property, and the cast is there because React's
  // style type does not know that name.
  const side = (Screen.width - 70) / 4;
  // A picture without an address keeps its place as an empty string. Filtering it out would shift
  // the later ones, and tapping the third tile, index 2, would then open the wrong picture.
  const fullSize = pictures.map((file) => file.fileUrl ?? '');
  // The tiles load the "url50" address, while the big view gets the full list of "fileUrl"
  // addresses plus the tapped index.
  return (
    <section className="start-letter-files" aria-label="附件" style={{ ['--tile-side' as string]: `${side}px` }}>
      {contracts.length > 0 && (
        <>
          <h3 className="start-letter-files__heading">合同</h3>
          <div className="start-letter-files__grid">
            {contracts.map((file, index) => (
              <DocumentTile key={index} file={file} title="合同" />
            ))}
          </div>
        </>
      )}
      {(pictures.length > 0 || others.length > 0) && (
        <>
          <h3 className="start-letter-files__heading">其他</h3>
          <div className="start-letter-files__grid">
            {pictures.map((file, index) => (
              <button
                key={`picture-${index}`}
                type="button"
                className="start-letter-files__tile start-letter-files__picture"
                aria-label={`图片${index + 1}`}
                onClick={() => lookBigImage(page, index, fullSize)}
              >
                <NetworkImage src={file.url50} className="start-letter-files__image" />
              </button>
            ))}
            {others.map((file, index) => (
              <DocumentTile key={`document-${index}`} file={file} title="其他" />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/** "项目分销启动函详情": one start letter with its approval flow, base data and attachments. */
export function StartLetterDetailPage({ detailId }: { detailId: string }) {
  const page = usePage();
  // The initializer runs once per mount, so the record and the selected tab survive re-renders.
  const [state] = useState(() => new StartLetterDetailPageState(detailId));
  useNotifier(state);

  // Whatever initState returns is handed to React as the effect's cleanup.
  useEffect(() => state.initState(), [state]);

  const record = state.record;
  const titles = state.listTitles();

  // The menu keeps the titles of the render in which it was opened, and the chosen index is looked
  // up in that same list.
  const openMenu = () => {
    const choose = (index: number) => {
      // The record is read again at the moment of choosing, so editing starts from the current
      // record and not from the one shown when the menu opened.
      const current = state.record;
      if (current === null) return;
      if (titles[index] === MENU_EDIT) {
        void openEditStartLetter(page, current);
      } else {
        // Each title other than the edit one ends up here, so a further menu entry needs its own
        // branch.
        void state.requestCancel(page);
      }
    };
    // The popup is placed 105 from the right edge, at left 270 on a 375 wide screen, directly
    // below the app bar.
    void new PopRoute({
      duration: 300,
      popup: (
        <Popup left={Screen.width - 105} top={APP_BAR_HEIGHT}>
          <PopListWidget titles={titles} selectedIndex={-1} onSelect={choose} />
        </Popup>
      ),
    }).push();
  };

  // The loaded record goes along with the id, which lets the company page show its head without
  // fetching the letter again.
  const openCompanies = () => {
    if (record === null) return;
    void openStartLetterCompanies(page, detailId, record);
  };

  // The button appears only when there is both a record to act on and at least one title, so the
  // menu never opens empty.
  const actions =
    record !== null && titles.length > 0
      ? [
          <BarIconButton key="menu" icon="assets/images/icon_more_black.png" iconSize={22} label="更多操作" className="start-letter-detail__menu" onClick={openMenu} />,
        ]
      : [];

  // Tab 0 shows the base data and the other one the attachments; the approval flow above the tabs
  // and the OA bar below do not depend on the selected tab.
  return (
    <div className="start-letter-detail">
      {AppBarBuild.getCommendAppBar(page, '项目分销启动函详情', { actions })}
      {record !== null && (
        <>
          <div className="start-letter-detail__body">
            <ApprovalFlowWidget flowList={record.flowList} expanded={state.isExpanded} onToggle={() => state.showProcess()} />
            <div className="start-letter-detail__spacer" />
            <StickyTabBarDelegate>
              <div className="start-letter-detail__tabs" role="tablist">
                {['基本信息', '附件'].map((title, index) => (
                  <button
                    key={title}
                    type="button"
                    role="tab"
                    aria-selected={state.selectedTab === index}
                    className={`start-letter-detail__tab${state.selectedTab === index ? ' start-letter-detail__tab--selected' : ''}`}
                    onClick={() => state.selectTab(index)}
                  >
                    {title}
                  </button>
                ))}
              </div>
            </StickyTabBarDelegate>
            {state.selectedTab === 0 ? listCooperationData(record, openCompanies) : picList(page, record)}
          </div>
          {state.showsOABar && (
            <div className="start-letter-detail__oa-bar">
              <button
                type="button"
                className={`start-letter-detail__oa${state.oaInProgress ? ' start-letter-detail__oa--dimmed' : ''}`}
                aria-disabled={state.oaInProgress}
                onClick={() => state.requestSubmitOA()}
              >
                {state.oaInProgress ? '发起OA审核中...' : '发起OA审核'}
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
