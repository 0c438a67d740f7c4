// Six boxes that fill with a dot per character typed; a hidden field over them takes the typing.
import React from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import Theme from '../../base/Theme';

/**
 * The number of boxes, the cut in the change handler and the field's maxLength all come from this
 * one number, so changing it keeps the three in step.
 */
const LENGTH = 6;

export interface PayIndexPasswordInputProps {
  /** the text the input starts with (a dialog shown again keeps what was typed) */
  s_initial?: string;
}

interface InputState {
  value: string;
}

export class PayIndexPasswordInput extends React.Component<PayIndexPasswordInputProps, InputState> {
  /**
   * The prop is read once, when the component is created. A later change of s_initial leaves the
   * typed text alone.
   */
  override state: InputState = { value: this.props.s_initial ?? '' };
  private field = React.createRef<TextInput>();

  /** What was typed. */
  get value(): string {
    return this.state.value;
  }

  /**
   * The field is controlled, so what is stored here is also what it shows next: '1234567' is
   * stored as '123456'. Reaching full length drops the focus and closes the keyboard; shorter
   * text, also after a deletion, keeps both.
   */
  private _changeHandler = (text: string): void => {
    const value = text.slice(0, LENGTH);
    this.setState({ value });
    if (value.length === LENGTH) {
      this.field.current?.blur();
      Keyboard.dismiss();
    }
  };

  override render(): React.ReactNode {
    // A box gets its dot when its index is below the text length: with '123', boxes 0 to 2 are
    // filled and 3 to 5 stay empty.
    const { value } = this.state;
    return (
      <View style={styles.row}>
        {Array.from({ length: LENGTH }, (_, i) => (
          <View key={i} style={[styles.box, i > 0 && styles.boxDivider]}>
            {i < value.length && <View style={styles.dot} testID="password-dot" />}
          </View>
        ))}
        <TextInput
          ref={this.field}
          style={styles.field}
          value={value}
          onChangeText={this._changeHandler}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={LENGTH}
          autoFocus
          caretHidden
          accessibilityLabel="会员密码输入"
        />
      </View>
    );
  }
}

/**
 * The row is the field's positioning parent, and the field's four zero offsets stretch it over all
 * the boxes, so a tap on a box focuses it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 46,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    overflow: 'hidden',
  },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxDivider: { borderLeftWidth: 1, borderLeftColor: '#dddddd' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Theme.textColor },
  field: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
