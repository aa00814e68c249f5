// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinearProgress } from './linear_progress';

/**
 * The fill is the track's only child and has no test id, so it is reached through the progressbar
 * role.
 */
const fill = () => screen.getByRole('progressbar').firstElementChild as HTMLElement;
/**
 * Waits two nested frames, the same pattern the bar uses before it starts to grow; act applies the
 * state change that follows.
 */
const frames = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
const bar = (fraction: number, growOnShow = false) => (
  <LinearProgress
    fraction={fraction}
    height={6}
    radius={3}
    fillColor="#00ff00"
    backgroundColor="#e1e2f4"
    animationMs={1000}
    growOnShow={growOnShow}
    label="Readiness"
  />
);

describe('LinearProgress', () => {
  it('a bar that grows on show starts empty and moves to its fraction over the animation', async () => {
    render(bar(0.4, true));
    expect(fill().style.width).toBe('0%');
    // The accessible value is the real one from the start; only the drawn width begins at 0.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    await frames();
    await frames();
    expect(fill().style.width).toBe('40%');
    expect(fill().style.transition).toBe('width 1000ms ease');
  });

  it('follows a new fraction at once, and clamps what lies outside 0 to 1', async () => {
    // Without growOnShow the first render already has the full width. The style holds the target
    // width at once, whatever the transition, so no frames are awaited.
    const { rerender } = render(bar(0.25));
    expect(fill().style.width).toBe('25%');
    rerender(bar(1.4));
    expect(fill().style.width).toBe('100%');
    // NaN counts as 0 and not as the last value shown.
    rerender(bar(Number.NaN));
    expect(fill().style.width).toBe('0%');
  });
});
