// The dashboard's root page. Until its tabs exist it shows the bottom bar over an empty study tab.
import { useState } from 'react';
import { useAppComponent } from '../../widget/app_component';
import { AppBottomNavigationBar } from '../../widget/app_bottom_navigation_bar';
import { useTheme } from '../../kit/theme_context';
import { useS } from '../../../generated/l10n/s_provider';

export type DashboardNavTab = 'study' | 'stats' | 'review';

export function DashboardPage() {
  useAppComponent();
  const theme = useTheme();
  const s = useS();
  const [tab, setTab] = useState<DashboardNavTab>('study');
  return (
    <div
      data-testid="dashboard-page"
      data-tab={tab}
      style={{
        position: 'absolute',
        inset: 0,
        background: theme.scaffoldBackgroundColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1 }} />
      <AppBottomNavigationBar
        items={(
          [
            ['study', s.bottomBarItemStudy],
            ['stats', s.bottomBarItemStats],
            ['review', s.bottomBarItemReview],
          ] as const
        ).map(([item, label]) => ({
          onTap: () => setTab(item),
          active: item === tab,
          label,
          iconName: `ic_${item}_${item === tab ? 'on' : 'off'}.png`,
        }))}
      />
    </div>
  );
}
