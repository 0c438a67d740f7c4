/*
 * Covers the screen with a dimmed layer, a spinner and an optional label. Its state is driven from
 * outside through setProgress, and while hidden it renders nothing at all.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../Base';
import BaseComponent from '../BaseComponent';
import Theme from '../Theme';
import type { LoadingHandle } from '../root';

interface LoadingState {
  b_show: boolean;
  s_label: string;
}

/** The app's one progress overlay; it takes every touch while it shows. */
class Loading extends BaseComponent implements LoadingHandle {
  override state: LoadingState = { b_show: false, s_label: '' };

  /**
   * Each call replaces both values and calls are not counted: after two shows, a single hide
   * removes the overlay.
   */
  setProgress(show: boolean, label: string): void {
    this.setState({ b_show: show, s_label: label });
  }

  override render(): React.ReactNode {
    const { b_show, s_label } = this.state;
    if (!b_show) return null;
    return (
      <View style={styles.layer}>
        <ActivityIndicator size="large" color="#ffffff" style={styles.spinner} />
        {s_label !== '' && <Text style={[styles.label, Base.font(15, '#ffffff')]}>{s_label}</Text>}
      </View>
    );
  }
}
// The result can be dropped because observer patches a class component in place.
observer(Loading);

export { Loading };

/**
 * The layer centres across only, so the spinner's top margin sets its height: on a screen 800 high
 * it starts at 360.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Theme.deviceWidth,
    height: Theme.deviceHeight,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
  },
  spinner: { marginTop: Theme.deviceHeight / 2 - 40 },
  label: { marginTop: 10 },
});
