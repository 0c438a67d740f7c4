import assert from 'node:assert/strict';
import { flow } from './harness';
import { signIn } from './members';

flow('members: open a card with staff, level, birthday, validity and a trade password', async (ctx) => {
  const { page, standIn, baseUrl, shot } = ctx;
  await signIn(page, baseUrl);
  await page.getByText('办卡', { exact: true }).click();
  await page.getByText('办理会员').waitFor();
  await page.getByText('选择开卡员工 >').click();
  await page.getByText('王丽').click();
  // The form row repeats the choice with the staff number, which shows that the picker handed it
  // back.
  await page.getByText('王丽(007) >').waitFor();
  await page.getByPlaceholder('消费者姓名').fill('韩梅梅');
  await page.getByPlaceholder('消费者手机号').fill('13900007777');
  await page.getByText('选择会员等级 >').click();
  // Without `exact` this would also match the form's own "选择会员等级 >" row, and the wait could pass
  // or fail for the wrong element.
  await page.getByText('选择会员等级', { exact: true }).waitFor();
  await page.getByText('消费享会员价').first().waitFor();
  await page.waitForTimeout(400); // the fade-in
  await shot('member-level-picker');
  await page.getByText('金卡会员').click();
  await page.getByText('金卡会员 >').waitFor();
  await page.getByText('选择 >').click();
  await page.getByLabel(/第1列$/).selectOption({ label: '1992年' });
  await page.getByLabel(/第2列$/).selectOption({ label: '5月' });
  await page.getByLabel(/第3列$/).selectOption({ label: '20日' });
  await page.waitForTimeout(400); // the fade-in
  await shot('member-card-birthday-wheel');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('1992年5月20日 >').waitFor();
  await page.getByText('永久有效 >').click();
  // The label pattern is the one used for the birthday's first column. Playwright rejects an
  // action that matches two elements, so the birthday picker must be gone by now.
  await page.getByLabel(/第1列$/).selectOption({ label: '一年' });
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('一年 >').waitFor();
  // The switch comes before the two password fields are filled.
  await page.getByRole('switch').click();
  await page.getByPlaceholder('请输入6位数字密码').fill('246810');
  await page.getByPlaceholder('二次确认密码').fill('246810');
  await page.waitForTimeout(400); // the fade-in
  await shot('member-card-form');
  const before = standIn.data.members.length;
  await page.getByText('开 卡').click();
  await page.getByText('开卡成功').waitFor();
  assert.equal(standIn.data.members.length, before + 1);
  const added = standIn.data.members.at(-1)!;
  assert.equal(added.birthday, '1992-05-20');
  // One year is counted as 365 days in seconds: 365 × 86400 = 31536000.
  assert.equal(added.card_valid_date - added.add_time, 31536000);
  await page.getByText('查看详情 >').click();
  await page.getByText('已设置 >').waitFor();
  await page.getByText('韩梅梅').last().waitFor();
  await page.getByLabel('返回').last().click();
  await page.getByText('办理会员').waitFor();
  // the card exists: "开 卡" shows the success again and opens no second one
  await page.getByText('开 卡').click();
  await page.getByText('开卡成功').waitFor();
  assert.equal(standIn.data.members.length, before + 1);
  await page.getByLabel('关闭').click();
  await page.getByText('消费服务').waitFor();
});

flow('members: a card for a phone another member has is refused', async ({ page, standIn, baseUrl }) => {
  await signIn(page, baseUrl);
  await page.getByText('办卡', { exact: true }).click();
  await page.getByPlaceholder('消费者姓名').fill('重复');
  await page.getByPlaceholder('消费者手机号').fill('13612345001');
  await page.getByText('选择会员等级 >').click();
  await page.getByText('普通会员').click();
  const before = standIn.data.members.length;
  await page.getByText('开 卡').click();
  await page.getByText('该手机号已是本店会员').waitFor();
  assert.equal(standIn.data.members.length, before);
  // `count()` doesn't wait, so it is read only after the refusal has appeared; asked earlier, it
  // would be 0 whatever the outcome.
  assert.equal(await page.getByText('开卡成功').count(), 0);
});

flow('members: the two detail-address fields are as high as a row', async ({ page, baseUrl, shot }) => {
  await signIn(page, baseUrl);
  await page.getByText('办卡', { exact: true }).click();
  await page.getByText('录入更多 ⇣').click();
  const fields = page.getByPlaceholder('请输入详细地址');
  await fields.first().waitFor();
  assert.equal(await fields.count(), 2);
  for (const field of await fields.all()) {
    const box = await field.boundingBox();
    // A field that isn't visible has no box and fails here as well.
    assert.ok(box && box.height >= 40, `a detail-address field is ${box?.height} px high`);
  }
  await fields.last().scrollIntoViewIfNeeded();
  await shot('member-card-addresses');
});
