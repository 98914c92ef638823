import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Navigator } from './Navigator';
import { NavigatorStack } from './NavigatorStack';

describe('navigator', () => {
  it('keeps a popped page mounted through its leaving animation instead of mounting it again', async () => {
    const mounts: string[] = [];
    function Counted({ name }: { name: string }) {
      useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <p>{name}</p>;
    }
    const stack = new NavigatorStack();
    render(<Navigator stack={stack} />);
    act(() => stack.setRoot('/', <Counted name="root" />));
    act(() => void stack.push('/b', <Counted name="second" />, 'standard', false));
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => void stack.pop());
    // still drawn while it leaves, as the same component
    expect(screen.getByText('second')).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('second')).toBeNull();
    expect(mounts).toEqual(['root', 'second']);
  });
});
