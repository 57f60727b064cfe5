import React from 'react';
import { useAppExited } from '../../platform/exit';
import BlockingScreen from './BlockingScreen';

export const EXIT_TITLE = 'QOR';
export const EXIT_MESSAGE = 'The app has been closed. You can leave it now.';

/** Where the platform cannot close the app, the app is replaced by this page once it has been ended. */
export function ExitGate({ children }: { children: React.ReactNode }) {
  const exited = useAppExited();
  if (exited) return <BlockingScreen testID="app-exited" title={EXIT_TITLE} message={EXIT_MESSAGE} />;
  return <>{children}</>;
}
