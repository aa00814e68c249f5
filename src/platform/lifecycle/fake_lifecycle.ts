// Lifecycle driven by the test: background(), foreground() or emit(state).

import { LifecycleTracker } from './lifecycle_tracker';

export class FakeLifecycle extends LifecycleTracker {}
