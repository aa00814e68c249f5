// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdTaps, installTapGuard } from './tap_guard';

describe('tap guard', () => {
  let root: HTMLElement;
  let button: HTMLButtonElement;
  let taps: number;
  let uninstall: () => void;

  // Each test gets its own root in the document and its own guard, installed while the fake timers
  // are on, so the hold's fallback timer can be advanced by hand.
  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('div');
    button = document.createElement('button');
    root.append(button);
    document.body.append(root);
    taps = 0;
    button.addEventListener('click', () => (taps += 1));
    uninstall = installTapGuard(root);
  });
  afterEach(() => {
    // Uninstalling also releases a hold that a test left running, which clears its fallback timer.
    // The last test has already called it, and a second call changes nothing.
    uninstall();
    root.remove();
    vi.useRealTimers();
  });

  // jsdom plays no CSS animations, so the end is sent by hand. The guard compares the event's name
  // with the hold's current one, hence the first word of the shorthand: `tap-hold-b 300ms linear`
  // gives `tap-hold-b`.
  const endAnimation = () => {
    const event = new Event('animationend') as Event & { animationName: string };
    Object.defineProperty(event, 'animationName', {
      value: root.style.animationName || root.style.animation.split(' ')[0],
    });
    root.dispatchEvent(event);
  };

  it('drops taps while held and takes them again when the hold’s animation ends', () => {
    holdTaps();
    button.click();
    expect(taps).toBe(0);
    expect(root.hasAttribute('data-tap-hold')).toBe(true);
    endAnimation();
    button.click();
    expect(taps).toBe(1);
    expect(root.hasAttribute('data-tap-hold')).toBe(false);
  });

  it('ends by its timer when no frame ends the animation', () => {
    holdTaps(300);
    // The fallback fires at 300 + 2000 = 2300 ms, so at 2299 the hold still stands.
    vi.advanceTimersByTime(2299);
    button.click();
    expect(taps).toBe(0);
    vi.advanceTimersByTime(1);
    button.click();
    expect(taps).toBe(1);
  });

  it('keeps a longer hold when a shorter one follows, and restarts for a longer one', () => {
    holdTaps(600);
    const first = root.style.animation;
    holdTaps(100);
    expect(root.style.animation).toBe(first);
    // 900 ms outlasts what is left of the 600, so the hold takes the other animation name and
    // starts over.
    holdTaps(900);
    expect(root.style.animation).not.toBe(first);
    expect(root.style.animation).toContain('900ms');
  });

  it('does nothing once uninstalled', () => {
    uninstall();
    holdTaps();
    button.click();
    expect(taps).toBe(1);
  });
});
