/*
 * Renders the placeholder by kind and checks which image, text and spinner reach the document.
 */
import { render, screen } from '@testing-library/react';
import { StateLayout } from './StateLayout';
import { StateType } from './StateType';

/**
 * Looks the image up by tag because its empty `alt` makes it decorative, so a query for the role
 * `img` would not find it. Null means that no image is drawn.
 */
function image(): string | null {
  return document.querySelector('img')?.getAttribute('src') ?? null;
}

describe('StateLayout', () => {
  it.each([
    [StateType.channelCompanyList, 'channelCompanyList.png', '暂无相关记录'],
    [StateType.messageList, 'icon_message_default.png', '暂无消息'],
    [StateType.select_participants, 'channelCompanyList.png', '暂无可选人员'],
    [StateType.estateList, 'icon_estate_list_none.png', '暂无楼盘项目'],
  ])('%s shows its image and default text', (type, file, text) => {
    render(<StateLayout type={type} />);
    // Anchored at the end only, so the test does not depend on what `assetUrl` puts in front of
    // the path.
    expect(image()).toMatch(new RegExp(`assets/images/${file}$`));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('puts a given text under the image of an image kind', () => {
    render(<StateLayout type={StateType.commonEmpty} hintText="没有找到门店" />);
    expect(image()).toMatch(/channelCompanyList\.png$/);
    expect(screen.getByText('没有找到门店')).toBeInTheDocument();
    expect(screen.queryByText('暂无相关记录')).toBeNull();
  });

  it('shows the text alone for the empty kind, and the spinner for the loading kind', () => {
    const { unmount } = render(<StateLayout type={StateType.empty} hintText="页面不存在" />);
    expect(image()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
    // Without this the first placeholder would stay in the document, and the text lookup below
    // would find its text first.
    unmount();
    render(<StateLayout type={StateType.loading} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // An empty text cannot be searched for, so the element is found by its class; it is drawn even
    // when it has nothing to say.
    expect(document.querySelector('.state-layout__text')?.textContent).toBe('');
  });
});
