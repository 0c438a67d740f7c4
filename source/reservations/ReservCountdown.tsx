// The time left until the server cancels a pending booking by itself.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import BaseTiming from '../base/BaseTiming';
import Theme from '../base/Theme';
import type { Row } from '../base/read';
import { img_reserv } from '../images';
import { wholeOf } from './reservation';

interface Props {
  /** the booking: `add_time`, `timeout` and `promise_id` */
  data: Row;
  /** runs once, when the deadline has passed */
  f_expire: () => void;
}

/**
 * Holds display texts rather than numbers, already padded to two digits once the countdown has
 * ticked.
 */
interface State {
  s_minute: string;
  s_second: string;
}

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Minutes and seconds texts of the seconds left; the minutes have no upper bound. */
export function countdownTexts(remaining: number): [string, string] {
  // 65 seconds give '01' and '05'; 6000 seconds give '100' and '00', since minutes are not carried
  // over into hours.
  return [two(Math.floor(remaining / 60)), two(remaining % 60)];
}

class ReservCountdown extends BaseComponent<Props, State> {
  private timing = new BaseTiming();
  /**
   * True once the callback has run or the component has unmounted; either way `_expire` must not
   * call it again.
   */
  private expired = false;

  constructor(props: Props) {
    super(props);
    this.store = { s_minute: '0', s_second: '0' };
  }

  override componentDidMount(): void {
    const { data } = this.props;
    // Both fields count seconds, so the millisecond clock is divided by 1000. With add_time 1000,
    // timeout 900 and the clock at 1300, 600 seconds remain. This is read once at mount, so a
    // changed `data` prop does not move a running countdown.
    const deadline = wholeOf(data.add_time) + wholeOf(data.timeout);
    const remaining = deadline - Math.floor(Date.now() / 1000);
    // A deadline already reached, zero included, expires at once and starts no timer.
    if (remaining <= 0) {
      this._expire();
      return;
    }
    this.timing.start(this._tick, remaining, 1, true);
  }

  override componentWillUnmount(): void {
    // Set before the timer is stopped, so a late tick cannot call the parent after unmounting.
    this.expired = true;
    this.timing.stop();
  }

  /**
   * An arrow field, so `this` still refers to the component when the timer calls it.
   */
  private _tick = (remaining: number): void => {
    if (remaining > 0) {
      const [minutes, seconds] = countdownTexts(remaining);
      this.store.s_minute = minutes;
      this.store.s_second = seconds;
    } else {
      this._expire();
    }
  };

  private _expire(): void {
    this.timing.stop();
    if (this.expired) return;
    // Raised before the callback, so a parent that unmounts this component or triggers another
    // expiry from inside it does not get a second call.
    this.expired = true;
    runInAction(() => this.props.f_expire());
  }

  override render(): React.JSX.Element {
    const { s_minute, s_second } = this.store;
    return (
      <View style={[Base.row, Base.ac]}>
        <Image source={img_reserv.time} style={styles.clock} resizeMode="contain" />
        <Text style={Base.font(13, Theme.textColor)}>
          <Text style={styles.figure}>{s_minute}</Text>分<Text style={styles.figure}>{s_second}</Text>
          秒后自动取消
        </Text>
      </View>
    );
  }
}
// For a class, observer patches it in place, so the result can be ignored and the export below is
// the observing class.
observer(ReservCountdown);

export { ReservCountdown };

const styles = StyleSheet.create({
  clock: { width: 14, height: 14, marginRight: 5 },
  figure: { fontSize: 18, color: Theme.mainColor, fontWeight: '600' },
});
