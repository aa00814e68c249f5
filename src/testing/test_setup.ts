import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';

// The DOM's matchers and clean-up only where a test runs in the DOM.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
