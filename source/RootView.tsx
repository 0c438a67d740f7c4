import React from 'react';
import { StyleSheet, View } from 'react-native';
import Base from './base/Base';
import Theme from './base/Theme';
import { writeLog } from './base/log';
import { afterPaint, whenIdle } from './base/afterPaint';
import { sceneReady } from './base/navigation';
import {
  setRootComponent,
  type LoadingHandle,
  type RootHandles,
  type ToastHandle,
  type ToastOptions,
} from './base/root';
import type { Loading } from './base/components/Loading';
import type { ToastHost } from './base/components/ToastHost';
import type { AppVersionInfo } from './base/components/UpdateDialog';
import { getBuildNumber, hasHomeIndicator } from './platform/device/device';
import { loadGlyphMap } from './platform/glyph/glyph';
import { onPayResult, type PayResult } from './platform/cardTerminal/cardTerminal';
import { AppRouter } from './AppRouter';

type HostsModule = typeof import('./RootHosts');

let hostsModule: HostsModule | null = null;
let hostsLoading: Promise<HostsModule> | null = null;

/** Loads the layers over the router once; a failed load is tried again at the next call. */
export function loadRootHosts(): Promise<HostsModule> {
  hostsLoading ??= import('./RootHosts').then(
    (m) => (hostsModule = m),
    (error: unknown) => {
      hostsLoading = null;
      throw error;
    },
  );
  return hostsLoading;
}

const HOSTS_RETRY_MS = 2000;

interface RootViewState {
  o_updateData: AppVersionInfo | null;
  b_hosts: boolean;
}

/** `version` of the answer, a number or its text, as a whole number; NaN when missing or not a number. */
export function versionNumber(version: unknown): number {
  if (typeof version === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(version)) version = Number(version);
  if (typeof version === 'number') return Number.isFinite(version) ? Math.trunc(version) : NaN;
  return NaN;
}

/** The app-wide layers over the router; published as the RootComponent through which Base reaches them. */
export class RootView extends React.Component<object, RootViewState> implements RootHandles {
  override state: RootViewState = { o_updateData: null, b_hosts: hostsModule !== null };
  private loadingRef = React.createRef<Loading>();
  private toastRef = React.createRef<ToastHost>();
  private removePayListener: (() => void) | null = null;
  private unmounted = false;
  // asked for before the layers arrived; handed over when they mount
  private pendingProgress: { show: boolean; label: string } | null = null;
  private pendingToast: { options: ToastOptions; at: number } | null = null;

  private readonly loadingBuffer: LoadingHandle = {
    setProgress: (show, label) => {
      this.pendingProgress = { show, label };
    },
  };

  private readonly toastBuffer: ToastHandle = {
    show: (options) => {
      this.pendingToast = { options, at: Date.now() };
    },
  };

  get loading(): LoadingHandle {
    return this.loadingRef.current ?? this.loadingBuffer;
  }

  get toast(): ToastHandle {
    return this.toastRef.current ?? this.toastBuffer;
  }

  override componentDidMount(): void {
    setRootComponent(this);
    this.removePayListener = onPayResult(this._payResultHandler);
  }

  override componentDidUpdate(): void {
    this.handOver();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.removePayListener?.();
    setRootComponent(null);
  }

  // The first screen is drawn: what it does not need comes now, off its way.
  private _firstSceneHandler = (): void => {
    afterPaint(() => {
      if (this.unmounted) return;
      if (Theme.platform !== 'ios') this.checkVersion();
      this.loadHosts();
      // main's screens and the icons' glyph map, so that the sign-in waits only for the server
      whenIdle(() => {
        if (this.unmounted) return;
        void sceneReady('main');
        // an icon drawn later asks again
        loadGlyphMap().catch(() => {});
      });
    });
  };

  private loadHosts(): void {
    if (this.state.b_hosts) return;
    loadRootHosts().then(
      () => {
        if (!this.unmounted) this.setState({ b_hosts: true });
      },
      (error: unknown) => {
        // without these layers no toast, overlay or dialog could show: keep trying
        writeLog('===the app layers failed to load===', error);
        setTimeout(() => {
          if (!this.unmounted) this.loadHosts();
        }, HOSTS_RETRY_MS);
      },
    );
  }

  private handOver(): void {
    const loading = this.loadingRef.current;
    const progress = this.pendingProgress;
    if (loading && progress) {
      this.pendingProgress = null;
      loading.setProgress(progress.show, progress.label);
    }
    const toast = this.toastRef.current;
    const pending = this.pendingToast;
    if (toast && pending) {
      this.pendingToast = null;
      // its time counts from when it was asked for, as the follow-up's does
      const left = pending.options.duration - (Date.now() - pending.at);
      if (left > 0) toast.show({ ...pending.options, duration: left });
    }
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

  // only logged here: the checkout's record of the card sales hears the results itself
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
          <AppRouter f_backBlocked={this._backBlocked} f_firstScene={this._firstSceneHandler} />
        </View>
        {this.state.b_hosts && hostsModule && (
          <hostsModule.RootHosts
            loadingRef={this.loadingRef}
            toastRef={this.toastRef}
            o_updateData={this.state.o_updateData}
          />
        )}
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
