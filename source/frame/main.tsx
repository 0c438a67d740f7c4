// The hub after sign-in: the current tab page over the tab bar, and the side drawer.
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react';
import { action } from 'mobx';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { FooterBar } from '../base/components/FooterBar';
import { tab_active_icons, tab_icons } from '../images';
import { showDialog } from '../platform/dialog/dialog';
import { exitApp } from '../platform/device/device';
import { SideDrawer } from '../platform/drawer/drawer';
import { MainDrawer } from './main/MainDrawer';
import { Index } from './main/Index';
import { Vip } from './main/Vip';
import { Shop } from './main/Shop';
import { isSignedIn, type PageProps } from './main/session';

interface MainState {
  b_showDrawer: boolean;
  i_index: number;
  /** bumped when another staff member signs in, or on a sign-out, so the page is built again */
  i_build: number;
  /** the page was built again by a sign-out */
  b_quiet: boolean;
}

// position 2 ("统计") is refused by the tab bar itself
const PAGES: Record<number, React.ComponentType<PageProps>> = { 0: Index, 1: Vip, 3: Shop };

/** The signed-in staff member, to tell whom a page was built for; empty while signed out. */
function signedInStaff(): string {
  if (!isSignedIn()) return '';
  const { store_sn, worker_id, username } = Base.VERIFY_DATA;
  return [store_sn, worker_id, username].map((v) => String(v ?? '')).join('\n');
}

class MainScreen extends BaseComponent<SceneProps, MainState> {
  readonly a_labels = ['收银', '会员', '统计', '店务'];
  readonly a_icons = tab_icons;
  readonly a_active_icons = tab_active_icons;
  private s_staff = signedInStaff();

  constructor(props: SceneProps) {
    super(props);
    this.store = { b_showDrawer: false, i_index: 0, i_build: 0, b_quiet: false };
  }

  override componentDidMount(): void {
    Base.addEvt(Enum.BACK_HANDLER + '_main', this._backHandler, this);
    Base.addEvt(Enum.HANDLER_DRAWER, this._drawerHandler, this);
    Base.addEvt(Enum.CHANGE_VERIFY_DATA, this._verifyHandler, this);
  }

  override componentWillUnmount(): void {
    Base.removeEvt(Enum.BACK_HANDLER + '_main', this);
    Base.removeEvt(Enum.HANDLER_DRAWER, this);
    Base.removeEvt(Enum.CHANGE_VERIFY_DATA, this);
  }

  openDrawer = action((): void => {
    this.store.b_showDrawer = true;
  });

  closeDrawer = action((): void => {
    this.store.b_showDrawer = false;
  });

  f_changeHandler = action((index: number): void => {
    if (index === this.store.i_index) return;
    this.store.i_index = index;
    this.store.b_quiet = false;
  });

  _drawerHandler = (open: unknown): void => {
    if (open === true) this.openDrawer();
  };

  _verifyHandler = (): void => {
    const staff = signedInStaff();
    // the same staff member signing in again (after an expired sign-in) keeps the page and its rows
    if (staff !== '' && staff === this.s_staff) return;
    this.s_staff = staff;
    // the sign-out sends nothing; pages built later load and meet the sign-in screen again
    this.store.b_quiet = staff === '';
    this.store.i_build += 1;
  };

  _backHandler = (): void => {
    if (this.store.b_showDrawer) {
      this.closeDrawer();
      return;
    }
    showDialog({
      message: '确定退出当前应用吗？',
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => exitApp() }],
    });
  };

  override render(): React.JSX.Element {
    const { b_showDrawer, i_index, i_build, b_quiet } = this.store;
    const Page = PAGES[i_index];
    return (
      <SideDrawer
        open={b_showDrawer}
        onClose={this.closeDrawer}
        panelWidth={Math.round(Theme.deviceWidth * 0.8)}
        renderPanel={() => <MainDrawer closeDrawer={this.closeDrawer} />}
      >
        <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
          <View style={Base.flex1}>
            {Page ? <Page key={i_index + '_' + i_build} b_quiet={b_quiet} /> : null}
          </View>
          <FooterBar
            a_icons={this.a_icons}
            a_active_icons={this.a_active_icons}
            a_labels={this.a_labels}
            f_changeHandler={this.f_changeHandler}
          />
        </View>
      </SideDrawer>
    );
  }
}
observer(MainScreen);

export { MainScreen };
