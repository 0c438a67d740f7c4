import React from 'react';
import { StyleSheet, View } from 'react-native';
import Base from './base/Base';
import Theme from './base/Theme';
import { writeLog } from './base/log';
import { setRootComponent, type RootHandles } from './base/root';
import { Loading } from './base/components/Loading';
import { ToastHost } from './base/components/ToastHost';
import { DialogHost } from './base/components/DialogHost';
import { UpdateDialog, type AppVersionInfo } from './base/components/UpdateDialog';
import { getBuildNumber, hasHomeIndicator } from './platform/device';
import { onPayResult, type PayResult } from './platform/cardTerminal';
import { WheelPickerHost } from './platform/wheelPicker';
import { AppRouter } from './AppRouter';

interface RootViewState {
  o_updateData: AppVersionInfo | null;
}

/** `version` of the answer, a number or its text, as a whole number; NaN when missing or not a number. */
export function versionNumber(version: unknown): number {
  if (typeof version === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(version)) version = Number(version);
  if (typeof version === 'number') return Number.isFinite(version) ? Math.trunc(version) : NaN;
  return NaN;
}

/** The app-wide layers over the router; published as the RootComponent through which Base reaches them. */
export class RootView extends React.Component<object, RootViewState> implements RootHandles {
  override state: RootViewState = { o_updateData: null };
  private loadingRef = React.createRef<Loading>();
  private toastRef = React.createRef<ToastHost>();
  private removePayListener: (() => void) | null = null;

  get loading(): Loading | null {
    return this.loadingRef.current;
  }

  get toast(): ToastHost | null {
    return this.toastRef.current;
  }

  override componentDidMount(): void {
    setRootComponent(this);
    if (Theme.platform !== 'ios') this.checkVersion();
    this.removePayListener = onPayResult(this._payResultHandler);
  }

  override componentWillUnmount(): void {
    this.removePayListener?.();
    setRootComponent(null);
  }

  private checkVersion(): void {
    void Base.getNormal(
      { act: 'version', op: 'index', type: 'shop_app' },
      (answer: { data?: unknown }) => {
        const data = answer.data !== null && typeof answer.data === 'object' ? answer.data : {};
        const newest = versionNumber((data as AppVersionInfo).version);
        if (getBuildNumber() < newest) this.setState({ o_updateData: data as AppVersionInfo });
      },
      false,
    );
  }

  // only logged: the checkout decides nothing from it (txndetail is never parsed)
  private _payResultHandler = (result: PayResult): void => {
    const code = result?.code;
    writeLog(
      code === 0
        ? `card terminal: code ${String(code)}`
        : `card terminal: code ${String(code)}, reason ${String(result?.reason)}`,
    );
  };

  private _backBlocked = (): boolean => this.state.o_updateData !== null;

  override render(): React.ReactNode {
    return (
      <View style={styles.root}>
        <View style={styles.router}>
          <AppRouter f_backBlocked={this._backBlocked} />
        </View>
        <WheelPickerHost />
        <Loading ref={this.loadingRef} />
        <ToastHost ref={this.toastRef} />
        <DialogHost />
        <UpdateDialog o_updateData={this.state.o_updateData} />
        {hasHomeIndicator() && <View style={styles.homeIndicator} testID="home-indicator-spacer" />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  router: { flex: 1 },
  homeIndicator: { height: Theme.footerPaddingBottom },
});
