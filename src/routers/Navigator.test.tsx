import { act, render, screen } from '@testing-library/react';
import { CrashReport } from '../global/CrashReport';
import { Navigator } from './Navigator';
import { NavigatorStack } from './NavigatorStack';

function Broken(): never {
  throw new Error('draw failed');
}

describe('navigator', () => {
  it('keeps the other pages when one page fails to draw, and reports the failure', () => {
    const report = vi.spyOn(CrashReport, 'report').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = new NavigatorStack();
    render(<Navigator stack={stack} />);
    act(() => stack.setRoot('/', <p>首页内容</p>));
    act(() => void stack.push('/broken', <Broken />, 'standard', false));
    expect(screen.getByText('页面出错了，请返回重试')).toBeInTheDocument();
    expect(screen.getByText('首页内容')).toBeInTheDocument();
    expect(report).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
