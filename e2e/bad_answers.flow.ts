import assert from 'node:assert/strict';
import { flow } from './harness';

flow(
  'bad answers: a null row and numbers sent as text leave the app drawn',
  async ({ page, standIn, baseUrl, shot }) => {
    // num is unknown so that a row can carry text or a number; 洗剪吹 gets item_id 3 from its length.
    const line = (item_name: string, num: unknown) => ({
      item_id: item_name.length,
      type: 2,
      item_name,
      num,
      price: '10',
    });
    const list = [
      null,
      {
        cart_id: '31',
        add_datetime: '2027-01-01 09:00:00',
        vip_id: '12',
        order_num: 7,
        list: [null, line('洗剪吹', '2')],
      },
      'cart',
      { add_datetime: '2027-01-01 09:10:00', vip_id: null, list: { 0: line('护理', 1) } },
      { add_datetime: '2027-01-01 09:20:00', vip_id: 0, list: [line('修眉', 1)] },
    ];
    // the same answer for the three lists
    standIn.inject('pos/order_web/index', { kind: 'answer', code: 0, msg: '', data: { list } }, 3);
    await page.goto(baseUrl);
    await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
    await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
    await page.getByPlaceholder('请输入您的密码').fill('123456');
    await page.getByRole('button', { name: '登 录' }).click();
    const serving = page.getByRole('tabpanel', { name: '服务中' });
    await serving.getByText('洗剪吹 X2').waitFor();
    await serving.getByText('修眉 X1').waitFor();
    // Of the five entries, null and the bare string give no card; the vip_id values '12', null and
    // 0 give one each, hence 3.
    assert.equal(await serving.getByText(/^(会员|散客)$/).count(), 3);
    await page.getByRole('tab', { name: '已结账' }).click();
    // the paid list reads the same rows as orders, with fields they lack
    const paid = page.getByRole('tabpanel', { name: '已结账' });
    await paid
      .getByText(/^金额：¥/)
      .first()
      .waitFor();
    assert.equal(await paid.getByText(/^金额：¥/).count(), 3);
    await page.getByRole('tab', { name: '服务中' }).click();
    await shot('home-bad-answers');
  },
);
