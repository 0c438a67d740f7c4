/*
 * Checks the picture index against a table of expected keys, and the PNG files on disk against the
 * SVG drawings they come from. The table serves both halves: its keys and folders give the
 * expected file of each picture, and its folders must also match those holding drawings. The
 * second half lists the svg folder while the tests are being collected, so a new drawing gets its
 * own size test without an edit here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  img_ach,
  img_com,
  img_combo,
  img_index,
  img_order,
  img_pay,
  img_reserv,
  img_shop,
  img_user,
  img_vip,
  nodata_image,
  tab_active_icons,
  tab_icons,
} from './index';

// group, its folder, and the keys the screens look up
const groups: [string, Readonly<Record<string, unknown>>, string, string[]][] = [
  [
    'img_order',
    img_order,
    'order',
    ['title_icon', 'select_num_icon', 'order_edit_yj', 'order_edit_dk', 'order_edit_gj'],
  ],
  [
    'img_com',
    img_com,
    'com',
    [
      'right_arrow',
      'pay_money',
      'pay_vip',
      'pay_wx',
      'pay_alipay',
      'pay_xingye',
      'pay_online',
      'pay_pufa',
      'pay_korvo',
      'personal_wechat',
      'personal_alipay',
      'radio_no',
      'radio_yes',
      'userIcon',
      'del',
      'del_gray',
      'checkBox_1',
      'checkBox_0',
      'select',
      'select_gray',
      'radio_gray',
      'close',
      'close_gray',
      'close_x',
      'succ',
      'arrow_down',
      'arrow_up',
      'arrow_right',
    ],
  ],
  ['img_user', img_user, 'user', ['loginbg', 'loginShopIcon', 'loginMobile', 'loginPassword']],
  [
    'img_index',
    img_index,
    'index',
    [
      'order_add',
      'vip',
      'pay',
      'custom',
      'noData',
      'home_goOrder',
      'drawer_user_icon',
      'drawer_yj',
      'drawer_password',
      'drawer_msg',
      'drawer_shop',
    ],
  ],
  ['img_reserv', img_reserv, 'reserv', ['time', 'titleIcon']],
  ['img_pay', img_pay, 'pay', ['light0', 'light1', 'scanner_ing', 'scanner_line']],
  ['img_combo', img_combo, 'combo', ['list_title']],
  [
    'img_vip',
    img_vip,
    'vip',
    ['addBtn', 'vipArrow', 'vipIcon', 'moneyIcon', 'birthday', 'manIcon', 'womanIcon', 'vipLine'],
  ],
  [
    'img_shop',
    img_shop,
    'shop',
    [
      'shop_yg',
      'shop_pbb',
      'shop_pb',
      'shop_sp',
      'shop_fw',
      'shop_tc',
      'shop_rkjl',
      'shop_dbzd',
      'shop_mdpd',
      'shop_location',
    ],
  ],
  [
    'img_ach',
    img_ach,
    'ach',
    [
      'ach_vip',
      'ach_tc',
      'ach_sp',
      'ach_fw',
      'ach_dz',
      'ach_title',
      'ach_income_title',
      'ach_zs',
      'ach_wh',
      'ach_bfb',
      'ach_red',
    ],
  ],
];

// Under Vitest an imported PNG is its URL, so a value names the file it came from.
const fileOf = (picture: unknown): string => String(picture).replace(/^.*\/source\/images\//, '');

describe('image index', () => {
  test.each(groups)('%s has exactly its keys, each its own picture', (_name, group, folder, keys) => {
    // Sorted on both sides, so order is free but a missing or extra key fails. The spread copies
    // the table's list, which sort would otherwise reorder in place.
    expect(Object.keys(group).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(group[key]).toBeTruthy();
      // For img_vip and addBtn this expects vip/addBtn.png, so two pictures swapped between keys
      // are caught.
      expect(fileOf(group[key])).toBe(`${folder}/${key}.png`);
    }
    expect(Object.isFrozen(group)).toBe(true);
  });

  test('the tab icons follow the tab order 收银, 会员, 统计, 店务', () => {
    // Unlike the group keys, these are compared unsorted, because position is what ties an icon to
    // its tab.
    const order = ['tab_cashier', 'tab_vip', 'tab_stats', 'tab_shop'];
    expect(tab_icons.map(fileOf)).toEqual(order.map((key) => `main/${key}.png`));
    expect(tab_active_icons.map(fileOf)).toEqual(order.map((key) => `main/${key}_active.png`));
  });

  test('NoData has its picture', () => {
    expect(fileOf(nodata_image)).toBe('nodata/nodata.png');
  });
});

describe('rendered pictures', () => {
  const root = join(__dirname);
  // Two levels deep: svg/vip/addBtn.svg becomes 'vip/addBtn', which names both the drawing and its
  // PNG. A folder without files adds nothing and so counts as undrawn below.
  const sources = readdirSync(join(root, 'svg')).flatMap((folder) =>
    readdirSync(join(root, 'svg', folder)).map((name) => `${folder}/${name.replace(/\.svg$/, '')}`),
  );

  test('every group folder is drawn', () => {
    const folders = new Set(sources.map((key) => key.split('/')[0]));
    // main and nodata are added by hand, as their pictures are exported outside the groups.
    expect([...folders].sort()).toEqual([...groups.map(([, , folder]) => folder), 'main', 'nodata'].sort());
  });

  // A PNG's width and height sit in its header, bytes 16 to 24.
  test.each(sources)('%s is rendered at three times its drawn size', (key) => {
    const svg = readFileSync(join(root, 'svg', `${key}.svg`), 'utf8');
    // Only the opening tag is searched, so the sizes of shapes inside the drawing don't count.
    const head = /<svg[^>]*>/.exec(svg)?.[0] ?? '';
    // The leading \s keeps stroke-width from matching. A missing width gives NaN, which equals no
    // PNG size, so the test fails.
    const width = Number(/\swidth="([\d.]+)"/.exec(head)?.[1]);
    const height = Number(/\sheight="([\d.]+)"/.exec(head)?.[1]);
    // A drawing without its PNG fails here, as the read throws.
    const png = readFileSync(join(root, `${key}.png`));
    // A drawing 24 wide needs a PNG 72 wide; 22.5 gives 67.5, rounded to 68.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      Math.round(width * 3),
      Math.round(height * 3),
    ]);
  });
});
