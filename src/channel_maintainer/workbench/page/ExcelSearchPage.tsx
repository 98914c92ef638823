import { useState } from 'react';
import { NativeChannel } from '@/native/NativeChannel';
import { ChannelSearchSwitchBar } from '@/widgets/app_bar/ChannelSearchSwitchBar';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { HostSearchList } from '@/channel_maintainer/workbench/widget/HostSearchList';
import { HostSearchRequest, type HostSearchKind, type HostSearchRow } from './HostSearchRequest';

const TITLES = ['公司成交', '门店成交'];
const HINTS = ['请输入公司名称、编号', '请输入门店名称、编号'];

/**
 * The search the host opens to pick the company ("公司成交") or store ("门店成交") whose deals it
 * shows; a picked row goes to the host with "channelExcel" and the page stays for another pick.
 * Nothing loads before the first search.
 */
export function ExcelSearchPage({ excelSearchPageType }: { excelSearchPageType: string }) {
  const [kind, setKind] = useState<HostSearchKind>(() => HostSearchRequest.excelKind(excelSearchPageType));
  const [controller] = useState(() => new TextEditingController());
  const paging = usePagedList(HostSearchRequest.excelPages);

  const load = (searchKind: HostSearchKind, showLoading: boolean) => paging.loadFirstPage({ kind: searchKind, text: controller.text }, { showLoading });

  const changeKind = (index: number) => {
    const picked: HostSearchKind = index === 0 ? 'company' : 'store';
    setKind(picked);
    load(picked, true);
  };

  const tap = (row: HostSearchRow) => {
    NativeChannel.nativeMethod('channelExcel', HostSearchRequest.channelExcel(row)).catch(() => undefined);
  };

  return (
    <>
      <ChannelSearchSwitchBar
        titles={TITLES}
        hints={HINTS}
        hintText={HINTS[kind === 'company' ? 0 : 1]}
        selectedIndex={kind === 'company' ? 0 : 1}
        autofocus={false}
        controller={controller}
        onChangeSelectedIndex={changeKind}
        onSubmit={() => load(kind, true)}
      />
      <HostSearchList paging={paging} onRefresh={() => load(kind, false)} onTap={tap} />
    </>
  );
}
