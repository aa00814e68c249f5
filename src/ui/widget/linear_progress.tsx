// A horizontal percent bar: the fill grows from the start edge; fractions outside 0…1 are clamped.
import type { CSSProperties } from 'react';

export function clampFraction(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** done of total as a fraction; a total below 1 counts as 1, so nothing divides by zero. */
export function runFraction(done: number, total: number): number {
  return clampFraction((1 / Math.max(1, total)) * done);
}

export function LinearProgress({
  fraction,
  height,
  radius,
  fillColor,
  backgroundColor,
  animationMs = 0,
  testId,
  label,
}: {
  fraction: number;
  height: number;
  radius: number;
  fillColor: string;
  backgroundColor: string;
  /** The fill moves from the last shown fraction to the new one over this time. */
  animationMs?: number;
  testId?: string;
  /** What a screen reader names the bar. */
  label?: string;
}) {
  const value = clampFraction(fraction);
  const track: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: `${height}px`,
    borderRadius: `${radius}px`,
    background: backgroundColor,
    overflow: 'hidden',
  };
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: `${value * 100}%`,
    borderRadius: `${radius}px`,
    background: fillColor,
    transition: animationMs > 0 ? `width ${animationMs}ms ease` : undefined,
  };
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-fraction={value}
      data-testid={testId}
      style={track}
    >
      <div style={fill} />
    </div>
  );
}
