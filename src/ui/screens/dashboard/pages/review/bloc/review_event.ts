// The review bloc's one event: the stored tests have been read.
import { eventText } from '@/ui/general/block/bloc';
import type { PassedTests } from './review_state';

export interface OnPassedTestsLoaded {
  readonly type: 'onPassedTestsLoaded';
  readonly passedTests: PassedTests;
}

export type ReviewEvent = OnPassedTestsLoaded;

export const ReviewEvent = {
  onPassedTestsLoaded: (passedTests: PassedTests): OnPassedTestsLoaded => ({
    type: 'onPassedTestsLoaded',
    passedTests,
  }),
  text: (event: ReviewEvent): string => eventText(event, 'ReviewEvent'),
} as const;
