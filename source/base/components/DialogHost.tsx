/*
 * Holds one dialog in state and draws it as a modal box with a pressable for each of its buttons.
 * The subscription opened on mount is the only writer of that state. A press is passed on to the
 * dialog module and changes nothing here, so the box stays until the subscription delivers
 * something else.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Base from '../Base';
import Theme from '../Theme';
import {
  pressDialogButton,
  subscribeDialogs,
  type DialogButton,
  type DialogOptions,
} from '../../platform/dialog/dialog';

interface DialogHostState {
  dialog: DialogOptions | null;
}

/** Draws the system dialogs where the platform has none of its own (the web build). */
export class DialogHost extends React.Component<object, DialogHostState> {
  override state: DialogHostState = { dialog: null };
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    // State has room for one dialog: a later delivery replaces the one on screen, and null takes
    // the box away.
    this.unsubscribe = subscribeDialogs((dialog) => this.setState({ dialog }));
  }

  override componentWillUnmount(): void {
    // Without this the module would go on calling setState on a host that is gone.
    this.unsubscribe?.();
  }

  private _pressHandler(dialog: DialogOptions, button: DialogButton): void {
    pressDialogButton(dialog, button);
  }

  override render(): React.ReactNode {
    const { dialog } = this.state;
    if (!dialog) return null;
    // The `!!` turns an empty title into false; a bare '' would land as text directly inside a
    // View, which React Native does not allow. The label read aloud then falls back to the
    // message.
    return (
      // only the buttons close it: the back key and a tap outside do nothing
      <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
        <View style={styles.dim}>
          <View style={styles.box} accessibilityLabel={dialog.title || dialog.message}>
            {!!dialog.title && (
              <Text style={[styles.title, Base.font(17, Theme.textColor)]}>{dialog.title}</Text>
            )}
            <Text style={[styles.message, Base.font(15, Theme.textColor)]}>{dialog.message}</Text>
            <View style={styles.buttons}>
              {dialog.buttons.map((button, i) => (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  onPress={() => this._pressHandler(dialog, button)}
                  style={[styles.button, i > 0 && styles.buttonDivider]}
                >
                  <Text style={Base.font(16, Theme.mainColor)}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The centred box leaves 40 on each side: a device width of 375 gives a box of 295.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { width: Theme.deviceWidth - 80, backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  title: { textAlign: 'center', fontWeight: '600', paddingTop: 18, paddingHorizontal: 16 },
  message: { textAlign: 'center', paddingVertical: 18, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e5e5e5' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: '#e5e5e5' },
});
