// The scan frame with its sweeping line. It draws once: only the animated value moves the line.
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { BaseAnimationComponent } from '../../base/BaseAnimationComponent';
import { BaseTiming } from '../../base/BaseTiming';
import { img_pay } from '../../images';

/**
 * In milliseconds; the constructor passes it as it is, while the timer call gets it divided by
 * 1000, as 2.5.
 */
const SWEEP_MS = 2500;

export class PayScanFrame extends BaseAnimationComponent {
  _timing = new BaseTiming();

  constructor(props: object) {
    // The offsets are relative to the line's resting top of 122.5, so it travels from 12.5 to
    // 232.5 and stays inside the 250 high frame.
    super(props, [{ translateY: { output: [-110, 110], b_transform: true } }], SWEEP_MS);
  }

  override componentDidMount(): void {
    this._timing.start(() => this.startAnimation?.(0, 1), 1e9, SWEEP_MS / 1000, true);
  }

  /**
   * The timer stops first, so it cannot start another sweep after the running one has been halted.
   */
  override componentWillUnmount(): void {
    this._timing.stop();
    this.animatedValue?.stopAnimation();
  }

  /**
   * Switching the torch renders the parent again, and this keeps the frame out of it. New props or
   * state would not show either.
   */
  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.frame} pointerEvents="none">
        <Image source={img_pay.scanner_ing} style={styles.picture} />
        <Animated.Image
          source={img_pay.scanner_line}
          style={[styles.line, this.interpolates]}
          testID="scan-line"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { width: 250, height: 250, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 0, top: 0, width: 250, height: 250 },
  line: { position: 'absolute', left: 25, top: 122.5, width: 200, height: 5 },
});
