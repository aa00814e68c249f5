// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleState } from './lifecycle';
import { createWebLifecycle } from './web_lifecycle';

/**
 * Starts visible, as an open page does, and is put back to this value after each test.
 */
let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable at each access, so a test changes what the page reports without
// redefining the property.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

/**
 * The variable must change before the event goes out: the listener reads visibilityState during
 * dispatch and would otherwise act on the old value.
 */
function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web lifecycle', () => {
  const stops: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the functions over, so no stop runs again after a
    // later test.
    stops.splice(0).forEach((stop) => stop());
    // Reset without an event. A value left at 'hidden' would make the pageshow handler skip
    // foreground() in the next test.
    visibility = 'visible';
  });

  function record(): LifecycleState[] {
    const seen: LifecycleState[] = [];
    const lifecycle = createWebLifecycle();
    stops.push(lifecycle.subscribe((state) => seen.push(state)));
    return seen;
  }

  it('walks to paused when the page is hidden and back to resumed when shown', () => {
    const seen = record();
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    setVisibility('visible');
    expect(seen.slice(3)).toEqual(['hidden', 'inactive', 'resumed']);
  });

  it('reports leaving the page once, however many events announce it', () => {
    const seen = record();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
  });

  it('resumes a page restored from the back-forward cache', () => {
    const seen = record();
    // Visibility stays 'visible' here, so pagehide alone drives the way down and pageshow passes
    // its check.
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('stays silent while nothing changes', () => {
    const seen = record();
    setVisibility('visible');
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual([]);
  });
});
