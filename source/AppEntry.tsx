import React from 'react';
import { AppShell } from './AppShell';

/** The component registered as the app. */
export function AppEntry(): React.JSX.Element {
  return <AppShell />;
}
