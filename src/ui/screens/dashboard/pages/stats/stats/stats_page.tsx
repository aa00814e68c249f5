// The stats tab's page: every time it is shown it refreshes the certificate slots and reloads every figure.
import { useEffect } from 'react';
import type { Component } from '@/di/component';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useStartInBackground } from '@/ui/utils/background_work';
import { StatsEvent } from './bloc/stats_event';
import { StatsBloc } from './bloc/stats_bloc';
import { StatsView } from './stats_view';

export function StatsPage({ component }: { component: Component }) {
  const bloc = useBloc(StatsBloc);
  const startInBackground = useStartInBackground();
  useEffect(() => {
    // The slots first, so the load reads the certificates of the current settings.
    startInBackground(bloc.updateCurrentCertificates(), 'update the stats certificates');
    startInBackground(bloc.add(StatsEvent.onPrepareStatsInfo()), 'load the stats');
  }, [bloc, startInBackground]);
  return <StatsView component={component} />;
}
