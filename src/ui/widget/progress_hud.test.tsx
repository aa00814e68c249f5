// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '@/flavors';
import { ProgressHUD } from './progress_hud';
import { renderView } from '@/testing/render_view';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

/**
 * The button sits inside the HUD as the page content, so one fixture serves both states and only
 * the busy flag decides whether the overlay is there.
 */
function page(busy: boolean, onPress: () => void) {
  return (
    <ProgressHUD busy={busy} text="Loading...">
      <button type="button" onClick={onPress}>
        Start
      </button>
    </ProgressHUD>
  );
}

describe('ProgressHUD', () => {
  it('shows only the page and lets taps through while not busy', async () => {
    const onPress = vi.fn();
    renderView(page(false, onPress));
    // A query that returns null is needed here, because the getBy form throws when the overlay is
    // absent.
    expect(screen.queryByTestId('progress-hud')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('covers the page with the message while busy and keeps taps and focus out of it', () => {
    renderView(page(true, () => {}));
    const hud = screen.getByTestId('progress-hud');
    expect(hud).toHaveTextContent('Loading...');
    // Neither color nor opacity is passed, so this pins the defaults: grey (158, 158, 158) at 0.3.
    expect(hud.style.background).toBe('rgba(158, 158, 158, 0.3)');
    const start = screen.getByText('Start');
    // The attribute is on the wrapper around the children, not on the button, so the check looks
    // up through the ancestors.
    expect(start.closest('[inert]')).not.toBeNull();
  });
});
