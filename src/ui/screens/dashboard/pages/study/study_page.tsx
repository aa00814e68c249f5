// The study tab: follows the study bloc and the streak cubit, debounces every tap by its control's tag on the clock,
// fetches the run's set and opens the run page over the dashboard; shows the fire-streak and finish dialogs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Component } from '@/di/component';
import { PlatformKey } from '@/di/module/tokens';
import type { QuestionsType } from '@/domain/enum/questions_type';
import { useStartInBackground } from '@/ui/utils/background_work';
import { F } from '@/flavors';
import { NoQuizQuestionsDialog } from '@/ui/dialogs/no_quiz_questions_dialog';
import { FinishFlashcardDialog } from '@/ui/dialogs/finish_flashcard_dialog';
import { FinishStarsQuestionsDialog } from '@/ui/dialogs/finish_stars_questions_dialog';
import { FireStreakDialog } from '@/ui/dialogs/fire_streak_dialog';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { useNavigator } from '@/ui/navigation/navigator';
import type { NavigatorState } from '@/ui/navigation/navigator_state';
import { Debouncer } from '@/ui/utils/debouncer';
import { SelectTopicsPage } from '@/ui/screens/settings/pages/select_topics/select_topics_page';
import { SettingsPage } from '@/ui/screens/settings/settings_page';
import { StreakCubit } from '@/ui/screens/dashboard/study/streak/cubit/streak_cubit';
import { StudyBloc } from './bloc/study_bloc';
import type { StudyState } from './bloc/study_state';
import { runLogLines, runPages, type RunCallbacks, type RunSet } from './run_pages';
import { StudyView, type StudyControl } from './study_view';

const debounceMs = 150;
const fireStreakDialogMs = 2000;

const debounceTags: Readonly<Record<StudyControl, string>> = {
  today: 'today-debouncer',
  tenQuiz: 'tenQuiz-debouncer',
  randomQuiz: 'randomQuiz-debouncer',
  missed: 'missed-debouncer',
  star: 'star-debouncer',
  test: 'test-debouncer',
  flashcard: 'flashcard-debouncer',
};

export function StudyPage({ component }: { component: Component }) {
  const bloc = useBloc(StudyBloc);
  const streakCubit = useBloc(StreakCubit);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const platform = component.resolve(PlatformKey);
  const startInBackground = useStartInBackground();
  const mounted = useRef(false);
  // The tab's own taps wait on the platform clock; leaving the tab drops them and nothing of other screens.
  const [debouncer] = useState(() => new Debouncer(platform.clock));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      debouncer.cancelAll();
    };
  }, [debouncer]);

  const updateUiData = () => {
    startInBackground(bloc.updateUiData(), 'StudyBloc.updateUiData');
    startInBackground(streakCubit.updateStreakDays(), 'StreakCubit.updateStreakDays');
  };

  const showDialog = (what: string, build: () => ReactNode) =>
    startInBackground(
      navigator.showDialog(() => build()),
      what,
    );

  const showQuestionPage = (runNavigator: NavigatorState, type: QuestionsType, set: RunSet, captured: StudyState) => {
    const page = runPages[type];
    // Anything unnamed on top (a run, a dialog, a pushed page) means a run or another page is open already.
    if (runNavigator.top?.name === undefined) return;
    const backToStudy = () => {
      updateUiData();
      runNavigator.popToRoot();
    };
    const callbacks: RunCallbacks = {
      onClose: backToStudy,
      onFinish: () => {
        backToStudy();
        if (type === 'star' && captured.notShownStarDialogBefore) {
          // The refresh above read the flag before this write; read it again once stored, or the next run
          // would start from the old figures and remind the user a second time.
          startInBackground(
            bloc.setShownStarDialog().then(() => bloc.notShownBeforeStarDialog()),
            'StudyBloc.setShownStarDialog',
          );
          showDialog('saved questions reminder', () => <FinishStarsQuestionsDialog />);
        } else if (type === 'flashcard') {
          showDialog('flashcards finished', () => <FinishFlashcardDialog />);
        }
      },
    };
    // Logged once per opening: a builder may run more than once.
    startInBackground(platform.crashReporter.log(runLogLines[type]), 'crash log');
    startInBackground(runNavigator.push({ builder: () => page.build(component, set, callbacks) }), `run page ${type}`);
  };

  // Fetches the set of the tapped control, if its figures offer one, and opens it while the tab is still there.
  const act = async (control: StudyControl, captured: StudyState) => {
    const runNavigator = navigator;
    const open = async (type: QuestionsType, fetch: () => Promise<RunSet>, openEmpty = true) => {
      const set = await fetch();
      if (!mounted.current) return;
      if (!openEmpty && set.questions.length === 0) return;
      showQuestionPage(runNavigator, type, set, captured);
    };
    // A quiz tile with nothing to offer says why instead of opening nothing.
    const usedUp = (today: boolean) => {
      if (mounted.current) showDialog('no quiz questions', () => <NoQuizQuestionsDialog today={today} />);
    };
    switch (control) {
      case 'today':
        if (F.todayFollowsQuizAvailability && !captured.quizAvailable) return usedUp(true);
        try {
          return await open('today', () => bloc.getQuizTodayQuestion());
        } catch (error) {
          // The draw's way of saying that no quiz question is left to pick for today.
          if (error instanceof RangeError) return usedUp(true);
          throw error;
        }
      case 'tenQuiz':
        if (!captured.quizAvailable) return usedUp(false);
        return open('tenQuiz', () => bloc.getQuizTenQuestionsQuick());
      case 'randomQuiz':
        if (!captured.quizAvailable) return usedUp(false);
        return open('randomQuiz', () => bloc.getQuizRandomSetQuiz());
      case 'missed':
        return open('missed', () => bloc.getMissedQuestions(), false);
      case 'star':
        return open('star', () => bloc.getStarQuestions(), false);
      case 'test':
        if (!captured.testsAvailable) return;
        return open('test', () => bloc.getTestQuestions());
      case 'flashcard':
        if (!captured.flashcardAvailable) return;
        return open('flashcard', () => bloc.getFlashcardQuestions());
    }
  };

  const onTap = (control: StudyControl) => {
    const captured = state;
    debouncer.debounce(debounceTags[control], debounceMs, () =>
      startInBackground(act(control, captured), `study tap ${control}`),
    );
  };

  // The streak dialog waits until the study tab is on top again: never over a run, a page or another dialog.
  const heldStreak = useRef<number | null>(null);
  const onShowFireStreak = (countStreakDays: number) => {
    if (navigator.routes.length > 1) {
      heldStreak.current = countStreakDays;
      return;
    }
    showFireStreak(countStreakDays);
  };

  const showFireStreak = (countStreakDays: number) => {
    showDialog('fire streak dialog', () => <FireStreakDialog countStreakDays={countStreakDays} />);
    const dialog = navigator.top;
    platform.clock.setTimeout(() => {
      if (dialog && navigator.routes.includes(dialog)) dialog.close();
    }, fireStreakDialogMs);
  };

  useEffect(
    () =>
      navigator.subscribe(() => {
        const held = heldStreak.current;
        if (held === null || navigator.routes.length > 1) return;
        heldStreak.current = null;
        // After the navigator's own change has been told to everyone.
        queueMicrotask(() => {
          if (mounted.current) showFireStreak(held);
        });
      }),
    [navigator], // eslint-disable-line react-hooks/exhaustive-deps -- showFireStreak reads only stable values
  );

  // Settings come back through a refresh of the tab; the topic picker only pops, the bloc follows the settings.
  const showSettingsPage = () => {
    const pageNavigator = navigator;
    const onBack = () => {
      updateUiData();
      pageNavigator.popToRoot();
    };
    startInBackground(
      pageNavigator.push({ builder: () => <SettingsPage component={component} onBack={onBack} /> }),
      'settings page',
    );
  };
  const showSelectTopicsPage = () => {
    const pageNavigator = navigator;
    startInBackground(
      pageNavigator.push({
        builder: () => <SelectTopicsPage component={component} onBack={() => pageNavigator.pop()} />,
      }),
      'topic page',
    );
  };

  return (
    <StudyView
      component={component}
      state={state}
      streakCubit={streakCubit}
      flashcardLength={bloc.getFlashcardLength()}
      flashcardPercentCompleted={bloc.getFlashcardPercentCompleted()}
      onTap={onTap}
      onSettings={showSettingsPage}
      onAddTopic={showSelectTopicsPage}
      onShowFireStreak={onShowFireStreak}
    />
  );
}
