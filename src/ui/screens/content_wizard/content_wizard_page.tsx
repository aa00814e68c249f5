// The onboarding wizard: one cubit for every answer, and a navigator of its own whose routes never pop by request.
import { useState, type ReactNode } from 'react';
import type { Component } from '@/di/component';
import { F } from '@/flavors';
import { AppBloc } from '@/ui/general/block/app_bloc';
import { BlocProvider, useBloc } from '@/ui/general/block/bloc_provider';
import { Navigator, PopGuardScope, useRoute } from '@/ui/navigation/navigator';
import { useStartInBackground } from '@/ui/utils/background_work';
import type { RouteSettings, RouteSpec } from '@/ui/navigation/navigator_state';
import { ContentWizardCubit } from './cubit/content_wizard_cubit';
import { CertificateWizardPage } from './pages/certificate/certificate_wizard_page';
import { DrivingExperiencePage } from './pages/driving_experience/driving_experience_page';
import { ExamDatePage } from './pages/exam_date/exam_date_page';
import { ExamModePage } from './pages/exam_mode/exam_mode_page';
import { CreateStudyPlanPage } from './pages/finalize/create_study_plan_page';
import { GoalsPage } from './pages/goals/goals_page';
import { OnboardingPage } from './pages/onboarding/onboarding_page';
import { SelectStateUSPage } from './pages/select_state/select_state_us_page';
import { StatsPage } from './pages/stats/stats_page';
import { StayFocusedPage } from './pages/stay_focused/stay_focused_page';
import { StudySpeedPage } from './pages/study_speed/study_speed_page';
import { StudyTimePage } from './pages/study_time/study_time_page';
import { TestsPerDayPage } from './pages/tests_per_day/tests_per_day_page';
import { TopicPage } from './pages/topic/topic_page';

/**
 * The values, not the property names, are what the navigator receives and what keys `builders`:
 * `selectTestsPerDay` travels as `select_tests_per_day_number`. A new entry does not compile until
 * `builders` has a page for it.
 */
export const WizardRoute = {
  onboarding: 'onboarding',
  selectState: 'select_state',
  selectCertificate: 'select_certificate',
  selectExamDate: 'select_exam_date',
  selectGoals: 'select_goals',
  selectExamMode: 'select_exam_mode',
  selectStudySpeed: 'select_study_speed',
  selectTestsPerDay: 'select_tests_per_day_number',
  drivingExperience: 'driving_experience',
  selectStudyTime: 'select_study_time',
  configureNotifications: 'configure_notifications',
  stats: 'stats',
  createPlan: 'create_plan',
} as const;
export type WizardRoute = (typeof WizardRoute)[keyof typeof WizardRoute];

/** What a wizard page may do with its own route: go on to a named route, or back to the page below. */
interface WizardNavigation {
  next(route: WizardRoute): void;
  back(): void;
}

/**
 * Takes the navigator from the route it is rendered in, so it has to be called from a component
 * inside that route, as `Guarded` is.
 */
function useWizardNavigation(): WizardNavigation {
  const { navigator } = useRoute();
  const startInBackground = useStartInBackground();
  return {
    next: (route) => {
      // The push completes when the page is popped again; nothing waits for that.
      startInBackground(navigator.pushNamed(route), `opening ${route}`);
    },
    back: () => {
      navigator.pop();
    },
  };
}

// Route builders: each page gets its callbacks from the navigation of its own route.
const refusePop = () => false;

/**
 * A component of its own because the navigation comes from hooks, which the plain functions in
 * `builders` could not call for themselves. `build` is called as a function, not rendered as a
 * component, so a hook used inside it would count as one of this component's hooks.
 */
function Guarded({ build }: { build: (nav: WizardNavigation) => ReactNode }) {
  const nav = useWizardNavigation();
  return <PopGuardScope canPop={refusePop}>{build(nav)}</PopGuardScope>;
}

/**
 * The wizard's last step pushes no further route: it tells the app's bloc to show the dashboard,
 * so an `AppBloc` has to be provided somewhere above the wizard. It is a component so that it can
 * call `useBloc`.
 */
function ShowDashboard() {
  const appBloc = useBloc(AppBloc);
  return <CreateStudyPlanPage onNext={() => appBloc.showDashboard()} />;
}

/**
 * The order of the pages lives only in these `onNext` callbacks. With `F.asksUsState`: onboarding,
 * state, topics, exam date, exam mode, study speed, tests per day, driving experience, study time,
 * notifications, stats, plan. Without it, the state and driving pages drop out, the certificate
 * page stands in for topics, and goals come between exam date and exam mode. To insert a page,
 * change the `next` of the page before it as well.
 */
const builders: Readonly<Record<WizardRoute, (nav: WizardNavigation) => ReactNode>> = {
  onboarding: (nav) => (
    <OnboardingPage onNext={() => nav.next(F.asksUsState ? WizardRoute.selectState : WizardRoute.selectCertificate)} />
  ),
  // One route name serves two pages. Only the topics page gets `onBack`, which leads to the state
  // page below it.
  select_certificate: (nav) =>
    F.asksUsState ? (
      <TopicPage onNext={() => nav.next(WizardRoute.selectExamDate)} onBack={nav.back} />
    ) : (
      <CertificateWizardPage onNext={() => nav.next(WizardRoute.selectExamDate)} />
    ),
  select_state: (nav) => <SelectStateUSPage onNext={() => nav.next(WizardRoute.selectCertificate)} />,
  // The edition that asks for the state skips the goals page, so its goals stay the empty list
  // they started as.
  select_exam_date: (nav) => (
    <ExamDatePage
      onNext={() => nav.next(F.asksUsState ? WizardRoute.selectExamMode : WizardRoute.selectGoals)}
      onBack={nav.back}
    />
  ),
  select_goals: (nav) => <GoalsPage onNext={() => nav.next(WizardRoute.selectExamMode)} onBack={nav.back} />,
  select_exam_mode: (nav) => <ExamModePage onNext={() => nav.next(WizardRoute.selectStudySpeed)} onBack={nav.back} />,
  select_study_speed: (nav) => (
    <StudySpeedPage onNext={() => nav.next(WizardRoute.selectTestsPerDay)} onBack={nav.back} />
  ),
  // The driving page is a detour for one edition; it leads on to the same study time page that the
  // other edition reaches directly.
  select_tests_per_day_number: (nav) => (
    <TestsPerDayPage
      onNext={() => nav.next(F.asksUsState ? WizardRoute.drivingExperience : WizardRoute.selectStudyTime)}
      onBack={nav.back}
    />
  ),
  select_study_time: (nav) => (
    <StudyTimePage onNext={() => nav.next(WizardRoute.configureNotifications)} onBack={nav.back} />
  ),
  driving_experience: (nav) => (
    <DrivingExperiencePage onNext={() => nav.next(WizardRoute.selectStudyTime)} onBack={nav.back} />
  ),
  // From here to the end of the wizard the pages are given no `onBack`.
  configure_notifications: (nav) => <StayFocusedPage onNext={() => nav.next(WizardRoute.stats)} />,
  stats: (nav) => <StatsPage onNext={() => nav.next(WizardRoute.createPlan)} />,
  create_plan: () => <ShowDashboard />,
};

/**
 * Checks own keys only, so a name such as `toString`, which each object inherits, is not taken for
 * a route. An absent name is refused too.
 */
function isWizardRoute(name: string | undefined): name is WizardRoute {
  return name !== undefined && Object.prototype.hasOwnProperty.call(builders, name);
}

/** The wizard's route factory: a page route per known name; any other name fails. */
export function wizardRoute(settings: RouteSettings): RouteSpec {
  const { name } = settings;
  if (!isWizardRoute(name)) throw new Error(`Invalid route: ${String(name)}`);
  const build = builders[name];
  // The settings are spread first, so `kind` and `builder` win over them while the name and
  // arguments pass through unchanged.
  return { ...settings, kind: 'page', builder: () => <Guarded build={build} /> };
}

/**
 * The cubit is provided above the navigator, so the pages share one set of answers, and these
 * survive moving forward and back. Leaving the wizard and mounting it anew starts from fresh
 * answers.
 */
export function ContentWizardPage({ component }: { component: Component }) {
  // Resolved once per wizard: the container makes a new cubit each time, which reports the wizard's start.
  const [cubit] = useState(() => component.resolve(ContentWizardCubit));
  return (
    <div data-testid="content-wizard-page" style={{ position: 'absolute', inset: 0 }}>
      <BlocProvider create={() => cubit}>
        <Navigator initialRoute={WizardRoute.onboarding} onGenerateRoute={wizardRoute} />
      </BlocProvider>
    </div>
  );
}
