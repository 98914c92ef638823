/*
 * Shows sample form rows built from ItemView objects, not from JSX elements. The page builds the
 * row objects once, keeps them in state and asks each one to draw itself with its index on every
 * render. One input row also reads the chips of the group row, so those two are tied together
 * through a closure.
 */
import { useState } from 'react';
import { Toast } from '@/utils/Toast';
import { MyAppBar } from '@/widgets/app_bar/MyAppBar';
import { ItemChildBean } from '@/widgets/item/ItemChildBean';
import { ItemView } from '@/widgets/item/ItemView';
import { MyScrollView } from '@/widgets/refresh/MyScrollView';
import './demo.css';

function buildRows(): ItemView[] {
  // Held in a variable because the same object is both a row in the list and the source that the
  // input row's handler reads.
  const group = new ItemView({
    type: 2,
    isMust: true,
    title: 'Group',
    childs: [new ItemChildBean('标记', '标记1', false), new ItemChildBean('标记', '标记2', false), new ItemChildBean('标记', '标记3', true)],
  });
  return [
    new ItemView({ type: 0, title: '未选择', hide: '哈j123', unit: '万', onItemClick: (title) => Toast.show(title ?? '') }),
    new ItemView({ type: 0, isMust: true, title: '已选择', unit: '123', content: '选择内容' }),
    new ItemView({
      type: 1,
      isMust: true,
      title: '未输入',
      hide: '请输入内容',
      unit: '万',
      onChange: (text) => {
        const chips = group.getContent();
        // The content is not necessarily a list, so it is tested first; an empty list logs
        // undefined.
        console.log(Array.isArray(chips) ? chips[0]?.check : undefined);
        Toast.show(text);
      },
    }),
    new ItemView({ type: 1, isMust: true, title: '输入', hide: '请输入', content: '测试输入内容', unit: '万' }),
    new ItemView({ type: 2, isMust: true, title: 'Group1', childs: [] }),
    group,
    new ItemView({ type: 3, title: '禁止', unit: '1', content: '1234' }),
    new ItemView({ type: 3, title: '禁止点击', unit: '元', content: '测试内容', onForbiddenIconClick: (title) => Toast.show(`自定义禁止点击${title ?? ''}`) }),
  ];
}

/** The four kinds of form row with sample settings. */
export function DemoItemPage() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  // Building the rows in the body would put new ItemView objects in place on each render.
  const [rows] = useState(buildRows);
  return (
    <>
      <MyAppBar title="Demo" />
      <MyScrollView>
        <div className="demo-item-page__rows">{rows.map((row, index) => row.build(index))}</div>
      </MyScrollView>
    </>
  );
}
