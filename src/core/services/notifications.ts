/**
 * The notifications switch of the profile tab, as the rest of the app sees it: whether push
 * messages are on, and turning them on (the tap that asks the permission) or off. The start-up
 * feature provides the real one; without a provider the switch reads as unsupported.
 */
import { createContext, useContext } from 'react';

export type NotificationsStatus = 'on' | 'off' | 'denied' | 'unsupported';

export interface NotificationsControl {
  status(): Promise<NotificationsStatus>;
  /** Asks the permission (call it from a tap), subscribes and registers the new token. */
  enable(): Promise<NotificationsStatus>;
  /** Ends the subscription and registers the installation with no token. */
  disable(): Promise<NotificationsStatus>;
}

const unsupported: NotificationsControl = {
  status: () => Promise.resolve('unsupported'),
  enable: () => Promise.resolve('unsupported'),
  disable: () => Promise.resolve('unsupported'),
};

export const NotificationsContext = createContext<NotificationsControl>(unsupported);

export function useNotifications(): NotificationsControl {
  return useContext(NotificationsContext);
}
