// The back key on the phone build: the system asks its listeners newest first, and the navigation
// container adds one of its own that pops whatever it can. The router's policy must be asked first.
import React from 'react';
import { act } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import Base from './base/Base';
import Enum from './base/Enum';
import { demoRecord, renderApp } from '../test/app';
import { useStandIn } from '../test/standin';

vi.mock('./platform/backKey/backKey', () => import('./platform/backKey/backKey.native'));

// The web build of the container, which the tests run, adds no back-key listener; the phone build
// adds this one when it mounts.
vi.mock('@react-navigation/native', async (importOriginal) => {
  const real = await importOriginal<typeof import('@react-navigation/native')>();
  const { BackHandler: handler } = await import('react-native');
  type Ref = React.RefObject<{ canGoBack(): boolean; goBack(): void } | null>;
  const PhoneContainer = React.forwardRef(function PhoneContainer(
    props: React.ComponentProps<typeof real.NavigationContainer>,
    ref: React.ForwardedRef<unknown>,
  ) {
    React.useEffect(() => {
      const subscription = handler.addEventListener('hardwareBackPress', () => {
        const navigation = (ref as Ref).current;
        if (!navigation?.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [ref]);
    return <real.NavigationContainer {...props} ref={ref as never} />;
  });
  return { ...real, NavigationContainer: PhoneContainer };
});

// Android's order: the newest listener first, until one reports the key handled.
type Listener = Parameters<typeof BackHandler.addEventListener>[1];
const listeners: Listener[] = [];
const backPress = {} as Parameters<Listener>[0];
vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  listeners.push(listener);
  return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
});
const pressBack = () => act(() => void [...listeners].reverse().some((listener) => listener(backPress)));

useStandIn();

const keys = () => Base.getStack().map((s) => s.key);

describe('phone back key', () => {
  it.each([
    // told, the checkout leaves by its own rule
    { stack: 'pay_index over main', open: 'pay_index', after: ['main'], told: ['pay_index'] },
    { stack: 'main alone', open: undefined, after: ['main'], told: ['main'] },
    { stack: 'a scene over main', open: 'vip_list', after: ['main'], told: [] },
    { stack: 'the sign-in over main', open: 'user_login', after: ['main'], told: [] },
  ])('$stack: stack $after, told $told', async ({ open, after, told }) => {
    await renderApp({ record: demoRecord(), scene: open });
    const heard: string[] = [];
    const owner = {};
    for (const key of ['main', 'pay_index'])
      Base.addEvt(Enum.BACK_HANDLER + '_' + key, () => heard.push(key), owner);
    pressBack();
    Base.removeEvt(Enum.BACK_HANDLER + '_main', owner);
    Base.removeEvt(Enum.BACK_HANDLER + '_pay_index', owner);
    expect(keys()).toEqual(after);
    expect(heard).toEqual(told);
  });

  it('stops listening when the app goes', async () => {
    const view = await renderApp();
    expect(listeners.length).toBeGreaterThan(0);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
