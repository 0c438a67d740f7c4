// react-native-web's RefreshControl is a plain view: the web build offers its own ways to refresh,
// a small control above the rows and a pull-down of the list's top by touch.
import React from 'react';
import {
  ActivityIndicator,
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
    <Pressable
      accessibilityRole="button"
      // a refresh on its way takes no second tap
      disabled={refreshing}
      aria-busy={refreshing}
      onPress={onRefresh}
      style={styles.header}
    >
      {refreshing ? <ActivityIndicator size="small" color="#999999" style={styles.spinner} /> : null}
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

// the list follows the finger at half its way, up to this far
const MAX_SHIFT = 80;

export class PullArea extends React.Component<PullAreaProps, { shift: number }> {
  override state = { shift: 0 };
  private startY: number | null = null;

  private _startHandler = (e: GestureResponderEvent): void => {
    this.startY = this.props.enabled && this.props.atTop() ? touchY(e) : null;
  };

  private _moveHandler = (e: GestureResponderEvent): void => {
    const start = this.startY;
    const y = touchY(e);
    if (start === null || y === null) return;
    const shift = Math.min(MAX_SHIFT, Math.max(0, (y - start) / 2));
    if (shift !== this.state.shift) this.setState({ shift });
  };

  private _endHandler = (e: GestureResponderEvent): void => {
    const start = this.startY;
    const end = touchY(e);
    this.startY = null;
    if (this.state.shift !== 0) this.setState({ shift: 0 });
    if (start !== null && end !== null && end - start >= PULL_DISTANCE && this.props.atTop()) {
      this.props.onPull();
    }
  };

  override render(): React.ReactNode {
    const { shift } = this.state;
    return (
      <View
        style={this.props.style}
        onTouchStart={this._startHandler}
        onTouchMove={this._moveHandler}
        onTouchEnd={this._endHandler}
        onTouchCancel={this._endHandler}
      >
        {this.props.children(shift > 0 ? [styles.fill, { transform: [{ translateY: shift }] }] : styles.fill)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // a finger's height: the control is tapped as well as pulled
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 6 },
  text: { fontSize: 11, color: '#999999' },
  fill: { flex: 1 },
});
