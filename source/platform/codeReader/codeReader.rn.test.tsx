/*
 * Checks that the phone's reader turns its props into camera props and passes on the text of a
 * read event. The event is fired by hand on the camera element, so no picture is decoded here.
 */
import React from 'react';
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CodeReader } from './codeReader';

describe('the camera code reader on the phone', () => {
  it('reads codes with the camera and hands each read code on once, with the torch as asked', () => {
    const onRead = jest.fn();
    const view = render(<CodeReader onRead={onRead} torch={false} />);
    // Looked up again on each call, so that the last check sees the props after the rerender.
    const camera = () => screen.getByTestId('camera-kit');
    expect(camera().props).toMatchObject({ scanBarcode: true, torchMode: 'off' });
    fireEvent(camera(), 'readCode', { nativeEvent: { codeStringValue: '134567890123456789' } });
    expect(onRead.mock.calls).toEqual([['134567890123456789']]);
    view.rerender(<CodeReader onRead={onRead} torch />);
    expect(camera().props.torchMode).toBe('on');
  });
});
