// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { F } from '@/flavors';
import { renderView } from '@/testing/render_view';
import { OnboardingPage } from './onboarding_page';

// Checks when the pictures of the onboarding slides appear in the DOM: the first one alone, the
// others once it has settled or the user has pressed Next. Load and error events are fired by
// hand, so no picture is really fetched.
beforeEach(() => F.setCurrentFlavor('nurseBoard'));

/**
 * Keeps only the file name, so the expectations do not depend on the folder the pictures come
 * from.
 */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop());

describe('the onboarding slides’ pictures', () => {
  it.each([
    ['has come', 'load'],
    ['has failed', 'error'],
  ] as const)('wait for the first slide’s picture until it %s', (_case, event) => {
    renderView(<OnboardingPage onNext={() => {}} />);
    expect(pictures()).toEqual(['onboard_page-1.png']);
    fireEvent[event](document.querySelector('img')!);
    expect(pictures()).toEqual(['onboard_page-1.png', 'onboard_page-2.png', 'onboard_page-3.png']);
  });

  it('come at once when the user moves on before the first one has', async () => {
    renderView(<OnboardingPage onNext={() => {}} />);
    // More than one slide has a button with this name; the first in the DOM belongs to the slide
    // on show.
    await userEvent.click(screen.getAllByRole('button', { name: 'Next' })[0]);
    expect(pictures()).toEqual(['onboard_page-1.png', 'onboard_page-2.png', 'onboard_page-3.png']);
  });
});
