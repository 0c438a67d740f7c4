/*
 * Checks phoneProblems against small trees whose findings are known. Each case draws one tree on
 * React Native's renderer, passes its root to the checker and compares the full list, so an extra
 * finding fails as much as a missing one. The casts to object let styles through that React
 * Native's types would refuse.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { phoneProblems } from './phoneTree';

describe('what the phone would refuse in a drawn tree', () => {
  it.each([
    [
      'native styles',
      () => <View style={{ width: '50%', height: 40, position: 'absolute', overflow: 'hidden' }} />,
      [],
    ],
    [
      'a browser-only property',
      () => <View style={{ transition: 'all 1s' } as object} />,
      ['View: transition is no native style'],
    ],
    [
      'a length in CSS units',
      () => <View style={{ width: '12px', marginTop: '1rem' } as object} />,
      ['View: width: 12px', 'View: marginTop: 1rem'],
    ],
    [
      'a position only a page has',
      () => <View style={{ position: 'fixed' } as object} />,
      ['View: position: fixed'],
    ],
    ['a text outside <Text>', () => <View>{'共计'}</View>, ['View: text "共计" outside <Text>']],
    [
      'a text inside <Text>',
      () => (
        <View>
          <Text>共计</Text>
        </View>
      ),
      [],
    ],
  ])('%s', (_case, draw, problems) => {
    render(draw());
    // The order counts too: problems come out in the order the style names its properties, so
    // width: 12px stands before marginTop: 1rem.
    expect(phoneProblems(screen.UNSAFE_root)).toEqual(problems);
  });
});
