// The phone's own pull-to-refresh; nothing extra to draw.
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import type { PullAreaProps } from './pullRefresh.web';

export interface RefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The element is meant for a list's refreshControl prop, which draws the spinner and detects the
 * pull itself.
 */
export function refreshControl({
  refreshing,
  onRefresh,
}: RefreshProps): React.ReactElement<RefreshControlProps> | undefined {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="刷新中..." />;
}

export function RefreshHeader(_props: RefreshProps): React.JSX.Element | null {
  return null;
}

export type { PullAreaProps };

/**
 * Adds no view of its own: the list gets its own style unchanged, and enabled, atTop and onPull go
 * unused since the system control handles the gesture.
 */
export function PullArea({ style, children }: PullAreaProps): React.JSX.Element {
  return <>{children(style)}</>;
}
