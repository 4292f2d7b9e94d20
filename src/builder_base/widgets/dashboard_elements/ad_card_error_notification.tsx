import React, { createContext, useContext } from 'react';
import type { DashboardWidget } from './dashboard_widget';

/** Sent up the tree by an ad card whose ad cannot be shown. */
export class AdCardErrorNotification {
  constructor(readonly card: DashboardWidget) {}
}

type Listener = (notification: AdCardErrorNotification) => void;

const NotificationContext = createContext<Listener | null>(null);

/** Catches the notifications sent from below; they travel no further. */
export function AdCardErrorNotificationListener({
  onNotification,
  children,
}: {
  onNotification: Listener;
  children?: React.ReactNode;
}) {
  return <NotificationContext.Provider value={onNotification}>{children}</NotificationContext.Provider>;
}

/** Sends a notification to the nearest listener (none: it is dropped). */
export function useAdCardErrorDispatch(): Listener {
  const listener = useContext(NotificationContext);
  return listener ?? (() => undefined);
}
