/*
 * Loads one customer report by its id and draws it as a collapsible list of business nodes above a
 * block of labelled facts. The page component requests the record in an effect and holds it in
 * state; until a record arrives, just the app bar and an empty body are drawn. The three exported
 * helpers are pure and turn nullable fields into texts and a node's state into an icon and colour,
 * so they can be tested without rendering. Company, store and agent phone are buttons that lead
 * out of the page.
 */
import { useEffect, useState } from 'react';
import { ReportFollowDetailEntity } from '@/models/ReportFollowDetailEntity';
import type { Report_detail } from '@/models/Report_detail';
import { usePage } from '@/routers/PageScope';
import { DateUtil } from '@/utils/DateUtil';
import { Loading } from '@/utils/Loading';
import { StartupPhase } from '@/utils/StartupPhase';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import { toastRequestError } from '@/utils/toastRequestError';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { ReportApi } from './ReportApi';
import './ReportFollowDetailPage.css';
import { openChannelCompanyDetail, openChannelShopDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { Palette } from '@/utils/Palette';

/**
 * WAITING doubles as the fallback for a first node whose state is null or not listed in
 * LOOK_BY_STATE.
 */
const WAITING = { icon: 'assets/images/icon_flow_clock.png', colour: '#1890FF' };
const PASSED = { icon: 'assets/images/icon_flow_pass.png', colour: '#52C41A' };
const FAILED = { icon: 'assets/images/icon_process_status.png', colour: '#F5222D' };
/**
 * Used for nodes after the first, whatever their state, so the rest of the list keeps the normal
 * text colour.
 */
const PLAIN = { icon: 'assets/images/chkbox_default_18.png', colour: Palette.text };

/**
 * Keys must equal the back end's point_name character for character, as the lookup is a plain
 * property read. A new state that should look passed or failed needs an entry here; without one it
 * is drawn as waiting.
 */
const LOOK_BY_STATE: Record<string, typeof WAITING> = {
  报备审核中: WAITING,
  带看申请中: WAITING,
  大定待审核: WAITING,
  报备有效: PASSED,
  带看: PASSED,
  大定审核通过: PASSED,
  业绩确认: PASSED,
  报备失效: FAILED,
  报备无效: FAILED,
  带看失效: FAILED,
  大定审核未通过: FAILED,
};

/** The look of a node: only the first is coloured by its state. */
export function nodeLook(index: number, pointName: string | null) {
  // This test comes before the lookup, so a failed state such as 报备无效 at index 1 still gets the
  // plain look.
  if (index > 0) return PLAIN;
  // The Record type hides that a lookup can miss; the || covers both that and a null name. 带看失效
  // finds FAILED (#F5222D), while 新状态 finds undefined and ends as WAITING (#1890FF).
  return (pointName !== null && LOOK_BY_STATE[pointName]) || WAITING;
}

/** A node date or the report time: "-" when absent. */
export function dateText(value: string | null): string {
  // The check is for null alone, so an empty text goes to the formatter and comes back empty, not
  // as "-". A full value such as 2021-05-12T10:20:30 is cut to the minute: 2021-05-12 10:20.
  return value === null ? '-' : DateUtil.dateStrWithString(value);
}

/** A name and its second part: "-" for an absent name, "-" in place of an absent second part. */
export function pairText(name: string | null, second: string | null, bracketed: boolean): string {
  // Without a name the second part is dropped even when present: null with XM001 gives "-", not "-
  // (XM001)".
  if (name === null) return '-';
  // The ?? replaces a missing second part but keeps an empty one, which would show as "name ()" in
  // the bracketed form.
  const part = second ?? '-';
  // With a null second part, 保利·天汇 gives "保利·天汇 (-)" when bracketed, and 王** gives "王** -" when
  // not.
  return bracketed ? `${name} (${part})` : `${name} ${part}`;
}

/**
 * The index must be the node's place in the full list, because nodeLook colours by it. The last
 * flag does no more than add a class for styling the final item.
 */
function Node({ node, index, last }: { node: Report_detail; index: number; last: boolean }) {
  const look = nodeLook(index, node.point_name);
  return (
    <li className={`report-node${last ? ' report-node--last' : ''}`}>
      <img className="report-node__icon" src={assetUrl(look.icon)} width={18} height={18} alt="" />
      <span className="report-node__name" style={{ color: look.colour }}>
        {node.point_name ?? ''}
      </span>
      <span className="report-node__date">{dateText(node.point_date)}</span>
    </li>
  );
}

/**
 * Starts collapsed, showing just the first node, and the button flips between that and the full
 * list. The choice lives in this component's state, so it is lost when the section is unmounted.
 */
function BusinessNodes({ nodes }: { nodes: Report_detail[] }) {
  const [expanded, setExpanded] = useState(false);
  // On an empty list this is undefined, which the collapsed branch checks before drawing. The node
  // is passed index 0 there, so it has the same colour in both views.
  const [first] = nodes;
  return (
    <section className="report-section">
      <h2 className="report-section__heading">业务节点</h2>
      {expanded ? (
        <ol className="report-nodes">
          {nodes.map((node, index) => (
            <Node key={index} node={node} index={index} last={index === nodes.length - 1} />
          ))}
        </ol>
      ) : (
        <ol className="report-nodes report-nodes--collapsed">
          {first && <Node node={first} index={0} last={false} />}
        </ol>
      )}
      <button type="button" className="report-section__toggle" onClick={() => setExpanded(!expanded)}>
        {expanded ? '收起' : '展开'}
        <span className={`report-section__arrow${expanded ? ' report-section__arrow--up' : ''}`} aria-hidden="true" />
      </button>
    </section>
  );
}

/**
 * Takes children instead of a text, because some rows hold a button beside or in place of plain
 * text.
 */
function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="report-info__row">
      <span className="report-info__label">{label}</span>
      <span className="report-info__value">{children}</span>
    </div>
  );
}

/** "报备跟踪详情": one customer report, its business nodes and its base information. */
export function ReportFollowDetailPage({ reportId }: { reportId?: string }) {
  const page = usePage();
  // Stays null until an answer brings a detail, and the whole body hangs on it, so the rows below
  // can read its fields without null checks on the record itself.
  const [record, setRecord] = useState<ReportFollowDetailEntity | null>(null);

  // Runs after the first render and again whenever reportId changes. The record already shown is
  // not cleared first, so it stays on screen until a new detail replaces it.
  useEffect(() => {
    Loading.showLoading();
    // A missing id is sent as an explicit null, which keeps the report_id key in the request
    // object.
    ReportApi.reportDetail(
      { report_id: reportId ?? null },
      (detail) => {
        // Called in both callbacks, so the startup phase is reported whether the request succeeds
        // or fails.
        StartupPhase.firstScreenShown();
        Toast.cancelToast();
        // A success without a detail leaves the state alone: on a first load the page keeps its
        // empty body.
        if (detail) setRecord(detail);
      },
      (code, message) => {
        StartupPhase.firstScreenShown();
        toastRequestError(code, message);
      },
    );
  }, [reportId]);

  // Covers both a record not yet loaded and one whose report_detail is absent. An empty list
  // leaves out the whole node section, heading and button included.
  const nodes = record?.report_detail ?? [];
  return (
    <div className="report-detail">
      {AppBarBuild.getCommendAppBar(page, '报备跟踪详情')}
      <div className="report-detail__body">
        {record && (
          <>
            {nodes.length > 0 && <BusinessNodes nodes={nodes} />}
            <section className="report-section report-info">
              <h2 className="report-section__heading">基本信息</h2>
              <InfoRow label="报备楼盘">{pairText(record.project_name, record.crm_project_no, true)}</InfoRow>
              <InfoRow label="报备公司">
                <button
                  type="button"
                  className="report-info__link"
                  onClick={() => {
                    // The button is drawn even without a company number, reading for instance
                    // "name (-)", so the tap has to be ignored here.
                    if (record.company_no === null) return;
                    // The returned promise is deliberately not awaited; void marks that.
                    void openChannelCompanyDetail(page, { companyNo: record.company_no, searchType: '3' });
                  }}
                >
                  {pairText(record.company_name, record.company_no, true)}
                </button>
              </InfoRow>
              <InfoRow label="报备门店">
                <button
                  type="button"
                  className="report-info__link"
                  onClick={() => {
                    // The tap depends on store_id, while the text shows store_serial_number, so a
                    // row reading "name (-)" can still open the shop. Comparing with null lets an
                    // id of 0 through.
                    if (record.store_id === null) return;
                    // The id is turned into text for the call.
                    void openChannelShopDetail(page, String(record.store_id));
                  }}
                >
                  {pairText(record.store_name, record.store_serial_number, true)}
                </button>
              </InfoRow>
              <InfoRow label="经纪人">
                {record.jjr_name ?? '-'}{' '}
                <button type="button" className="report-info__link" onClick={() => void Utils.launchTelURL(record.jjr_mobile)}>
                  {record.jjr_mobile ?? ''}
                </button>
              </InfoRow>
              <InfoRow label="客户">{pairText(record.customer_name, record.customer_mobile, false)}</InfoRow>
              <InfoRow label="报备时间">{dateText(record.customer_report_time)}</InfoRow>
              <InfoRow label="业绩归属人">{pairText(record.maintainer_name, record.maintainer_code, true)}</InfoRow>
              <InfoRow label="业绩归属部门">{record.maintainer_center_name ?? '-'}</InfoRow>
            </section>
          </>
        )}
      </div>
    </div>
  );
}
