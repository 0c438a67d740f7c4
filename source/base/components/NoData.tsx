/*
 * Draws an empty-list placeholder, a picture with a grey label under it, from its one optional
 * prop; it keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Base from '../Base';
import Theme from '../Theme';
import { nodata_image } from '../../images';

export interface NoDataProps {
  s_label?: string;
}

export class NoData extends React.Component<NoDataProps> {
  override render(): React.ReactNode {
    // The default stands in for undefined alone, so an empty string given by the caller is drawn
    // as an empty label.
    const { s_label = '暂无记录' } = this.props;
    return (
      <View style={styles.box}>
        <Image source={nodata_image} style={styles.picture} resizeMode="contain" />
        <Text style={[styles.label, Base.font(14, Theme.greyColor)]}>{s_label}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40 },
  picture: { width: 100, height: 100 },
  label: { marginTop: 10 },
});
