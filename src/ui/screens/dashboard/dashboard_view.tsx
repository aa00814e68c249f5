// The dashboard: the selected tab over the bottom bar, both dimmed and deaf while the bank loads from the
// server; counts every return to the foreground and offers the rating prompt on opening and on each return.
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import type { Component } from '@/di/component';
import { PlatformKey } from '@/di/module/tokens';
import { useStartInBackground } from '@/ui/utils/background_work';
import type { LifecycleState } from '@/platform/lifecycle/lifecycle';
import { ImageExtension } from '@/ui/extensions/image_extension';
import { MarginExtensionInt } from '@/ui/extensions/margin_extension';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useBlocState } from '@/ui/general/block/bloc_hooks';
import { useNavigator } from '@/ui/navigation/navigator';
import { sp } from '@/ui/utils/screen_units';
import { RatingsNag } from '@/ui/widget/ratings_nag';
import { ViewErrorBoundary } from '@/ui/widget/view_error_boundary';
import { DashboardBottomBar } from './dashboard_bottom_bar';
import type { DashboardNavTab } from './dashboard_nav_tab';
import { StudyBloc } from './pages/study/bloc/study_bloc';
import { StudyPage } from './pages/study/study_page';
import { ReviewPage } from './pages/review/review_page';
import { StatsPage } from './pages/stats/stats/stats_page';
import shared from '@/ui/kit/shared_styles.module.css';

/**
 * Holds the selected tab and runs the start and return flows beside it. On mounting it offers the
 * rating prompt if one is due and starts loading the questions; on each later `resumed` it counts
 * a start and, if the prompt is enabled, checks again. Both ways end in `showRatingNagDialog`,
 * where a shared ref keeps a second prompt from opening. The tab and the bar sit under separate
 * covers that watch the same loading flag, so they go inert together. Asynchronous work is handed
 * to `startInBackground`, not awaited.
 */
export function DashboardView({ component }: { component: Component }) {
  const [currentTab, setCurrentTab] = useState<DashboardNavTab>('study');
  // A ref rather than state, because a second call must see the new value at once, before any
  // redraw.
  const isRatingNagShowing = useRef(false);
  const navigator = useNavigator();
  const studyBloc = useBloc(StudyBloc);
  const platform = component.resolve(PlatformKey);
  const startInBackground = useStartInBackground();

  const log = (line: string) => startInBackground(platform.crashReporter.log(line), 'crash log');

  const showRatingNagDialog = () => {
    const bloc = component.resolve(StudyBloc);
    if (isRatingNagShowing.current) return;
    // Set before the dialog is opened, so two returns in quick succession cannot both get past the
    // check above.
    isRatingNagShowing.current = true;
    const title = bloc.getTitleRatingsNag();
    const description = bloc.getDescriptionRatingsNag();
    const shown = RatingsNag.showRatingsNagDialog(
      { navigator, storeRating: platform.storeRating },
      () => (isRatingNagShowing.current = false),
      () => {
        isRatingNagShowing.current = false;
        startInBackground(bloc.userSetRating(), 'StudyBloc.userSetRating');
      },
      description,
      title,
    );
    // However the prompt goes (a button, a tap outside, back), it may be offered again later.
    startInBackground(
      shown.finally(() => (isRatingNagShowing.current = false)),
      'rating prompt',
    );
  };

  const showRatingNagAfterStartApp = () => {
    if (component.resolve(StudyBloc).hasRatingNagOne()) showRatingNagDialog();
  };

  const onLifecycle = (state: LifecycleState) => {
    try {
      log('app didChangeAppLifecycleState start DashboardView');
      // Nothing is counted on `inactive`; acting on it as well would count one return twice.
      if (state === 'inactive') return;
      if (state === 'resumed') {
        const bloc = component.resolve(StudyBloc);
        // Both calls run side by side, but the check waits for both: the count must have been
        // raised before `hasRatingNagOne` is asked. With a stored count of 4, this return makes it
        // 5 and the prompt is due. If either call fails, no prompt is offered.
        const counted = Promise.all([bloc.nextStartApp(), bloc.isEnableRatingNag()]).then(([, enabled]) => {
          if (enabled) showRatingNagAfterStartApp();
        });
        // The catch below sees only what is thrown synchronously; a rejection of `counted` goes to
        // `startInBackground`. The end line may therefore be logged before the counting is done.
        startInBackground(counted, 'DashboardView resumed');
      }
      if (state === 'resumed' || state === 'paused') log('app didChangeAppLifecycleState end DashboardView');
    } catch (error) {
      log(`catch error didChangeAppLifecycleState DashboardView - ${String(error)}`);
    }
  };
  // An effect event sees the values of the latest render without being a dependency of the effect,
  // so a redraw does not renew the subscription.
  const onLifecycleChange = useEffectEvent(onLifecycle);
  // Unlike a return to the foreground, this neither counts a start nor asks `isEnableRatingNag`.
  const onStart = useEffectEvent(() => {
    showRatingNagAfterStartApp();
    startInBackground(studyBloc.loadQuestionsIfNotLoaded(), 'StudyBloc.loadQuestionsIfNotLoaded');
  });

  // The rating check and the bank load belong to the view's start; the lifecycle is followed while it lives.
  const started = useRef(false);
  // The effect can run again for the same view, for example under React's strict mode in
  // development. The ref keeps the start work to one run, while the subscription is renewed each
  // time.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      onStart();
    }
    // What `subscribe` returns becomes the effect's cleanup, which ends the subscription when the
    // view goes.
    return platform.lifecycle.subscribe((state) => onLifecycleChange(state));
  }, [platform]);

  const onTabTapped = (tab: DashboardNavTab) => {
    // A tap on the current tab is logged too, but changes no state.
    log(`View tab - ${tab}`);
    if (tab !== currentTab) setCurrentTab(tab);
  };

  return (
    <div data-testid="dashboard-page" data-tab={currentTab} className={shared.screenFrame}>
      <QuestionsLoadingCover>
        {/* A tab that fails to draw takes down only itself: the bar still leads to the other tabs. */}
        <ViewErrorBoundary resetKey={currentTab}>
          <TabPage key={currentTab} tab={currentTab} component={component} />
        </ViewErrorBoundary>
      </QuestionsLoadingCover>
      <QuestionsLoadingCover blurNavBar>
        <DashboardBottomBar selected={currentTab} onTap={onTabTapped} />
      </QuestionsLoadingCover>
    </div>
  );
}

/**
 * Only the selected tab's page is mounted. The view keys it by tab, so switching drops the old
 * page's local state, while the blocs provided above the view keep theirs.
 */
function TabPage({ tab, component }: { tab: DashboardNavTab; component: Component }) {
  switch (tab) {
    case 'study':
      return <StudyPage component={component} />;
    case 'stats':
      return <StatsPage component={component} />;
    case 'review':
      return <ReviewPage component={component} />;
  }
}

/** While the bank loads: the page under a 50 % black cover with the loading picture, the bar under a dark band. */
function QuestionsLoadingCover({ children, blurNavBar = false }: { children: ReactNode; blurNavBar?: boolean }) {
  // `inert` blocks taps and focus but leaves the content mounted, so a page keeps its state
  // through a load. The cover comes after the content and is positioned absolutely, so it lies on
  // top; on the bar it is a band of fixed height at the bottom, without the picture.
  const loading = useBlocState(StudyBloc, (state) => state.areQuestionsLoading);
  return (
    <div
      style={
        blurNavBar
          ? { position: 'relative', flex: 'none' }
          : { position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }
      }
    >
      <div inert={loading} style={blurNavBar ? undefined : { position: 'absolute', inset: 0 }}>
        {children}
      </div>
      {loading && (
        <div
          data-testid={blurNavBar ? 'questions-loading-bar' : 'questions-loading'}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: blurNavBar ? `${MarginExtensionInt.smallHeightAdapt(64)}px` : '100%',
            background: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {!blurNavBar && ImageExtension.assetImageFlavor('load_placeholder.gif', { width: sp(42), height: sp(42) })}
        </div>
      )}
    </div>
  );
}
