// A member's sale paid part in cash, part by card, and refunded "原路退回": the order shows both
// parts, and the card part comes back on the balance with its statement row.
import assert from 'node:assert/strict';
import Big from 'big.js';
import { flow } from './harness';
import { dueOfLastCart, paidAndHome, saleToCheckout, signIn } from './pay';

const CASH = '50';

flow('refund: a split sale refunded the way it was paid', async ({ page, standIn, baseUrl, shot }) => {
  // 林雅婷 may refund on her own; 李思琪 (13712345002) has the pay password 123456
  await signIn(page, baseUrl);
  const member = standIn.data.members.find((m) => m.vip_id === 1002)!;
  const start = member.total_account_money;
  await saleToCheckout(page, '13712345002');
  const due = dueOfLastCart(standIn);
  const card = due.minus(CASH);
  assert.ok(card.gt(0), `the sale (${due.toFixed(2)}) is more than the cash part`);
  const after = new Big(start).minus(card).toFixed(2);

  await page.getByRole('radio', { name: '现金' }).click();
  await page.getByLabel('实收现金').fill(CASH);
  await page.getByLabel('会员卡抵扣').fill(card.toString());
  await page.getByRole('button', { name: '确认' }).click();
  const password = page.getByLabel('会员密码输入');
  await password.waitFor();
  await password.fill('123456');
  await page.getByRole('button', { name: '确定' }).click();
  await paidAndHome(page, standIn, due.toFixed(2));

  // the order shows its two parts and the balance the card part left
  await page
    .getByRole('tabpanel', { name: '已结账' })
    .getByText(`金额：¥${due.toFixed(2)}`)
    .first()
    .click();
  await page.getByText('现金支付：¥50.00').waitFor();
  await page.getByText(`其他支付：¥${card.toFixed(2)}`).waitFor();
  await page.getByText(`余额：${after}`).waitFor();
  await shot('refund_split-order');

  await page.getByText('申请退款').click();
  await page.getByText('退款方式').waitFor();
  // the refund screen lies over the order detail, which is still drawn below it
  await page.getByText('现金支付：¥50.00').last().waitFor();
  await page
    .getByText(`其他支付：¥${card.toFixed(2)}`)
    .last()
    .waitFor();
  await page.getByText('原路退回 >').waitFor();
  await page.getByRole('checkbox', { name: '面部清洁' }).click();
  await shot('refund_split-refund');
  await page.getByText('确 定').click();
  await page.getByText('退款成功').waitFor();
  await page.getByText('退款方式').waitFor({ state: 'detached' });

  // back on the order: the balance is whole again, the parts are as paid
  await page.getByText(`余额：${start}`).waitFor();
  await page.getByText('现金支付：¥50.00').waitFor();
  assert.equal(member.total_account_money, start);
  const sent = standIn.received.filter((r) => r.route === 'refund/index/submit');
  assert.deepEqual(
    sent.map((r) => r.fields.find(([k]) => k === 'refund_type')?.[1]),
    ['1'],
  );

  // the member's balance statement holds the card part coming back
  await page.getByRole('button', { name: '会员头像' }).click();
  await page.getByText('卡余额 >').click();
  await page.getByText('会员卡明细').waitFor();
  await page
    .getByText(`+ ${card.toFixed(2)}`)
    .first()
    .waitFor();
  await page.getByText('消费退款').first().waitFor();
  await shot('refund_split-statement');
});
