import { beforeEach, describe, expect, it } from 'vitest';
import { settingsDocument } from '@/testing/settings_document';
import { F } from '@/flavors';
import { componentOf } from '@/di/shotcuts';
import { blocsModule } from '@/di/module/blocs_module';
import { reposModule } from '@/di/module/repos_module';
import { QuestionsRepoKey, UserSettingsRepoKey } from '@/di/module/tokens';
import { CertificateType } from '@/domain/enum/certificate_type';
import type { DocumentData } from '@/platform/document_store/document_store';
import { createFakePlatform } from '@/platform/platform';
import type { FakePlatform } from '@/platform/fake_platform';
import { AppBloc, AppState } from './app_bloc';

const uid = 'fake-anonymous-uid';

function question(id: string, category: string): DocumentData {
  return {
    id,
    _fl_meta_: { schema: 'question' },
    category,
    question: `Question ${id}?`,
    answer: `right ${id}`,
    wrongAnswer1: `wrong A ${id}`,
    wrongAnswer2: `wrong B ${id}`,
    wrongAnswer3: `wrong C ${id}`,
    explanation: `Because ${id}.`,
  };
}

// One question for each of the edition's five certificates, so every list is loaded.
function bank(prefix: string): Record<string, DocumentData> {
  return Object.fromEntries(
    ['0', '1', '2', '3', '4'].map((c) => [`fl_content/${prefix}${c}`, question(`${prefix}${c}`, c)]),
  );
}

const ratingNag = {
  rating_nag_1: { enabled: true, title: 'Enjoying it?', subtitle: 'Tell us' },
  rating_nag_2: { enabled: false, title: '', subtitle: '' },
};

const settingsDoc = (overrides: DocumentData = {}) =>
  settingsDocument({ topicsType: null, countStartApp: 4, ...overrides });

async function start(seed: Record<string, DocumentData>, settings?: DocumentData) {
  const platform = await createFakePlatform({
    seed: {
      ...seed,
      'fl_settings/questions_version': { version: 1 },
      'fl_settings/ratings_nag_android': ratingNag,
      ...(settings ? { [`settings/${uid}`]: settings } : {}),
    },
  });
  const component = componentOf([blocsModule(), reposModule(platform)]);
  return { platform, component, bloc: component.resolve(AppBloc) };
}

/** A device that has run the app before: its cache already holds the bank, version and settings. */
async function warmCache(platform: FakePlatform, settings?: DocumentData) {
  const store = platform.documentStore;
  const server = await store.dumpTier('server');
  await store.seedTier('cache', { ...server, ...(settings ? { [`settings/${uid}`]: settings } : {}) });
}

beforeEach(() => {
  F.setCurrentFlavor('nurseBoard');
});

describe('AppBloc.launch', () => {
  it('sends a first-time user to the wizard and stores the marker for no permanent id', async () => {
    const { bloc, platform } = await start(bank('q'));
    await bloc.launch();
    expect(bloc.state).toBe(AppState.contentWizard);
    expect(await platform.secureStorage.get('permanent_user_id')).toBe('empty_permanent_user_id');
    expect(await platform.documentStore.readTier('server', `settings/${uid}`)).toBeFalsy();
  });

  it.each([
    ['on', true, 20],
    ['off', false, 0],
  ])('shows a returning user the dashboard, counts the start, reminders %s', async (_label, enabled, reminders) => {
    const settings = settingsDoc({ localNotificationsEnabled: enabled });
    const { bloc, platform, component } = await start(bank('q'), settings);
    await warmCache(platform, settings);
    await bloc.launch();
    expect(bloc.state).toBe(AppState.dashboard);
    expect(component.resolve(QuestionsRepoKey).studyPrepareData).not.toBeNull();
    const stored = await platform.documentStore.readTier('cache', `settings/${uid}`);
    expect(stored?.countStartApp).toBe(5);
    await new Promise((r) => setTimeout(r, 0));
    expect((await platform.notifications.pending()).length).toBe(reminders);
  });

  it('reloads the bank from the server before the dashboard when the version changed', async () => {
    const settings = settingsDoc();
    const { bloc, platform, component } = await start(bank('old'), settings);
    await warmCache(platform, settings);
    await platform.documentStore.seedTier('server', {
      ...bank('new'),
      'fl_settings/questions_version': { version: 2 },
    });
    let countWhenShown = -1;
    bloc.subscribe((state) => {
      if (state === AppState.dashboard)
        countWhenShown = component.resolve(QuestionsRepoKey).getCountQuestions(CertificateType.nurseBoardSafeCare);
    });
    await bloc.launch();
    expect(bloc.state).toBe(AppState.dashboard);
    expect(countWhenShown).toBe(2);
  });

  it('shows the failure page and records one crash entry when sign-in fails; a retry starts again', async () => {
    const { bloc, platform } = await start(bank('q'));
    platform.auth.failWith = 'network-request-failed';
    await bloc.launch();
    expect(bloc.state).toBe(AppState.launchFailed);
    expect(bloc.failure).toBe('other');
    const errors = platform.crashReporter.records.filter((r) => r.kind !== 'log');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ fatal: false });
    expect(String((errors[0] as { error: string }).error)).toMatch(/^null, error - {2}Error: network-request-failed/);
  });
});

describe('AppBloc.launch sequence', () => {
  function ratingDoc(title: string): DocumentData {
    return {
      rating_nag_1: true,
      rating_nag_2: false,
      rating_nag_1_title: title,
      rating_nag_1_subtitle: 'Tell us',
      rating_nag_2_title: '',
      rating_nag_2_subtitle: '',
    };
  }

  /** What the repositories hold at the moment the bloc emits the given state. */
  function atEmission(bloc: AppBloc, component: Awaited<ReturnType<typeof start>>['component'], state: AppState) {
    const seen: { prepared: boolean; count: number }[] = [];
    bloc.subscribe((emitted) => {
      if (emitted !== state) return;
      const questions = component.resolve(QuestionsRepoKey);
      seen.push({
        prepared: questions.studyPrepareData !== null,
        count: questions.getCountQuestions(CertificateType.nurseBoardSafeCare),
      });
    });
    return seen;
  }

  it('with the bank unchanged and settings present reads the rating settings from the device cache', async () => {
    const settings = settingsDoc();
    const { bloc, platform, component } = await start(bank('q'), settings);
    await warmCache(platform, settings);
    await platform.documentStore.seedTier('cache', { 'fl_settings/ratings_nag_android': ratingDoc('From the cache') });
    await platform.documentStore.seedTier('server', {
      'fl_settings/ratings_nag_android': ratingDoc('From the server'),
    });
    await bloc.launch();
    expect(bloc.state).toBe(AppState.dashboard);
    const ratings = component.resolve(UserSettingsRepoKey).ratingNagSettingsNotifier.value;
    expect(ratings?.ratingNag1Title).toBe('From the cache');
  });

  it('on a first run with a changed bank shows the wizard without waiting for the server loads', async () => {
    const { bloc, platform, component } = await start(bank('q'));
    await platform.documentStore.seedTier('server', { 'fl_settings/ratings_nag_android': ratingDoc('Server') });
    const seen = atEmission(bloc, component, AppState.contentWizard);
    await bloc.launch();
    expect(seen).toEqual([{ prepared: false, count: 0 }]);
    // The loads it started still arrive.
    await expect
      .poll(() => component.resolve(QuestionsRepoKey).getCountQuestions(CertificateType.nurseBoardSafeCare))
      .toBe(1);
    await expect
      .poll(() => component.resolve(UserSettingsRepoKey).ratingNagSettingsNotifier.value?.ratingNag1Title)
      .toBe('Server');
  });

  it('prepares the study data before it shows the dashboard', async () => {
    const settings = settingsDoc();
    const { bloc, platform, component } = await start(bank('q'), settings);
    await warmCache(platform, settings);
    const seen = atEmission(bloc, component, AppState.dashboard);
    await bloc.launch();
    expect(seen).toEqual([{ prepared: true, count: 1 }]);
  });

  it('when sign-in yields no user, starts the server loads and goes no further', async () => {
    const settings = settingsDoc();
    const { bloc, platform, component } = await start(bank('q'), settings);
    await platform.documentStore.seedTier('server', { 'fl_settings/ratings_nag_android': ratingDoc('Server') });
    platform.auth.yieldsNoUser = true;
    await bloc.launch();
    const questions = component.resolve(QuestionsRepoKey);
    const userSettings = component.resolve(UserSettingsRepoKey);
    await expect.poll(() => questions.getCountQuestions(CertificateType.nurseBoardSafeCare)).toBe(1);
    await expect.poll(() => userSettings.ratingNagSettingsNotifier.value?.ratingNag1Title).toBe('Server');
    expect(bloc.state).toBe(AppState.launching);
    expect([questions.userId, userSettings.userId, userSettings.userSettingsNotifier.value]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('AppBloc.adjustSetup', () => {
  it('starts attribution with the rating prompt held off for 2 s', async () => {
    const { bloc, platform, component } = await start(bank('q'));
    void component;
    await bloc.adjustSetup();
    expect(platform.attribution.calls[0]).toMatchObject({
      kind: 'start',
      config: { appToken: F.adjustAppToken, environment: 'production', defaultTracker: F.adjustDefaultTracker },
    });
    expect(await platform.preferences.getBool('RatingNagIsEnable')).toBe(false);
    platform.clock.advance(1999);
    await Promise.resolve();
    expect(await platform.preferences.getBool('RatingNagIsEnable')).toBe(false);
    platform.clock.advance(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(await platform.preferences.getBool('RatingNagIsEnable')).toBe(true);
  });

  it('records a failed attribution start as non-fatal, saying what failed', async () => {
    const { bloc, platform } = await start(bank('q'));
    platform.attribution.failStartWith = 'sdk unavailable';
    await bloc.adjustSetup();
    await new Promise((r) => setTimeout(r, 0));
    expect(platform.crashReporter.errors()).toMatchObject([
      { kind: 'error', fatal: false, reason: 'starting attribution', error: 'Error: sdk unavailable' },
    ]);
  });

  it('shows the dashboard when the wizard ends', async () => {
    const { bloc } = await start(bank('q'));
    bloc.showDashboard();
    expect(bloc.state).toBe(AppState.dashboard);
  });
});
