/*
 * Drives the web reader's text field where the browser environment offers no camera, once by the
 * Enter key and once by the button. Both ways end in the same submit handler, so both tests expect
 * trimmed text, no entry for an empty field and a cleared field afterwards.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CodeReader } from './codeReader.web';

describe('the web code reader without a camera', () => {
  it('says so and takes a typed code or a scanner ending with Enter, trimmed, never an empty one', async () => {
    const read: string[] = [];
    render(<CodeReader onRead={(text) => read.push(text)} torch={false} />);
    expect(await screen.findByText('未检测到摄像头，请手动输入付款码')).toBeTruthy();
    const field = screen.getByLabelText('付款码') as HTMLInputElement;
    // Enter on the empty field must add nothing; the one-entry list expected below would show it.
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.change(field, { target: { value: ' 280000000000000001 ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(read).toEqual(['280000000000000001']);
    expect(field.value).toBe('');
  });

  it('sends the typed code by its 确定 button, for a screen without an Enter key', async () => {
    const read: string[] = [];
    render(<CodeReader onRead={(text) => read.push(text)} torch={false} />);
    const field = (await screen.findByLabelText('付款码')) as HTMLInputElement;
    const send = screen.getByRole('button', { name: '确定' });
    // This press comes before anything is typed and must be ignored, just like the empty Enter.
    fireEvent.click(send);
    fireEvent.change(field, { target: { value: '280000000000000002 ' } });
    fireEvent.click(send);
    expect(read).toEqual(['280000000000000002']);
    expect(field.value).toBe('');
  });
});
