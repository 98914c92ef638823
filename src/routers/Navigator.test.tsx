import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Navigator } from './Navigator';
import { NavigatorUtils } from './NavigatorUtils';

const stack = NavigatorUtils.navigatorState;

describe('navigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    act(() => stack.setRoot('/', <div>工作台</div>));
    render(<Navigator stack={stack} />);
  });

  afterEach(() => {
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('keeps a popped page mounted as it was while it animates out, then removes it', () => {
    const mounts = vi.fn();
    function Detail() {
      useEffect(() => {
        mounts();
      }, []);
      return <div>启动函详情</div>;
    }
    act(() => void stack.push('./startLetterDetailPage', <Detail />, 'standard', false));
    expect(mounts).toHaveBeenCalledTimes(1);
    act(() => void stack.pop());
    expect(screen.getByText('启动函详情').closest('.nav-page')).toHaveClass('nav-page--leaving');
    expect(mounts).toHaveBeenCalledTimes(1);
    act(() => vi.runAllTimers());
    expect(screen.queryByText('启动函详情')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
