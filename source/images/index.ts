// The app's pictures, by group and key. Each value is a packaged picture: Metro turns the
// import into an asset id, Vite into a URL; both serve as an <Image> source. The drawings
// live in ./svg and are rendered to the PNGs beside them by scripts/images.mjs.
import type { ImageSourcePropType } from 'react-native';

import order_title_icon from './order/title_icon.png';
import order_select_num_icon from './order/select_num_icon.png';
import order_order_edit_yj from './order/order_edit_yj.png';
import order_order_edit_dk from './order/order_edit_dk.png';
import order_order_edit_gj from './order/order_edit_gj.png';

import com_right_arrow from './com/right_arrow.png';
import com_pay_money from './com/pay_money.png';
import com_pay_vip from './com/pay_vip.png';
import com_pay_wx from './com/pay_wx.png';
import com_pay_alipay from './com/pay_alipay.png';
import com_pay_xingye from './com/pay_xingye.png';
import com_pay_online from './com/pay_online.png';
import com_pay_pufa from './com/pay_pufa.png';
import com_pay_korvo from './com/pay_korvo.png';
import com_personal_wechat from './com/personal_wechat.png';
import com_personal_alipay from './com/personal_alipay.png';
import com_radio_no from './com/radio_no.png';
import com_radio_yes from './com/radio_yes.png';
import com_userIcon from './com/userIcon.png';
import com_del from './com/del.png';
import com_del_gray from './com/del_gray.png';
import com_checkBox_1 from './com/checkBox_1.png';
import com_checkBox_0 from './com/checkBox_0.png';
import com_select from './com/select.png';
import com_select_gray from './com/select_gray.png';
import com_radio_gray from './com/radio_gray.png';
import com_close from './com/close.png';
import com_close_gray from './com/close_gray.png';
import com_close_x from './com/close_x.png';
import com_succ from './com/succ.png';
import com_arrow_down from './com/arrow_down.png';
import com_arrow_up from './com/arrow_up.png';
import com_arrow_right from './com/arrow_right.png';

import user_loginbg from './user/loginbg.png';
import user_loginShopIcon from './user/loginShopIcon.png';
import user_loginMobile from './user/loginMobile.png';
import user_loginPassword from './user/loginPassword.png';

import index_order_add from './index/order_add.png';
import index_vip from './index/vip.png';
import index_pay from './index/pay.png';
import index_custom from './index/custom.png';
import index_noData from './index/noData.png';
import index_home_goOrder from './index/home_goOrder.png';
import index_drawer_user_icon from './index/drawer_user_icon.png';
import index_drawer_yj from './index/drawer_yj.png';
import index_drawer_password from './index/drawer_password.png';
import index_drawer_msg from './index/drawer_msg.png';
import index_drawer_shop from './index/drawer_shop.png';

import reserv_time from './reserv/time.png';
import reserv_titleIcon from './reserv/titleIcon.png';

import pay_light0 from './pay/light0.png';
import pay_light1 from './pay/light1.png';
import pay_scanner_ing from './pay/scanner_ing.png';
import pay_scanner_line from './pay/scanner_line.png';

import combo_list_title from './combo/list_title.png';

import vip_addBtn from './vip/addBtn.png';
import vip_vipArrow from './vip/vipArrow.png';
import vip_vipIcon from './vip/vipIcon.png';
import vip_moneyIcon from './vip/moneyIcon.png';
import vip_birthday from './vip/birthday.png';
import vip_manIcon from './vip/manIcon.png';
import vip_womanIcon from './vip/womanIcon.png';
import vip_vipLine from './vip/vipLine.png';

import shop_shop_yg from './shop/shop_yg.png';
import shop_shop_pbb from './shop/shop_pbb.png';
import shop_shop_pb from './shop/shop_pb.png';
import shop_shop_sp from './shop/shop_sp.png';
import shop_shop_fw from './shop/shop_fw.png';
import shop_shop_tc from './shop/shop_tc.png';
import shop_shop_rkjl from './shop/shop_rkjl.png';
import shop_shop_dbzd from './shop/shop_dbzd.png';
import shop_shop_mdpd from './shop/shop_mdpd.png';
import shop_shop_location from './shop/shop_location.png';

import ach_ach_vip from './ach/ach_vip.png';
import ach_ach_tc from './ach/ach_tc.png';
import ach_ach_sp from './ach/ach_sp.png';
import ach_ach_fw from './ach/ach_fw.png';
import ach_ach_dz from './ach/ach_dz.png';
import ach_ach_title from './ach/ach_title.png';
import ach_ach_income_title from './ach/ach_income_title.png';
import ach_ach_zs from './ach/ach_zs.png';
import ach_ach_wh from './ach/ach_wh.png';
import ach_ach_bfb from './ach/ach_bfb.png';
import ach_ach_red from './ach/ach_red.png';

import main_tab_cashier from './main/tab_cashier.png';
import main_tab_vip from './main/tab_vip.png';
import main_tab_stats from './main/tab_stats.png';
import main_tab_shop from './main/tab_shop.png';
import main_tab_cashier_active from './main/tab_cashier_active.png';
import main_tab_vip_active from './main/tab_vip_active.png';
import main_tab_stats_active from './main/tab_stats_active.png';
import main_tab_shop_active from './main/tab_shop_active.png';
import nodata from './nodata/nodata.png';

// Frozen, and typed by its own keys so that a misspelt key fails to compile.
function group<T extends Record<string, ImageSourcePropType>>(pictures: T): Readonly<T> {
  // Freezes and returns the very object passed in, so every importer shares it. Assigning to a key
  // from module code throws instead of changing the picture for all screens. T is inferred from
  // the literal, which keeps the exact keys; annotating the groups as plain records would lose the
  // compile-time check on them.
  return Object.freeze(pictures);
}

/**
 * A key is the file's name without its extension, and the import adds the folder in front:
 * order_edit_yj comes from order/order_edit_yj.png as order_order_edit_yj. The prefix keeps equal
 * file names of different folders apart in this one scope. A new picture needs its drawing, its
 * PNG, an import, a key here and an entry in the test's key list.
 */
export const img_order = group({
  title_icon: order_title_icon,
  select_num_icon: order_select_num_icon,
  order_edit_yj: order_order_edit_yj,
  order_edit_dk: order_order_edit_dk,
  order_edit_gj: order_order_edit_gj,
});

/**
 * Several keys look interchangeable but name separate files: right_arrow and arrow_right, or
 * close, close_gray and close_x. Swapping one for another in a screen still compiles, since both
 * keys exist. The pay_ pictures belong to this group, not to img_pay.
 */
export const img_com = group({
  right_arrow: com_right_arrow,
  pay_money: com_pay_money,
  pay_vip: com_pay_vip,
  pay_wx: com_pay_wx,
  pay_alipay: com_pay_alipay,
  pay_xingye: com_pay_xingye,
  pay_online: com_pay_online,
  pay_pufa: com_pay_pufa,
  pay_korvo: com_pay_korvo,
  personal_wechat: com_personal_wechat,
  personal_alipay: com_personal_alipay,
  radio_no: com_radio_no,
  radio_yes: com_radio_yes,
  userIcon: com_userIcon,
  del: com_del,
  del_gray: com_del_gray,
  checkBox_1: com_checkBox_1,
  checkBox_0: com_checkBox_0,
  select: com_select,
  select_gray: com_select_gray,
  radio_gray: com_radio_gray,
  close: com_close,
  close_gray: com_close_gray,
  close_x: com_close_x,
  succ: com_succ,
  arrow_down: com_arrow_down,
  arrow_up: com_arrow_up,
  arrow_right: com_arrow_right,
});

/**
 * The sign-in screen draws all four. It stretches loginbg to the device width at a fixed ratio of
 * 1014 to 1500, so at a width of 375 it is 253.5 high, and a banner of another shape would be
 * distorted. The three icons are fitted into 20 by 20 boxes with their proportions kept.
 */
export const img_user = group({
  loginbg: user_loginbg,
  loginShopIcon: user_loginShopIcon,
  loginMobile: user_loginMobile,
  loginPassword: user_loginPassword,
});

/**
 * vip and pay are single pictures here, not the groups img_vip and img_pay. noData is
 * index/noData.png, a different file from the nodata/nodata.png exported as nodata_image, so
 * changing one leaves the other as it was.
 */
export const img_index = group({
  order_add: index_order_add,
  vip: index_vip,
  pay: index_pay,
  custom: index_custom,
  noData: index_noData,
  home_goOrder: index_home_goOrder,
  drawer_user_icon: index_drawer_user_icon,
  drawer_yj: index_drawer_yj,
  drawer_password: index_drawer_password,
  drawer_msg: index_drawer_msg,
  drawer_shop: index_drawer_shop,
});

/**
 * The spelling reserv is shared by the export, the folder and the test's table, so a rename has to
 * touch all of them. titleIcon is in camel case while the order group has title_icon; the key must
 * copy its file name exactly, including case.
 */
export const img_reserv = group({
  time: reserv_time,
  titleIcon: reserv_titleIcon,
});

/**
 * Holds just four pictures, although com also has many whose names start with pay_. Those are
 * reached through img_com, and looking one up here fails to compile.
 */
export const img_pay = group({
  light0: pay_light0,
  light1: pay_light1,
  scanner_ing: pay_scanner_ing,
  scanner_line: pay_scanner_line,
});

/**
 * Even a single picture goes through group, so it is frozen and checked by key like the rest, and
 * a second one can be added without changing how screens reach the first.
 */
export const img_combo = group({
  list_title: combo_list_title,
});

/**
 * The endings vary: manIcon and vipIcon carry Icon, birthday and vipLine don't. The names can't be
 * made uniform here alone, because the test expects each key to equal its file name.
 */
export const img_vip = group({
  addBtn: vip_addBtn,
  vipArrow: vip_vipArrow,
  vipIcon: vip_vipIcon,
  moneyIcon: vip_moneyIcon,
  birthday: vip_birthday,
  manIcon: vip_manIcon,
  womanIcon: vip_womanIcon,
  vipLine: vip_vipLine,
});

/**
 * The shop_ in each key is part of the file name, hence the doubled prefix in imports such as
 * shop_shop_yg. shop_pb and shop_pbb are one letter apart and both exist, so a slip between them
 * in a screen compiles and shows the wrong picture.
 */
export const img_shop = group({
  shop_yg: shop_shop_yg,
  shop_pbb: shop_shop_pbb,
  shop_pb: shop_shop_pb,
  shop_sp: shop_shop_sp,
  shop_fw: shop_shop_fw,
  shop_tc: shop_shop_tc,
  shop_rkjl: shop_shop_rkjl,
  shop_dbzd: shop_shop_dbzd,
  shop_mdpd: shop_shop_mdpd,
  shop_location: shop_shop_location,
});

/**
 * Some endings also occur in img_shop, as in ach_sp and shop_sp, but each group has its own files,
 * and redrawing one leaves the other unchanged. ach_title and ach_income_title are likewise two
 * pictures.
 */
export const img_ach = group({
  ach_vip: ach_ach_vip,
  ach_tc: ach_ach_tc,
  ach_sp: ach_ach_sp,
  ach_fw: ach_ach_fw,
  ach_dz: ach_ach_dz,
  ach_title: ach_ach_title,
  ach_income_title: ach_ach_income_title,
  ach_zs: ach_ach_zs,
  ach_wh: ach_ach_wh,
  ach_bfb: ach_ach_bfb,
  ach_red: ach_ach_red,
});

// The tab bar's icons, in tab order: 收银, 会员, 统计, 店务.
export const tab_icons: ImageSourcePropType[] = [
  main_tab_cashier,
  main_tab_vip,
  main_tab_stats,
  main_tab_shop,
];
/**
 * Matches tab_icons by position: index 2 is tab_stats there and tab_stats_active here. Nothing but
 * the order links the two lists, so a tab added, removed or moved needs the same change in both,
 * and in the order the test expects. Unlike the groups, these are ordinary arrays, neither frozen
 * nor checked by key.
 */
export const tab_active_icons: ImageSourcePropType[] = [
  main_tab_cashier_active,
  main_tab_vip_active,
  main_tab_stats_active,
  main_tab_shop_active,
];

// The empty-list picture of NoData.
export const nodata_image: ImageSourcePropType = nodata;
