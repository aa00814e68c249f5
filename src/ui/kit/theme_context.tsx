// Carries the application theme down the view tree and mirrors it as CSS custom properties.
import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { dialogBackground, getLightTheme, type AppTheme, type ColorScheme } from './themes';
import { textStyleCss } from './text_style';

const ThemeContext = createContext<AppTheme | null>(null);

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** `--color-<role>` for every colour role, plus the page and dialog backgrounds and the body text face. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [role, color] of Object.entries(theme.colorScheme) as [keyof ColorScheme, string][]) {
    vars[`--color-${kebab(role)}`] = color;
  }
  vars['--color-scaffold-background'] = theme.scaffoldBackgroundColor;
  vars['--color-dialog-background'] = dialogBackground(theme);
  vars['--font-family'] = theme.textTheme.bodyLarge.fontFamily;
  return vars;
}

export function AppThemeProvider({ theme, children }: { theme?: AppTheme; children: ReactNode }) {
  const value = theme ?? getLightTheme();
  const style = useMemo(
    () =>
      ({
        ...themeCssVariables(value),
        ...textStyleCss(value.textTheme.bodyMedium),
        display: 'contents',
      }) as CSSProperties,
    [value],
  );
  return (
    <ThemeContext.Provider value={value}>
      <div data-theme={value.name} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The nearest provided theme, else the edition's light theme. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext) ?? getLightTheme();
}
