import React from 'react';
import { observer } from 'mobx-react';
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Base from './base/Base';
import BaseComponent from './base/BaseComponent';
import Enum from './base/Enum';
import Theme from './base/Theme';
import { getSignInRecord, signInRecordNow, type SignInRecord } from './base/storage';
import { setNavigator, type Navigator, type SceneEntry, type SceneParams } from './base/navigation';
import { onBackKey, setOpenScenes } from './platform/backKey/backKey';
import { exitApp } from './platform/device/device';
import { isDialogOpen, showDialog } from './platform/dialog/dialog';
import { takeBackKey } from './base/backLayers';
import { afterPaint } from './base/afterPaint';
import { hideSplash } from './platform/splash/splash';
import { SceneBoundary } from './SceneBoundary';
import { SceneTable, hasScene, preloadScene, type SceneScreen } from './SceneTable';

type RouteParams = Record<string, SceneParams | undefined>;

const Stack = createNativeStackNavigator<RouteParams>();
const navigationRef = createNavigationContainerRef<RouteParams>();

// the two scenes that handle the back key themselves
const OWN_BACK_KEY = ['main', 'pay_index'];

function currentStack(): SceneEntry[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return state ? state.routes.map((r) => ({ key: r.name, routeKey: r.key })) : [];
}

/** Acts only when the screen asking is the top one, so a late answer never closes another scene. */
function isTop(stack: SceneEntry[], routeKey?: string): boolean {
  return routeKey === undefined || stack.at(-1)?.routeKey === routeKey;
}

export const stackNavigator: Navigator = {
  has: hasScene,
  push(key, params) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(key, params));
  },
  pop(routeKey) {
    const stack = currentStack();
    if (stack.length > 1 && isTop(stack, routeKey)) navigationRef.dispatch(StackActions.pop());
  },
  popTo(key) {
    const stack = currentStack();
    const at = stack.map((s) => s.key).lastIndexOf(key);
    if (at >= 0 && at < stack.length - 1) navigationRef.dispatch(StackActions.pop(stack.length - 1 - at));
  },
  replace(key, params, routeKey) {
    const stack = currentStack();
    if (stack.length > 0 && isTop(stack, routeKey)) navigationRef.dispatch(StackActions.replace(key, params));
  },
  stack: currentStack,
  ready: preloadScene,
  reset(key, params) {
    if (navigationRef.isReady()) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
    }
  },
};

function signedIn(): boolean {
  const token = Base.VERIFY_DATA?.token;
  return typeof token === 'string' && token !== '';
}

type SceneRoute = { route: RouteProp<RouteParams> };

// One wrapper per key, made once, so React keeps each screen across the router's drawings.
const wrappers = new Map<string, (props: SceneRoute) => React.JSX.Element>();

function sceneComponent(key: string, Screen: SceneScreen): (props: SceneRoute) => React.JSX.Element {
  let Wrapper = wrappers.get(key);
  if (!Wrapper) {
    const Scene = ({ route }: SceneRoute) => (
      <SceneBoundary sceneKey={route.name} routeKey={route.key}>
        <Screen {...(route.params ?? {})} routeKey={route.key} sceneKey={route.name} />
      </SceneBoundary>
    );
    Scene.displayName = `Scene(${key})`;
    wrappers.set(key, Scene);
    Wrapper = Scene;
  }
  return Wrapper;
}

function startScene(record: SignInRecord): string {
  const token = record.token;
  return typeof token === 'string' && token !== '' ? 'main' : 'user_login';
}

interface RouterState {
  /** the first scene, once the stored sign-in record has been read; '' until then */
  start: string;
}

// every scene key, registered once the start is known
const sceneKeys = Object.keys(SceneTable);

export interface AppRouterProps {
  /** true while something over the router (the update dialog) takes the back key */
  f_backBlocked?: () => boolean;
  /** called once, when the first scene has been drawn */
  f_firstScene?: () => void;
}

/**
 * Listens to the back key once the navigator is drawn. As a later sibling of the container its
 * effect runs after the container's own, so on the phone (where the newest listener is asked
 * first) the router's policy comes before the container's plain pop.
 */
function BackKey({ onBack }: { onBack: () => boolean }): null {
  React.useEffect(() => onBackKey(onBack), [onBack]);
  return null;
}

const navigationTheme = {
  dark: false,
  colors: {
    primary: Theme.mainColor,
    background: Theme.mainBgColor,
    card: '#ffffff',
    text: Theme.textColor,
    border: '#e5e5e5',
    notification: Theme.dangerColor,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '600' as const },
    heavy: { fontFamily: 'System', fontWeight: '700' as const },
  },
};

class AppRouter extends BaseComponent<AppRouterProps, RouterState> {
  private splashHidden = false;
  private unmounted = false;

  constructor(props: AppRouterProps) {
    super(props);
    // the browser's store answers at once, so its first drawing is already the first scene
    const record = signInRecordNow();
    if (record) Base.VERIFY_DATA = record;
    this.store = { start: record ? startScene(record) : '' };
  }

  override componentDidMount(): void {
    setNavigator(stackNavigator);
    if (this.store.start !== '') {
      this.firstSceneDrawn();
      return;
    }
    getSignInRecord((signIn) => {
      if (this.unmounted) return;
      Base.VERIFY_DATA = signIn;
      this.store.start = startScene(signIn);
    });
  }

  override componentDidUpdate(): void {
    if (this.store.start !== '') this.firstSceneDrawn();
  }

  private firstSceneDrawn(): void {
    if (this.splashHidden) return;
    this.splashHidden = true;
    hideSplash();
    this.props.f_firstScene?.();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    setNavigator(null);
  }

  private _backHandler = (): boolean => {
    // reported as handled in every case: the app is left only through the main screen's dialog
    if (this.props.f_backBlocked?.() || isDialogOpen()) return true;
    // a modal box or the wheel picker over the screen closes first
    if (takeBackKey()) return true;
    const stack = currentStack();
    const top = stack.at(-1);
    if (!top) return true;
    if (OWN_BACK_KEY.includes(top.key)) Base.sendEvt(Enum.BACK_HANDLER + '_' + top.key);
    else if (top.key === 'user_login' && !signedIn()) {
      // signed out there is nothing to go back to: the sign-in screen offers to leave, as main does
      showDialog({
        message: '确定退出当前应用吗？',
        buttons: [{ text: '取消' }, { text: '确定', onPress: () => exitApp() }],
      });
    } else stackNavigator.pop();
    return true;
  };

  private _stateHandler = (): void => {
    setOpenScenes(currentStack().length);
  };

  // the first scene's history entry can wait until that scene is on screen
  private _readyHandler = (): void => afterPaint(this._stateHandler);

  override render(): React.ReactNode {
    const { start } = this.store;
    if (start === '') return null;
    return (
      <>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ enabled: false }}
          onReady={this._readyHandler}
          onStateChange={this._stateHandler}
        >
          <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
            {sceneKeys.map((key) => (
              <Stack.Screen
                key={key}
                name={key}
                component={sceneComponent(key, SceneTable[key])}
                // these two decide about going back themselves; no swipe may leave them behind their back
                options={key === 'main' || key === 'pay_index' ? { gestureEnabled: false } : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <BackKey onBack={this._backHandler} />
      </>
    );
  }
}
observer(AppRouter);

export { AppRouter };
