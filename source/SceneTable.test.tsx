import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const tries = vi.hoisted(() => ({ inventory: 0 }));
vi.mock('./inventory/scenes', () => {
  tries.inventory += 1;
  if (tries.inventory === 1) throw new Error('chunk failed to load');
  return { scenes: {} };
});

// a small area of two scenes, one of them without its screen
vi.mock('./members/scenes', async () => {
  const { Text } = await import('react-native');
  return { scenes: { vip_list: () => <Text>会员列表</Text> } };
});

// no app shell here: nothing has loaded any area yet
const { SceneTable, loadArea } = await import('./SceneTable');

class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <>载入失败</> : this.props.children;
  }
}

describe('scenes of an area', () => {
  it('draw nothing until their area has loaded, then the screen', async () => {
    const Scene = SceneTable.vip_list!;
    // a sync render that suspends is never retried under act; an awaited one is
    const drawn = act(async () => {
      render(<Scene sceneKey="vip_list" routeKey="r1" />);
      await loadArea('members');
    });
    expect(screen.queryByText('会员列表')).toBeNull();
    await drawn;
    expect(screen.getByText('会员列表')).toBeTruthy();
  });

  it('draw at once when the area is already in, the placeholder for a key the area lacks', async () => {
    await loadArea('members');
    const Scene = SceneTable.vip_recharge_detail!;
    render(<Scene sceneKey="vip_recharge_detail" routeKey="r2" />);
    expect(screen.getAllByText('vip_recharge_detail').length).toBeGreaterThan(0);
  });

  it('try the area again after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Scene = SceneTable.inventory_list!;
    await act(async () => {
      render(
        <Boundary>
          <Scene sceneKey="inventory_list" routeKey="r3" />
        </Boundary>,
      );
      await loadArea('inventory').catch(() => {});
    });
    expect(screen.getByText('载入失败')).toBeTruthy();
    expect(tries.inventory).toBe(1);
    // opened again: a second try, which draws the screen
    await act(async () => {
      render(<Scene sceneKey="inventory_list" routeKey="r4" />);
      await loadArea('inventory');
    });
    expect(tries.inventory).toBe(2);
    expect(screen.getAllByText('inventory_list').length).toBeGreaterThan(0);
  });
});
