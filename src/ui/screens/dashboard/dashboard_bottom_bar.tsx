// The dashboard's bar of three tabs; the view decides what a tap does.
import { useS } from '@/generated/l10n/s_provider';
import { AppBottomNavigationBar } from '@/ui/widget/app_bottom_navigation_bar';
import { DashboardNavTab } from './dashboard_nav_tab';

/**
 * Turns the ordered tabs into items for the navigation bar and keeps no state. A tap is passed on
 * even for the active tab. Icon files are named by tab and state, such as `ic_study_on.png` beside
 * `ic_stats_off.png`.
 */
export function DashboardBottomBar({
  selected,
  onTap,
}: {
  selected: DashboardNavTab;
  onTap: (tab: DashboardNavTab) => void;
}) {
  const s = useS();
  // A full Record, so a new tab does not compile without a label.
  const labels: Record<DashboardNavTab, string> = {
    study: s.bottomBarItemStudy,
    stats: s.bottomBarItemStats,
    review: s.bottomBarItemReview,
  };
  return (
    <AppBottomNavigationBar
      items={DashboardNavTab.values.map((tab) => ({
        onTap: () => onTap(tab),
        active: tab === selected,
        label: labels[tab],
        iconName: `ic_${tab}_${tab === selected ? 'on' : 'off'}.png`,
      }))}
    />
  );
}
