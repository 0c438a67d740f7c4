import assert from 'node:assert/strict';
import { flow } from './harness';
import { openDashboard } from './members';

const pagesAsked = (standIn: { received: Array<{ route: string; fields: Array<[string, string]> }> }) =>
  standIn.received
    .filter((r) => r.route === 'vip/main/search')
    .map((r) => r.fields.find(([k]) => k === 'page_id')?.[1] ?? '');

flow(
  'members: the shop members page to the end and filter by a level',
  async ({ page, standIn, baseUrl, shot }) => {
    await openDashboard(page, baseUrl);
    await page.getByText('本店会员').click();
    await page.getByText('默认所有').waitFor();
    await page.getByText('正在加载更多……').waitFor();
    // Stops after 20 rounds, so a list that never ends fails at the wait below instead of looping
    // on.
    for (let i = 0; i < 20 && !(await page.getByText('已加载全部').isVisible()); i += 1) {
      await page.getByText(/^¥\d/).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    await page.getByText('已加载全部').waitFor();
    assert.deepEqual(pagesAsked(standIn).slice(0, 2), ['1', '2']);
    await page.getByRole('tab', { name: '等级' }).click();
    await page.getByRole('menuitem', { name: '金卡会员' }).waitFor();
    await page.waitForTimeout(400); // the fade-in
    await shot('member-list-menu');
    await page.getByRole('menuitem', { name: '金卡会员' }).click();
    await page.getByRole('tab', { name: '金卡会员' }).waitFor();
    const gold = standIn.data.members.filter((m) => m.vip_id < 2000 && m.vip_group_id === 3);
    for (const m of gold) await page.getByText(m.phone).waitFor();
    // Gold members may already be showing before the filter applies, so a row that has to
    // disappear is waited for too.
    await page.getByText('王建国').waitFor({ state: 'detached' });
  },
);

flow("members: the dashboard's 7-day row lists as many members as it counts", async ({ page, baseUrl }) => {
  await openDashboard(page, baseUrl);
  const row = page.getByRole('button', { name: /^7天/ });
  // "7天 3人" would give 3; without a match NaN fails the check below.
  const counted = Number(/(\d+)\s*人/.exec((await row.textContent()) ?? '')?.[1] ?? NaN);
  assert.ok(counted > 0);
  await row.click();
  await page.getByRole('tab', { name: '7天' }).waitFor();
  await page
    .getByText(/^1\d{10}$/)
    .first()
    .waitFor();
  // allTextContents does not wait, so rows still being drawn would be missed without this pause.
  await page.waitForTimeout(300);
  const phones = await page.getByText(/^1\d{10}$/).allTextContents();
  assert.equal(phones.length, counted, `listed ${phones.join(' ')} for a count of ${counted}`);
});
