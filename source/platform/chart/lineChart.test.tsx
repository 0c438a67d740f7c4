/*
 * Renders the line chart in a simulated browser and reads back its SVG texts. A press goes through
 * the responder handlers into the marker state, and a rerender with a new data record has to clear
 * it.
 */
import { describe, expect, it } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { LineChart } from './lineChart';
import type { LineChartProps } from './chart';

function props(values: number[], labels: string[]): LineChartProps {
  return {
    style: { width: 300, height: 200 },
    data: { dataSets: [{ values: values.map((y) => ({ y })), label: 'x', config: { color: '#4a7cf7' } }] },
    xAxis: { valueFormatter: labels },
    marker: { enabled: true, textColor: '#4a7cf7' },
  };
}

const texts = (el: HTMLElement) => Array.from(el.querySelectorAll('text')).map((t) => t.textContent);

describe('the line chart view', () => {
  it('shows a marker with the day and value of the touched point, and none after new data', () => {
    const view = render(<LineChart {...props([1, 5, 7], ['01-01', '01-02', '01-03'])} />);
    const chart = view.getByLabelText('x');
    act(() => {
      // The plot runs from x 40 to 288 in a chart 300 wide, so a press at 290 is clamped to the
      // right edge and picks the last point.
      fireEvent.mouseDown(chart, { clientX: 290, clientY: 100, pageX: 290, pageY: 100, buttons: 1 });
      fireEvent.mouseUp(chart, { clientX: 290, clientY: 100, pageX: 290, pageY: 100 });
    });
    expect(texts(chart)).toContain('01-03 7');
    view.rerender(<LineChart {...props([2, 3], ['02-01', '02-02'])} />);
    // Marker text joins label and value with a space, which no axis text here contains, so a space
    // gives the marker away.
    expect(texts(view.getByLabelText('x')).some((t) => t?.includes(' '))).toBe(false);
  });

  it('draws the x labels of the points and no marker while untouched', () => {
    const view = render(<LineChart {...props([0, 0], ['12-30', '12-31'])} />);
    const shown = texts(view.getByLabelText('x'));
    expect(shown).toEqual(expect.arrayContaining(['12-30', '12-31']));
    expect(shown.some((t) => t?.includes(' '))).toBe(false);
  });
});
