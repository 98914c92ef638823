import { useImperativeHandle, type Ref } from 'react';

export interface MessagePageHandle {
  refreshData(): void;
}

/** The messages tab. */
export function MessagePage({ ref }: { ref?: Ref<MessagePageHandle> }) {
  useImperativeHandle(ref, () => ({ refreshData: () => undefined }));
  return <div className="message-page" />;
}
