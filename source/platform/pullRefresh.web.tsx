// react-native-web's RefreshControl is a plain view: the web build offers its own ways to refresh,
// a small control above the rows and a pull-down of the list's top by touch.
import React from 'react';
import {
  Pressable,
  type RefreshControlProps,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface RefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

// how far a finger must pull the top of the list down
const PULL_DISTANCE = 70;

interface TouchLike {
  pageY?: number;
  touches?: ArrayLike<{ pageY: number }>;
  changedTouches?: ArrayLike<{ pageY: number }>;
}

// the browser's touch event carries its points in lists
function touchY(e: GestureResponderEvent): number | null {
  const n = e.nativeEvent as unknown as TouchLike;
  const point = n.changedTouches?.[0] ?? n.touches?.[0];
  const y = point ? point.pageY : n.pageY;
  return typeof y === 'number' ? y : null;
}

export function refreshControl(_props: RefreshProps): React.ReactElement<RefreshControlProps> | undefined {
  return undefined;
}

export function RefreshHeader({ refreshing, onRefresh }: RefreshProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.header}>
      <Text style={styles.text}>{refreshing ? '刷新中...' : '下拉刷新'}</Text>
    </Pressable>
  );
}

export interface PullAreaProps {
  enabled: boolean;
  atTop: () => boolean;
  onPull: () => void;
  /** the list's own style */
  style: StyleProp<ViewStyle>;
  /** draws the list with the style it should take inside the area */
  children: (listStyle: StyleProp<ViewStyle>) => React.ReactNode;
}

export class PullArea extends React.Component<PullAreaProps> {
  private startY: number | null = null;

  private _startHandler = (e: GestureResponderEvent): void => {
    this.startY = this.props.enabled && this.props.atTop() ? touchY(e) : null;
  };

  private _endHandler = (e: GestureResponderEvent): void => {
    const start = this.startY;
    const end = touchY(e);
    this.startY = null;
    if (start !== null && end !== null && end - start >= PULL_DISTANCE && this.props.atTop()) {
      this.props.onPull();
    }
  };

  override render(): React.ReactNode {
    return (
      <View style={this.props.style} onTouchStart={this._startHandler} onTouchEnd={this._endHandler}>
        {this.props.children(styles.fill)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { height: 28, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 11, color: '#999999' },
  fill: { flex: 1 },
});
