/*
 * Looks up staff by name and lets them be ticked in the selection brought along from the page
 * below. `StaffListState` loads the rows and its notifier redraws the page, while ticks edit the
 * selection array in place and need `rebuild`. Cancelling returns the selection to the page below;
 * confirming leaves both pages at once.
 */
import { useReducer, useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { useBackResult } from '@/routers/useBackResult';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import { SearchBar } from '@/widgets/app_bar/SearchBar';
import { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import type { Participant } from './MeetingParticipants';
import { MeetingPersonPickList } from './MeetingPersonPickList';
import { StaffListState } from './StaffListState';
import './SummaryPages.css';

/**
 * Finds people of the city's staff by name and marks them. Its confirmation closes this page and
 * the selection page below it, handing the selection straight to the form.
 */
export function SearchMeetingPersonPage({ selectedList }: { selectedList: Participant[] }) {
  const page = usePage();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The first array is kept for the page's life, so ticks made here change the array that was
  // passed in.
  const [selection] = useState(() => selectedList);
  const [staff] = useState(() => new StaffListState());
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Follows the text while typing, for the clear icon and for the list's refresh; typing alone
  // starts no search.
  const [searchKey, setSearchKey] = useState('');
  useNotifier(staff.list);
  useBackResult(() => selection);
  // Once there are rows the list gets no refresh callback, and new results come from submitting or
  // clearing the search.
  const hasRows = staff.rows.length > 0;

  const search = (text: string) => {
    // The text is also passed on directly, because `searchKey` still has its old value until the
    // next render.
    setSearchKey(text);
    void staff.loadFirstPage(text);
  };

  return (
    <div className="summary-page">
      <SearchBar
        hintText="请输入员工姓名"
        controller={controller}
        focusNode={focusNode}
        showClear={searchKey !== ''}
        clearIcon={<img src={assetUrl('assets/images/icon_close_gray.png')} width={15} height={15} alt="" />}
        onChanged={setSearchKey}
        onSubmitted={(text) => {
          Utils.unFocus();
          search(text);
        }}
        onClear={() => search('')}
        onCancel={() => NavigatorUtils.goBackWithParams(page, selection)}
      />
      <MeetingPersonPickList
        rows={staff.rows}
        selection={selection}
        onChange={rebuild}
        firstRefresh
        onRefresh={hasRows ? undefined : () => staff.loadFirstPage(searchKey)}
        onLoad={staff.more ? () => staff.loadMore() : undefined}
        onConfirm={() => {
          Utils.unFocus();
          // This page has to go first: the next call names no page and is meant for the selection
          // page that then lies on top.
          NavigatorUtils.goBack(page);
          NavigatorUtils.goBackWithParams(null, selection);
        }}
        onTouchMove={() => Utils.unFocus()}
      />
    </div>
  );
}
