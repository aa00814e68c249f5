// Design units of the 360 × 690 layout: converts w, h and sp to logical pixels from the window size,
// and mirrors one unit of each as CSS custom properties (--unit-w, --unit-h, --unit-sp) on the root element.
import { useSyncExternalStore } from 'react';

export const designWidth = 360;
export const designHeight = 690;
/** Heights below this count as this tall for the h unit, so short windows never shrink height units. */
const minScaledHeight = 700;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let current: WindowSize = { width: designWidth, height: designHeight };
let version = 0;
const listeners = new Set<() => void>();

/**
 * The app's column in a window: the whole window, except that a window wider than a portrait one (3 : 4) keeps a
 * portrait column, centred, and the rest shows the edition's background.
 */
export function appColumn(window: WindowSize): WindowSize {
  const widest = Math.max(designWidth, Math.floor((window.height * 3) / 4));
  return { width: Math.min(window.width, widest), height: window.height };
}

function readWindow(): WindowSize | null {
  if (typeof window === 'undefined' || !window.innerWidth || !window.innerHeight) return null;
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Size the units were last computed from. */
export function screenSize(): WindowSize {
  return current;
}

export function widthFactor(): number {
  return current.width / designWidth;
}

export function heightFactor(): number {
  return Math.max(current.height, minScaledHeight) / designHeight;
}

export function textFactor(): number {
  return Math.min(widthFactor(), heightFactor());
}

/** n w: scales with the window width. */
export function w(n: number): number {
  return n * widthFactor();
}

/** n h: scales with the window height (never below 700 logical pixels). */
export function h(n: number): number {
  return n * heightFactor();
}

/** n sp: text units, the smaller of the two factors. */
export function sp(n: number): number {
  return n * textFactor();
}

function writeCssProperties(): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--app-width', `${current.width}px`);
  style.setProperty('--unit-w', `${widthFactor()}px`);
  style.setProperty('--unit-h', `${heightFactor()}px`);
  style.setProperty('--unit-sp', `${textFactor()}px`);
}

/**
 * Recomputes the units from the given size, or from the window (360 × 690 when there is none),
 * and tells every subscribed view.
 */
export function initScreenUnits(size?: WindowSize): void {
  const next = appColumn(size ?? readWindow() ?? { width: designWidth, height: designHeight });
  if (next.width === current.width && next.height === current.height && version > 0) return;
  current = { width: next.width, height: next.height };
  version += 1;
  writeCssProperties();
  for (const listener of [...listeners]) listener();
}

/** Follows window resizes until the returned function is called. */
export function watchWindowSize(target: Window = window): () => void {
  const onResize = () => initScreenUnits();
  initScreenUnits();
  target.addEventListener('resize', onResize);
  return () => target.removeEventListener('resize', onResize);
}

export function subscribeScreenUnits(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders the calling view whenever the units change; returns the size they follow. */
export function useScreenUnits(): WindowSize {
  useSyncExternalStore(
    subscribeScreenUnits,
    () => version,
    () => version,
  );
  return current;
}
