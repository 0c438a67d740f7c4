// The drawer of react-native-drawer-layout (reanimated and gesture handler under it).
import React from 'react';
import { Drawer } from 'react-native-drawer-layout';
import type { SideDrawerProps } from './drawer';

export function SideDrawer({
  open,
  onClose,
  renderPanel,
  panelWidth,
  position = 'left',
  children,
}: SideDrawerProps): React.JSX.Element {
  return (
    <Drawer
      open={open}
      // the owner opens it; a swipe may only close it, so it never opens unseen by the owner
      onOpen={() => {}}
      swipeEnabled={open}
      onClose={onClose}
      drawerType="front"
      drawerPosition={position}
      drawerStyle={{ width: panelWidth }}
      overlayAccessibilityLabel="收起侧栏"
      renderDrawerContent={renderPanel}
    >
      {children}
    </Drawer>
  );
}
