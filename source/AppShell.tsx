import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Theme from './base/Theme';
import { initialSafeArea } from './platform/device/device';
import { RootView } from './RootView';

/** The theme's page colour and the safe-area context around the root view. */
export function AppShell(): React.JSX.Element {
  // a window wider than a phone (a desktop browser) shows the phone layout in a centred column
  const column = Dimensions.get('window').width > Theme.deviceWidth;
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()} style={[styles.shell, column ? styles.desk : null]}>
      <View style={[styles.shell, column ? styles.column : null]}>
        <RootView />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Theme.mainBgColor },
  desk: { backgroundColor: '#d9dce1', alignItems: 'center' },
  column: { width: Theme.deviceWidth, flexGrow: 1, flexShrink: 0, overflow: 'hidden' },
});
