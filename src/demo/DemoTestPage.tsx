/*
 * Shows the two bars with fixed sample titles; the selected search kind is the page's only state,
 * and submitted text goes to the console.
 */
import { useState } from 'react';
import { ChannelSearchSwitchBar } from '@/widgets/app_bar/ChannelSearchSwitchBar';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import './demo.css';

/**
 * Titles and hints are matched by index, so both lists need the same order and length.
 */
const KINDS = ['渠道公司', '渠道门店'];
const HINTS = ['请输入公司名称', '请输入门店名称'];

/** The switchable search bar and the scrolling tab bar. */
export function DemoTestPage() {
  const [kind, setKind] = useState(0);
  return (
    <>
      <ChannelSearchSwitchBar
        titles={KINDS}
        hints={HINTS}
        selectedIndex={kind}
        onChangeSelectedIndex={setKind}
        onSubmit={(text) => console.log(text)}
      />
      <div className="demo-test-page__body">
        <ScrollTabBar titles={['全部', '已签框架协议', '已签框架协议']} initialIndex={0} />
      </div>
    </>
  );
}
