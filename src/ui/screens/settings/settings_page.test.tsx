// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { componentOf } from '@/di/shotcuts';
import { blocsModule } from '@/di/module/blocs_module';
import { dashboardModule } from '@/di/module/dashboard_module';
import { reposModule } from '@/di/module/repos_module';
import { QuestionsRepoKey, UserSettingsRepoKey } from '@/di/module/tokens';
import { certificateProgressPath } from '@/data/utils/progress_docs';
import { CertificateType } from '@/domain/enum/certificate_type';
import { UserSettings } from '@/domain/models/user_settings';
import { F, type Flavor } from '@/flavors';
import type { ValueListenable, ValueNotifier } from '@/lib/value_notifier';
import { createFakePlatform } from '@/platform/platform';
import { settingsWith } from '@/testing/fake_user_settings_repo';
import { renderWithComponent } from '@/testing/render_run';
import { SettingsPage } from './settings_page';

// `openSettings` switches the edition for the whole process, so it is put back after each test.
afterEach(() => F.setCurrentFlavor('nurseBoard'));

/**
 * Both repositories and the document paths checked below use this id; they have to agree.
 */
const user = 'user-1';

/**
 * Opens the screen over the app's own modules and repositories, with only the platform faked, so a
 * test can follow a tap down to the stored document. Passing null for `settings` leaves the user
 * without loaded settings.
 */
async function openSettings(flavor: Flavor, settings: UserSettings | null) {
  F.setCurrentFlavor(flavor);
  const platform = await createFakePlatform();
  const component = componentOf([blocsModule(), dashboardModule(), reposModule(platform)]);
  const settingsRepo = component.resolve(UserSettingsRepoKey);
  // The ids are set before `setSettings`, because the settings are stored in a document named
  // after the user.
  settingsRepo.userId = user;
  component.resolve(QuestionsRepoKey).userId = user;
  if (settings) await settingsRepo.setSettings(settings);
  const onBack = vi.fn();
  // Under StrictMode, as the app runs it: its doubled effects must not log or subscribe twice.
  const view = renderWithComponent(component, <SettingsPage component={component} onBack={onBack} />, {
    strict: true,
  });
  return { platform, settingsRepo, onBack, ...view };
}

/** The repository's holders are value notifiers, which tell whether anyone still listens. */
const listening = (holder: ValueListenable<unknown>) => (holder as ValueNotifier<unknown>).hasListeners;
/**
 * Fails when no button matches or when several do. Where an open page adds a second "Back", the
 * tests take the last match instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Pages under the top one stay mounted with their own bars, so the last banner belongs to the page
 * opened most recently.
 */
const pageTitle = () => screen.getAllByRole('banner').at(-1)!.textContent;

describe('the settings screen', () => {
  it('shows the certificate, the exam date as "MMM dd yyyy" and the exam mode, and logs its view', async () => {
    // Month 2 is March and day 5 is padded to two digits, which gives "Mar 05 2027" in the row.
    const settings = settingsWith(CertificateType.nurseBoardSafeCare, [CertificateType.nurseBoardSafeCare]).copyWith({
      examDate: new Date(2027, 2, 5, 9, 30),
      examMode: 'examStyle',
    });
    const { platform } = await openSettings('nurseBoard', settings);
    expect(screen.getByText('Selected Exam')).toBeInTheDocument();
    expect(screen.getByTestId('certificate-row')).toHaveTextContent('Safe & Coordinated Care');
    expect(button(/^Exam date/)).toHaveTextContent('Mar 05 2027');
    expect(button(/^Exam mode/)).toHaveTextContent('Exam-style');
    expect(screen.getByText('Help & Support')).toBeInTheDocument();
    // Counts exact matches, as a doubled effect would log the view twice and a mere presence check
    // would miss it.
    expect(platform.crashReporter.logLines().filter((line) => line === 'View SettingsPage')).toHaveLength(1);
  });

  it('shows empty values while no settings are loaded, and "Change topics" in the state layout', async () => {
    await openSettings('electrician', null);
    expect(screen.getByTestId('certificate-row').textContent).toBe('');
    expect(button(/^Exam date/).textContent).toBe('Exam date');
    expect(button(/^Exam mode/).textContent).toBe('Exam mode');
    F.setCurrentFlavor('nurseBoard');
    // The first screen is still mounted when the second one opens, so the row is looked up as the
    // last of its kind.
    await openSettings('cdlDriver', null);
    expect(screen.getAllByTestId('certificate-row').at(-1)).toHaveTextContent('Change topics');
  });

  it.each([
    ['nurseBoard', 'Select a Topic', true],
    ['electrician', 'Exam', true],
    ['cdlDriver', 'Select All Topics', false],
  ] as const)('in %s the certificate row opens "%s" (caption shown: %s)', async (flavor, title, caption) => {
    // Set here as well as in `openSettings`, because the default certificate depends on the
    // edition and is needed for that call's arguments.
    F.setCurrentFlavor(flavor);
    const certificate = F.getDefaultCertificateType();
    await openSettings(flavor, settingsWith(certificate, [certificate]).copyWith({ state: 'Ohio' }));
    // The caption belongs to the layout without a US state, and the "Change state" row to the one
    // with it. The two checks therefore tell which layout was drawn.
    expect(screen.queryByText('Selected Exam') !== null).toBe(caption);
    expect(screen.queryByRole('button', { name: 'Change state' }) !== null).toBe(flavor === 'cdlDriver');
    fireEvent.click(screen.getByTestId('certificate-row'));
    expect(pageTitle()).toContain(title);
  });

  it('adds the topic-tile subtitle to the certificate row in the edition whose tiles carry one', async () => {
    const certificate = CertificateType.paramedicAirway;
    await openSettings('paramedic', settingsWith(certificate, [certificate]));
    // The title "Airway" and the subtitle "(Section 1)" are joined by a single space.
    expect(screen.getByTestId('certificate-row')).toHaveTextContent('Airway (Section 1)');
  });

  it('leaves no listener on the settings once the screen and the pages it opened are gone', async () => {
    const { settingsRepo, unmount } = await openSettings(
      'cdlDriver',
      settingsWith(CertificateType.cdlAirBrakes, [CertificateType.cdlAirBrakes]).copyWith({ state: 'Ohio' }),
    );
    // The patterns match only the start of a name, since a row's accessible name also contains its
    // value. "Air Brakes" is the certificate row, labelled with the current topic.
    for (const open of [/^Exam mode/, /^Exam date/, 'Change state', /^Air Brakes/]) {
      fireEvent.click(button(open));
      // `hidden: true` also counts the bar of the covered settings page, which may be out of the
      // accessibility tree while another page is on top.
      expect(screen.getAllByRole('banner', { hidden: true })).toHaveLength(2);
      fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    }
    expect(screen.getAllByRole('banner')).toHaveLength(1);
    // One page is left open on purpose, so that unmounting has to clean up both the screen and a
    // page above it.
    fireEvent.click(button(/^Exam mode/));
    expect(listening(settingsRepo.userSettingsNotifier)).toBe(true);
    unmount();
    // An empty asynchronous `act` lets work deferred by the unmount finish before the listeners
    // are checked.
    await act(async () => {});
    expect(listening(settingsRepo.userSettingsNotifier)).toBe(false);
    expect(listening(settingsRepo.certificateTypeNotifier)).toBe(false);
  });

  it('shows a mode chosen on its page at once, keeps that page open, and comes back without a reload', async () => {
    const { settingsRepo } = await openSettings('nurseBoard', settingsWith(CertificateType.nurseBoardSafeCare, null));
    fireEvent.click(button(/^Exam mode/));
    fireEvent.click(screen.getByTestId('exam-mode-withoutExplanations'));
    // Read straight after the click without waiting: the holder must change at once, not when the
    // write has been stored.
    expect(settingsRepo.userSettingsNotifier.value?.examMode).toBe('withoutExplanations');
    expect(pageTitle()).toContain('Exam mode');
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(button(/^Exam mode/)).toHaveTextContent('No Explanations');
  });

  it('answers the system back with onBack and pops nothing itself', async () => {
    const { platform, onBack, navigator } = await openSettings(
      'nurseBoard',
      settingsWith(F.getDefaultCertificateType(), null),
    );
    // A single route means the settings screen is at the bottom of the stack. Back must then reach
    // `onBack`, and the button in the bar must take the same way, which brings the count to two.
    expect(navigator().routes).toHaveLength(1);
    await act(async () => navigator().handleBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(platform.urlOpener.opened).toEqual([]);
  });

  it("opens the maker's pages and the store page, and marks the user as having rated", async () => {
    const { platform, settingsRepo } = await openSettings(
      'nurseBoard',
      settingsWith(F.getDefaultCertificateType(), null),
    );
    fireEvent.click(button('Contact us'));
    fireEvent.click(button('Terms of use'));
    fireEvent.click(button('Privacy Policy'));
    fireEvent.click(button('Rate us'));
    // The store page opens asynchronously, so it is awaited. The order of the web addresses below
    // follows the order of the clicks.
    await waitFor(() => expect(platform.storeRating.openedPages).toHaveLength(1));
    expect(platform.urlOpener.opened).toEqual([
      `${F.makerWebSite}/contact-us`,
      `${F.makerWebSite}/terms`,
      `${F.makerWebSite}/privacy`,
    ]);
    expect(settingsRepo.userSettingsNotifier.value?.userHasSetRating).toBe(true);
    // Looks in the stored document as well as the notifier, to show that the mark was saved and
    // not just held in memory.
    const stored = await platform.documentStore.getDoc(`settings/${user}`, { source: 'cache' });
    expect(stored.data()?.userHasSetRating).toBe(true);
  });
});

describe('the clear-history sheet', () => {
  async function openSheet() {
    const certificate = F.getDefaultCertificateType();
    const opened = await openSettings('nurseBoard', settingsWith(certificate, [certificate]));
    const path = certificateProgressPath(user, certificate);
    // Gives the history something to lose: a circle of 2 to be reset, and a `today_question` that
    // clearing must leave alone.
    await opened.platform.documentStore.seedTier('cache', {
      [path]: { current_circle: 2, today_question: { kept: true } },
      [`user_progress/${user}`]: { streak_days: ['01/02/2027'] },
    });
    fireEvent.click(button('Clear History'));
    const sheet = screen.getByTestId('clear-history-sheet');
    return { ...opened, path, sheet };
  }

  // The stored circle is still 2 after either button, so closing the sheet did not touch the
  // progress.
  it.each([['Cancel'], ['Close']])('"%s" closes the sheet without clearing', async (name) => {
    const { sheet, platform, path } = await openSheet();
    fireEvent.click(within(sheet).getByRole('button', { name }));
    expect(screen.queryByTestId('clear-history-sheet')).toBeNull();
    expect((await platform.documentStore.getDoc(path, { source: 'cache' })).data()?.current_circle).toBe(2);
  });

  it('"Clear" is disabled until every write is done, then the sheet closes and the rows stay', async () => {
    const { sheet, platform, path } = await openSheet();
    // With the server offline the write stays unfinished instead of failing, which keeps the sheet
    // in its busy state long enough to observe it.
    platform.documentStore.faults.set('server', { offline: true });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Clear' })).toBeDisabled());
    expect(screen.getByTestId('clear-history-sheet')).toBeInTheDocument();

    // Back online, the waiting writes complete without a second tap, and that completion is what
    // closes the sheet.
    platform.documentStore.faults.set('server', { offline: false });
    await waitFor(() => expect(screen.queryByTestId('clear-history-sheet')).toBeNull());
    // Reads the server's copy to prove that the write arrived there: the circle went from 2 to 0
    // and `today_question` survived.
    const progress = (await platform.documentStore.getDoc(path, { source: 'server' })).data();
    expect(progress).toMatchObject({ current_circle: 0, today_question: { kept: true } });
    expect(screen.getByTestId('certificate-row')).toHaveTextContent(/\S/);
  });

  it('shows an error, reports it and lets the user try again when the device does not take a write', async () => {
    const { sheet, platform } = await openSheet();
    // A failing cache, unlike an offline server, rejects the write. The sheet must stay open with
    // "Clear" enabled again, and the failure must be reported exactly once.
    platform.documentStore.faults.set('cache', { failWith: 'internal' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Clear' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(
      'The history could not be cleared. Please try again.',
    );
    expect(within(sheet).getByRole('button', { name: 'Clear' })).toBeEnabled();
    expect(platform.crashReporter.errors()).toHaveLength(1);
  });
});
