import assert from 'node:assert/strict';
import { flow, until } from './harness';

flow('the app loads and asks for the newest version', async ({ page, standIn, baseUrl }) => {
  await page.goto(baseUrl);
  await until(() => standIn.received.some((r) => r.route === 'version/index'), 'the version check');
  const check = standIn.received.find((r) => r.route === 'version/index');
  assert.equal(check?.method, 'GET');
  // no sign-in fields on the version check
  assert.deepEqual(check?.fields, [['type', 'shop_app']]);
});
