/*
 * Plays the WebView's back, as `overlays.dismissTop()`, over views that are drawn in two ways. The
 * kit's alerts and sheets go through `ModalPresenter`, which registers them itself, while
 * antd-mobile's imperative views are registered by `trackImperativeOverlay`. Both end up in the
 * navigator's one list of overlays, where a back answers the newest entry. The tests look at which
 * callbacks ran and whether the list is empty again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ActionSheet, Dialog } from 'antd-mobile';
import { closeOpenModals } from '../../../dev/testing/closeOpenModals';
import { setAntdRender } from '@/global/setAntdRender';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Utils } from '@/widgets/Utils';
import { trackImperativeOverlay } from './ImperativeOverlay';

const settle = (ms = 20) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const overlays = NavigatorUtils.navigatorState.overlays;
/** What the navigator does on the WebView's back before it looks at the pages. */
const back = () => act(async () => void overlays.dismissTop());

beforeAll(async () => {
  await Promise.all([import('./ModalPresenter'), import('./CustomerAlertWidget'), import('./BottomSelectWidget')]);
  // Without this hook the confirm and the action sheet of the last test would not be in
  // `overlays`, and a back would find nothing to close.
  setAntdRender(trackImperativeOverlay);
}, 30_000);

afterEach(async () => {
  await closeOpenModals();
});

describe('the WebView back over dialogs and sheets', () => {
  it('answers the kit\'s alert as its "取消" does, and the one-button notice as its button does', async () => {
    const confirmed = vi.fn();
    const cancelled = vi.fn();
    void Utils.showAlert('确定作废吗?', '', '确定', '取消', confirmed, cancelled);
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
    await back();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(confirmed).not.toHaveBeenCalled();
    expect(overlays.hasOpen()).toBe(false);

    // The one-button notice has no cancel, so the back has to run `onConfirm`, just as a tap on
    // the button would.
    const understood = vi.fn();
    void Utils.showSimple('我知道了', '请选择门店类型', { onConfirm: understood });
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
    await back();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(understood).toHaveBeenCalledTimes(1);
  });

  it('closes only the newest of two open views; a view closed by its own button takes no later back', async () => {
    const picked = vi.fn();
    void Utils.showBottomSelectTitles(['新建旗下门店', '新建框架协议'], picked);
    await waitFor(() => expect(screen.getByText('新建旗下门店')).toBeInTheDocument());
    const cancelled = vi.fn();
    void Utils.showAlert(null, '确定要放弃此次编辑？', '确定', '取消', undefined, cancelled);
    await waitFor(() => expect(screen.getByRole('dialog')).toBeInTheDocument());

    await back();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('新建旗下门店')).toBeInTheDocument();

    // A tap on the second title reports its zero-based index, 1, and also has to take the sheet
    // off the list: the `false` from `dismissTop` below shows that a later back is left for the
    // pages.
    await act(async () => fireEvent.click(screen.getByText('新建框架协议')));
    expect(picked).toHaveBeenCalledWith(1);
    expect(overlays.hasOpen()).toBe(false);
    expect(overlays.dismissTop()).toBe(false);
  });

  it('closes antd-mobile\'s imperative confirm and action sheet, as their close would', async () => {
    let answer: boolean | undefined;
    await act(async () => {
      void Dialog.confirm({ content: '确定删除吗？' }).then((value) => (answer = value));
    });
    await waitFor(() => expect(screen.getByText('确定删除吗？')).toBeInTheDocument());
    // A tracked view counts as open only while its ref is filled, so it gets time to finish
    // mounting before the back.
    await settle();
    await back();
    await waitFor(() => expect(answer).toBe(false));
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull());

    const closed = vi.fn();
    await act(async () => {
      ActionSheet.show({ actions: [{ key: 'a', text: '拍照' }], onClose: closed });
    });
    await waitFor(() => expect(screen.getByText('拍照')).toBeInTheDocument());
    await settle();
    await back();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(overlays.hasOpen()).toBe(false);
  });
});
