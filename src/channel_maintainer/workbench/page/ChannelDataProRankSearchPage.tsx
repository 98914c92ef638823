import { useEffect, useRef, useState } from 'react';
import { NativeChannel } from '@/native/NativeChannel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SearchBar } from '@/widgets/app_bar/SearchBar';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { HostSearchList } from '@/channel_maintainer/workbench/widget/HostSearchList';
import { HostSearchRequest, type HostSearchRow } from './HostSearchRequest';
import { Palette } from '@/utils/Palette';

/**
 * The search the host opens to pick the housing project ("0") or channel person whose ranking it
 * shows. Every change of the text searches anew, the clear icon too; a picked row goes to the host
 * with "channelExcel" and the page stays for another pick.
 */
export function ChannelDataProRankSearchPage({ channelDataProRankSearchPageType }: { channelDataProRankSearchPageType: string }) {
  const kind = HostSearchRequest.rankKind(channelDataProRankSearchPageType);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const searchText = useRef('');
  const paging = usePagedList(HostSearchRequest.rankPages(kind));

  useEffect(() => {
    const stop = controller.addListener(() => {
      if (controller.text === searchText.current) return;
      searchText.current = controller.text;
      paging.loadFirstPage(searchText.current);
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, paging]);

  const tap = (row: HostSearchRow) => {
    focusNode.unfocus();
    NativeChannel.nativeMethod('channelExcel', HostSearchRequest.channelExcel(row)).catch(() => undefined);
  };

  return (
    <>
      <SearchBar
        hintText={kind === 'project' ? '请输入项目名称、编号' : '请输入渠道人员姓名、编号'}
        showClear
        backgroundColor={Palette.pageBackground}
        controller={controller}
        focusNode={focusNode}
        onSubmitted={() => focusNode.unfocus()}
        onCancel={() => {
          focusNode.unfocus();
          NavigatorUtils.goBackPreviousPage();
        }}
      />
      <HostSearchList paging={paging} onRefresh={() => paging.loadFirstPage(searchText.current)} onTap={tap} />
    </>
  );
}
