/*
 * Draws a coloured message box over the screen and takes it away after a given time or at a tap.
 * Callers reach it through a ref and call `show`, which puts the options in state and starts one
 * timer. The timer, a tap on the box and its button end in the same dismiss handler, which empties
 * the state so that nothing is drawn. The caller's follow-up is not run from here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Base from '../Base';
import Theme from '../Theme';
import type { ToastHandle, ToastOptions, ToastType } from '../root';

interface ToastHostState {
  toast: ToastOptions | null;
}

const COLORS: Record<ToastType, string> = {
  warning: Theme.deputyColor,
  success: Theme.successColor,
  danger: Theme.dangerColor,
};

/** Shows one toast at a time; a new one takes the place of the one showing. */
export class ToastHost extends React.Component<object, ToastHostState> implements ToastHandle {
  override state: ToastHostState = { toast: null };
  /**
   * The one pending hide, or null when none is due.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(options: ToastOptions): void {
    // The older toast's timer must go first, or it would hide the new toast before its time.
    this.clearTimer();
    this.setState({ toast: options });
    // The duration is in milliseconds: 2000 keeps the toast up for two seconds.
    this.timer = setTimeout(this._dismissHandler, options.duration);
  }

  override componentWillUnmount(): void {
    // Without this the timer would set state on an unmounted component.
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private _dismissHandler = (): void => {
    // After a tap the timer is still pending, so it is cancelled here; when the timer itself
    // called, this just resets the field.
    this.clearTimer();
    this.setState({ toast: null });
  };

  override render(): React.ReactNode {
    const { toast } = this.state;
    if (!toast) return null;
    // A position other than bottom or center falls to the top, just under the toolbar.
    const place =
      toast.position === 'bottom' ? styles.bottom : toast.position === 'center' ? styles.center : styles.top;
    return (
      // the layer takes no touch of its own: what lies beside the toast stays usable
      <View style={[styles.layer, place]}>
        <Pressable
          accessibilityRole="alert"
          // a tap on the toast puts it away; the caller's follow-up keeps its own time
          onPress={this._dismissHandler}
          style={[styles.toast, { backgroundColor: COLORS[toast.type] ?? COLORS.warning }]}
        >
          <Text style={[styles.text, Base.font(14, '#ffffff')]}>{toast.text}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toast.buttonText.trim() || '关闭提示'}
            onPress={this._dismissHandler}
            style={styles.button}
          >
            <Text style={Base.font(14, '#ffffff')}>{toast.buttonText}</Text>
          </Pressable>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 16,
    pointerEvents: 'box-none',
  },
  top: { justifyContent: 'flex-start', paddingTop: Theme.headerPaddingTop + Theme.toolbarHeight + 8 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: Theme.footerHeight + 16 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 6,
    minHeight: 44,
  },
  text: { flex: 1 },
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
