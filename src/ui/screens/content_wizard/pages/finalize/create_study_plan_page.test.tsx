// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { componentOf } from '@/di/shotcuts';
import { blocsModule } from '@/di/module/blocs_module';
import { reposModule } from '@/di/module/repos_module';
import { UserSettingsRepoKey } from '@/di/module/tokens';
import { F, type Flavor } from '@/flavors';
import { createFakePlatform } from '@/platform/platform';
import type { FakePlatform } from '@/platform/fake_platform';
import { renderView } from '@/testing/render_view';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { AppComponentInherited } from '@/ui/widget/app_component';
import { ContentWizardCubit } from '@/ui/screens/content_wizard/cubit/content_wizard_cubit';
import { CreateStudyPlanPage } from './create_study_plan_page';

/**
 * Drives the study-plan page over a fake platform with stubbed playback. `open` selects the
 * edition, builds the component, fills in the answers, renders the page and returns its two video
 * elements with the settings notifier. The tests then fire `ended` and `error` by hand, since
 * jsdom plays no media, and read the outcome from data-video, the number of play calls and the
 * Continue button. `platform` sits at module level so that a test can send the app to the
 * background after `open`.
 */
let platform: FakePlatform;
/**
 * Counts starts made by script. The first video starts through its autoPlay attribute, which calls
 * no play() in jsdom, so the counts below are those of the second video.
 */
let play: MockInstance<() => Promise<void>>;

beforeEach(() => {
  // The resolved promise stands for a video that started; a rejected one would put the page into
  // its failed state.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
// The flavor is global, and one case switches it to another edition, so it is put back for
// whatever runs next.
afterEach(() => F.setCurrentFlavor('nurseBoard'));

async function open(flavor: Flavor) {
  // Has to come first: the default certificate below and the page's video paths and loop setting
  // are all asked of F afterwards.
  F.setCurrentFlavor(flavor);
  platform = await createFakePlatform();
  const component = componentOf([blocsModule(), reposModule(platform)]);
  const cubit = component.resolve(ContentWizardCubit);
  // The page saves the settings as soon as it mounts, so the answers must be in the cubit before
  // renderView.
  cubit.setCertificateType(F.getDefaultCertificateType());
  cubit.setExamMode('fullSupport');
  cubit.setStudySpeed('casual');
  cubit.setPreferredStudyTime('afternoon');
  const onNext = vi.fn();
  renderView(
    <AppComponentInherited component={component}>
      <BlocProvider value={cubit}>
        <CreateStudyPlanPage onNext={onNext} />
      </BlocProvider>
    </AppComponentInherited>,
  );
  const page = screen.getByTestId('create-plan-page');
  const [first, second] = [...page.querySelectorAll('video')];
  return { page, first, second, onNext, settings: component.resolve(UserSettingsRepoKey).userSettingsNotifier };
}

/**
 * A query and not a get, because some tests expect the button to be absent; a function, so that
 * each call looks at the current DOM.
 */
const continueTap = () => screen.queryByRole('button', { name: 'Continue' });

describe('the study-plan page', () => {
  it('hands the settings over as it opens and offers the tap only once the first video has ended', async () => {
    const { page, first, onNext, settings } = await open('nurseBoard');
    expect(settings.value?.preferredStudyTime).toBe('afternoon');
    expect(first.getAttribute('src')).toBe('assets/nurse_board/videos/animation1.mp4');
    expect(continueTap()).toBeNull();

    fireEvent.ended(first);
    expect(page).toHaveAttribute('data-video', 'second');
    expect(play).toHaveBeenCalledTimes(1);
    fireEvent.click(continueTap()!);
    expect(onNext).toHaveBeenCalledTimes(1);
    // The tap releases both players before it calls onNext, and a released player has lost its
    // src.
    expect(first.hasAttribute('src')).toBe(false);
  });

  // Both cases end the first video, which starts the second (one play). When the second ends,
  // nurseBoard hides the players and keeps the still picture: 'none', 1 play, 1 still. baseProd
  // plays it again: 'second', 2 plays, no still.
  it.each([
    ['plays the second video once, then shows the still picture', 'nurseBoard', 'none', 1, 1],
    ['loops the second video in a looping edition', 'baseProd', 'second', 2, 0],
  ] as const)('%s', async (_name, flavor, shown, plays, stills) => {
    const { page, first, second } = await open(flavor);
    fireEvent.ended(first);
    fireEvent.ended(second);
    expect(page).toHaveAttribute('data-video', shown);
    expect(play).toHaveBeenCalledTimes(plays);
    expect(page.querySelectorAll('img[src$="/video2.jpg"]')).toHaveLength(stills);
    expect(continueTap()).not.toBeNull();
  });

  it('gives way to the still picture and the tap when a video cannot be played', async () => {
    const { page, first } = await open('nurseBoard');
    fireEvent.error(first);
    expect(page).toHaveAttribute('data-video', 'none');
    expect(page.querySelector('img[src$="/video2.jpg"]')).not.toBeNull();
    expect(continueTap()).not.toBeNull();
  });

  it('after going to the background shows the second video from the next rebuild on', async () => {
    const { page, first } = await open('nurseBoard');
    // Going to the background only sets a flag on a plain object, which causes no render, so the
    // first video is still the one shown.
    act(() => platform.lifecycle.background());
    expect(page).toHaveAttribute('data-video', 'first');
    fireEvent.error(first);
    expect(page).toHaveAttribute('data-video', 'none');
    expect(continueTap()).not.toBeNull();
  });
});
