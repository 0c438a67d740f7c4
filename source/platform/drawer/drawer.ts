// Side drawer: opened and closed by its owner, which hears of every close.
import type React from 'react';

export interface SideDrawerProps {
  open: boolean;
  /** every close: the owner's own, a tap beside the panel, a swipe */
  onClose: () => void;
  renderPanel: () => React.ReactNode;
  panelWidth: number;
  /** the side it slides in from; the left when not given */
  position?: 'left' | 'right';
  children: React.ReactNode;
}

export * from './drawer.web';
