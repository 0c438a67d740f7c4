/*
 * Opens the shop tab inside the fully rendered app and checks what its tiles do when tapped. A
 * local helper signs in with a demo record and switches tab, then each test taps a tile by its
 * label. Navigation is judged twice, by the arguments given to Base.openWin and by the page that
 * ends up on top of the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import Base from '../../base/Base';
import { getStack } from '../../base/navigation';
import { demoRecord, renderApp } from '../../../test/app';
import { standIn, useStandIn } from '../../../test/standin';

useStandIn();

afterEach(() => vi.restoreAllMocks());

async function showShop(): Promise<void> {
  await renderApp({ record: demoRecord() });
  fireEvent.click(screen.getByRole('tab', { name: '店务' }));
  // The last tile of the last block is on screen, so the blocks above it are drawn too.
  await screen.findByText('门店盘点');
}

describe('shop affairs tiles', () => {
  it('shows the three blocks under a title bar without a back button', async () => {
    await showShop();
    // Once on the tab itself and at least once more in the title bar.
    expect(screen.getAllByText('店务').length).toBeGreaterThan(1);
    expect(screen.queryByLabelText('返回')).toBeNull();
    // the block 员工 and its first tile share the label
    expect(screen.getAllByText('员工')).toHaveLength(2);
    expect(screen.getByText('商品/服务')).toBeTruthy();
    expect(screen.getByText('库存')).toBeTruthy();
  });

  it.each([
    ['排班表', ['scheduling_table']],
    ['+排班', ['scheduling_personal']],
    ['商品', ['shop_edit_index', { initialPage: 1 }]],
    ['服务', ['shop_edit_index', { initialPage: 0 }]],
    ['套餐', ['shop_edit_combo']],
    ['出入库', ['inventory_list']],
    ['调拨制单', ['inventory_makeNo', { i_type: 2 }]],
    ['门店盘点', ['inventory_allshops']],
  ])('%s opens %j', async (title, call) => {
    await showShop();
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText(title));
    // Comparing the whole call list also fails on a second call or an extra argument.
    expect(open.mock.calls).toEqual([call]);
    await waitFor(() => expect(getStack().at(-1)?.key).toBe(call[0]));
  });

  it('answers the tile 员工 with a toast and opens nothing', async () => {
    await showShop();
    const sent = standIn.received.length;
    // Index 0 is the block's heading, index 1 the tile.
    fireEvent.click(screen.getAllByText('员工')[1]);
    expect(await screen.findByText('暂未开放，敬请期待')).toBeTruthy();
    expect(getStack().map((s) => s.key)).toEqual(['main']);
    expect(standIn.received.length).toBe(sent);
  });
});
