/*
 * Checks the wiring of the three app modules together, over a fake platform, by resolving types
 * from a real container. Most checks resolve a type twice and compare identities with toBe: the
 * same object means it was registered as a singleton, a different one means a factory. The edition
 * is global state and is set before each test, while the container is built anew inside each test,
 * so no singleton leaks from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { F } from '@/flavors';
import type { Key } from '@/lib/token';
import { createFakePlatform } from '@/platform/platform';
import { AppBloc } from '@/ui/general/block/app_bloc';
import { ReviewBloc } from '@/ui/screens/dashboard/pages/review/bloc/review_bloc';
import { StatsBloc } from '@/ui/screens/dashboard/pages/stats/stats/bloc/stats_bloc';
import { ResultQuestionsBloc } from '@/ui/screens/dashboard/study/questions/result/bloc/result_questions_bloc';
import { SelectTopicsCubit } from '@/ui/screens/settings/pages/select_topics/select_topics_cubit';
import { settingsWith } from '@/testing/fake_user_settings_repo';
import { FlashcardCubit } from '@/ui/screens/dashboard/study/questions/flashcard/cubit/flashcard_cubit';
import { QuestionsBloc } from '@/ui/screens/dashboard/study/questions/bloc/questions_bloc';
import { ReportCommentBloc } from '@/ui/screens/dashboard/study/questions/report/bloc/report_comment_bloc';
import { componentOf } from '@/di/shotcuts';
import { blocsModule } from './blocs_module';
import { dashboardModule } from './dashboard_module';
import { reposModule } from './repos_module';
import {
  AnalyticsServiceKey,
  AuthRepoKey,
  FlashcardsRepoKey,
  LocalNotificationsServiceKey,
  QuestionStarsRepoKey,
  QuestionsPassStateRepoKey,
  QuestionsRepoKey,
  SharedPreferencesRepoKey,
  UserSettingsRepoKey,
} from './tokens';

/**
 * The order matters only for types registered twice, since the first module that registers a type
 * answers for it. The fake platform is asynchronous, hence the promise.
 */
async function component() {
  return componentOf([blocsModule(), dashboardModule(), reposModule(await createFakePlatform())]);
}

// The flashcard store's creator asks F for the edition's certificates, so the edition has to be
// set before anything resolves that store, directly or through the question repository.
beforeEach(() => F.setCurrentFlavor('nurseBoard'));

describe('the app modules', () => {
  // A service added to reposModule is covered here only once its key is added to this list.
  const services: Key<unknown>[] = [
    AuthRepoKey,
    UserSettingsRepoKey,
    QuestionsRepoKey,
    QuestionStarsRepoKey,
    QuestionsPassStateRepoKey,
    FlashcardsRepoKey,
    LocalNotificationsServiceKey,
    AnalyticsServiceKey,
    SharedPreferencesRepoKey,
  ];
  // Each case is a pair: the key's name fills %s in the title, and the key itself is the second
  // argument.
  it.each(services.map((key) => [key.name, key] as const))('serve one %s for the whole process', async (_, key) => {
    const c = await component();
    expect(c.resolve(key)).toBe(c.resolve(key));
  });

  it('hand the question repository the very flashcard store the container serves', async () => {
    const c = await component();
    const questions = c.resolve(QuestionsRepoKey);
    const flashcards = c.resolve(FlashcardsRepoKey);
    // The interface does not expose this field, so the cast reads it from the implementation by
    // name. Renaming the field there makes held undefined, and the test fails rather than passing
    // silently.
    const held = (questions as unknown as { flashcardsRepo: unknown }).flashcardsRepo;
    expect(held).toBe(flashcards);
  });

  it('serve the app bloc once and a new topic holder to every page', async () => {
    const c = await component();
    expect(c.resolve(AppBloc)).toBe(c.resolve(AppBloc));
    // Separate holders keep a selection made on one page from showing up on another.
    expect(c.resolve(SelectTopicsCubit)).not.toBe(c.resolve(SelectTopicsCubit));
  });

  it('serve a new engine to every practice run and flashcard run, and one report holder to all', async () => {
    const c = await component();
    expect(c.resolve(QuestionsBloc)).not.toBe(c.resolve(QuestionsBloc));
    expect(c.resolve(FlashcardCubit)).not.toBe(c.resolve(FlashcardCubit));
    expect(c.resolve(ReportCommentBloc)).toBe(c.resolve(ReportCommentBloc));
  });

  it('serve the stats and review holders once, and a new result holder to every result screen', async () => {
    const c = await component();
    // Both start loading progress at once, which needs a signed-in user with settings.
    c.resolve(QuestionsRepoKey).userId = 'user-1';
    // Awaited, so the settings are stored before the first resolve of either holder starts loading
    // from them.
    await c.resolve(UserSettingsRepoKey).setSettings(settingsWith(F.getDefaultCertificateType(), null));
    expect(c.resolve(StatsBloc)).toBe(c.resolve(StatsBloc));
    expect(c.resolve(ReviewBloc)).toBe(c.resolve(ReviewBloc));
    expect(c.resolve(ResultQuestionsBloc)).not.toBe(c.resolve(ResultQuestionsBloc));
  });

  // Both containers share one platform, so a difference can come only from the modules: each call
  // of reposModule creates its own Module with its own map of instances.
  it('give two calls of the module functions separate singletons', async () => {
    const platform = await createFakePlatform();
    const first = componentOf([blocsModule(), reposModule(platform)]);
    const second = componentOf([blocsModule(), reposModule(platform)]);
    expect(first.resolve(UserSettingsRepoKey)).not.toBe(second.resolve(UserSettingsRepoKey));
  });
});
