// The root page of a returning user: provides the dashboard's state holders, created at once and in order,
// and closed when the page goes; the view below switches the tabs.
import { dashboardModule } from '@/di/module/dashboard_module';
import type { Key } from '@/lib/token';
import { MultiBlocProvider } from '@/ui/general/block/bloc_provider';
import { useAppComponent } from '@/ui/widget/app_component';
import { DashboardView } from './dashboard_view';
import { StudyBloc } from './pages/study/bloc/study_bloc';
import { ReviewBloc } from './pages/review/bloc/review_bloc';
import { StatsBloc } from './pages/stats/stats/bloc/stats_bloc';
import { StreakCubit } from './study/streak/cubit/streak_cubit';

const dashboardHolders: readonly Key<object>[] = [ReviewBloc, StatsBloc, StudyBloc, StreakCubit];

export function DashboardPage() {
  const component = useAppComponent();
  component.installModule(dashboardModule);
  return (
    <MultiBlocProvider providers={dashboardHolders.map((key) => ({ create: () => component.resolve(key) }))}>
      <DashboardView component={component} />
    </MultiBlocProvider>
  );
}
