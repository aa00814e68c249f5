/*
 * Runs StudyBloc against an in-process fixture and checks its figures, the one-off bank load, the
 * sets it builds for practice runs and the rating prompt. Tests that go through open get the
 * fixture's repositories and platform, the resolved bloc and a growing list of the states it
 * publishes. They change stored data or settings through the fixture, trigger the bloc, then read
 * bloc.state or the returned set. Since refreshes partly run in the background, settle has to come
 * between a trigger and the assertion wherever the call does not wait for the figure itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Answer } from '@/domain/models/answer';
import { UserSettings } from '@/domain/models/user_settings';
import { setUncaughtErrorHandler } from '@/lib/uncaught_errors';
import {
  bankQuestion,
  nurseBank,
  progressPath,
  settle,
  startStudyFixture,
  type StudyFixture,
  type StudyFixtureOptions,
} from '@/testing/study_fixture';
import { settingsDocument } from '@/testing/settings_document';
import { StudyBloc } from './study_bloc';
import type { StudyState } from './study_state';

const allSections = 'nurseBoardAllSections';
/**
 * Builds the part of a progress document that marks questions as missed in the quiz but not in the
 * test. missed('q0-1', 'q0-2') yields two entries, so a missed count of 2; with no ids the map is
 * empty.
 */
const missed = (...ids: string[]) => ({
  missing_questions: Object.fromEntries(ids.map((id) => [id, { quiz: true, test: false }])),
});

/** The fixture with the study bloc the dashboard would resolve, and every state it publishes. */
async function open(options: StudyFixtureOptions = {}) {
  const fixture = await startStudyFixture(options);
  const bloc = fixture.component.resolve(StudyBloc);
  const states: StudyState[] = [];
  // The subscription starts after the constructor has run, and work begun there may still publish.
  // Tests that compare the exact list therefore settle and empty it first.
  bloc.subscribe((state) => states.push(state));
  return { ...fixture, bloc, states };
}

/**
 * Writes straight to the document store, behind the bloc's back: the figures stay as they are
 * until something triggers a refresh. Merging keeps the document's other fields.
 */
async function writeProgress(fixture: StudyFixture, path: string, data: Record<string, unknown>) {
  await fixture.platform.documentStore.setDoc(path, data, { merge: true });
}

// Clears the handler so that one set during a test cannot receive errors from the next.
afterEach(() => setUncaughtErrorHandler(null));

describe('StudyBloc figures', () => {
  it('is one bloc for the whole process', async () => {
    const { component } = await startStudyFixture();
    expect(component.resolve(StudyBloc)).toBe(component.resolve(StudyBloc));
  });

  it("starts a returning user's tab from the launch figures, before any repository answers", async () => {
    const { component } = await startStudyFixture({
      progress: { [progressPath(allSections)]: missed('q0-1', 'q0-2') },
    });
    // No settle follows on purpose. The assertions hold only if the launch figures reach the state
    // while the constructor is still running.
    const bloc = component.resolve(StudyBloc);
    expect(bloc.state).toMatchObject({
      certificate: allSections,
      missedQuestions: 2,
      quizAvailable: true,
      testsAvailable: true,
      flashcardAvailable: true,
      areQuestionsLoading: false,
    });
  });

  it('refreshes every figure at construction for a user who comes from the wizard', async () => {
    // Without settings at launch no figures are prepared, so the constructor has to take its
    // full-refresh branch. The settings are stored afterwards, before the bloc is first resolved.
    const fixture = await startStudyFixture({ settings: null });
    await fixture.settingsRepo.setSettings(UserSettings.fromJson(settingsDocument()));
    expect(fixture.questionsRepo.studyPrepareData).toBeNull();
    const bloc = fixture.component.resolve(StudyBloc);
    // This is still the default of the initial state; the refresh has started but its reads have
    // not completed.
    expect(bloc.state.flashcardAvailable).toBe(false);
    await settle();
    expect(bloc.state).toMatchObject({ certificate: allSections, flashcardAvailable: true, quizAvailable: true });
  });

  it('refreshes every figure and the certificate when the settings change, a start count included', async () => {
    const { bloc, settingsRepo, ...fixture } = await open();
    // The fixture is put together again because it was destructured above; writeProgress reads
    // only its platform, which the cast relies on.
    await writeProgress(
      { ...fixture, bloc, settingsRepo } as unknown as StudyFixture,
      progressPath(allSections),
      missed('q0-3'),
    );
    expect(bloc.state.missedQuestions).toBe(0);
    // Raising the start count changes the settings, and the bloc's listener refreshes on any
    // settings change, so the miss written above is now counted.
    await settingsRepo.nextStartApp();
    await settle();
    expect(bloc.state.missedQuestions).toBe(1);

    // Misses are kept per certificate: the new certificate has none of its own, so the count falls
    // from 1 to 0.
    await settingsRepo.setCertificateType('nurseBoardSafeCare');
    await settle();
    expect(bloc.state.certificate).toBe('nurseBoardSafeCare');
    expect(bloc.state.missedQuestions).toBe(0);
  });

  // Today's question needs both an unanswered day and a quiz question left. In the third row q0-1
  // to q0-3 are all missed, which empties the quiz, so today's question is off although it was not
  // answered.
  it.each([
    ['answered today', true, [], false, true],
    ['not answered today', false, [], true, true],
    ['every quiz question missed', false, ['q0-1', 'q0-2', 'q0-3'], false, false],
  ])('offers today’s question: %s', async (_label, answeredToday, misses, today, quiz) => {
    const fixture = await open({ progress: { [progressPath(allSections)]: missed(...misses) } });
    if (answeredToday)
      await fixture.platform.preferences.setInt('passedTodayQuestionTime', fixture.clock.now().getTime());
    // The answer time is stored after launch, so the prepared figures do not know it. The call
    // itself returns before the availability reads finish, hence the settle after it.
    await fixture.bloc.updateUiData();
    await settle();
    expect(fixture.bloc.state).toMatchObject({ todayAvailable: today, quizAvailable: quiz });
  });

  it('records the star dialog as shown but reports it only after the next refresh', async () => {
    const { bloc } = await open();
    expect(bloc.state.notShownStarDialogBefore).toBe(true);
    await bloc.setShownStarDialog();
    await settle();
    expect(bloc.state.notShownStarDialogBefore).toBe(true);
    // No settle is needed here, because updateUiData waits for the star-dialog flag, unlike the
    // other figures.
    await bloc.updateUiData();
    expect(bloc.state.notShownStarDialogBefore).toBe(false);
  });

  // The last row gives 5 / 2 = 2.5, which is cut to 1. The first has no cards and must give 0
  // instead of dividing by zero.
  it.each([
    ['no flashcards', 0, 0, 0],
    ['no card known', 2, 0, 0],
    ['half known', 2, 1, 0.5],
    ['more known than there are', 2, 5, 1],
  ])('gives the flashcard share with %s', async (_label, cards, known, share) => {
    const { bloc } = await open({ bank: nurseBank(3, cards) });
    await settle();
    const counted = bloc.state.copyWith({ flashcardCorrectAnswers: known });
    // Emits directly to set a known count independent of stored progress. The settle above lets
    // earlier work finish so that it cannot overwrite this state.
    (bloc as unknown as { emit(s: StudyState): void }).emit(counted);
    expect(bloc.getFlashcardLength()).toBe(cards);
    expect(bloc.getFlashcardPercentCompleted()).toBe(share);
  });
});

describe('StudyBloc.loadQuestionsIfNotLoaded', () => {
  // A bank without the q4 questions leaves one list in memory empty. Used as the cache only, it
  // makes the bloc see an incomplete bank while the server can still supply the rest.
  const withoutLastCertificate = Object.fromEntries(
    Object.entries(nurseBank(3)).filter(([path]) => !path.startsWith('fl_content/q4-')),
  );

  it('publishes nothing when the bank in memory is complete', async () => {
    const { bloc, states } = await open();
    await settle();
    // Drops what was published while starting up, so the comparison covers only the call under
    // test.
    states.length = 0;
    await bloc.loadQuestionsIfNotLoaded();
    expect(states).toEqual([]);
  });

  it('raises the loading flag while the server load runs, then sets the two availabilities', async () => {
    const { bloc, states, questionsRepo } = await open({ cacheBank: withoutLastCertificate });
    await settle();
    states.length = 0;
    expect(questionsRepo.wereAllQuestionsLoaded()).toBe(false);
    await bloc.loadQuestionsIfNotLoaded();
    // Exactly two states are expected: the availabilities arrive in the same state that lowers the
    // flag, not in a third one.
    expect(states.map((s) => s.areQuestionsLoading)).toEqual([true, false]);
    expect(questionsRepo.wereAllQuestionsLoaded()).toBe(true);
  });

  it('lowers the loading flag when the server load fails, and fails', async () => {
    const { bloc, states, platform } = await open({ cacheBank: withoutLastCertificate });
    await settle();
    // The fault is set after launch, so it hits only the load started by the next call.
    platform.documentStore.faults.set('server', { failWith: 'unavailable' });
    await expect(bloc.loadQuestionsIfNotLoaded()).rejects.toThrow('unavailable');
    expect(states.at(-1)?.areQuestionsLoading).toBe(false);
  });

  it('keeps the loading flag up when the launch figures arrive during the load', async () => {
    const { bloc, questionsRepo, platform } = await open({ cacheBank: withoutLastCertificate });
    await settle();
    platform.documentStore.faults.set('server', { delayMs: 1000 });
    // Not awaited, so the test can act during the load. The flag is raised before the first await
    // inside the method and can be checked at once.
    const load = bloc.loadQuestionsIfNotLoaded();
    expect(bloc.state.areQuestionsLoading).toBe(true);
    await bloc.updatePreparedUiData(questionsRepo.studyPrepareData!);
    expect(bloc.state.areQuestionsLoading).toBe(true);
    let done = false;
    const finished = load.then(() => (done = true));
    // Server reads wait on the fixture's clock, so time must be moved by hand: 100 ms a step, at
    // most 50 steps or 5000 ms against a delay of 1000 ms. The limit stops the loop if the load
    // never ends.
    for (let i = 0; i < 50 && !done; i++) {
      platform.clock.advance(100);
      await settle(2);
    }
    await finished;
    expect(bloc.state.areQuestionsLoading).toBe(false);
  });
});

describe('StudyBloc run sets', () => {
  it('resumes a saved unfinished test as it is', async () => {
    const { bloc, questionsRepo } = await open();
    const [first, second] = await questionsRepo.getTestQuestions();
    const answer = new Answer({
      answer: String(first.answer),
      correct: true,
      uniqueKey: 'k',
      finishAt: new Date(2026, 2, 10, 9),
    });
    // One of two questions is answered, so the run is unfinished. Getting back exactly these two,
    // with the answer, shows that nothing was drawn on top.
    await questionsRepo.saveQuestionsPassState('test', [first, second], new Map([[first, answer]]));
    const set = await bloc.getTestQuestions();
    expect(set.questions.map((q) => q.id)).toEqual([first.id, second.id]);
    expect(set.answerFor(first.id)?.correct).toBe(true);
  });

  it.each([
    ['at most 20 new questions', 30, 20],
    ['all of fewer available questions', 7, 7],
    ['none when none is available', 0, 0],
  ])('without a saved test draws %s', async (_label, perCertificate, expected) => {
    // The extra question x is not eligible for the test: with 0 per certificate the expected set
    // is empty although the bank holds x.
    const { bloc } = await open({ bank: { ...nurseBank(perCertificate), 'fl_content/x': bankQuestion('x', '1') } });
    const set = await bloc.getTestQuestions();
    expect(set.questions).toHaveLength(expected);
    // Compares distinct ids with the expected size, so a question drawn twice would fail.
    expect(new Set(set.questions.map((q) => q.id)).size).toBe(expected);
    expect(set.answerOnQuestions.size).toBe(0);
  });

  it.each([
    ['the quick quiz', 'getQuizTenQuestionsQuick', 10],
    ['the random quiz', 'getQuizRandomSetQuiz', 30],
  ] as const)('draws %s', async (_label, method, size) => {
    // Forty questions exceed both sizes, so the result is limited by the run and not by the bank.
    const { bloc } = await open({ bank: nurseBank(40) });
    expect((await bloc[method]()).questions).toHaveLength(size);
  });

  it('gives the saved today’s question once it was answered today, and a new one when none is saved', async () => {
    const { bloc, questionsRepo, platform, clock } = await open();
    await platform.preferences.setInt('passedTodayQuestionTime', clock.now().getTime());
    await bloc.updateUiData();
    await settle();
    expect(bloc.state.todayAvailable).toBe(false);
    // Today counts as answered but no question is saved yet, so the bloc falls through to drawing
    // one.
    const drawn = (await bloc.getQuizTodayQuestion()).questions;
    expect(drawn).toHaveLength(1);

    await questionsRepo.setTodayQuestion(drawn[0]);
    await settle();
    // Asked three times, because a single match could also come from a fresh draw.
    for (let i = 0; i < 3; i++)
      expect((await bloc.getQuizTodayQuestion()).questions.map((q) => q.id)).toEqual([drawn[0].id]);
  });

  it('opens the missed questions as loaded, and asks the repository only when none were loaded', async () => {
    const loaded = await open({ progress: { [progressPath(allSections)]: missed('q0-1') } });
    // The store no longer matches what the bloc loaded at launch. The run still opens with q0-1,
    // in line with the count shown on the tab.
    await writeProgress(loaded, progressPath(allSections), { missing_questions: {} });
    expect((await loaded.bloc.getMissedQuestions()).questions.map((q) => q.id)).toEqual(['q0-1']);

    const none = await open();
    await settle();
    await writeProgress(none, progressPath(allSections), missed('q0-2'));
    expect((await none.bloc.getMissedQuestions()).questions.map((q) => q.id)).toEqual(['q0-2']);
  });
});

describe('StudyBloc rating prompt', () => {
  // countStartApp is the stored count before this launch, which adds one: 4 becomes 5 and is due,
  // 3 becomes 4 and is not. A remote value of null means no remote settings at all.
  it.each([
    ['the fifth start', { countStartApp: 4 }, true, true],
    ['the tenth start', { countStartApp: 9 }, true, true],
    ['the fourth start', { countStartApp: 3 }, true, false],
    ['the sixth start', { countStartApp: 5 }, true, false],
    ['a user who rated', { countStartApp: 4, userHasSetRating: true }, true, false],
    ['the remote switch off', { countStartApp: 4 }, false, false],
    ['no remote settings', { countStartApp: 4 }, null, false],
  ])('is due on %s: %s', async (_label, settings, remote, due) => {
    const { bloc } = await open({
      settings: settingsDocument(settings),
      ratingNag: remote === null ? null : { enabled: remote, title: 'Enjoying it?', subtitle: 'Tell us' },
    });
    expect(bloc.hasRatingNagOne()).toBe(due);
  });

  it('gives the remote texts, and empty texts without remote settings', async () => {
    const withTexts = await open();
    expect([withTexts.bloc.getTitleRatingsNag(), withTexts.bloc.getDescriptionRatingsNag()]).toEqual([
      'Enjoying it?',
      'Tell us',
    ]);
    const without = await open({ ratingNag: null });
    expect([without.bloc.getTitleRatingsNag(), without.bloc.getDescriptionRatingsNag()]).toEqual(['', '']);
  });

  it('after a rating is never due again', async () => {
    const { bloc, settingsRepo } = await open({ settings: settingsDocument({ countStartApp: 4 }) });
    expect(bloc.hasRatingNagOne()).toBe(true);
    await bloc.userSetRating();
    expect(settingsRepo.userSettingsNotifier.value?.userHasSetRating).toBe(true);
    // Five more starts take the count from 5 to 10, again a multiple of five, so only the stored
    // rating can keep the prompt away.
    for (let i = 0; i < 5; i++) await bloc.nextStartApp();
    expect(bloc.hasRatingNagOne()).toBe(false);
  });
});
