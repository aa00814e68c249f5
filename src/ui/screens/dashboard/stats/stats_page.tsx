// The stats tab's page: every time it is shown it refreshes the certificate slots and reloads every figure.
import { useEffect } from 'react';
import type { Component } from '../../../../di/component';
import { useBloc } from '../../../general/block/bloc_provider';
import { StatsEvent } from './bloc/stats_event';
import { StatsBloc } from './bloc/stats_bloc';
import { StatsView } from './stats_view';

export function StatsPage({ component }: { component: Component }) {
  const bloc = useBloc(StatsBloc);
  useEffect(() => {
    // Neither rejects: a failed load goes to the bloc's error report and the figures stay.
    bloc.updateCurrentCertificates().catch(() => undefined);
    bloc.add(StatsEvent.onPrepareStatsInfo()).catch(() => undefined);
  }, [bloc]);
  return <StatsView component={component} />;
}
