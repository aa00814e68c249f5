import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ratingNagKey } from '../../../data/repos/shared_preferences_repo_impl';
import { openDashboard } from '../../../testing/render_dashboard';
import { settingsDocument } from '../../../testing/settings_document';
import { settle } from '../../../testing/study_fixture';

describe('the rating prompt on the dashboard', () => {
  it('asks on a fifth start, on returns only while switched on, and never twice at once', async () => {
    const { platform, settingsRepo } = await openDashboard({ settings: settingsDocument({ countStartApp: 4 }) });
    const count = () => settingsRepo.userSettingsNotifier.value?.countStartApp;
    // Covered routes are hidden from the accessibility tree, so count the dialogs themselves.
    const prompts = () => [...document.querySelectorAll('[data-testid=ratings-nag]')];
    const returns = async (times: number) => {
      for (let i = 0; i < times; i++) {
        act(() => {
          platform.lifecycle.background();
          platform.lifecycle.foreground();
        });
        await act(() => settle());
      }
    };
    expect(count()).toBe(5);
    expect(prompts()).toHaveLength(1);
    expect(prompts()[0]).toHaveTextContent('Tell us');
    await userEvent.click(screen.getByRole('button', { name: 'Not Now' }));

    // Switched off (as the launch does for its first 2 s), the tenth start passes without one.
    await platform.preferences.setBool(ratingNagKey, false);
    await returns(5);
    expect(count()).toBe(10);
    expect(prompts()).toHaveLength(0);

    await platform.preferences.setBool(ratingNagKey, true);
    await returns(5);
    expect(count()).toBe(15);
    expect(prompts()).toHaveLength(1);
    await returns(5);
    expect(count()).toBe(20);
    expect(prompts()).toHaveLength(1);
  });
});
