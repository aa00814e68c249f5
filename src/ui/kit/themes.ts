// The three light themes (general, man, dark blue) and the choice among them by the edition's style.
import type { AppStyle } from '@/domain/enum/app_style';
import { F } from '@/flavors';
import { argb, black, white } from './colors';
import type { TextStyle } from './text_style';
import { withStyle } from './text_style';
import {
  body1,
  body2,
  button1,
  headline1,
  headline2,
  headline3,
  headlineMedium,
  subtitle1,
  subtitle2,
} from './text_styles';

/**
 * Values are CSS colour strings, already converted from ARGB. The key names matter outside
 * TypeScript too: each becomes a custom property, such as `--color-on-primary` for onPrimary, so
 * renaming a role renames its variable.
 */
export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly outline: string;
  /**
   * The one translucent role in these schemes; it comes out as an rgba() string where the others
   * are hex.
   */
  readonly shadow: string;
  readonly inverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
}

export type ColorRole = keyof ColorScheme;

/**
 * Slot names differ from the names of the styles that fill them: displayLarge holds headline1 and
 * titleSmall holds subtitle2, for example.
 */
export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  /**
   * Both shared button styles take their font from this slot but set their own text colour over
   * it.
   */
  readonly labelLarge: TextStyle;
  readonly bodyLarge: TextStyle;
  /**
   * AppThemeProvider puts this style on its wrapper, so text without a style of its own inherits
   * it.
   */
  readonly bodyMedium: TextStyle;
}

export type TextSlot = keyof TextTheme;

export interface AppTheme {
  /**
   * Also written to the provider's data-theme attribute. The green variant reports 'man' here.
   */
  readonly name: 'general' | 'man' | 'darkBlue';
  readonly colorScheme: ColorScheme;
  /**
   * Kept apart from the scheme's background role. The two are equal in all three themes, but each
   * is written out separately, so a new page colour has to be changed in both places.
   */
  readonly scaffoldBackgroundColor: string;
  /** Left out where the theme keeps the default; `dialogBackground` then gives the surface colour. */
  readonly dialogBackgroundColor?: string;
  readonly textTheme: TextTheme;
  /** Routes slide in from the side on every platform. */
  readonly pageTransition: 'slide';
}

export type AppStyleName = AppStyle;

export function dialogBackground(theme: AppTheme): string {
  return theme.dialogBackgroundColor ?? theme.colorScheme.surface;
}

// Roles shared by all three schemes.
const commonRoles = {
  onPrimary: white,
  onPrimaryContainer: argb(0xff7a86ff),
  onSecondary: white,
  secondaryContainer: argb(0xffffa800),
  error: argb(0xfffe756b),
  onError: white,
  surface: white,
  onSurface: argb(0xff404a4e),
  outline: argb(0xfffce94e),
  shadow: argb(0x59000000),
  inverseSurface: argb(0xff9be96a),
  inversePrimary: argb(0xffcfd4fb),
  surfaceTint: argb(0xffd7f4d4),
} as const;

const generalScheme: ColorScheme = {
  ...commonRoles,
  primary: argb(0xff484bb4),
  primaryContainer: argb(0xff484bb4),
  secondary: argb(0xff51b6e9),
  onSecondaryContainer: white,
  tertiary: argb(0xff31d631),
  onTertiary: argb(0xffddffde),
  tertiaryContainer: argb(0xffd3ffcd),
  onTertiaryContainer: argb(0xff51b6e9),
  background: argb(0xfff1f2f9),
  onBackground: black,
  surfaceVariant: argb(0xff7a86ff),
};

const manScheme: ColorScheme = {
  ...commonRoles,
  primary: argb(0xff0069a0),
  primaryContainer: argb(0xff474bae),
  secondary: argb(0xffff7e00),
  onSecondaryContainer: white,
  tertiary: argb(0xff00a848),
  onTertiary: argb(0xffc4ffc5),
  tertiaryContainer: argb(0xffbae89c),
  onTertiaryContainer: argb(0xff51b6e9),
  background: argb(0xffe6fbf2),
  onBackground: black,
  surfaceVariant: argb(0xff4298c4),
};

/**
 * Starts from the man scheme, so a change there shows here as well, except in the four roles
 * overridden below.
 */
const darkBlueScheme: ColorScheme = {
  ...manScheme,
  onSecondaryContainer: argb(0xff4f74df),
  onTertiaryContainer: argb(0xfffeaa19),
  background: argb(0xffededed),
  onBackground: argb(0xfff2f4ff),
};

/**
 * Calling the style functions fixes their font sizes if nothing has read them before, so the
 * window size should be known before the first theme is built.
 */
function generalTextTheme(): TextTheme {
  return {
    displayLarge: headline1(),
    displayMedium: headline2(),
    displaySmall: headline3(),
    headlineMedium: headlineMedium(),
    titleMedium: subtitle1(),
    titleSmall: subtitle2(),
    labelLarge: button1(),
    bodyLarge: body1(),
    bodyMedium: body2(),
  };
}

/** The man and dark-blue themes recolour the headings and subtitles blue. */
function recolouredTextTheme(): TextTheme {
  const blue = argb(0xff0069a0);
  // The base styles are the same kept objects that the general theme uses. withStyle copies them,
  // so the blue does not leak into that theme.
  const base = generalTextTheme();
  return {
    ...base,
    displayLarge: withStyle(base.displayLarge, { color: blue }),
    displayMedium: withStyle(base.displayMedium, { color: blue }),
    headlineMedium: withStyle(base.headlineMedium, { color: blue }),
    titleMedium: withStyle(base.titleMedium, { color: blue }),
    titleSmall: withStyle(base.titleSmall, { color: blue }),
  };
}

/**
 * Builds the value on the first call and returns the same object afterwards, which lets callers
 * compare themes by identity. A make that returned null or undefined would run again on the next
 * call.
 */
function lazy<T>(make: () => T): () => T {
  let kept: T | undefined;
  return () => (kept ??= make());
}

/**
 * Sets no dialog colour, so its dialogs take the white surface and stand out from the tinted page.
 */
const generalLightTheme = lazy((): AppTheme => ({
  name: 'general',
  colorScheme: generalScheme,
  scaffoldBackgroundColor: argb(0xfff1f2f9),
  textTheme: generalTextTheme(),
  pageTransition: 'slide',
}));

const manTheme = lazy((): AppTheme => ({
  name: 'man',
  colorScheme: manScheme,
  scaffoldBackgroundColor: argb(0xffe6fbf2),
  dialogBackgroundColor: argb(0xffe6fbf2),
  textTheme: recolouredTextTheme(),
  pageTransition: 'slide',
}));

const darkBlueTheme = lazy((): AppTheme => ({
  name: 'darkBlue',
  colorScheme: darkBlueScheme,
  scaffoldBackgroundColor: argb(0xffededed),
  dialogBackgroundColor: argb(0xffededed),
  textTheme: recolouredTextTheme(),
  pageTransition: 'slide',
}));

/**
 * Builds the man theme if it does not exist yet and shares its text theme, page and dialog
 * colours. The scheme is a fresh copy, so man keeps its own tertiary.
 */
const greenManTheme = lazy((): AppTheme => ({
  ...manTheme(),
  colorScheme: { ...manScheme, tertiary: argb(0xff31d631) },
}));

/** The theme for a style; the green-variant edition takes the man theme with a brighter green whatever its style. */
export function selectLightTheme(style: AppStyleName, greenVariant: boolean): AppTheme {
  // Tested before the style, so the style has no effect when the flag is set.
  if (greenVariant) return greenManTheme();
  // There is no default branch: under strict null checks, a style added to AppStyle without a case
  // here fails to compile.
  switch (style) {
    case 'base':
      return generalLightTheme();
    case 'man':
      return manTheme();
    case 'darkBlue':
      return darkBlueTheme();
  }
}

/** The application theme of the built edition. */
export function getLightTheme(): AppTheme {
  // The flavour's values are read on every call, so switching the flavour changes the next result
  // even though each theme is built only once.
  return selectLightTheme(F.appStyle, F.usesGreenVariant);
}
