// The basket badge: the count of chosen units; it follows a dragging finger and stays where released.
import React from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PanResponderInstance,
} from 'react-native';
import Theme from '../../base/Theme';
import { img_order } from '../../images';

interface Props {
  total: number;
  onPress: () => void;
}

const SIZE = 50;
// where it rests at first: its foot this far above the screen's foot
const REST_FOOT = 60;
/** How far above the screen's foot the badge reaches where it rests at first (its count sticks out 4). */
export const BASKET_TOP = REST_FOOT + SIZE + 4;

interface Offset {
  x: number;
  y: number;
}

export class Basket extends React.Component<Props, Offset> {
  private start: Offset;
  private readonly pan: PanResponderInstance;

  constructor(props: Props) {
    super(props);
    // its right edge 40 from the screen's right edge, a little above the foot
    this.state = { x: Theme.deviceWidth - 40 - SIZE, y: -REST_FOOT };
    this.start = this.state;
    this.pan = PanResponder.create({
      // a tap stays a tap; only a finger that travels drags
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        this.start = this.state;
      },
      onPanResponderMove: (_e, g) => this.setState({ x: this.start.x + g.dx, y: this.start.y + g.dy }),
    });
  }

  override render(): React.ReactNode {
    const { x, y } = this.state;
    return (
      <View
        style={[styles.badge, { transform: [{ translateX: x }, { translateY: y }] }]}
        {...this.pan.panHandlers}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="已选" onPress={this.props.onPress}>
          <Image source={img_order.select_num_icon} style={styles.icon} />
          <View style={styles.count}>
            <Text style={styles.countText}>{this.props.total}</Text>
          </View>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', left: 0, bottom: 0, width: SIZE, height: SIZE, zIndex: 5 },
  icon: { width: SIZE, height: SIZE },
  count: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: Theme.dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 11, color: Theme.dangerColor },
});
