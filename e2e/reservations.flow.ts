import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow } from './harness';

/**
 * Signs in with an account that is the same for all flows here and returns once the tabs show, so
 * callers can use the lists straight away.
 */
async function openReservations(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByText('消费服务').waitFor();
  await page.getByText('预约', { exact: true }).click();
  await page.getByRole('tab', { name: '待接收' }).waitFor();
}

const tab = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/**
 * The pattern is tied to the start and ends with the colon, so a longer name that merely contains
 * this one does not match. The customer goes into the pattern as it is, so it has to be plain text
 * without regular expression characters.
 */
const card = (page: Page, list: string, customer: string) =>
  tab(page, list).getByRole('group', { name: new RegExp('^' + customer + '：') });

flow(
  'reservations: accept from a card, confirm the arrival from the detail',
  async ({ page, standIn, baseUrl, shot }) => {
    await openReservations(page, baseUrl);
    const pending = card(page, '待接收', '李思琪');
    await pending.getByText(/秒后自动取消/).waitFor();
    await shot('reservation-lists');
    await pending.getByRole('button', { name: '接收' }).click();
    await page.getByText('接收预约后，系统将自动通知客户预约成功，请本店到点安排好相关服务').waitFor();
    await page.getByPlaceholder('操作备注').fill('已电话确认');
    await page.getByRole('button', { name: '确 认' }).click();
    await page.getByText('接收预约成功').waitFor();
    await page.getByRole('tab', { name: '到店处理' }).click();
    await page
      .getByRole('tab', { name: /到店处理/ })
      .getByText('5')
      .waitFor();
    // The same customer is now looked up in the other list, so finding the card shows that
    // accepting moved it there.
    const accepted = card(page, '到店处理', '李思琪');
    await accepted.getByText('深层补水护理').click();
    await page.getByText('操作日志').waitFor();
    await page.getByText(/【林雅婷】接收预约/).waitFor();
    await shot('reservation-detail');
    await page.getByRole('button', { name: '确认到店' }).click();
    await page.getByText('确认客户已经到店，处理该预约单！').waitFor();
    await page.getByRole('button', { name: '确 认' }).click();
    await page.getByText('到店操作成功').waitFor();
    // back on the detail once the message has gone: an ended booking offers only 删除
    await page.getByRole('button', { name: '删除' }).waitFor();
    assert.equal(standIn.data.reservations.find((r) => r.promise_id === 301)?.status, 5);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('tab', { name: '已结束' }).click();
    const ended = card(page, '已结束', '李思琪');
    await ended.waitFor();
    // Safe to count without waiting because the card is already there. The list offers no deletion
    // for this booking, although its detail did.
    assert.equal(await ended.getByRole('button', { name: '删除' }).count(), 0);
  },
);

flow('reservations: add a booking for tomorrow and edit it', async ({ page, standIn, baseUrl, shot }) => {
  await openReservations(page, baseUrl);
  await page.getByLabel('ios-add').click();
  await page.getByText('手动添加预约').waitFor();
  await page.getByPlaceholder('请填写预约人').fill('何小姐');
  await page.getByPlaceholder('请填写手机号').fill('13712340000');
  await page.getByLabel('预约项目').click();
  await page.getByLabel('请选择 第1列').selectOption({ label: '精油SPA' });
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByLabel('到店时间').click();
  // Indexes start at 0, so this takes the second day on offer, which the pattern below confirms is
  // tomorrow. No date has to be computed.
  await page.getByLabel('请选择 第1列').selectOption({ index: 1 });
  await page.getByLabel('请选择 第2列').selectOption({ label: '14:00～15:00' });
  await page.waitForTimeout(400); // the slide-up
  await shot('reservation-form-picker');
  await page.getByRole('button', { name: '确定' }).click();
  // The date changes with the day of the run, so only its shape is matched, as in 明天（6-12）
  // 14:00～15:00, while the slot must be exact.
  await page.getByText(/^明天（\d+-\d+） 14:00～15:00$/).waitFor();
  await page.getByRole('button', { name: '确 认' }).click();
  await page.getByText('添加预约成功').waitFor();
  await page.getByRole('tab', { name: '待接收' }).waitFor();
  // A booking added by staff is looked for here directly, without having been accepted first.
  await page.getByRole('tab', { name: '到店处理' }).click();
  const added = card(page, '到店处理', '何小姐');
  await added.getByText(/14:00 至 15:00到店$/).waitFor();
  await added.getByRole('button', { name: '编辑' }).click();
  await page.getByText('编辑预约').waitFor();
  await page.getByLabel('预约项目').click();
  await page.getByLabel('请选择 第1列').selectOption({ label: '足部护理' });
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '确 认' }).click();
  await page.getByText('编辑预约成功').waitFor();
  await card(page, '到店处理', '何小姐').getByText('足部护理').waitFor();
  const booking = standIn.data.reservations.find((r) => r.customer === '何小姐');
  assert.equal(booking?.item_name, '足部护理');
  // Only the item was changed in the edit, so the start time from the first form must have
  // survived it.
  assert.equal(booking?.slot_start, '14:00');
});

flow('reservations: refuse with a reason, delete an ended one', async ({ page, standIn, baseUrl }) => {
  await openReservations(page, baseUrl);
  await card(page, '待接收', '黄女士').getByRole('button', { name: '拒收' }).click();
  await page.getByRole('radio', { name: '很抱歉，该服务本店已经下架，请您选择其他门店！' }).click();
  await page.getByRole('button', { name: '确 认' }).click();
  await page.getByText('拒收预约成功').waitFor();
  const refused = standIn.data.reservations.find((r) => r.promise_id === 302);
  assert.equal(refused?.status, 4);
  // The chosen reason has to reach the booking's log, as its latest entry.
  assert.equal(refused?.log.at(-1)?.description, '很抱歉，该服务本店已经下架，请您选择其他门店！');
  await page.getByRole('tab', { name: '已结束' }).click();
  const shen = card(page, '已结束', '沈先生').first();
  // The customer may have several ended bookings, so the time text is kept to recognise this one.
  // It must be read before the deletion: a locator is resolved anew at each use, and first() would
  // then point to the next card.
  const when = (await shen.getByText(/^预计/).textContent()) ?? '';
  await shen.getByRole('button', { name: '删除' }).click();
  await page.getByText('是否确定删除该预约').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('删除预约成功').waitFor();
  await card(page, '已结束', '沈先生').filter({ hasText: when }).waitFor({ state: 'detached' });
  // Exactly one request, so confirming the dialog did not send the deletion twice.
  assert.equal(standIn.received.filter((r) => r.route === 'pos/promise/del').length, 1);
});

flow('reservations: a step the server refuses keeps the screen open', async ({ page, standIn, baseUrl }) => {
  await openReservations(page, baseUrl);
  standIn.inject(
    'pos/promise/update_promise_status',
    { kind: 'answer', code: 1, msg: '该预约状态已变更，请刷新后重试' },
    1,
  );
  await card(page, '待接收', '李思琪').getByRole('button', { name: '接收' }).click();
  await page.getByRole('button', { name: '确 认' }).click();
  await page.getByText('该预约状态已变更，请刷新后重试').waitFor();
  // Leaves time for the message to go and for the screen to close if it wrongly did so after a
  // failure; the next line then proves that it is still open.
  await page.waitForTimeout(2200);
  await page.getByText('接收预约后，系统将自动通知客户预约成功，请本店到点安排好相关服务').waitFor();
  // The refusal was injected with a count of 1, so this second try gets the normal answer from the
  // same screen.
  await page.getByRole('button', { name: '确 认' }).click();
  await page.getByText('接收预约成功').waitFor();
  assert.equal(standIn.data.reservations.find((r) => r.promise_id === 301)?.status, 3);
});
