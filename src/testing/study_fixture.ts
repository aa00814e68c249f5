// Test support: the app's container on the fake platform, with a bank and a returning user's settings and
// progress seeded in both tiers, launched as the app launches it. Imported by tests only.
import { componentOf } from '@/di/shotcuts';
import { blocsModule } from '@/di/module/blocs_module';
import { dashboardModule } from '@/di/module/dashboard_module';
import { reposModule } from '@/di/module/repos_module';
import { QuestionsRepoKey, SharedPreferencesRepoKey, UserSettingsRepoKey } from '@/di/module/tokens';
import { flashcardExplanation } from '@/domain/models/question';
import { F, type Flavor } from '@/flavors';
import { FakeClock } from '@/platform/clock/fake_clock';
import type { DocumentData } from '@/platform/document_store/document_store';
import { createFakePlatform } from '@/platform/platform';
import { AppBloc, AppState } from '@/ui/general/block/app_bloc';
import { settingsDocument } from './settings_document';
import { bankDoc } from './repo_test_fixture';

export const studyUid = 'fake-anonymous-uid';

/** A question document of the bank, in the certificate of the category code. */
export function bankQuestion(id: string, category: string, options: { flashcard?: boolean } = {}): DocumentData {
  return bankDoc(id, { category, ...(options.flashcard ? { explanation: flashcardExplanation } : {}) });
}

/** `perCertificate` questions (and as many flashcards) for every category code of the edition's five certificates. */
export function nurseBank(perCertificate: number, flashcards = 2): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  for (const category of ['0', '1', '2', '3', '4']) {
    for (let i = 1; i <= perCertificate; i++)
      docs[`fl_content/q${category}-${i}`] = bankQuestion(`q${category}-${i}`, category);
    for (let i = 1; i <= flashcards; i++) {
      docs[`fl_content/f${category}-${i}`] = bankQuestion(`f${category}-${i}`, category, { flashcard: true });
    }
  }
  return docs;
}

export const progressPath = (certificate: string) => `user_progress/${studyUid}/certificates/${certificate}`;
export const userProgressPath = `user_progress/${studyUid}`;

export interface StudyFixtureOptions {
  flavor?: Flavor;
  bank?: Record<string, DocumentData>;
  /** The bank as this device's cache holds it, when it differs from the server's. */
  cacheBank?: Record<string, DocumentData>;
  /** The settings document; none makes a first-time user, who ends in the wizard. */
  settings?: DocumentData | null;
  /** Progress documents by path, as both tiers hold them. */
  progress?: Record<string, DocumentData>;
  ratingNag?: { enabled: boolean; title?: string; subtitle?: string } | null;
  now?: Date;
}

/** Launches the app's container as a start of the app does and returns it with its facilities. */
export async function startStudyFixture(options: StudyFixtureOptions = {}) {
  F.setCurrentFlavor(options.flavor ?? 'nurseBoard');
  const clock = new FakeClock(options.now ?? new Date(2026, 2, 10, 10, 0));
  const settings = options.settings === undefined ? settingsDocument() : options.settings;
  const rating =
    options.ratingNag === undefined ? { enabled: true, title: 'Enjoying it?', subtitle: 'Tell us' } : options.ratingNag;
  const others: Record<string, DocumentData> = {
    'fl_settings/questions_version': { version: 1 },
    ...(rating
      ? {
          'fl_settings/ratings_nag_android': {
            rating_nag_1: rating.enabled,
            rating_nag_1_title: rating.title ?? '',
            rating_nag_1_subtitle: rating.subtitle ?? '',
            rating_nag_2: false,
            rating_nag_2_title: '',
            rating_nag_2_subtitle: '',
          },
        }
      : {}),
    ...(settings ? { [`settings/${studyUid}`]: settings } : {}),
    ...options.progress,
  };
  const bank = options.bank ?? nurseBank(3);
  const platform = await createFakePlatform({ clock });
  await platform.documentStore.seedTier('server', { ...bank, ...others });
  await platform.documentStore.seedTier('cache', { ...(options.cacheBank ?? bank), ...others });
  const component = componentOf([blocsModule(), reposModule(platform)]);
  component.installModule(dashboardModule);
  const appBloc = component.resolve(AppBloc);
  await appBloc.launch();
  if (settings && appBloc.state !== AppState.dashboard) throw new Error(`launch ended in ${appBloc.state}`);
  return {
    platform,
    clock,
    component,
    questionsRepo: component.resolve(QuestionsRepoKey),
    settingsRepo: component.resolve(UserSettingsRepoKey),
    preferencesRepo: component.resolve(SharedPreferencesRepoKey),
  };
}

export type StudyFixture = Awaited<ReturnType<typeof startStudyFixture>>;

/** Lets started work (store reads, handlers) run to its end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
