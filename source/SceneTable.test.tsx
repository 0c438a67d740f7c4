/*
 * Checks that a scene waits for its area to load, draws at once when the area is already in, and
 * can be opened again after a failed load. Four area modules are replaced by mock factories, two
 * of them counting their runs, and `SceneTable` is imported after them so that its `import()`
 * calls meet the mocks. Loaded areas stay in module-level maps that the tests share, so a load
 * count is right only if no earlier test has loaded that area.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const tries = vi.hoisted(() => ({ inventory: 0 }));
vi.mock('./inventory/scenes', () => {
  tries.inventory += 1;
  // Only the first run fails. The second gives an area without screens, so a successful retry
  // shows up as the placeholder with the scene's key.
  if (tries.inventory === 1) throw new Error('chunk failed to load');
  return { scenes: {} };
});

// a small area of two scenes, one of them without its screen
vi.mock('./members/scenes', async () => {
  const { Text } = await import('react-native');
  return { scenes: { vip_list: () => <Text>会员列表</Text> } };
});

// an area whose script never arrives
vi.mock('./staff/scenes', () => {
  throw new Error('chunk failed to load');
});

const shopLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./shop/scenes', async () => {
  shopLoads.count += 1;
  const { Text } = await import('react-native');
  return { scenes: { shop_info: () => <Text>门店信息</Text> } };
});

// no app shell here: nothing has loaded any area yet
const { SceneTable, loadArea, preloadScene } = await import('./SceneTable');

/**
 * A rejected load is thrown by `React.use` during render; this boundary turns it into a findable
 * text and unmounts the scene in doing so.
 */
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
    // `act` has not been awaited yet, so the scene is still suspended behind its null fallback.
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
    // Showing the failure unmounted the scene, and its effect cleanup dropped the stored promise;
    // otherwise the next opening would get the same rejection.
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

describe('preloading a scene', () => {
  it('loads its area once, after which the scene draws in its first render', async () => {
    // Both keys belong to `shop`, so the second call joins the promise the first one stored.
    await Promise.all([preloadScene('shop_info'), preloadScene('shop_location')]);
    expect(shopLoads.count).toBe(1);
    const Scene = SceneTable.shop_info!;
    render(<Scene sceneKey="shop_info" routeKey="r5" />);
    expect(screen.getByText('门店信息')).toBeTruthy();
  });

  it.each([
    ['the sign-in, which is in the first script', 'user_login'],
    ['a key no area has', 'no_such_scene'],
    ['a scene whose area fails to load (the scene shows the failure)', 'scheduling_table'],
  ])('settles for %s', async (_case, key) => {
    await expect(preloadScene(key)).resolves.toBeUndefined();
  });
});
