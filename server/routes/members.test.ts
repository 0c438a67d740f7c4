// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useRouteStandIn } from './routeStandIn';

/**
 * Each test reads records straight from `standIn.data` and sends requests through `call`, so a
 * route's answer can be checked against what it stored. The cases need fresh records: both
 * recharge rows below start member 1003 at 300.00.
 */
const { standIn, call } = useRouteStandIn();

/**
 * The defaults form an acceptable request as they stand: the last test of this group posts them
 * unchanged and gets a member. `over` is spread last, so a case names just the fields it changes.
 */
const form = (over: Record<string, string> = {}) => ({
  phone: '',
  password: '',
  name: '新会员',
  sex: '1',
  born: '',
  pay_mode: '0',
  identification: '',
  home_address: '',
  work_address: '',
  worker_id: '2',
  worker_name: '王丽',
  vip_level: '2',
  vip_card_number: '',
  vip_card_valid_date: '0',
  vip_first_recharge_amount: '0',
  vip_first_donate_amount: '0',
  ...over,
});

describe('v2/vip/add', () => {
  // Each row spoils one field of a good form, so the message can only come from that field. The
  // name is two spaces, which must count as empty, and 1999 was no leap year, so 1999-2-29 has the
  // right shape but no such day.
  it.each([
    ['a phone another member has', { phone: '13612345001' }, '该手机号已是本店会员'],
    ['a malformed phone', { phone: '12612345001' }, '手机号格式不正确'],
    ['an unknown level', { vip_level: '9' }, '会员等级不存在'],
    ['no level', { vip_level: '0' }, '会员等级不存在'],
    ['a password of five digits', { password: '12345' }, '交易密码必须为6位数字'],
    ['a password with letters', { password: '12345a' }, '交易密码必须为6位数字'],
    ['a card number in use', { vip_card_number: 'TL880003' }, '该卡号已被使用'],
    ['no name', { name: '  ' }, '请输入会员姓名'],
    ['a day that does not exist', { born: '1999-2-29' }, '生日格式不正确'],
  ])('refuses %s and adds nobody', async (_case, over, msg) => {
    // The count is taken as a number before the call, because the array itself may grow during it.
    const before = standIn.data.members.length;
    const answer = await call('v2/vip/add', form(over), 'POST');
    expect([answer.code, answer.msg]).toEqual([1, msg]);
    expect(standIn.data.members).toHaveLength(before);
  });

  // The validity is sent as a length in seconds: 15768000 is 182.5 days of 86400 seconds.
  it('opens the card with a hashed password, the validity from now and a number of its own', async () => {
    const started = Math.floor(Date.now() / 1000);
    const answer = await call(
      'v2/vip/add',
      form({ phone: '13900009999', password: '246810', born: '1980-1-1', vip_card_valid_date: '15768000' }),
      'POST',
    );
    expect(answer.code).toBe(0);
    const m = standIn.data.members.find((x) => x.vip_id === answer.data.vip_id)!;
    // The birthday goes in as 1980-1-1 and must be stored padded, as 1980-01-01. The group name
    // follows from `vip_level` 2.
    expect(m).toMatchObject({
      name: '新会员',
      phone: '13900009999',
      sex: 1,
      birthday: '1980-01-01',
      group_name: '银卡会员',
      has_password: 1,
      worker_name: '王丽',
      total_account_money: '0.00',
    });
    // the checkout checks the card's password against the stored hash
    expect(JSON.stringify(standIn.data.memberPayPasswords)).not.toContain('246810');
    // Both a right and a wrong password are tried, since a check that accepted everything would
    // pass the first alone.
    const check = (password: string) =>
      call('pos/pay_web/check_paypwd', { vip_id: String(m.vip_id), password }, 'POST');
    expect((await check('246810')).code).toBe(0);
    expect((await check('123456')).code).not.toBe(0);
    // The record holds an end time, not the length sent, so the difference from `add_time` gives
    // the length back.
    expect(m.card_valid_date - m.add_time).toBe(15768000);
    // `started` is rounded down to whole seconds, so a card opened within the same second still
    // passes.
    expect(m.add_time).toBeGreaterThanOrEqual(started);
    expect(m.card_sn).not.toBe('');
    // A count of one means the new member is the sole holder of the number.
    expect(standIn.data.members.filter((x) => x.card_sn === m.card_sn)).toHaveLength(1);
    const hub = await call('vip/info/index', { vip_id: String(m.vip_id) });
    expect(hub.data).toEqual({
      info: {
        vip_id: m.vip_id,
        name: '新会员',
        phone: '13900009999',
        born: '1980-01-01',
        card_sn: m.card_sn,
        group_name: '银卡会员',
        status_name: '正常',
        point: 0,
        total_account_money: '0.00',
        has_password: 1,
      },
      expire_num: 0,
    });
  });

  it('keeps a validity of 0 as 0 and no password as none', async () => {
    const answer = await call('v2/vip/add', form(), 'POST');
    const m = standIn.data.members.find((x) => x.vip_id === answer.data.vip_id)!;
    // A validity of 0 must not become `add_time` + 0, which would be an end time already reached.
    expect([m.card_valid_date, m.has_password]).toEqual([0, 0]);
    expect(standIn.data.memberPayPasswords[String(m.vip_id)]).toBeUndefined();
  });
});

describe('the other member routes', () => {
  it('v2/vip/card_sn answers a number no member holds', async () => {
    const numbers = new Set(standIn.data.members.map((m) => m.card_sn));
    for (let i = 0; i < 5; i += 1) {
      const sn = (await call('v2/vip/card_sn')).data.card_sn;
      expect(numbers.has(sn)).toBe(false);
    }
  });

  it('vip/info/more answers every field of the record but the password flag', async () => {
    const info = (await call('vip/info/more', { vip_id: '1001' })).data.info;
    // Both sides are sorted, so field order is free, but a field added to or dropped from the
    // answer fails here.
    expect(Object.keys(info).sort()).toEqual(
      [
        'vip_id',
        'name',
        'phone',
        'sex',
        'born',
        'card_sn',
        'group_name',
        'status_name',
        'point',
        'total_account_money',
        'identification',
        'home_address',
        'add_time',
        'card_valid_date',
        'shop_name',
        'worker_name',
      ].sort(),
    );
  });

  it.each(['vip/info/index', 'vip/info/more'])('%s refuses an unknown member', async (route) => {
    expect((await call(route, { vip_id: '77' })).msg).toBe('会员不存在');
  });

  it('vip/main/search filters by level, birthday window and sex, and adds the levels for menu 1', async () => {
    // These values filter nothing. Sex needs -1 for that because 0 is a real value, searched for
    // further down. The page of 100 has to hold all members for the length comparison to work.
    const all = { all: '0', vip_group_id: '0', birthday: '0', sex: '-1', page_size: '100', page_id: '1' };
    const first = await call('vip/main/search', { ...all, menu: '1' });
    expect(first.data.list).toHaveLength(standIn.data.members.length);
    expect(first.data.menu.vip_group.map((g: { group_name: string }) => g.group_name)).toEqual([
      '普通会员',
      '银卡会员',
      '金卡会员',
      '钻石会员',
    ]);
    expect((await call('vip/main/search', { ...all, menu: '0' })).data.menu).toBeUndefined();
    const gold = (await call('vip/main/search', { ...all, menu: '0', vip_group_id: '3' })).data.list;
    // Without this, an empty list would skip the loop and prove nothing about the level.
    expect(gold.length).toBeGreaterThan(0);
    for (const row of gold)
      expect(standIn.data.members.find((m) => m.vip_id === row.vip_id)?.vip_group_id).toBe(3);
    const secret = (await call('vip/main/search', { ...all, menu: '0', sex: '0' })).data.list;
    expect(secret.map((r: { sex: number }) => r.sex)).toEqual(secret.map(() => 0));
    // the dashboard counts the same windows
    const figures = (await call('vip/main/index')).data.birthday;
    // Each name serves twice, as the `birthday` filter and as the key of the dashboard figure, so
    // both routes must spell the windows alike.
    for (const window of ['today', 'tomorrow', '7days', '30days']) {
      const rows = (await call('vip/main/search', { ...all, menu: '0', birthday: window })).data.list;
      expect(rows).toHaveLength(figures[window]);
    }
  });
});

describe('a paid recharge', () => {
  const pay = (fields: Record<string, string>) =>
    call(
      'pos/pay_web/submit',
      { trade_type: 'recharge', vip_id: '1003', pay_type: 'cash', vip_money: '0', ...fields },
      'POST',
    );

  // From a balance of 300.00, the package adds 500 and a bonus of 50, giving 850.00; the free
  // amount adds 0.1 without a bonus, giving 300.10.
  it.each([
    [
      'a package',
      { recharge_money_type_id: '1', custom_money: '0', cash_money: '500' },
      '850.00',
      ['500.00', '50.00'],
    ],
    [
      'another amount',
      { recharge_money_type_id: '0', custom_money: '0.1', cash_money: '0.1' },
      '300.10',
      ['0.10', '0.00'],
    ],
  ])(
    '%s raises the balance by amount and bonus exactly, with a top-up record',
    async (_c, fields, after, amounts) => {
      // the seed holds earlier top-ups: the paid one is the one row added
      const before = standIn.data.recharges.length;
      expect((await pay(fields)).code).toBe(0);
      const member = standIn.data.members.find((m) => m.vip_id === 1003)!;
      expect(member.total_account_money).toBe(after);
      // Slicing from the old length relies on new top-ups being appended at the end.
      const added = standIn.data.recharges.slice(before);
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({
        vip_id: 1003,
        recharge_money: amounts[0],
        donate_money: amounts[1],
        pay_name: '现金',
        is_refund: 0,
      });
      const hub = await call('vip/info/index', { vip_id: '1003' });
      expect(hub.data.info.total_account_money).toBe(after);
    },
  );

  it('the packages offered are the ones the checkout prices', async () => {
    const list = (await call('pos/vip/vip_recharge_type_list')).data.list;
    expect(list).toEqual(standIn.data.rechargeTypes);
    // The fixed length keeps the comparison above from passing on two empty lists.
    expect(list).toHaveLength(3);
  });
});
