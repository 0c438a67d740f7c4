import React from 'react';
import { Text, View } from 'react-native';

export function AppEntry(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>门店收银</Text>
    </View>
  );
}
