// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '@/flavors';
import { AppBottomNavigationBar } from './app_bottom_navigation_bar';
import { renderView } from '@/testing/render_view';
import { selectLightTheme } from '@/ui/kit/themes';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

const theme = selectLightTheme('base', false);
/**
 * The DOM reports inline colours in rgb() form, so theme hex values are converted before
 * comparing: #999999 becomes rgb(153, 153, 153). It needs all six digits, since the shifts take
 * two per channel.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * Builds the bar as a caller would: the active tab is fixed by the argument, and both the flag and
 * the on/off icon name are derived from it, so the two cannot disagree.
 */
function dashboardBar(active: 'study' | 'stats' | 'review', onTap: (tab: string) => void) {
  const item = (tab: 'study' | 'stats' | 'review', label: string) => ({
    label,
    active: tab === active,
    iconName: `ic_${tab}_${tab === active ? 'on' : 'off'}.png`,
    onTap: () => onTap(tab),
  });
  return <AppBottomNavigationBar items={[item('study', 'Study'), item('stats', 'Stats'), item('review', 'Review')]} />;
}

describe('AppBottomNavigationBar', () => {
  it('marks the active item with the outline colour and its "on" icon', () => {
    renderView(
      dashboardBar('stats', () => {}),
      { theme },
    );
    const label = (name: string) => screen.getByText(name);
    expect(label('Stats').style.color).toBe(rgb(theme.colorScheme.outline));
    expect(label('Study').style.color).toBe(rgb(theme.colorScheme.onSecondary));
    expect(label('Review').style.color).toBe(rgb(theme.colorScheme.onSecondary));
    // Buttons come back in document order, which is the order of the items, so the list also
    // checks their sequence.
    const icons = screen.getAllByRole('button').map((b) => b.querySelector('img')?.getAttribute('src'));
    expect(icons).toEqual([
      'assets/global/styles/man/ic_study_off.png',
      'assets/global/styles/man/ic_stats_on.png',
      'assets/global/styles/man/ic_review_off.png',
    ]);
  });

  it('calls the tapped item back, the active one included, without changing the marks itself', async () => {
    const onTap = vi.fn();
    renderView(dashboardBar('study', onTap), { theme });
    await userEvent.click(screen.getByRole('button', { name: /Review/ }));
    await userEvent.click(screen.getByRole('button', { name: /Study/ }));
    // The bar holds no selection of its own. Tapping Review only reports it, and since nothing
    // renders again with another active tab, Study stays pressed below.
    expect(onTap.mock.calls).toEqual([['review'], ['study']]);
    expect(screen.getByRole('button', { name: /Study/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /Review/ })).toHaveAttribute('aria-pressed', 'false');
  });

  // 640 is under the small-height limit of 700, so 64 is divided by 1.1, about 58.18; 800 keeps
  // 64. At 360 wide the sp factor is 1, so the units add no scaling.
  it.each([
    [360, 640, 64 / 1.1],
    [360, 800, 64],
  ])('on a %i × %i screen keeps a row %f high for the life of the process', async (width, height, expected) => {
    // The height is cached in a module variable on first read, so each row needs a fresh module.
    // The size helper is imported after the reset too, so that it and the bar share one new set of
    // units, and the size must be set before the first read.
    vi.resetModules();
    const { setWindowSize } = await import('@/testing/screen_test_utils');
    setWindowSize(width, height);
    const { AppBottomNavigationBar: Bar } = await import('./app_bottom_navigation_bar');
    expect(Bar.bottomNavHeight).toBeCloseTo(expected, 6);
    // Moves to the other side of the 700 limit, where a recomputed height would differ; the cached
    // one must not.
    setWindowSize(360, height < 700 ? 800 : 640);
    expect(Bar.bottomNavHeight).toBeCloseTo(expected, 6);
  });
});
