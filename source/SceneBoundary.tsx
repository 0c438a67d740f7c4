// Catches what breaks while one scene draws, so that one broken screen never blanks the app.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Base from './base/Base';
import Theme from './base/Theme';
import { writeLog } from './base/log';
import { AppBar } from './base/components/AppBar';

/**
 * routeKey identifies one open screen, whereas sceneKey is shared by every open copy of a scene
 * and serves only the log here.
 */
export interface SceneBoundaryProps {
  sceneKey: string;
  routeKey: string;
  children: React.ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Only errors thrown while the children render or run their lifecycle methods and effects arrive
 * here; those from press handlers or promises do not.
 */
export class SceneBoundary extends React.Component<SceneBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  /**
   * Anything can be thrown, so a value that is not an Error is logged as it is.
   */
  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    writeLog(
      '===scene failed===',
      this.props.sceneKey,
      error instanceof Error ? (error.stack ?? error.message) : error,
      info.componentStack ?? '',
    );
  }

  /**
   * The error page replaced the children, so clearing the flag mounts the scene afresh with its
   * earlier state gone; if it throws again, the error page returns.
   */
  private _retryHandler = (): void => {
    this.setState({ failed: false });
  };

  private _backHandler = (): void => {
    Base.closeWin(this.props.routeKey);
  };

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    // the first scene has nothing under it to go back to
    const canGoBack = Base.getStack().findIndex((s) => s.routeKey === this.props.routeKey) > 0;
    // Index 0 (the bottom scene) and -1 (a route not in the stack) both leave canGoBack false; the
    // upper of two scenes has index 1 and gets the 返回 button.
    return (
      <View style={styles.page}>
        <AppBar
          s_title="出错了"
          s_leftIcon={canGoBack ? undefined : null}
          f_leftHandler={this._backHandler}
        />
        <View style={styles.body} role="alert">
          <Text style={Base.font(15, Theme.textColor)}>页面出现错误，请稍后重试</Text>
          <View style={styles.row}>
            <Pressable role="button" onPress={this._retryHandler} style={styles.button}>
              <Text style={Base.font(15, Theme.mainColor)}>重试</Text>
            </Pressable>
            {canGoBack ? (
              <Pressable role="button" onPress={this._backHandler} style={styles.button}>
                <Text style={Base.font(15, Theme.mainColor)}>返回</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The button's radius of 22 is half its minHeight of 44, which gives fully round ends; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  body: { flex: 1, alignItems: 'center', paddingTop: 80 },
  row: { flexDirection: 'row', marginTop: 20 },
  button: {
    minWidth: 88,
    minHeight: 44,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.mainColor,
    borderRadius: 22,
  },
});
