import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow } from './harness';

async function openShopTab(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('请输入您的商户编号').fill('TL001');
  await page.getByPlaceholder('请输入您的用户名/手机号/工号').fill('13800138000');
  await page.getByPlaceholder('请输入您的密码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  // This text shows that main is up; the shop tab can only be pressed after that.
  await page.getByText('消费服务').waitFor();
  await page.getByRole('tab', { name: '店务' }).click();
}

/** A day of this month, as the calendar names its cells. */
function day(n: number): string {
  // getMonth counts from 0, hence the + 1, and padding keeps two digits: day(5) in March 2025
  // gives 2025-03-05. The number is not checked, so callers stay with days that exist in every
  // month.
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(n).padStart(2, '0')}`;
}

async function pickWang(page: Page): Promise<void> {
  await page.getByText('+排班').click();
  await page.getByText('选择员工').click();
  // The entry and the picker can both show this text; last() takes the later one in document
  // order.
  await page.getByText('选择员工', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: /^王丽/ }).click();
  // The number and arrow after the name show that the choice has reached the editor.
  await page.getByText('王丽(007) >').waitFor();
}

flow(
  'shifts: plan two days, a rest day, and read them in the week table and the month',
  async ({ page, standIn, baseUrl, shot }) => {
    await openShopTab(page, baseUrl);
    await pickWang(page);
    // Both days are selected before the times are set, so one range covers the two of them.
    await page.getByLabel(day(10)).click();
    await page.getByLabel(day(11)).click();
    // Names match by substring unless exact is set, and 排班 is also part of longer labels such as
    // +排班.
    await page.getByRole('button', { name: '排班', exact: true }).click();
    await page.getByLabel('设置上下班时间 第1列').selectOption('09:00');
    await page.getByLabel('设置上下班时间 第2列').selectOption('18:00');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('确认后，已选日期将统一排班：09:00-18:00').waitFor();
    await shot('shift-editor-confirm');
    // The confirmation's button has a space in its name, which tells it apart from the 确定 that
    // closed the time choice.
    await page.getByRole('button', { name: '确 定' }).click();
    // Waiting for both marks lets the first save finish before the next day is selected.
    await page.getByLabel(day(10)).getByText('班').waitFor();
    await page.getByLabel(day(11)).getByText('班').waitFor();
    await page.getByLabel(day(12)).click();
    await page.getByRole('button', { name: '设为休息' }).click();
    await page.getByRole('button', { name: '确 定' }).click();
    await page.getByLabel(day(12)).getByText('休').waitFor();
    await shot('shift-editor');
    // Two saves in this order: one POST covering both working days, then one GET for the rest day.
    const save = standIn.received.filter((r) => r.route === 'times/worker/save');
    assert.deepEqual(
      save.map((r) => r.method),
      ['POST', 'GET'],
    );
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('排班表', { exact: true }).click();
    await page.getByText('门店排班表').waitFor();
    await page.getByText(/^本周/).waitFor();
    await page.getByRole('button', { name: '刘佳' }).waitFor();
    await shot('week-table');
    await page.getByRole('button', { name: '王丽' }).click();
    await page.getByText('员工：').waitFor();
    await page.getByLabel(day(10)).getByText('班').waitFor();
    await page.getByLabel(day(10)).click();
    await page.getByText('上班时间：').waitFor();
    await page.getByText('09:00', { exact: true }).waitFor();
    await page.getByText('18:00', { exact: true }).waitFor();
    await shot('staff-month');
    await page.getByLabel(day(12)).click();
    await page.getByText('休息', { exact: true }).waitFor();
  },
);

flow('shifts: a shift that ends before it starts is refused', async ({ page, standIn, baseUrl }) => {
  await openShopTab(page, baseUrl);
  await pickWang(page);
  await page.getByLabel(day(15)).click();
  await page.getByRole('button', { name: '排班', exact: true }).click();
  await page.getByLabel('设置上下班时间 第1列').selectOption('10:30');
  await page.getByLabel('设置上下班时间 第2列').selectOption('10:00');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('请选择正确的开始时间和结束时间').waitFor();
  // By now the refusal is on screen, so a single reading is enough: 10:30 to 10:00 opened no 提示
  // dialog and sent no save.
  assert.equal(await page.getByText('提示', { exact: true }).count(), 0);
  assert.equal(standIn.received.filter((r) => r.route === 'times/worker/save').length, 0);
});
