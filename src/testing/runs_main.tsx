// Entry of the test build's run page: one practice run over the app's container and the embedded store, opened
// as the study tab opens it, so browser tests can play it before and apart from the dashboard.
// runs.html?run=test|tenQuiz|randomQuiz|today|missed|star|flashcard|none&mode=0|1|2 (the exam mode's code).
// The page marks the body with data-ready once shown, data-closed="true|false" on onClose (the run then goes
// away, as the study tab pops it) and data-finished on onFinish; "none" only prepares the store for seeding.
import '@/fonts.css';
import '@/app.css';
import { createRoot } from 'react-dom/client';
import { useEffect, useState, type ReactNode } from 'react';
import type { Component } from '@/di/component';
import type { BackSource } from '@/ui/navigation/back_source';
import { componentOf } from '@/di/shotcuts';
import { blocsModule } from '@/di/module/blocs_module';
import { dashboardModule } from '@/di/module/dashboard_module';
import { reposModule } from '@/di/module/repos_module';
import { QuestionsRepoKey, UserSettingsRepoKey } from '@/di/module/tokens';
import { ExamMode } from '@/domain/enum/exam_mode';
import { QuestionsType } from '@/domain/enum/questions_type';
import { QuestionsPassState } from '@/domain/models/pass_state';
import { UserSettings } from '@/domain/models/user_settings';
import { F, flavorFromName } from '@/flavors';
import { SProvider } from '@/generated/l10n/s_provider';
import { installTestHook } from '@/platform/test_hook';
import { createPlatform } from '@/platform/platform';
import { AppThemeProvider } from '@/ui/kit/theme_context';
import { getLightTheme } from '@/ui/kit/themes';
import { Navigator } from '@/ui/navigation/navigator';
import { FlashcardQuestionsPage } from '@/ui/screens/dashboard/study/questions/flashcard/flashcard_questions_page';
import { MissedQuestionPage } from '@/ui/screens/dashboard/study/questions/missed/missed_question_page';
import { StarQuestionsPage } from '@/ui/screens/dashboard/study/questions/stars/stars_question_page';
import { QuizPage } from '@/ui/screens/dashboard/study/questions/quiz/quiz_page';
import { TodayQuestionPage } from '@/ui/screens/dashboard/study/questions/quiz/today_question_page';
import { TestPage } from '@/ui/screens/dashboard/study/questions/test/test_page';
import { useScreenUnits, watchWindowSize } from '@/ui/utils/screen_units';
import { AppComponentInherited } from '@/ui/widget/app_component';
import { settingsDocument } from './settings_document';

/**
 * Both repositories get this id and `progressPath` is built from it, so the three must keep naming
 * the same user.
 */
const runUser = 'runs-user';

/**
 * Order matters here: the flavor is set before the platform reads it as its edition, and the bank
 * is loaded before `runPage` asks for questions. A failure in any awaited step rejects the
 * promise, which the handler at the end of the module reports.
 */
async function main(): Promise<void> {
  F.setCurrentFlavor(flavorFromName(import.meta.env.VITE_EDITION));
  const params = new URLSearchParams(window.location.search);
  const run = params.get('run') ?? 'test';
  // Without `mode` the code is 0; `mode=2` becomes the number 2, and text that is not a number
  // reaches `fromCode` as NaN.
  const mode = ExamMode.fromCode(Number(params.get('mode') ?? '0'));
  const platform = await createPlatform({ backend: 'embedded', edition: F.currentFlavor, recording: true });
  installTestHook(platform);
  const component = componentOf([blocsModule(), dashboardModule(), reposModule(platform)]);
  const questionsRepo = component.resolve(QuestionsRepoKey);
  const settingsRepo = component.resolve(UserSettingsRepoKey);
  settingsRepo.userId = runUser;
  questionsRepo.userId = runUser;
  // The mode goes back to its code because the settings document is read through `fromJson`, just
  // as stored settings would be.
  const settings = UserSettings.fromJson(settingsDocument({ examMode: ExamMode.codeOf(mode) }));
  await settingsRepo.setSettings(settings);
  await questionsRepo.loadAllQuestions('server');

  // For seeding: the ids of the current certificate's questions and flashcards.
  Object.assign(window, {
    __runBank: {
      questions: (await questionsRepo.getAvailableQuestions('quiz')).map((q) => q.id),
      flashcards: questionsRepo.getAllFlashcards().map((q) => q.id),
      progressPath: `user_progress/${runUser}/certificates/${settings.certificateType}`,
    },
  });
  // The page element is built once, outside React, so a re-render of `Runs` reuses the questions
  // already drawn. `__runBank` is set by then, so it is there even if preparing the run fails.
  const page = await runPage(run, component);
  watchWindowSize();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<Runs component={component} backSource={platform.systemBack} page={page} />);
}

/** The run page as the study tab opens it, with the run it prepares. */
async function runPage(run: string, component: Component): Promise<ReactNode> {
  const questionsRepo = component.resolve(QuestionsRepoKey);
  // The outcome is written to the body before the run is removed. `closeRun` is looked up when the
  // callback fires, because `Runs` replaces it only after mounting.
  const onClose = (finished: boolean) => {
    document.body.dataset.closed = String(finished);
    closeRun();
  };
  // Handed to the star and flashcard pages only; it leaves `data-closed` untouched, so a test can
  // tell finishing from closing.
  const onFinish = () => {
    document.body.dataset.finished = 'true';
    closeRun();
  };
  // These cases return a page of their own, and `none` returns before any question is read. Other
  // names fall through to the saved-or-drawn runs below.
  switch (run) {
    case 'none':
      return null;
    case 'today':
      return (
        <TodayQuestionPage
          component={component}
          question={await questionsRepo.getQuizTodayQuestion()}
          onClose={onClose}
        />
      );
    case 'missed':
      return (
        <MissedQuestionPage
          component={component}
          missedQuestions={await questionsRepo.getMissedQuestions(null)}
          onClose={onClose}
        />
      );
    case 'star':
      return (
        <StarQuestionsPage
          component={component}
          passState={await questionsRepo.getAllQuestionStars()}
          onClose={onClose}
          onFinish={onFinish}
        />
      );
    case 'flashcard':
      return (
        <FlashcardQuestionsPage
          component={component}
          passState={await questionsRepo.getFlashcardQuestions()}
          onClose={onClose}
          onFinish={onFinish}
        />
      );
  }
  // From here `run` must name a kind that has an entry in `draw`, since the cast hides a missing
  // one from the type checker.
  const kind = QuestionsType.fromName(run);
  const saved = await questionsRepo.getQuestionsPassState(kind);
  // The entries are functions so that only the chosen draw can run, and only when needed. With
  // `run=tenQuiz` and nothing saved, `getQuizTenQuestionsQuick` alone is called.
  const draw = {
    test: () => questionsRepo.getTestQuestions(),
    tenQuiz: () => questionsRepo.getQuizTenQuestionsQuick(),
    randomQuiz: () => questionsRepo.getQuizRandomSetQuiz(),
  }[kind as 'test' | 'tenQuiz' | 'randomQuiz'];
  // Saved progress wins: a run that is not empty resumes with its own questions and nothing is
  // drawn. Otherwise the fresh questions start with an empty map.
  const passState = saved.isEmpty ? new QuestionsPassState(await draw(), new Map()) : saved;
  // Both quiz kinds share one page and are told apart by `questionsType`.
  return kind === QuestionsType.test ? (
    <TestPage component={component} passState={passState} onClose={onClose} />
  ) : (
    <QuizPage component={component} questionsType={kind} passState={passState} onClose={onClose} />
  );
}

/**
 * Links the page callbacks, which are created before anything is rendered, to the state inside
 * `Runs`. Until the effect there assigns it, a call does nothing.
 */
let closeRun: () => void = () => {};

/**
 * Hosts the prepared page and takes it away when the run ends.
 */
function Runs({ component, backSource, page }: { component: Component; backSource: BackSource; page: ReactNode }) {
  useScreenUnits();
  // Passing the function itself makes it an initializer, so the theme object stays the same across
  // renders.
  const [theme] = useState(getLightTheme);
  // Setting this to false unmounts the navigator with the run in it, while the surrounding
  // `data-runs-root` element stays.
  const [open, setOpen] = useState(true);
  // Effects run after the commit, so `data-ready` appears once the tree is in the DOM and
  // `closeRun` already works. It is set for `run=none` too, where the page is null.
  useEffect(() => {
    closeRun = () => setOpen(false);
    document.body.dataset.ready = 'true';
  }, []);
  return (
    <AppComponentInherited component={component}>
      <SProvider>
        <AppThemeProvider theme={theme}>
          <div className="app-root" data-runs-root="">
            {open && <Navigator home={page} backSource={backSource} />}
          </div>
        </AppThemeProvider>
      </SProvider>
    </AppComponentInherited>
  );
}

// A failed start leaves `data-failed` with the error's text, such as "Error: The page has no #root
// element", so a browser test can read the cause from the page.
main().catch((error: unknown) => {
  console.error(error);
  document.body.dataset.failed = String(error);
});
