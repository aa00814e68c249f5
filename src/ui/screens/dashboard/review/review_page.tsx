// The review tab's page: every time it is shown it reloads the stored tests.
import { useEffect } from 'react';
import type { Component } from '../../../../di/component';
import { reportUncaught } from '../../../../lib/uncaught_errors';
import { useBloc } from '../../../general/block/bloc_provider';
import { ReviewBloc } from './bloc/review_bloc';
import { ReviewView } from './review_view';

export function ReviewPage({ component }: { component: Component }) {
  const bloc = useBloc(ReviewBloc);
  useEffect(() => {
    bloc.loadTestResult().catch(reportUncaught);
  }, [bloc]);
  return <ReviewView component={component} />;
}
