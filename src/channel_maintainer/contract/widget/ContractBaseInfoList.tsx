/*
 * Shows a contract's base information as a scrolling column of lines and gives its rows their
 * gestures. The record is turned into groups and then into flat lines by ContractBaseRows on each
 * render; this component only maps a line's kind to markup. A row's behaviour comes mostly from
 * its Chinese label, so renaming a label there also changes what can be dialled or opened here.
 * PressRow tells tap from long press, and hands the tap to the handler chosen by record kind.
 */
import { useRef, type ReactNode } from 'react';
import type { ContractDetailEntity } from '@/models/ContractDetailEntity';
import type { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Screen } from '@/utils/Screen';
import { Utils } from '@/widgets/Utils';
import { MoreWrapText } from '@/widgets/text/MoreWrapText';
import { ContractBaseRows, type BaseRow } from './ContractBaseRows';
import './ContractBaseInfoList.css';
import { openChannelCompanyDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { Palette } from '@/utils/Palette';

const LONG_PRESS_MS = 500;
const LINK = Palette.link;
const TEXT = Palette.text;

export type ContractBaseInfoListProps =
  | { kind: 'framework'; record: ContractDetailEntity }
  | { kind: 'cooperation'; record: CooperationDetailEntity };

function copy(row: BaseRow): void {
  void Utils.setDataToast(row.value, `复制${row.name}成功`);
}

/** A row that takes a tap and a long press (500 ms); a long press does not also count as a tap. */
function PressRow({ onTap, acts, onLongPress, children }: { onTap?: () => void; acts: boolean; onLongPress: () => void; children: ReactNode }) {
  // Timer, flag and start point sit in refs because they change during a gesture and must not
  // cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Releasing, cancelling or leaving the row all drop the timer, so a shorter hold copies nothing.
  // Blocking the context menu keeps the browser's own long-press menu away.
  return (
    <div
      className="contract-base__row"
      role={acts ? 'button' : undefined}
      onPointerDown={(event) => {
        // Cleared on each new press because a long press is not certain to end in a click; a
        // leftover flag would swallow the next tap.
        pressed.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        stop();
        timer.current = setTimeout(() => {
          timer.current = null;
          pressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(event) => {
        const from = start.current;
        // Moving more than 10 px counts as a scroll: an offset of (6, 8) is exactly 10 and keeps
        // the timer, (8, 8) is about 11.3 and drops it.
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > 10) stop();
      }}
      onPointerUp={stop}
      onPointerCancel={stop}
      onPointerLeave={stop}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The browser still sends a click after a held press is released; the flag uses up that
        // one click.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}

/**
 * The tab "基本信息" of the contract detail: the contract's rows in groups. Phone rows dial, the
 * company and framework agreement rows open their pages, and a long press copies a value.
 */
export function ContractBaseInfoList(props: ContractBaseInfoListProps) {
  const page = usePage();
  const groups = props.kind === 'framework' ? ContractBaseRows.listBaseData(props.record) : ContractBaseRows.listCooperationData(props.record);
  const lines = ContractBaseRows.lines(groups, props.kind);
  const width = Screen.width - 155;

  const tap = (row: BaseRow) => {
    // Tested first and for both kinds, so labels such as 授权人电话 and 联系电话 dial before any page logic
    // runs.
    if (row.name.includes('电话')) {
      void Utils.launchTelURL(row.value);
      return;
    }
    // Framework rows carry no jump fields, so the company row is recognised by its label alone.
    if (props.kind === 'framework') {
      if (row.name === '渠道公司') {
        void openChannelCompanyDetail(page, { companyNo: props.record.companyNo ?? '', searchType: '3' });
      }
      return;
    }
    if (row.isjumpPage && row.jumpPage && row.jumpParams) void NavigatorUtils.navigateTo(page, row.jumpPage, { params: row.jumpParams });
  };

  // Decides only the button role; it has to follow the branches of tap when those change.
  const acts = (row: BaseRow) =>
    row.name.includes('电话') || (props.kind === 'framework' ? row.name === '渠道公司' : row.isjumpPage === true && row.jumpParams !== undefined);

  const colour = (row: BaseRow) =>
    row.name.includes('电话') || (props.kind === 'framework' ? row.name === '渠道公司' : row.isjumpPage === true) ? LINK : TEXT;

  return (
    <div className="contract-base" data-testid="contract-base-info">
      {lines.map((line, index) => {
        switch (line.kind) {
          case 'gap':
            return <div key={index} className="contract-base__gap" />;
          case 'separator':
            return (
              <div key={index} className="contract-base__separator">
                <div className="contract-base__separator-line" />
              </div>
            );
          // A title row's name is just the marker 'title'; the heading to show is in its value.
          case 'title':
            return (
              <h3 key={index} className="contract-base__title">
                {line.row.value}
              </h3>
            );
          default: {
            const { row } = line;
            // The framework contract number has no tap and no button role, yet a long press still
            // copies it.
            const plain = props.kind === 'framework' && row.name === '合同编号';
            // The value is part of the key, so a changed value mounts a fresh row instead of
            // keeping the old one's state.
            return (
              <PressRow key={`${index}:${row.value}`} acts={!plain && acts(row)} onTap={plain ? undefined : () => tap(row)} onLongPress={() => copy(row)}>
                <span className="contract-base__label">{row.name}</span>
                <div className="contract-base__value" data-label={row.name}>
                  {plain ? (
                    <span className="contract-base__plain">{row.value}</span>
                  ) : (
                    <MoreWrapText width={width} fontSize={14} color={colour(row)} value={row.value} maxLines={5} />
                  )}
                </div>
              </PressRow>
            );
          }
        }
      })}
    </div>
  );
}
