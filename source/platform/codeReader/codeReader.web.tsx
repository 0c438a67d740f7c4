// The browser's camera through getUserMedia, decoded by @zxing/browser; the torch where the camera
// track supports it. A text field below always takes a typed code or a USB scanner's keystrokes
// (which end with Enter), also when there is no camera.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { IScannerControls } from '@zxing/browser';
import type { CodeReaderProps } from './codeReader';
import Theme from '../../base/Theme';

interface CameraState {
  /**
   * The message drawn over the picture; an empty string means there is none to show.
   */
  s_problem: string;
  s_typed: string;
}

/**
 * Camera and text field are two separate ways to `onRead`: a camera that fails to start only sets
 * `s_problem` and leaves the field usable. `startCamera` runs once, on mount, and the controls it
 * gets serve both the torch and the stop on unmount.
 */
export class CodeReader extends React.Component<CodeReaderProps, CameraState> {
  override state: CameraState = { s_problem: '', s_typed: '' };
  /**
   * Filled by the ref of the `video` element, which React attaches before `componentDidMount`, so
   * `startCamera` finds it there.
   */
  private video: HTMLVideoElement | null = null;
  /**
   * Null until decoding has started; a torch change before that has nothing to act on.
   */
  private controls: IScannerControls | null = null;
  /**
   * Set on unmount and never reset. `startCamera` looks at it after each await, since it may
   * resume when the component is gone.
   */
  private closed = false;

  override componentDidMount(): void {
    void this.startCamera();
  }

  override componentDidUpdate(previous: CodeReaderProps): void {
    if (previous.torch !== this.props.torch) this.applyTorch();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    // A camera still starting has no controls here yet; `startCamera` then sees `closed` and stops
    // them itself.
    this.controls?.stop();
    this.controls = null;
  }

  private async startCamera(): Promise<void> {
    // Browsers leave out `mediaDevices` on pages without a secure context, so plain HTTP can end
    // here even on a device with a camera.
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || !this.video) {
      this.setState({ s_problem: '未检测到摄像头，请手动输入付款码' });
      return;
    }
    try {
      // Loaded at this point only, so a browser without camera access never asks for the decoder.
      const { BrowserMultiFormatReader } = await import('@zxing/browser');
      if (this.closed || !this.video) return;
      const reader = new BrowserMultiFormatReader();
      // With no device id the library picks the camera. It also calls back for frames without a
      // code, where `result` is undefined. A code that stays in view can be reported again, so
      // `onRead` must bear repeats.
      const controls = await reader.decodeFromVideoDevice(undefined, this.video, (result) => {
        if (result && !this.closed) this.props.onRead(result.getText());
      });
      // Unmounted while the camera was opening: `componentWillUnmount` had no controls to stop,
      // and without this stop the camera would stay on.
      if (this.closed) {
        controls.stop();
        return;
      }
      this.controls = controls;
      // Makes up for a torch switched on during the start, when `applyTorch` found no controls and
      // did nothing.
      if (this.props.torch) this.applyTorch();
    } catch {
      // Reached when the user refuses the camera, but also when the decoder fails to load or
      // start.
      if (!this.closed) this.setState({ s_problem: '无法打开摄像头，请手动输入付款码' });
    }
  }

  /**
   * If the controls or their `switchTorch` are absent, the whole chain is skipped, including
   * `catch`; a rejected switch is dropped, so the `torch` prop may differ from the real light.
   */
  private applyTorch(): void {
    // not every camera has a torch; without one the switch changes only the picture
    this.controls?.switchTorch?.(this.props.torch).catch(() => {});
  }

  /**
   * Shared by Enter and the button. ' 280000000000000001 ' reaches `onRead` without its spaces,
   * while blank text stops at the check and leaves the field as it is.
   */
  private _submitHandler = (): void => {
    const text = this.state.s_typed.trim();
    if (text === '') return;
    // Emptied so that the next scan does not append its digits to this code.
    this.setState({ s_typed: '' });
    this.props.onRead(text);
  };

  override render(): React.ReactNode {
    const { style, children } = this.props;
    const { s_problem, s_typed } = this.state;
    return (
      <View>
        <View style={[styles.camera, style]}>
          {React.createElement('video', {
            // This function is new on each render, so React calls the old one with null and the
            // new one with the node; `video` is set again once the update is done.
            ref: (node: HTMLVideoElement | null) => {
              this.video = node;
            },
            muted: true,
            playsInline: true,
            autoPlay: true,
            'aria-label': '摄像头',
            style: { position: 'absolute', width: '100%', height: '100%', objectFit: 'cover' },
          })}
          {s_problem !== '' && (
            <View style={styles.problem}>
              <Text style={styles.problemText}>{s_problem}</Text>
            </View>
          )}
          {children}
        </View>
        <View style={styles.typedRow}>
          <TextInput
            style={styles.input}
            value={s_typed}
            onChangeText={(text) => this.setState({ s_typed: text })}
            onSubmitEditing={this._submitHandler}
            placeholder="输入付款码或用扫码枪扫入"
            placeholderTextColor="#bbbbbb"
            accessibilityLabel="付款码"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
          />
          {/* a touch screen has no Enter key to send the typed code */}
          <Pressable role="button" onPress={this._submitHandler} style={styles.send}>
            <Text style={styles.sendText}>确定</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * `camera` sets no size, and the video in it is positioned absolutely and adds none, so its height
 * has to come from the caller's `style` or from `children`.
 */
const styles = StyleSheet.create({
  camera: { overflow: 'hidden', backgroundColor: '#000000' },
  problem: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  problemText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  typedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    color: '#ffffff',
    paddingHorizontal: 10,
    fontSize: 15,
  },
  send: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#ffffff', fontSize: 15 },
});
