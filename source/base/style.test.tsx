import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Base from './Base';
import { fontScaleFor, presets } from './style';
import Theme from './Theme';

// loads the kit afresh on a device of the given pixel ratio and window width
async function kitOn(pixelRatio: number, width: number) {
  vi.resetModules();
  vi.doMock('../platform/device/device', async (original) => ({
    ...(await original<typeof import('../platform/device/device')>()),
    getPixelRatio: () => pixelRatio,
    getWindowSize: () => ({ width, height: 800 }),
  }));
  return (await import('./style')).styleKit;
}

afterEach(() => {
  vi.doUnmock('../platform/device/device');
});

describe('the font scale', () => {
  it.each([
    // pixel ratio, width, scale
    [1.5, 320, 1],
    [1.5, 600, 1],
    [1.99, 414, 1],
    [2, 375, 1],
    [2, 376, 1.05],
    [2, 425, 1.05],
    [2, 450, 1.15], // between 425 and 475: the last column
    [2, 475, 1.1],
    [2, 525, 1.1],
    [2, 526, 1.15],
    [2.5, 414, 1.05],
    [2.6, 375, 1.05],
    [3, 414, 1.1],
    [3, 500, 1.15],
    [3, 800, 1.2],
    [3.5, 360, 1.1],
    [3.5, 414, 1.15],
    [3.5, 480, 1.2],
    [3.5, 430, 1.25],
  ])('is %d at pixel ratio %d and width %d', (ratio, width, scale) => {
    expect(fontScaleFor(ratio, width)).toBe(scale);
  });

  it('applies to font() on a device of pixel ratio 3 and width 414', async () => {
    const kit = await kitOn(3, 414);
    expect(kit.font(14)).toEqual({ fontSize: 15.4 });
    expect(kit.font(20, '#333333')).toEqual({ fontSize: 22, color: '#333333' });
  });

  it('leaves sizes alone on a device of pixel ratio 1.5', async () => {
    const kit = await kitOn(1.5, 600);
    expect(kit.font(14)).toEqual({ fontSize: 14 });
  });
});

describe('the builders', () => {
  it.each([
    [
      'border()',
      Base.border(),
      { borderTopWidth: Theme.borderWidth, borderTopColor: 'rgba(221,221,221,0.5)' },
    ],
    [
      'border(2, red)',
      Base.border(2, 'red'),
      { borderBottomWidth: Theme.borderWidth, borderBottomColor: 'red' },
    ],
    ['border(1, c, 3)', Base.border(1, '#eee', 3), { borderRightWidth: 3, borderRightColor: '#eee' }],
    [
      'border(3)',
      Base.border(3),
      { borderLeftWidth: Theme.borderWidth, borderLeftColor: 'rgba(221,221,221,0.5)' },
    ],
    [
      'border(7)',
      Base.border(7),
      { borderTopWidth: Theme.borderWidth, borderTopColor: 'rgba(221,221,221,0.5)' },
    ],
    [
      'border(2, c, 0)',
      Base.border(2, '#ccc', 0),
      { borderBottomWidth: Theme.borderWidth, borderBottomColor: '#ccc' },
    ],
    ['wh(40)', Base.wh(40), { width: 40, height: 40 }],
    ['wh(40, 0)', Base.wh(40, 0), { width: 40, height: 40 }],
    ['wh(40, 20)', Base.wh(40, 20), { width: 40, height: 20 }],
    ['w, h', { ...Base.w(3), ...Base.h(4) }, { width: 3, height: 4 }],
    [
      'bg, color, radius',
      { ...Base.bg('#fff'), ...Base.color('#000'), ...Base.radius(5) },
      { backgroundColor: '#fff', color: '#000', borderRadius: 5 },
    ],
    [
      'paddings',
      [
        Base.padding(1),
        Base.paddingH(2),
        Base.paddingV(3),
        Base.paddingT(4),
        Base.paddingB(5),
        Base.paddingL(6),
        Base.paddingR(7),
      ],
      [
        { padding: 1 },
        { paddingHorizontal: 2 },
        { paddingVertical: 3 },
        { paddingTop: 4 },
        { paddingBottom: 5 },
        { paddingLeft: 6 },
        { paddingRight: 7 },
      ],
    ],
    [
      'margins',
      [
        Base.margin(1),
        Base.marginH(2),
        Base.marginV(3),
        Base.marginT(4),
        Base.marginB(5),
        Base.marginL(6),
        Base.marginR(7),
      ],
      [
        { margin: 1 },
        { marginHorizontal: 2 },
        { marginVertical: 3 },
        { marginTop: 4 },
        { marginBottom: 5 },
        { marginLeft: 6 },
        { marginRight: 7 },
      ],
    ],
  ])('%s', (_case, style, expected) => {
    expect(style).toEqual(expected);
  });

  it('offers the presets on Base', () => {
    expect(Base.c).toEqual({ alignItems: 'center', justifyContent: 'center' });
    expect(Base.jsb).toEqual({ justifyContent: 'space-between' });
    expect(Base.pa).toEqual({ position: 'absolute' });
    expect(Base.tr).toEqual({ textAlign: 'right' });
    for (const name of Object.keys(presets)) expect(Base).toHaveProperty(name);
  });

  it.each([
    [10, undefined, 'rgb(243, 244, 246)'],
    [2, '#ff0000', 'rgb(255, 0, 0)'],
  ])('div(%d, %s) draws a full-width band', (height, colour, shown) => {
    const { container } = render(Base.div(height, colour));
    const band = container.firstElementChild as HTMLElement;
    expect(band.style.height).toBe(height + 'px');
    expect(band.style.width).toBe(Theme.deviceWidth + 'px');
    expect(band.style.backgroundColor).toBe(shown);
  });
});
