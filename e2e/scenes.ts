// The app's own navigation, which the web entry lays on the page for the flows: scenes by key.
import type { Page } from 'playwright-core';

interface AppScenes {
  keys(): string[];
  open(key: string, params?: object): void;
  backTo(key: string): void;
  top(): string;
}

type AppWindow = { appScenes: AppScenes };

export const scenes = (page: Page) => ({
  /** every scene key of the app's table */
  keys: () => page.evaluate(() => (window as unknown as AppWindow).appScenes.keys()),
  open: (key: string, params: object = {}) =>
    page.evaluate(([k, p]) => (window as unknown as AppWindow).appScenes.open(k, p), [key, params] as const),
  backTo: (key: string) => page.evaluate((k) => (window as unknown as AppWindow).appScenes.backTo(k), key),
  top: () => page.evaluate(() => (window as unknown as AppWindow).appScenes.top()),
  /** waits until the scene is the top one */
  untilTop: (key: string) =>
    page.waitForFunction((k) => (window as unknown as AppWindow).appScenes.top() === k, key),
});
