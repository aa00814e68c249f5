// Test fixture: the app's container on recording ports and a fresh embedded store, with a signed-in user whose
// settings exist and a small bank loaded, as a practice run finds them. Imported by tests only.
import { componentOf } from '@/di/shotcuts';
import { blocsModule } from '@/di/module/blocs_module';
import { dashboardModule } from '@/di/module/dashboard_module';
import { reposModule } from '@/di/module/repos_module';
import { QuestionsRepoKey, SharedPreferencesRepoKey, UserSettingsRepoKey } from '@/di/module/tokens';
import { CertificateType } from '@/domain/enum/certificate_type';
import type { ExamMode } from '@/domain/enum/exam_mode';
import type { Question } from '@/domain/models/question';
import { F, type Flavor } from '@/flavors';
import { FakeClock } from '@/platform/clock/fake_clock';
import type { DocumentData } from '@/platform/document_store/document_store';
import { createFakePlatform } from '@/platform/platform';
import type { FakePlatform } from '@/platform/fake_platform';
import { bankDoc, bankDocs, ids } from './repo_test_fixture';
import { settingsWith } from './fake_user_settings_repo';

export const runUserId = 'user-1';
export const runCertificate = CertificateType.baseFundamentals;

export interface RunFixtureOptions {
  examMode?: ExamMode;
  /** Bank documents of the first certificate, "q01".."qNN" unless given. */
  docs?: readonly DocumentData[];
  flavor?: Flavor;
}

export async function openRunFixture(options: RunFixtureOptions = {}) {
  F.setCurrentFlavor(options.flavor ?? 'baseDev');
  const clock = new FakeClock(new Date(2026, 0, 15, 9, 30));
  const platform: FakePlatform = await createFakePlatform({ clock });
  const component = componentOf([blocsModule(), dashboardModule(), reposModule(platform)]);
  const questionsRepo = component.resolve(QuestionsRepoKey);
  const settingsRepo = component.resolve(UserSettingsRepoKey);
  const preferencesRepo = component.resolve(SharedPreferencesRepoKey);
  settingsRepo.userId = runUserId;
  questionsRepo.userId = runUserId;
  await settingsRepo.setSettings(
    settingsWith(runCertificate, null).copyWith({ examMode: options.examMode ?? 'fullSupport' }),
  );
  const docs = options.docs ?? ids('q', 5).map((id) => bankDoc(id));
  await platform.documentStore.seedTier('server', bankDocs(docs));
  await questionsRepo.loadAllQuestions('server');
  const bank = await questionsRepo.getAvailableQuestions('test');

  /** The bank's questions by id, with their ordered answers. */
  const question = (id: string): Question => {
    const found = bank.find((q) => q.id === id);
    if (!found) throw new Error(`No question ${id} in the fixture's bank`);
    return found;
  };
  /** The certificate's progress document as the device cache holds it; empty when it never saw one. */
  const certificateDoc = async () =>
    platform.documentStore.readTier('cache', `user_progress/${runUserId}/certificates/${runCertificate}`) ?? {};

  return {
    clock,
    platform,
    component,
    questionsRepo,
    settingsRepo,
    preferencesRepo,
    bank,
    question,
    certificateDoc,
    close: () => platform.documentStore.close(),
  };
}

export type RunFixture = Awaited<ReturnType<typeof openRunFixture>>;

/** Lets started writes and their follow-ups settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
