// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '@/flavors';
import { AppThemeProvider, useTheme } from './theme_context';
import { selectLightTheme } from './themes';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

/**
 * Shows the name of whichever theme useTheme returns, so that a test can find it as text.
 */
function ThemeName() {
  return <p>{useTheme().name}</p>;
}

describe('AppThemeProvider', () => {
  it('hands the theme down and mirrors its colour roles as CSS custom properties', () => {
    render(
      <AppThemeProvider theme={selectLightTheme('darkBlue', false)}>
        <ThemeName />
      </AppThemeProvider>,
    );
    // The provider's div is the direct parent of the paragraph and carries the variables in its
    // inline style.
    const holder = screen.getByText('darkBlue').parentElement as HTMLElement;
    expect(holder.style.getPropertyValue('--color-primary')).toBe('#0069a0');
    expect(holder.style.getPropertyValue('--color-on-tertiary-container')).toBe('#feaa19');
    expect(holder.style.getPropertyValue('--color-dialog-background')).toBe('#ededed');
  });

  it('falls back to the edition theme without a provider', () => {
    // With no provider the context is null, so the theme follows the flavour set before each test.
    // The name alone does not tell the green variant apart, since that theme keeps the name 'man'.
    render(<ThemeName />);
    expect(screen.getByText('man')).toBeInTheDocument();
  });
});
