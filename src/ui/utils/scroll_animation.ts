// Scrolls a box to a position over a given time, stepping on the clock port so tests can move it.
import type { Clock } from '@/platform/clock/clock';

const frameMs = 16;

/** Eases in and out, as the platform's standard curve does. */
function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Starts the animation; the returned function stops it where it is. */
export function animateScrollTop(box: HTMLElement, target: number, durationMs: number, clock: Clock): () => void {
  const from = box.scrollTop;
  const start = clock.now().getTime();
  const id = clock.setInterval(() => {
    const t = Math.min(1, (clock.now().getTime() - start) / durationMs);
    box.scrollTop = from + (target - from) * ease(t);
    if (t >= 1) clock.clearInterval(id);
  }, frameMs);
  return () => clock.clearInterval(id);
}

/** The scroll position at which the element's top sits at the top of the box's visible area. */
export function scrollTopShowing(box: HTMLElement, element: HTMLElement): number {
  const offset = element.getBoundingClientRect().top - box.getBoundingClientRect().top;
  const max = Math.max(0, box.scrollHeight - box.clientHeight);
  return Math.min(max, Math.max(0, box.scrollTop + offset));
}
