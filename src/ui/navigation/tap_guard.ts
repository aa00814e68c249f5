// Holds pointer input on the app root for a moment after a step (a page pushed or popped, a dialog opened or
// closed, a slide moved), so the second tap of a double tap cannot land on the button the next state drew where
// the first one was.
//
// While it holds, the root and all in it take no pointer events (app.css: a tap falls through to the body, and a
// test driver waits for its target to take them again) and a capture-phase listener drops clicks that reach it
// anyway. The hold ends with a CSS animation on the root, which runs on the page's own timeline, so a paused test
// clock cannot keep it.

/** A double tap's second tap comes up to about 250 ms after the first: the hold outlasts that. */
export const tapHoldMs = 300;

const holdAttribute = 'data-tap-hold';
// Two names of one animation, taken in turn, so a longer hold restarts the running one.
const animationNames = ['tap-hold-a', 'tap-hold-b'] as const;
// Should no frame be drawn (a hidden page), the hold still ends.
const fallbackMs = 2000;

interface Guard {
  readonly element: HTMLElement;
  turn: number;
  endsAt: number;
  fallback: ReturnType<typeof setTimeout> | undefined;
}

let guard: Guard | null = null;

function release(current: Guard): void {
  clearTimeout(current.fallback);
  current.fallback = undefined;
  current.element.removeAttribute(holdAttribute);
  current.element.style.removeProperty('animation');
}

/** Makes the element the root whose taps are held; returns the undo. Holds before this do nothing. */
export function installTapGuard(element: HTMLElement): () => void {
  const current: Guard = { element, turn: 0, endsAt: 0, fallback: undefined };
  const onClick = (event: Event) => {
    if (!element.hasAttribute(holdAttribute)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  const onEnd = (event: AnimationEvent) => {
    if (event.target === element && event.animationName === animationNames[current.turn]) release(current);
  };
  element.addEventListener('click', onClick, true);
  element.addEventListener('animationend', onEnd);
  element.addEventListener('animationcancel', onEnd);
  guard = current;
  return () => {
    release(current);
    element.removeEventListener('click', onClick, true);
    element.removeEventListener('animationend', onEnd);
    element.removeEventListener('animationcancel', onEnd);
    if (guard === current) guard = null;
  };
}

/** Refuses taps for at least `ms` from now; a hold already running for longer keeps its end. */
export function holdTaps(ms: number = tapHoldMs): void {
  const current = guard;
  if (!current) return;
  const now = performance.now();
  const held = current.element.hasAttribute(holdAttribute);
  if (held && current.endsAt - now >= ms) return;
  current.turn = 1 - current.turn;
  current.endsAt = now + ms;
  current.element.setAttribute(holdAttribute, '');
  current.element.style.animation = `${animationNames[current.turn]} ${ms}ms linear`;
  clearTimeout(current.fallback);
  current.fallback = setTimeout(() => release(current), ms + fallbackMs);
}
