/*
 * Draws the coloured bar at the top of a screen: a left side, a one-line title and a right side.
 * Each render picks the content of both sides from the props, and the component keeps no state.
 * Without a handler, a press on the left falls back to Base.closeWin, while a press on the right
 * does nothing. An empty side still takes its width, so the title stays in the middle.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Base from '../Base';
import Theme from '../Theme';
import { Icon } from './Icon';

/**
 * Also decides the spoken label: this glyph is announced as 返回, a different left glyph by its own
 * name.
 */
const BACK_GLYPH = 'ios-arrow-back-outline';

interface BarProps {
  s_title: string;
  /** null: no left glyph (then `s_leftLabel`, if any, shows instead) */
  s_leftIcon?: string | null;
  s_leftLabel?: string;
  s_rightLabel?: string;
  f_leftHandler?: () => void;
  f_rightHandler?: () => void;
  o_titleStyle?: StyleProp<TextStyle>;
  o_leftIconStyle?: StyleProp<TextStyle>;
  o_rightIconStyle?: StyleProp<TextStyle>;
  /**
   * Reaches the picture alone, not the pressable area around it.
   */
  o_rightStyle?: StyleProp<ImageStyle>;
}

// A glyph or a picture on the right says nothing to a screen reader: it comes with the name of
// what it does ("新增", "搜索").
type RightSide =
  | { s_rightIcon?: undefined; s_rightImage?: undefined; s_rightName?: undefined }
  | { s_rightIcon: string; s_rightImage?: ImageSourcePropType; s_rightName: string }
  | { s_rightIcon?: undefined; s_rightImage: ImageSourcePropType; s_rightName: string };

/**
 * The fields typed undefined make the compiler refuse a glyph or picture without s_rightName, and
 * a name without either.
 */
export type AppBarProps = BarProps & RightSide;

export class AppBar extends React.Component<AppBarProps> {
  private _leftHandler = (): void => {
    if (this.props.f_leftHandler) this.props.f_leftHandler();
    else Base.closeWin();
  };

  private _rightHandler = (): void => {
    this.props.f_rightHandler?.();
  };

  private renderLeft(): React.ReactNode {
    const { s_leftIcon, s_leftLabel, o_leftIconStyle } = this.props;
    // Undefined and null differ here: a missing prop gives the back arrow, and only null lets the
    // text label or the empty side through.
    const glyph = s_leftIcon === undefined ? BACK_GLYPH : s_leftIcon;
    if (glyph !== null) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={glyph === BACK_GLYPH ? '返回' : glyph}
          onPress={this._leftHandler}
          style={styles.side}
        >
          <Icon name={glyph} size={22} color="#ffffff" style={o_leftIconStyle} />
        </Pressable>
      );
    }
    if (s_leftLabel !== undefined) {
      return (
        <Pressable accessibilityRole="button" onPress={this._leftHandler} style={styles.side}>
          <Text style={[Base.font(15, '#ffffff')]}>{s_leftLabel}</Text>
        </Pressable>
      );
    }
    return <View style={styles.side} />;
  }

  private renderRight(): React.ReactNode {
    const { s_rightIcon, s_rightLabel, s_rightImage, s_rightName, o_rightIconStyle, o_rightStyle } =
      this.props;
    let content: React.ReactNode;
    let label: string | undefined;
    // The order sets the precedence: glyph, then text, then picture, so a text label hides a
    // picture passed with it. The text sets no label, since it is read out itself.
    if (s_rightIcon) {
      content = <Icon name={s_rightIcon} size={30} color="#ffffff" style={o_rightIconStyle} />;
      label = s_rightName;
    } else if (s_rightLabel) {
      content = <Text style={[Base.font(15, '#ffffff')]}>{s_rightLabel}</Text>;
    } else if (s_rightImage) {
      content = <Image source={s_rightImage} style={[styles.rightImage, o_rightStyle]} />;
      label = s_rightName;
    } else {
      return <View style={styles.side} />;
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={this._rightHandler}
        style={[styles.side, styles.right]}
      >
        {content}
      </Pressable>
    );
  }

  override render(): React.ReactNode {
    const { s_title, o_titleStyle } = this.props;
    return (
      <View style={styles.bar} accessibilityRole="header">
        {this.renderLeft()}
        <Text numberOfLines={1} style={[styles.title, Base.font(17, '#ffffff'), o_titleStyle]}>
          {s_title}
        </Text>
        {this.renderRight()}
      </View>
    );
  }
}

/**
 * The height includes the padding: with a status bar of 20 and a toolbar of 44 the bar is 64 high
 * and 44 remain for the content. The title takes what two sides of 60 leave, which is 255 on a
 * screen 375 wide.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Theme.headerPaddingTop,
    height: Theme.toolbarHeight + Theme.headerPaddingTop,
    backgroundColor: Theme.toolbarDefaultBg,
  },
  side: { width: 60, height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  title: { width: Theme.deviceWidth - 120, textAlign: 'center', fontWeight: '400' },
  rightImage: { width: 18, height: 18 },
});
