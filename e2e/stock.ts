// Steps the stock flows share.
import type { Page } from 'playwright-core';

export { signIn } from './members';

/** The one visible element showing exactly this text (screens beneath are hidden). */
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

export async function pickStaff(page: Page, name: string): Promise<void> {
  await shown(page, '选择员工').waitFor();
  await shown(page, name).click();
  await shown(page, '选择员工').waitFor({ state: 'detached' });
}
