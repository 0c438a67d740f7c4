/*
 * Checks when ModalBox draws its content and who receives the back key, with Escape standing for
 * that key. The key tests run over the real app with a second scene open, so a key no box takes
 * shows up as that scene closing.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import Base from '../Base';
import { demoRecord, renderApp } from '../../../test/app';
import { useStandIn } from '../../../test/standin';
import { ModalBox } from './ModalBox';

useStandIn();

/**
 * Sent to the document, so no element needs focus. `void` drops fireEvent's boolean, leaving act a
 * callback that returns nothing.
 */
const pressBack = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));

function Box({ show, onClose }: { show: boolean; onClose: () => void }): React.JSX.Element {
  return (
    <ModalBox b_show={show} f_closeHandler={onClose} s_label="提示">
      <Text>确认后，已选日期将统一设为休息</Text>
    </ModalBox>
  );
}

describe('ModalBox', () => {
  it('draws its content only while shown', () => {
    // queryByText gives null for missing text, where getByText would throw.
    const view = render(<Box show={false} onClose={() => {}} />);
    expect(screen.queryByText('确认后，已选日期将统一设为休息')).toBeNull();
    view.rerender(<Box show onClose={() => {}} />);
    expect(screen.getByLabelText('提示')).toBeTruthy();
    expect(screen.getByText('确认后，已选日期将统一设为休息')).toBeTruthy();
  });

  it('takes the back key while shown, before the router closes the scene', async () => {
    await renderApp({ record: demoRecord(), scene: 'user_change_pw' });
    const onClose = vi.fn();
    const box = render(<Box show onClose={onClose} />);
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The scene still on top shows that the box kept the key from the router.
    expect(Base.getStack().at(-1)?.key).toBe('user_change_pw');
    // hidden, it leaves the key to the router again
    box.rerender(<Box show={false} onClose={onClose} />);
    pressBack();
    await waitFor(() => expect(Base.getStack().at(-1)?.key).toBe('main'));
    // Still one call, from the first press: the hidden box did not hear the second.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the newest of two boxes hears the key, and a closed box no longer', async () => {
    await renderApp({ record: demoRecord(), scene: 'user_change_pw' });
    const first = vi.fn();
    const second = vi.fn();
    render(<Box show onClose={first} />);
    const top = render(<Box show onClose={second} />);
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Removed by unmounting this time, not by b_show as in the test before; the next press must
    // then reach the older box.
    top.unmount();
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(Base.getStack().at(-1)?.key).toBe('user_change_pw');
  });
});
