import type { ReactNode } from 'react';
import type { FileList } from '@/models/FileList';
import type { PageHandle } from '@/routers/PageScope';
import { assetUrl } from '@/utils/assetUrl';
import { ImageItemWidget } from '@/widgets/image_item/ImageItemWidget';
import { ItemChild } from '@/widgets/item/ItemChild';
import { SummaryDetailItemWidget } from './SummaryDetailItemWidget';
import './SummaryDetail.css';
import { openSummaryMembers } from './SummaryRoutes';

/** What the meeting rows of both details read. */
export interface MeetingFields {
  meetingDateTime: string | null;
  ychry: string | null;
  ychryCount: number | null;
  qxry: string | null;
  qxryCount: number | null;
}

/** The sections the two summary details are built of. */
export class SummaryDetailSections {
  /** A missing text shows "-". */
  static text(value: string | null | undefined): string {
    return value === null || value === undefined || value === '' ? '-' : value;
  }

  /** A figure as decimal text; a missing one shows "-". */
  static figure(value: number | null | undefined): string {
    return value === null || value === undefined ? '-' : String(value);
  }

  /** "共N人" for two or more people, nothing below. */
  static countText(count: number | null | undefined): string | null {
    return count !== null && count !== undefined && count >= 2 ? `共${count}人` : null;
  }

  static spaceItem(): ReactNode {
    return <div className="summary-detail__space" />;
  }

  /** A white group of rows closed by a divider line. */
  static group(label: string, rows: ReactNode): ReactNode {
    return (
      <section className="summary-detail__group" aria-label={label}>
        {rows}
        {ItemChild.getLine(true)}
      </section>
    );
  }

  /** The meeting rows: time, the expected attendees and the absentees, each count linking to the member list. */
  static firstItem(page: PageHandle | null, meeting: MeetingFields, meetingType: 'M' | 'E', meetingId: string): ReactNode {
    const members = (title: string, absentFlag: string) => () => {
      void openSummaryMembers(page, { title, meetingType, meetingId, absentFlag });
    };
    return SummaryDetailSections.group(
      '会议信息',
      <>
        <SummaryDetailItemWidget kind={0} title="会议时间" content={SummaryDetailSections.text(meeting.meetingDateTime)} />
        <SummaryDetailItemWidget
          kind={1}
          title="应参会人员"
          content={SummaryDetailSections.text(meeting.ychry)}
          countText={SummaryDetailSections.countText(meeting.ychryCount)}
          onTap={members('应参会人员', '0')}
        />
        <SummaryDetailItemWidget
          kind={1}
          title="缺席人员"
          content={SummaryDetailSections.text(meeting.qxry)}
          countText={SummaryDetailSections.countText(meeting.qxryCount)}
          onTap={members('缺席人员', '1')}
        />
      </>,
    );
  }

  static secondItem(title: string, content: string | null, showLine: boolean): ReactNode {
    return <SummaryDetailItemWidget kind={2} title={title} content={SummaryDetailSections.text(content)} showLine={showLine} />;
  }

  /** Plain rows of titles and values, as one group. */
  static rows(label: string, rows: readonly [string, string][]): ReactNode {
    return SummaryDetailSections.group(
      label,
      rows.map(([title, content]) => <SummaryDetailItemWidget key={title} kind={0} title={title} content={content} />),
    );
  }

  static imageItem(fileList: readonly FileList[] | null): ReactNode {
    return (
      <section className="summary-detail__images" aria-label="资料图片">
        <div className="summary-detail__images-title">资料图片</div>
        <ImageItemWidget fileList={fileList ?? []} />
        {ItemChild.getLine(true)}
      </section>
    );
  }

  /** The app bar's action: the edit button once the summary is there and may be edited, else an empty space. */
  static editAction(show: boolean, onEdit: () => void): ReactNode {
    if (!show) return <span key="edit" className="summary-detail__edit-space" />;
    return (
      <button key="edit" type="button" className="summary-detail__edit" aria-label="编辑" onClick={onEdit}>
        <img src={assetUrl('assets/images/icon_edit.png')} width={17} height={17} alt="" />
      </button>
    );
  }
}
