// A percent ring with a view in its centre, as the result screen and the stats tab show it.
import type { ReactNode } from 'react';
import { clampFraction } from './linear_progress';

export interface CircularPercentIndicatorProps {
  /** Outer radius, line included. */
  radius: number;
  /**
   * Should not exceed twice the radius, or the radius of the drawn circle would turn negative.
   */
  lineWidth: number;
  /** 0 to 1; outside values are clamped. */
  percent: number;
  progressColor: string;
  /** The unfilled part of the ring. */
  trackColor: string;
  /** Inside the ring. */
  fillColor?: string;
  /**
   * Laid over the whole square and centred; it is not clipped to the ring.
   */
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
  // NaN and infinite values become 0, so the ring is then drawn empty.
  const value = clampFraction(percent);
  const r = radius - lineWidth / 2;
  // Turns the fraction into a dash length: at r 45 the circumference is about 282.7, so 0.25 draws
  // a dash of about 70.7. The gap is a full circumference, so no second dash appears.
  const circumference = 2 * Math.PI * r;
  const size = radius * 2;
  // The arc is turned by -90 degrees to start at the top. At 0 it is left out, as a round cap
  // could still leave a dot; at 1 the caps are flat because the ends meet.
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-percent={value}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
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
