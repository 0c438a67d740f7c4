/*
 * Tests the ring chart in two layers: first the angles that sliceArcs computes from the values,
 * then the SVG elements drawn from them. The drawing cases tell slices, hole and labels apart by
 * element type and fill colour.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { RingChart, sliceArcs } from './ringChart';

const TURN = 2 * Math.PI;

describe('sliceArcs', () => {
  it.each([
    { values: [1, 1, 2], shares: [0.25, 0.25, 0.5] },
    { values: [0, 3, 0], shares: [null, 1, null] },
    { values: [0, 0, 0], shares: [null, null, null] },
    { values: [2, -1, 2], shares: [0.5, null, 0.5] },
  ])('$values', ({ values, shares }) => {
    const arcs = sliceArcs(values);
    // Runs along with the expected end of the last slice, so that each next one has to start
    // exactly there; slices without an arc leave it unmoved.
    let at = 0;
    arcs.forEach((arc, i) => {
      const share = shares[i];
      if (share === null) return expect(arc).toBeNull();
      expect(arc?.start).toBeCloseTo(at);
      // Shares refer to the sum of the positive values: in 2, -1, 2 the total is 4, and each 2
      // gets half a turn.
      expect(arc?.end).toBeCloseTo(at + share * TURN);
      at += share * TURN;
    });
  });
});

describe('RingChart', () => {
  const slice = (value: number, label: string, color: string) => ({ value, label, color });

  it("keeps labels at 3 and 9 o'clock inside the view", () => {
    // two halves put their labels at the widest points; "50.00%" is about 3.6 label sizes wide
    const { container } = render(
      <RingChart size={150} holeColor="#000" slices={[slice(1, '50.00%', '#a'), slice(1, '50.00%', '#b')]} />,
    );
    // With the default hole and label size, the two label centres fall at about x 132 and 18.
    const xs = [...container.querySelectorAll('text')].map((t) => Number(t.getAttribute('x')));
    expect(xs).toHaveLength(2);
    for (const x of xs) {
      // 18 is half of the estimated label width, 3.6 times the size of 10, because the text is
      // centred on its x.
      expect(x - 18).toBeGreaterThanOrEqual(0);
      expect(x + 18).toBeLessThanOrEqual(150);
    }
  });

  it('draws one slice per value, the hole, and the labels that are not blank', () => {
    const { container } = render(
      <RingChart
        size={150}
        holeColor="#123456"
        slices={[slice(1, '25.00%', '#a'), slice(0, '0.00%', '#b'), slice(3, ' ', '#c')]}
      />,
    );
    const paths = container.querySelectorAll('path');
    // The slice of value 0 gets no path, which leaves two of three.
    expect(paths).toHaveLength(2);
    // Reads the outer radius from the arc command, since the ring may be smaller than half the
    // view to make room for labels.
    const radius = Number(/ A ([\d.]+) /.exec(paths[0].getAttribute('d') ?? '')?.[1]);
    const hole = container.querySelector('circle[fill="#123456"]');
    expect(Number(hole?.getAttribute('r')) / radius).toBeCloseTo(0.7);
    expect(screen.getByText('25.00%').getAttribute('style')).toContain('font-size: 10px');
    // a slice without value gets no label to crowd its neighbours
    expect(screen.queryByText('0.00%')).toBeNull();
    // One label remains: the second slice has no value and the third has a blank text.
    expect(container.querySelectorAll('text')).toHaveLength(1);
    // Angles start at 3 o'clock, so the quarter turn back puts the first slice at the top.
    expect(container.querySelector('g')?.getAttribute('transform')).toBe('rotate(-90 75 75)');
  });

  it('draws a whole ring for a single slice and a plain ring when every value is 0', () => {
    const whole = render(<RingChart size={100} holeColor="#000" slices={[slice(5, '100.00%', '#f00')]} />);
    expect(whole.container.querySelector('circle[fill="#f00"]')).not.toBeNull();
    // A full turn is drawn as a circle, as an arc that ends where it starts would show nothing.
    expect(whole.container.querySelectorAll('path')).toHaveLength(0);
    whole.unmount();

    const empty = render(<RingChart size={100} holeColor="#000" slices={[slice(0, ' ', '#f00')]} />);
    expect(empty.container.querySelectorAll('path')).toHaveLength(0);
    // The two circles are the plain ring and the hole.
    expect(empty.container.querySelectorAll('circle')).toHaveLength(2);
    expect(empty.container.querySelectorAll('text')).toHaveLength(0);
  });
});
