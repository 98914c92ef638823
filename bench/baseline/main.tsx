// The start-up benchmark's baseline: a bare React + antd-mobile page rendering one button.
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function BaselinePage() {
  useEffect(() => {
    performance.mark('baseline-ready');
  }, []);
  return <Button color="primary">确定</Button>;
}

createRoot(document.getElementById('root')!).render(<BaselinePage />);
