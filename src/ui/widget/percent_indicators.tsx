// Percent indicators: a ring with a centre view, and a horizontal bar that animates from the value it showed before.
import { useEffect, useState, type ReactNode } from 'react';

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** What a screen reader and a test read of an indicator: its name and its value in percent. */
function progressbar(value: number, label: string | undefined) {
  return {
    role: 'progressbar',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(value * 100),
    'data-percent': value,
  } as const;
}

export interface CircularPercentIndicatorProps {
  /** Outer radius, line included. */
  radius: number;
  lineWidth: number;
  /** 0 to 1; outside values are clamped. */
  percent: number;
  progressColor: string;
  /** The unfilled part of the ring. */
  trackColor: string;
  /** Inside the ring. */
  fillColor?: string;
  center?: ReactNode;
  label?: string;
}

export function CircularPercentIndicator({
  radius,
  lineWidth,
  percent,
  progressColor,
  trackColor,
  fillColor = 'transparent',
  center,
  label,
}: CircularPercentIndicatorProps) {
  const value = clamp01(percent);
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  const size = radius * 2;
  return (
    <div {...progressbar(value, label)} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
        <circle cx={radius} cy={radius} r={r} fill={fillColor} stroke={trackColor} strokeWidth={lineWidth} />
        {value > 0 && (
          <circle
            data-part="progress"
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={progressColor}
            strokeWidth={lineWidth}
            strokeLinecap={value < 1 ? 'round' : 'butt'}
            strokeDasharray={`${circumference * value} ${circumference}`}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {center}
      </div>
    </div>
  );
}

export interface LinearPercentIndicatorProps {
  height: number;
  percent: number;
  progressColor: string;
  trackColor: string;
  radius?: number;
  /** Milliseconds from the value shown before to the new one; the first value animates from 0. */
  animationDuration?: number;
  label?: string;
}

export function LinearPercentIndicator({
  height,
  percent,
  progressColor,
  trackColor,
  radius = height / 2,
  animationDuration = 0,
  label,
}: LinearPercentIndicatorProps) {
  const value = clamp01(percent);
  // Starts at 0 and moves to the value after the first paint, so the bar grows in; later values slide from the last.
  const [animated, setAnimated] = useState(0);
  useEffect(() => {
    if (animationDuration <= 0) return;
    const frame = requestAnimationFrame(() => setAnimated(value));
    return () => cancelAnimationFrame(frame);
  }, [value, animationDuration]);
  const shown = animationDuration > 0 ? animated : value;
  return (
    <div
      {...progressbar(value, label)}
      style={{ height, borderRadius: radius, background: trackColor, overflow: 'hidden', width: '100%' }}
    >
      <div
        style={{
          height: '100%',
          width: `${shown * 100}%`,
          borderRadius: radius,
          background: progressColor,
          transition: animationDuration > 0 ? `width ${animationDuration}ms ease` : undefined,
        }}
      />
    </div>
  );
}
