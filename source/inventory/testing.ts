// Helpers of this area's screen tests.
import { expect, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { standIn } from '../../test/standin';
import { WAIT_MS, now, pause } from '../../test/wait';
import Base from '../base/Base';

export const keys = (): string[] => Base.getStack().map((s) => s.key);

/** The calls of one route, each as its fields without the sign-in ones. */
export function calls(route: string): Array<Array<[string, string]>> {
  return standIn.received
    .filter((r) => r.route === route)
    .map((r) => r.fields.filter(([k]) => k !== 'token' && k !== 'account' && k !== 'store_sn'));
}

/** Elements showing this text on the screen on top (screens beneath are not displayed). */
export function shown(text: string | RegExp, selector = '*'): HTMLElement[] {
  return screen
    .queryAllByText(text, { selector })
    .filter((el) => !el.closest('[style*="display: none"]') && !el.closest('[aria-hidden="true"]'));
}

/** The one pressable showing this text on the screen on top. */
export function button(name: string | RegExp): HTMLElement {
  const found = shown(name, '[role="button"] *, [role="tab"] *');
  expect(found).toHaveLength(1);
  return found[0];
}

export const press = (name: string | RegExp): void => {
  fireEvent.click(button(name));
};

/** Waits in real time (answers come through the network layer) until the condition holds. */
export async function until(cond: () => boolean): Promise<void> {
  const start = now();
  while (!cond() && now() - start < WAIT_MS) await act(() => pause(10));
  expect(cond()).toBe(true);
}

export async function seconds(n: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
}

export const alertText = (): string => screen.queryByRole('alert')?.textContent ?? '';

/** Types into the field with this placeholder. */
export function type(placeholder: string, value: string): void {
  const fields = screen
    .getAllByPlaceholderText(placeholder)
    .filter((el) => !el.closest('[style*="display: none"]'));
  expect(fields).toHaveLength(1);
  fireEvent.change(fields[0], { target: { value } });
}

/** Picks a staff member in the open staff picker by name. */
export async function pickStaff(name: string): Promise<void> {
  await until(() => keys().at(-1) === 'staff_select' && shown(name).length > 0);
  fireEvent.click(shown(name)[0]);
  await until(() => keys().at(-1) !== 'staff_select');
}

/** jsdom lays nothing out, so a list never measures that its end came near: report it as the kit would. */
export function reachEnd(): void {
  const el = shown(/^(正在加载更多……|已加载全部)$/)[0];
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$')) as string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let fiber = (el as any)[key];
  while (fiber && !fiber.memoizedProps?.onEndReached) fiber = fiber.return;
  act(() => fiber.memoizedProps.onEndReached({ distanceFromEnd: 0 }));
}
