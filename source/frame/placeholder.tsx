/*
 * Draws a scene's key twice, as the bar title and in the middle of an otherwise empty page, and
 * closes that scene when the bar's left handler runs.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Base from '../base/Base';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';

/** Stands in for every scene whose screen is not built yet: its key and a way back. */
export class PlaceholderScreen extends React.Component<SceneProps> {
  /**
   * An arrow field, so `this` stays bound when AppBar calls the handler it was handed.
   */
  private _backHandler = (): void => {
    Base.closeWin(this.props.routeKey);
  };

  override render(): React.ReactNode {
    const { sceneKey } = this.props;
    return (
      <View style={styles.page}>
        <AppBar s_title={sceneKey} f_leftHandler={this._backHandler} />
        <View style={styles.body}>
          <Text style={Base.font(14, Theme.greyColor)}>{sceneKey}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
