// The drawer of react-native-drawer-layout; in the browser it slides by CSS and has no swipe.
import React from 'react';
import { StyleSheet, View } from 'react-native';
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
  const panel = React.useRef<View>(null);
  React.useEffect(() => {
    // the closed panel takes no focus and no key: Tab and Enter must not reach its entries unseen
    const node = panel.current as unknown as HTMLElement | null;
    if (!node) return;
    if (open) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [open]);
  return (
    <Drawer
      open={open}
      onOpen={() => {}}
      onClose={onClose}
      drawerType="front"
      drawerPosition={position}
      drawerStyle={{ width: panelWidth }}
      // the closed panel waits beside the screen: clipped, it takes no width of the page (a phone's
      // browser would lay the whole page out wider, and centre its dialogs on that)
      style={clipped}
      overlayAccessibilityLabel="收起侧栏"
      renderDrawerContent={() => (
        // the closed panel stays built but out of reach, off screen
        <View ref={panel} style={{ flex: 1 }} aria-hidden={!open}>
          {renderPanel()}
        </View>
      )}
    >
      {children}
    </Drawer>
  );
}

const { clipped } = StyleSheet.create({ clipped: { overflow: 'hidden' } });
