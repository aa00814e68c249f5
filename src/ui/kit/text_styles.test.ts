// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

describe('text styles', () => {
  it('keep the size computed at their first use when the window changes later', async () => {
    // Each style keeps its size inside the loaded module, so a fresh module is needed for the next
    // call to count as a first use.
    vi.resetModules();
    const { setWindowSize } = await import('@/testing/screen_test_utils');
    setWindowSize(720, 1380);
    const { body1, headline1 } = await import('./text_styles');
    // The style asks for 16, and a 720 wide window doubles it to 32. At 360 wide it would be 16,
    // so the second check of 32 proves that the size was kept.
    expect(body1().fontSize).toBe(32);
    setWindowSize(360, 690);
    expect(body1().fontSize).toBe(32);
    // a style first read after the change takes the size of that moment
    expect(headline1().fontSize).toBe(29);
  });

  it('switch underlining off explicitly except in the two indigo headings', async () => {
    vi.resetModules();
    const styles = await import('./text_styles');
    // The module also exports the font family string, so the first filter leaves only the style
    // functions, which are then called one by one.
    const inherits = Object.entries(styles)
      .filter(([, v]) => typeof v === 'function')
      .filter(([, make]) => (make as () => { textDecoration?: string })().textDecoration === undefined)
      .map(([name]) => name);
    expect(inherits.sort()).toEqual(['headline2', 'headlineMedium']);
  });

  it('give each theme slot its size, weight and colour', async () => {
    vi.resetModules();
    const { setWindowSize } = await import('@/testing/screen_test_utils');
    // At this window size the scaled sizes equal the design's own numbers. It must be set before
    // the theme is selected, because that is when the sizes are computed.
    setWindowSize(360, 700);
    const { selectLightTheme } = await import('./themes');
    const { argb } = await import('./colors');
    const text = selectLightTheme('base', false).textTheme;
    const ink = argb(0xff404a4e);
    const indigo = argb(0xff484bb4);
    const white = argb(0xffffffff);
    const slots = Object.fromEntries(
      Object.entries(text).map(([slot, st]) => [slot, [st.fontSize, st.fontWeight, st.color]]),
    );
    expect(slots).toEqual({
      displayLarge: [29, 700, ink],
      displayMedium: [29, 700, indigo],
      displaySmall: [27, 500, white],
      headlineMedium: [26, 700, indigo],
      titleMedium: [18, 500, ink],
      titleSmall: [16, 500, indigo],
      labelLarge: [16.8, 500, white],
      bodyLarge: [16, 400, ink],
      bodyMedium: [14, 400, ink],
    });
  });
});
