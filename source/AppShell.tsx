import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Theme from './base/Theme';
import { RootView } from './RootView';

/** The theme's page colour and the safe-area context around the root view. */
export function AppShell(): React.JSX.Element {
  return (
    <SafeAreaProvider style={styles.shell}>
      <View style={styles.shell}>
        <RootView />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Theme.mainBgColor },
});
