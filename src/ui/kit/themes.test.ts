// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { appButtonStyle, getHalfWidthFixedSize, negativeButtonStyle } from './button_styles';
import { argb, withOpacity } from './colors';
import { dialogBackground, selectLightTheme } from './themes';
import { setWindowSize } from '@/testing/screen_test_utils';
import { w } from '@/ui/utils/screen_units';

describe('light themes', () => {
  // Each row holds the style, the expected theme name, then primary, secondary, tertiary and page
  // colour. Only 'base' maps to a different name, 'general'.
  it.each([
    ['base', 'general', 0xff484bb4, 0xff51b6e9, 0xff31d631, 0xfff1f2f9],
    ['man', 'man', 0xff0069a0, 0xffff7e00, 0xff00a848, 0xffe6fbf2],
    ['darkBlue', 'darkBlue', 0xff0069a0, 0xffff7e00, 0xff00a848, 0xffededed],
  ] as const)('style %s picks the %s theme', (style, name, primary, secondary, tertiary, page) => {
    const theme = selectLightTheme(style, false);
    expect(theme.name).toBe(name);
    expect(theme.colorScheme.primary).toBe(argb(primary));
    expect(theme.colorScheme.secondary).toBe(argb(secondary));
    expect(theme.colorScheme.tertiary).toBe(argb(tertiary));
    expect(theme.scaffoldBackgroundColor).toBe(argb(page));
  });

  it('gives the green-variant edition the man scheme with the bright green, whatever its style', () => {
    const man = selectLightTheme('man', false);
    for (const style of ['base', 'man', 'darkBlue'] as const) {
      const green = selectLightTheme(style, true);
      // Comparing the whole scheme shows that tertiary is the one role that differs from man.
      expect(green.colorScheme).toEqual({ ...man.colorScheme, tertiary: argb(0xff31d631) });
    }
    // The green scheme is built by copying, so man must still have its own tertiary after the
    // green theme was made.
    expect(man.colorScheme.tertiary).toBe(argb(0xff00a848));
  });

  it('differs between dark blue and man only where the scheme says', () => {
    const man = selectLightTheme('man', false).colorScheme;
    const dark = selectLightTheme('darkBlue', false).colorScheme;
    // Keeps the names of roles whose colour strings differ. The dark blue scheme is a copy of man
    // with overrides, so this list is exactly those overrides that change a value.
    const changed = Object.keys(man).filter((k) => man[k as keyof typeof man] !== dark[k as keyof typeof dark]);
    expect(changed.sort()).toEqual(['background', 'onBackground', 'onSecondaryContainer', 'onTertiaryContainer']);
  });

  it('recolours headings and subtitles in the man theme only', () => {
    const general = selectLightTheme('base', false).textTheme;
    const man = selectLightTheme('man', false).textTheme;
    expect(general.displayLarge.color).toBe(argb(0xff404a4e));
    expect(general.displayMedium.color).toBe(argb(0xff484bb4));
    for (const slot of ['displayLarge', 'displayMedium', 'headlineMedium', 'titleMedium', 'titleSmall'] as const) {
      expect(man[slot].color).toBe(argb(0xff0069a0));
    }
    // The remaining slots keep their colours: body text stays as in the general theme and
    // displaySmall stays white.
    expect(man.bodyLarge).toEqual(general.bodyLarge);
    expect(man.displaySmall.color).toBe('#ffffff');
  });

  it('leaves the general dialog background at the surface colour', () => {
    // The general theme sets no dialog colour, so this white comes from its surface role; man sets
    // its own.
    expect(dialogBackground(selectLightTheme('base', false))).toBe('#ffffff');
    expect(dialogBackground(selectLightTheme('man', false))).toBe(argb(0xffe6fbf2));
  });

  it('returns the same theme object on every call', () => {
    // toBe compares identity. AppThemeProvider memoises its style on the theme object, so a new
    // object on each call would make it rebuild the style on every render.
    expect(selectLightTheme('man', false)).toBe(selectLightTheme('man', false));
  });
});

describe('colour roles', () => {
  // role: general, man, dark blue
  const W = 0xffffffff;
  // A row is the role name followed by its ARGB value in each scheme, in the order of the styles
  // looped over below.
  const roles: [string, number, number, number][] = [
    ['primary', 0xff484bb4, 0xff0069a0, 0xff0069a0],
    ['onPrimary', W, W, W],
    ['primaryContainer', 0xff484bb4, 0xff474bae, 0xff474bae],
    ['onPrimaryContainer', 0xff7a86ff, 0xff7a86ff, 0xff7a86ff],
    ['secondary', 0xff51b6e9, 0xffff7e00, 0xffff7e00],
    ['onSecondary', W, W, W],
    ['secondaryContainer', 0xffffa800, 0xffffa800, 0xffffa800],
    ['onSecondaryContainer', W, W, 0xff4f74df],
    ['tertiary', 0xff31d631, 0xff00a848, 0xff00a848],
    ['onTertiary', 0xffddffde, 0xffc4ffc5, 0xffc4ffc5],
    ['tertiaryContainer', 0xffd3ffcd, 0xffbae89c, 0xffbae89c],
    ['onTertiaryContainer', 0xff51b6e9, 0xff51b6e9, 0xfffeaa19],
    ['error', 0xfffe756b, 0xfffe756b, 0xfffe756b],
    ['onError', W, W, W],
    ['background', 0xfff1f2f9, 0xffe6fbf2, 0xffededed],
    ['onBackground', 0xff000000, 0xff000000, 0xfff2f4ff],
    ['surface', W, W, W],
    ['onSurface', 0xff404a4e, 0xff404a4e, 0xff404a4e],
    ['surfaceVariant', 0xff7a86ff, 0xff4298c4, 0xff4298c4],
    ['outline', 0xfffce94e, 0xfffce94e, 0xfffce94e],
    ['shadow', 0x59000000, 0x59000000, 0x59000000],
    ['inverseSurface', 0xff9be96a, 0xff9be96a, 0xff9be96a],
    ['inversePrimary', 0xffcfd4fb, 0xffcfd4fb, 0xffcfd4fb],
    ['surfaceTint', 0xffd7f4d4, 0xffd7f4d4, 0xffd7f4d4],
  ];

  it('hold every role of the three schemes, and no other', () => {
    for (const [column, style] of (['base', 'man', 'darkBlue'] as const).entries()) {
      // Column 0 of a row is the role name, hence the + 1: for 'man' the index is 1 and the colour
      // is row[2]. Since toEqual compares whole objects, a role added to a scheme needs a row here
      // too.
      const expected = Object.fromEntries(roles.map((row) => [row[0], argb(row[column + 1] as number)]));
      // The style is put on both sides only so that a failure shows which scheme it belongs to.
      expect({ style, scheme: selectLightTheme(style, false).colorScheme }).toEqual({ style, scheme: expected });
    }
  });
});

describe('colours', () => {
  it('write translucent ARGB as rgba and halve opacity', () => {
    // The alpha byte 0x59 is 89, and 89 / 255 = 0.34902, which is rounded to three decimals.
    expect(argb(0x59000000)).toBe('rgba(0, 0, 0, 0.349)');
    expect(withOpacity('#51b6e9', 0.5)).toBe('rgba(81, 182, 233, 0.5)');
    // An existing alpha is multiplied, not replaced: 0.5 * 0.5 = 0.25.
    expect(withOpacity('rgba(0, 0, 0, 0.5)', 0.5)).toBe('rgba(0, 0, 0, 0.25)');
  });
});

describe('button styles', () => {
  it('make the default filled and secondary buttons 50 less than the screen width', () => {
    // Button widths are computed when the style function is called, so the window size has to be
    // set first. Here 400 - 50 gives 350.
    setWindowSize(400, 800);
    const theme = selectLightTheme('base', false);
    expect(appButtonStyle(theme).enabled.width).toBe('350px');
    expect(negativeButtonStyle(theme).enabled.width).toBe('350px');
    // Two margins of 20 leave 360, half of which is 180, less the scaled 26. The comparison is
    // approximate because the scaling can leave floating-point remainders.
    expect(getHalfWidthFixedSize(20).width).toBeCloseTo(180 - w(26), 6);
    expect(getHalfWidthFixedSize(20).height).toBeUndefined();
  });

  it('fill with the secondary colour, at half opacity when disabled', () => {
    const theme = selectLightTheme('man', false);
    const style = appButtonStyle(theme);
    expect(style.enabled.background).toBe(argb(0xffff7e00));
    // 0xff7e00 splits into 255, 126 and 0. Only the background fades; the text colour is copied
    // unchanged from the enabled form.
    expect(style.disabled.background).toBe('rgba(255, 126, 0, 0.5)');
    expect(style.enabled.color).toBe('#ffffff');
    // The default padding names only its vertical side, so left and right fall back to 0.
    expect(style.enabled.padding).toBe('20px 0px 20px 0px');
  });

  it('take a given colour, size and padding', () => {
    const theme = selectLightTheme('base', false);
    // Each option replaces its default separately. A given fixedSize replaces the whole default
    // size, so leaving out its width would leave the button without one.
    const style = appButtonStyle(theme, {
      backgroundColor: '#123456',
      fixedSize: { width: 100, height: 40 },
      padding: { top: 10, right: 0, bottom: 10, left: 0 },
    });
    expect(style.enabled).toMatchObject({
      background: '#123456',
      width: '100px',
      height: '40px',
      padding: '10px 0px 10px 0px',
    });
    // The disabled fill derives from the colour passed in, not from the theme: 0x12, 0x34 and 0x56
    // are 18, 52 and 86.
    expect(style.disabled.background).toBe('rgba(18, 52, 86, 0.5)');
  });

  it('give the secondary button the on-surface text and no background', () => {
    const theme = selectLightTheme('base', false);
    // This style has no colour option. Its disabled form lowers the opacity of the whole button,
    // as there is no fill to fade.
    const style = negativeButtonStyle(theme);
    expect(style.enabled.color).toBe(argb(0xff404a4e));
    expect(style.enabled.background).toBe('transparent');
  });
});
