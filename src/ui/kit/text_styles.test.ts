import { describe, expect, it, vi } from 'vitest';

describe('text styles', () => {
  it('keep the size computed at their first use when the window changes later', async () => {
    vi.resetModules();
    const { setWindowSize } = await import('../utils/screen_test_utils');
    setWindowSize(720, 1380);
    const { body1, headline1 } = await import('./text_styles');
    expect(body1().fontSize).toBe(32);
    setWindowSize(360, 690);
    expect(body1().fontSize).toBe(32);
    // a style first read after the change takes the size of that moment
    expect(headline1().fontSize).toBe(29);
  });

  it('switch underlining off explicitly except in the two indigo headings', async () => {
    vi.resetModules();
    const styles = await import('./text_styles');
    const inherits = Object.entries(styles)
      .filter(([, v]) => typeof v === 'function')
      .filter(([, make]) => (make as () => { textDecoration?: string })().textDecoration === undefined)
      .map(([name]) => name);
    expect(inherits.sort()).toEqual(['headline2', 'headlineMedium']);
  });
});
