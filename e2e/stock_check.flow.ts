import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { flow, until } from './harness';
import { pickStaff, shown, signIn } from './stock';

async function openMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: '店务' }).click();
  await shown(page, '门店盘点').click();
  await shown(page, entry).click();
}

/** Presses a button of the counting line of this good. */
async function onLine(page: Page, goods: string, button: '实盘' | '变更'): Promise<void> {
  // Starts at the element showing the good's name and climbs. The ancestor axis counts from the
  // nearest, so [1] is the smallest block that also holds the wanted button, which keeps other
  // goods' lines out. A name with a double quote would break the expression.
  await page
    .locator(`xpath=//*[text()="${goods}"]/ancestor::*[.//*[text()="${button}"]][1]//*[text()="${button}"]`)
    .filter({ visible: true })
    .click();
}

async function dialog(page: Page, title: string, count: string, note?: string): Promise<void> {
  const box = page.getByLabel(title);
  await box.getByPlaceholder('00').fill(count);
  // Without a note the field is not looked for at all; an empty string would still be filled in.
  if (note !== undefined) await box.getByPlaceholder('请输入操作备注').fill(note);
  await box.getByRole('button', { name: '确定' }).click();
  // Waits for the box to go, so the next step does not meet it still covering the page.
  await box.waitFor({ state: 'detached' });
}

flow(
  'stock check: count, correct, report and send it for review',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await openMenu(page, '开始盘点');
    await shown(page, '护手霜').waitFor();
    await onLine(page, '护手霜', '实盘');
    // Filled in by hand instead of through dialog(), because the screenshot needs the box still
    // open.
    await page.getByLabel('请输入盘点数量').getByPlaceholder('00').fill('58');
    await shot('stock-check-dialog');
    await page.getByLabel('请输入盘点数量').getByRole('button', { name: '确定' }).click();
    // The stock is corrected to 11 before 11 is counted, so this good comes out level (持平). The
    // hand cream, counted 58 against 60, is the one that is short (盘亏).
    await onLine(page, '修护精华液', '变更');
    await dialog(page, '调整库存', '11', '样品拆用一瓶');
    await onLine(page, '修护精华液', '实盘');
    await dialog(page, '请输入盘点数量', '11');
    // This first press is meant to be stopped: no operator is chosen yet. It is repeated once both
    // people are picked.
    await shown(page, '生成报告').click();
    await page.getByText('请选择操作人').waitFor();
    await shown(page, /^操作人/).click();
    await pickStaff(page, '王丽');
    await shown(page, /^审核人/).click();
    await pickStaff(page, '林雅婷');
    await shot('stock-check-counting');
    await shown(page, '生成报告').click();
    await shown(page, '门店盘点报告').waitFor();
    await shown(page, '盘亏').waitFor();
    await shown(page, '持平').waitFor();
    await shot('stock-check-report');
    // Taken before sending, so the wait below can tell the new report from those already there; it
    // is then read as the last entry.
    const before = standIn.data.inventory.checks.length;
    await shown(page, '提交审核').click();
    // back on the main screen, on the tab it was left on
    await shown(page, '门店盘点').waitFor();
    await until(() => standIn.data.inventory.checks.length === before + 1, 'the new report');
    const made = standIn.data.inventory.checks.at(-1)!;
    // The comparison is strict about types: counts and the corrected stock are strings, while the
    // untouched stock of 60 is a number.
    assert.deepEqual(
      [
        made.status,
        made.worker_name,
        made.check_worker_name,
        made.goods.map((g) => [g.goods_id, g.firm, g.new_stock]),
      ],
      [
        0,
        '王丽(007)',
        '林雅婷(001)',
        [
          [3, '11', '11'],
          [4, '58', 60],
        ],
      ],
    );
  },
);

flow(
  'stock check: the reviewer approves one report and rejects another with a reason',
  async ({ page, standIn, baseUrl, shot }) => {
    await signIn(page, baseUrl);
    await openMenu(page, '审核状态');
    await shown(page, '单号：2040').click();
    await shown(page, '审核通过').waitFor();
    await shot('stock-check-review');
    await shown(page, '审核通过').click();
    await page.getByText('提交成功').waitFor();
    await shown(page, '单号：2039').click();
    await shown(page, '正在审核中').first().waitFor();
    await page.getByRole('button', { name: '审核失败' }).filter({ visible: true }).click();
    await page.getByLabel('审核失败').getByPlaceholder('请输入审核失败原因').fill('洁面乳数量与货架不符');
    await page.getByLabel('审核失败').getByRole('button', { name: '确定' }).click();
    await page.getByText('提交成功').waitFor();
    await shown(page, '排列方式').waitFor();
    // Returns the whole report, not just its status, or undefined for an unknown id.
    const status = (id: number) => standIn.data.inventory.checks.find((c) => c.id === id);
    assert.equal(status(2040)?.status, 1);
    assert.deepEqual([status(2039)?.status, status(2039)?.reason], [2, '洁面乳数量与货架不符']);
    // the list reloaded: the approved report has left the review status
    await shown(page, '单号：2040').waitFor({ state: 'hidden' });
  },
);

flow(
  'stock check: the operator edits a rejected report and sends it again',
  async ({ page, standIn, baseUrl }) => {
    await signIn(page, baseUrl);
    await openMenu(page, '审核状态');
    await shown(page, '单号：2037').click();
    await shown(page, '审核失败原因：精华液数量与货架不符，请重新清点').waitFor();
    await shown(page, '修改').click();
    await shown(page, '单号：2037').waitFor();
    await onLine(page, '修护精华液', '实盘');
    // Replaces the count on the line the reviewer objected to.
    await dialog(page, '请输入盘点数量', '12');
    await shown(page, '生成报告').click();
    await shown(page, '提交审核').click();
    // back on the main screen, on the tab it was left on
    await shown(page, '门店盘点').waitFor();
    const report = standIn.data.inventory.checks.find((c) => c.id === 2037)!;
    // Sending again puts the report back to status 0 and empties the reason for the rejection.
    assert.deepEqual([report.status, report.reason, report.goods[0].firm], [0, '', '12']);
  },
);
