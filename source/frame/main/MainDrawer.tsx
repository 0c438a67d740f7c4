// The drawer panel: the signed-in staff member's card, the entries and the sign-out.
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import Enum from '../../base/Enum';
import Theme from '../../base/Theme';
import { img_com, img_index } from '../../images';
import { getVersionText } from '../../platform/device/device';

interface DrawerEntry {
  s_label: string;
  s_icon: ImageSourcePropType;
  /**
   * An empty string marks an entry that has no page to open; _itemHandler answers it with a toast.
   */
  s_page: string;
}

/**
 * Keyed by s_label in render, because s_page may be empty and so cannot serve as a unique key.
 */
const ENTRIES: DrawerEntry[] = [
  { s_label: '个人业绩', s_icon: img_index.drawer_yj, s_page: 'user_achievement_index' },
  { s_label: '变更密码', s_icon: img_index.drawer_password, s_page: 'user_change_pw' },
  { s_label: '消息', s_icon: img_index.drawer_msg, s_page: '' },
  { s_label: '门店信息', s_icon: img_index.drawer_shop, s_page: 'shop_info' },
];

interface Props {
  closeDrawer: () => void;
}

interface State {
  userData: { s_name?: string; s_user?: string; s_card?: string; mobi?: string; position_name?: string };
}

/**
 * Only undefined and null become an empty string; 0 turns into '0', so a numeric card number of 0
 * would still be shown.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// the width a text takes at a font size: a wide (CJK) character about the size, others about half
function textWidth(value: string, size: number): number {
  // The loop walks code points, so a surrogate pair counts once, and as wide because its halves
  // fall in the tested range. At size 17, one Chinese character plus one digit gives 17 + 9.52 =
  // 26.52.
  let width = 0;
  for (const ch of value) width += /[\u2e80-\uffef]/.test(ch) ? size : size * 0.56;
  return width;
}

/**
 * The name with its staff number, the name shortened so that the number always shows whole beside
 * the position label in the drawer's card (the panel is 80 % of the width; picture and margins 112).
 */
export function fitName(
  name: string,
  card: string,
  position: string,
  panel = Theme.deviceWidth * 0.8,
): string {
  // The brackets are full-width characters, so textWidth charges each the full size: at 17, a
  // four-digit card gives 34 + 4 × 9.52 = 72.08.
  const suffix = card === '' ? '' : '（' + card + '）';
  // The 20 is the label's own padding (6 on each side) plus its left margin of 8 in render. The
  // cap keeps a long position from using up the room, in step with the label's maxWidth of 45%. A
  // two-character Chinese position takes 22 + 20 = 42.
  const label = position === '' ? 0 : Math.min(textWidth(position, 11) + 20, panel * 0.45 * 0.7);
  // 112 is the card's padding of 20 on both sides, the 60 picture and the 12 margin beside it. On
  // a 360-wide device the panel is 288, so with that 42 label 134 remains.
  const room = panel - 112 - label;
  // a window that reports no width (a test page) leaves nothing to measure by
  if (panel <= 0 || textWidth(name + suffix, 17) <= room) return name + suffix;
  // Spreading splits by code point, so pop never cuts a surrogate pair in half.
  const chars = [...name];
  // With 134 of room and a four-digit card, a four-character Chinese name needs 68 + 72.08 =
  // 140.08 and is too wide. Four characters with the ellipsis take 149.6, three take 132.6, so
  // three remain. The loop stops at one character even if that still overflows; the single-line
  // Text then does the cutting.
  while (chars.length > 1 && textWidth(chars.join('') + '…' + suffix, 17) > room) chars.pop();
  return chars.join('') + '…' + suffix;
}

class MainDrawer extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { userData: {} };
  }

  override componentDidMount(): void {
    // Fills the card straight away from the data already held; the subscription below covers only
    // later changes.
    this._userHandler();
    Base.addEvt(Enum.CHANGE_VERIFY_DATA, this._userHandler, this);
  }

  override componentWillUnmount(): void {
    // Removes by event and owner, matching the this passed as third argument to addEvt, so the
    // handler does not outlive the panel.
    Base.removeEvt(Enum.CHANGE_VERIFY_DATA, this);
  }

  /**
   * Copies the sign-in record into plain strings and replaces userData as a whole, so fields of
   * the previous staff member cannot linger. With no record, the fields passed through text become
   * empty, and render then hides the position label.
   */
  _userHandler = action((): void => {
    const record = Base.VERIFY_DATA ?? {};
    this.store.userData = {
      s_name: Base.getStaffLabel(record),
      s_user: text(record.username),
      s_card: text(record.worker_card),
      mobi: text(record.mobi),
      position_name: text(record.position_name),
    };
  });

  /**
   * The toast branch returns early and leaves the drawer open, since no page covers it.
   */
  _itemHandler(s_page: string): void {
    if (s_page === '') {
      Base.toast('即将开放，敬请期待');
      return;
    }
    Base.openWin(s_page);
    // left open, its dim would lie over the home on return and swallow the next tap
    this.props.closeDrawer();
  }

  _loginOutHandler = (): void => {
    // The shop number is carried over into the record written below, so signing out blanks the
    // staff member's details but keeps the device's shop.
    const store_sn = Base.VERIFY_DATA?.store_sn ?? '';
    Base.setLocalData(Base.USER_DATA_KEY, {
      token: '',
      store_sn,
      account: '',
      worker_card: '',
      username: '',
    });
    Base.showLogin();
    this.props.closeDrawer();
  };

  /**
   * The sizes in the card are also written as numbers in fitName: padding 20, picture 60, margin
   * 12, the label's padding and margin, and the font sizes 17 and 11. Changing one here without
   * the other makes the name shorten too early or lets the staff number be cut off.
   */
  override render(): React.JSX.Element {
    const { s_user, s_card, mobi, position_name } = this.store.userData;
    return (
      <ScrollView style={[Base.flex1, Base.bg('#ffffff')]} contentContainerStyle={Base.paddingB(30)}>
        <View style={[Base.row, Base.ac, Base.padding(20), Base.paddingT(Theme.statusBarHeight + 30)]}>
          <Image
            source={img_index.drawer_user_icon}
            style={[Base.wh(60), Base.radius(30)]}
            resizeMode="cover"
          />
          <View style={[Base.flex1, Base.marginL(12)]}>
            {/* a long name gives way; the staff number and the position stay whole, on one line */}
            <View style={[Base.row, Base.ac]}>
              <Text
                style={[Base.font(17, Theme.mainColor), { fontWeight: '600', flexShrink: 1 }]}
                numberOfLines={1}
              >
                {fitName(s_user ?? '', s_card ?? '', position_name ?? '')}
              </Text>
              {position_name ? (
                <View
                  style={[
                    Base.bg(Theme.mainColor),
                    Base.radius(3),
                    Base.paddingH(6),
                    Base.marginL(8),
                    { flexShrink: 0, maxWidth: '45%' },
                  ]}
                >
                  <Text style={Base.font(11, '#ffffff')} numberOfLines={1}>
                    {position_name}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text style={[Base.font(13, Theme.greyColor), Base.marginT(8)]}>{'手机号：' + (mobi ?? '')}</Text>
          </View>
        </View>
        {Base.div(10)}
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.s_label}
            role="button"
            onPress={() => this._itemHandler(entry.s_page)}
            style={[Base.row, Base.ac, Base.h(52), Base.paddingH(20), Base.border(2)]}
          >
            <Image source={entry.s_icon} style={Base.wh(22)} resizeMode="contain" />
            <Text style={[Base.flex1, Base.marginL(12), Base.font(15, Theme.textColor)]}>
              {entry.s_label}
            </Text>
            <Image source={img_com.right_arrow} style={Base.wh(14)} resizeMode="contain" />
          </Pressable>
        ))}
        <Text style={[Base.tc, Base.font(12, Theme.greyColor), Base.marginT(40)]}>
          {'V ' + getVersionText()}
        </Text>
        <Pressable
          role="button"
          onPress={this._loginOutHandler}
          style={[
            Base.c,
            Base.h(44),
            Base.marginH(20),
            Base.marginT(16),
            Base.radius(22),
            Base.bg(Theme.mainColor),
          ]}
        >
          <Text style={Base.font(16, '#ffffff')}>退出登录</Text>
        </Pressable>
      </ScrollView>
    );
  }
}
// Patches the class in place, so the export below needs no wrapper and the card redraws when
// _userHandler replaces the observed userData.
observer(MainDrawer);

export { MainDrawer };
