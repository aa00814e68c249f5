// Test fixture: the four question repositories wired on a fresh embedded document store,
// with a settings holder the test can switch between certificates. Imported by tests only.
import { CertificateType } from '@/domain/enum/certificate_type';
import type { SharedPreferencesRepo } from '@/domain/repos/shared_preferences_repo';
import { FakeClock } from '@/platform/clock/fake_clock';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake_crash_reporter';
import type { DocumentData } from '@/platform/document_store/document_store';
import { EmbeddedDocumentStore } from '@/platform/document_store/embedded_document_store';
import { FakeFileStore } from '@/platform/file_store/fake_file_store';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeTimeZone } from '@/platform/time_zone/fake_time_zone';
import { F, type Flavor } from '@/flavors';
import { CurrentUser } from '@/data/utils/current_user';
import { FakeUserSettingsRepo, settingsWith } from './fake_user_settings_repo';
import { FlashcardsRepoImpl } from '@/data/repos/flashcards_repo_impl';
import { QuestionStarsRepoImpl } from '@/data/repos/question_stars_repo_impl';
import { QuestionsPassStateRepoImpl } from '@/data/repos/questions_pass_state_repo_impl';
import { QuestionsRepoImpl, type QuestionsRepoPorts } from '@/data/repos/questions_repo_impl';

export const userId = 'user-1';
/** The base edition's three certificates and the category codes of its bank documents. */
export const first = CertificateType.baseFundamentals;
export const second = CertificateType.baseIntermediate;
export const third = CertificateType.baseAdvanced;
export const categoryOf = { [first]: '0', [second]: '1', [third]: '2' } as const;

let dbCounter = 0;

export function fakeSharedPreferencesRepo(todayAvailable = true, starDialogNotShown = true): SharedPreferencesRepo {
  return {
    isAvailableTodayQuestion: async () => todayAvailable,
    isNotShownStarDialogBefore: async () => starDialogNotShown,
  } as unknown as SharedPreferencesRepo;
}

export interface BankDocOptions {
  category?: string;
  explanation?: string;
  extra?: DocumentData;
}

/** A bank document as the content collection holds it. */
export function bankDoc(id: string, options: BankDocOptions = {}): DocumentData {
  return {
    id,
    question: `Question ${id}?`,
    answer: `right ${id}`,
    wrongAnswer1: `wrong A ${id}`,
    wrongAnswer2: `wrong B ${id}`,
    wrongAnswer3: `wrong C ${id}`,
    category: options.category ?? '0',
    explanation: options.explanation ?? `Because ${id}.`,
    _fl_meta_: { schema: 'question' },
    ...options.extra,
  };
}

/** Bank documents keyed by their content path, ready for seeding a tier. */
export function bankDocs(docs: readonly DocumentData[]): Record<string, DocumentData> {
  return Object.fromEntries(docs.map((doc) => [`fl_content/${String(doc.id)}`, doc]));
}

export function ids(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`);
}

export const certificateDocPath = (certificate: CertificateType, uid = userId) =>
  `user_progress/${uid}/certificates/${certificate}`;
export const userDocPath = (uid = userId) => `user_progress/${uid}`;

export interface FixtureOptions {
  /** The base edition unless given. */
  flavor?: Flavor;
  certificate?: CertificateType | null;
  signedIn?: boolean;
  ports?: Partial<QuestionsRepoPorts>;
  todayAvailable?: boolean;
}

export async function openFixture(options: FixtureOptions = {}) {
  F.setCurrentFlavor(options.flavor ?? 'baseDev');
  const clock = new FakeClock(new Date(2026, 0, 15, 9, 30));
  // The store's tier delays and read time limits run on the same clock, so a test moves them forward itself.
  const store = await EmbeddedDocumentStore.open({
    dbName: `questions-repo-test-${++dbCounter}-${Date.now()}`,
    timers: clock,
  });
  const certificate = options.certificate === undefined ? first : options.certificate;
  const settings = new FakeUserSettingsRepo(certificate && settingsWith(certificate, [certificate]));
  const user = new CurrentUser();
  const passStateRepo = new QuestionsPassStateRepoImpl(settings, user, store);
  const starsRepo = new QuestionStarsRepoImpl(settings, user, passStateRepo, store);
  const flashcardsRepo = new FlashcardsRepoImpl(settings, user, F.getAllCertificateWithEmptyQuestions(), store);
  const crashReporter = new FakeCrashReporter();
  const preferences = new FakePreferences({ passedTodayQuestionTime: '1', shownBefore: 'true' });
  const fileStore = new FakeFileStore();
  // Calendar days are counted in the port's zone, set as the launch sets it from the device.
  const timeZone = new FakeTimeZone('Europe/Berlin');
  timeZone.setLocalZone(await timeZone.deviceZoneName());
  const repo = new QuestionsRepoImpl(
    {
      user,
      userSettingsRepo: settings,
      sharedPreferencesRepo: fakeSharedPreferencesRepo(options.todayAvailable ?? true),
      passStateRepo,
      flashcardsRepo,
      starsRepo,
    },
    { documentStore: store, crashReporter, fileStore, preferences, clock, timeZone, ...options.ports },
  );
  if (options.signedIn ?? true) repo.userId = userId;

  /** Seeds the server tier with bank documents and loads the bank from it. */
  const loadBank = async (docs: readonly DocumentData[]) => {
    await store.seedTier('server', bankDocs(docs));
    await repo.loadAllQuestions('server');
  };
  /** Seeds documents as the server holds them and as this device last saw them. */
  const seed = async (docs: Record<string, DocumentData>) => {
    await store.seedTier('server', docs);
    await store.seedTier('cache', docs);
  };
  /** The cached progress document of a certificate, as the next read sees it. */
  const cachedDoc = async (path: string) => (await store.getDoc(path, { source: 'cache' })).data();

  return {
    store,
    settings,
    user,
    passStateRepo,
    starsRepo,
    flashcardsRepo,
    clock,
    crashReporter,
    preferences,
    fileStore,
    timeZone,
    repo,
    loadBank,
    seed,
    cachedDoc,
  };
}

export type Fixture = Awaited<ReturnType<typeof openFixture>>;
