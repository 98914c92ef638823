import { createContext, useContext } from 'react';
import { UnReadMessageProvider } from './UnReadMessageProvider';
import { UserProvider } from './UserProvider';

export interface Notifiers {
  user: UserProvider;
  unReadMessage: UnReadMessageProvider;
}

/** The notifiers the application offers at the root of the screen tree. */
export const NotifierScope = createContext<Notifiers | null>(null);

/** The live notifiers, for code outside the screen tree (reached as through the navigator's overlay). */
export class AppNotifiers {
  static current: Notifiers | null = null;

  static create(): Notifiers {
    const notifiers = { user: new UserProvider(), unReadMessage: new UnReadMessageProvider() };
    AppNotifiers.current = notifiers;
    return notifiers;
  }

  static dispose(notifiers: Notifiers): void {
    notifiers.user.dispose();
    notifiers.unReadMessage.dispose();
    if (AppNotifiers.current === notifiers) AppNotifiers.current = null;
  }
}

export function useNotifiers(): Notifiers {
  const notifiers = useContext(NotifierScope);
  if (!notifiers) throw new Error('useNotifiers outside the application view');
  return notifiers;
}
