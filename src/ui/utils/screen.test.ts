// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { MarginExtension, MarginExtensionInt } from '@/ui/extensions/margin_extension';
import { Screen } from './screen';
import { setWindowSize } from '@/testing/screen_test_utils';
import { h, screenSize, sp, subscribeScreenUnits, w } from './screen_units';

// The units live in module-level state, so a size left by one test would carry over into the next.
afterEach(() => setWindowSize(360, 690));

describe('design units', () => {
  it('scale w by width, h by the height floored at 700, sp by the smaller factor', () => {
    setWindowSize(412, 600);
    // The column may be up to 450 wide at this height, so 412 stays whole: 412 / 360 × 10 =
    // 11.444. Height 600 counts as 700, giving 700 / 690 × 10 = 10.145, the smaller factor and
    // therefore the one sp takes.
    expect(w(10)).toBeCloseTo(11.444, 3);
    expect(h(10)).toBeCloseTo(10.145, 3);
    expect(sp(10)).toBeCloseTo(h(10), 6);
  });

  it('take the width factor for sp on a narrow tall window', () => {
    setWindowSize(300, 1380);
    // 1380 / 690 doubles h, while the width factor is only 300 / 360, so sp(10) comes to about
    // 8.33.
    expect(h(10)).toBeCloseTo(20, 6);
    expect(sp(10)).toBeCloseTo(10 * (300 / 360), 6);
  });

  it('write one unit of each as CSS custom properties', () => {
    setWindowSize(720, 1380);
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--unit-w')).toBe('2px');
    expect(style.getPropertyValue('--unit-h')).toBe('2px');
    expect(style.getPropertyValue('--unit-sp')).toBe('2px');
  });

  // Setting 360 × 690 again matches the current size and returns early, 400 notifies once, and 420
  // comes after the listener has been removed.
  it('tell subscribers only when the size really changes', () => {
    setWindowSize(360, 690);
    let calls = 0;
    const stop = subscribeScreenUnits(() => calls++);
    setWindowSize(360, 690);
    setWindowSize(400, 690);
    stop();
    setWindowSize(420, 690);
    expect(calls).toBe(1);
  });
});

describe('Screen', () => {
  // The rows sit on the limits: at exactly 500 the margin already triples (18 × 3 = 54) while
  // isTablet is still false, and a height of exactly 700 no longer counts as small.
  it.each([
    // width, height, isTablet, isSmallHeight, scaleHorizontalMarginTablet(18, 3) in w
    [360, 690, false, true, 18],
    [500, 800, false, false, 54],
    [501, 800, true, false, 54],
    [412, 700, false, false, 18],
  ])('%i × %i: tablet %s, small height %s, tablet margin %i w', (width, height, tablet, small, margin) => {
    setWindowSize(width, height);
    expect(Screen.isTablet).toBe(tablet);
    expect(Screen.isSmallHeight).toBe(small);
    expect(Screen.scaleHorizontalMarginTablet(18, 3)).toBeCloseTo(w(margin), 6);
  });

  // The test is on the shorter side of the app column, not of the window: 1000 × 800 becomes a
  // column 600 wide, which just reaches the 600 limit.
  it.each([
    [600, 960, 64],
    [599, 960, 16],
    [1000, 800, 64],
  ])('horizontal study margin on %i × %i is %i w', (width, height, units) => {
    setWindowSize(width, height);
    expect(Screen.horizontalStudyMargin).toBeCloseTo(w(units), 6);
  });

  // The widest column is three quarters of the height, rounded down: 1080 gives 810, while 1180
  // would allow 885, so 820 is left alone. At 960 × 600 the column is 450, below the tablet limit
  // although the window is wide.
  it.each([
    // A window wider than a portrait one (3 : 4) lays the app out in a portrait column of the window's height.
    [960, 600, 450, false],
    [1280, 800, 600, true],
    [1920, 1080, 810, true],
    // A portrait tablet and a phone keep their whole width.
    [820, 1180, 820, true],
    [360, 690, 360, false],
  ])('a %i × %i window lays the app out %i wide (tablet %s)', (width, height, column, tablet) => {
    setWindowSize(width, height);
    // screenSize returns the stored size while Screen reads the window afresh; both pass through
    // appColumn, so they have to agree.
    expect(screenSize().width).toBe(column);
    expect(Screen.isTablet).toBe(tablet);
  });
});

describe('margin extensions', () => {
  it('shrink on a small height', () => {
    setWindowSize(412, 600);
    // h already treats 600 as 700, so the drop from 14 to 10 comes from the margin helper and not
    // from the unit.
    expect(MarginExtensionInt.marginHeightAdapt(14)).toBeCloseTo(h(10), 6);
    expect(MarginExtensionInt.smallHeightAdapt(64)).toBeCloseTo(sp(64 / 1.1), 6);
    expect(MarginExtensionInt.buttonHeightAdapt(12)).toBeCloseTo(h(10), 6);
    expect(MarginExtension.smallHeightAdapt(11)).toBeCloseTo(h(10), 6);
    expect(MarginExtensionInt.smallAspectRatio(4)).toBeCloseTo(10 / 3, 6);
    // This ratio grows on a small height, from 1.16 to 1.2644, whereas the Int variant above falls
    // from 4 to 10 / 3.
    expect(MarginExtension.smallAspectRatio(1.16)).toBe(1.2644);
  });

  it('keep the plain unit on a tall screen', () => {
    setWindowSize(412, 900);
    expect(MarginExtensionInt.marginHeightAdapt(14)).toBeCloseTo(h(14), 6);
    expect(MarginExtensionInt.smallHeightAdapt(64)).toBeCloseTo(sp(64), 6);
    expect(MarginExtension.smallHeightAdapt(11)).toBeCloseTo(h(11), 6);
    expect(MarginExtensionInt.smallAspectRatio(4)).toBe(4);
    expect(MarginExtension.smallAspectRatio(1.16)).toBe(1.16);
  });
});
