// A horizontal percent bar: the fill grows from the start edge; fractions outside 0…1 are clamped.
import { useEffect, useState, type CSSProperties } from 'react';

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
  growOnShow = false,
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
  /** A new bar starts empty and fills to its fraction over the animation, as if it had shown 0 before. */
  growOnShow?: boolean;
  testId?: string;
  /** What a screen reader names the bar. */
  label?: string;
}) {
  const value = clampFraction(fraction);
  const shown = useShown(growOnShow && animationMs > 0) ? value : 0;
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
    width: `${shown * 100}%`,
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

/** False until the empty bar has been drawn once, so the move to the real width is animated. */
function useShown(startEmpty: boolean): boolean {
  const [shown, setShown] = useState(!startEmpty);
  useEffect(() => {
    if (shown) return;
    // Two frames: the first lets the empty bar reach the screen, the second starts the move.
    let second = 0;
    const first = requestAnimationFrame(() => (second = requestAnimationFrame(() => setShown(true))));
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [shown]);
  return shown;
}
