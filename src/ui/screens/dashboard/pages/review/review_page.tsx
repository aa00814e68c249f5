// The review tab's page: every time it is shown it reloads the stored tests.
import { useEffect } from 'react';
import type { Component } from '@/di/component';
import { useBloc } from '@/ui/general/block/bloc_provider';
import { useStartInBackground } from '@/ui/utils/background_work';
import { ReviewBloc } from './bloc/review_bloc';
import { ReviewView } from './review_view';

export function ReviewPage({ component }: { component: Component }) {
  const bloc = useBloc(ReviewBloc);
  const startInBackground = useStartInBackground();
  useEffect(() => {
    startInBackground(bloc.loadTestResult(), 'load the stored tests');
  }, [bloc, startInBackground]);
  return <ReviewView component={component} />;
}
