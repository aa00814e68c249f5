// The tests-per-day slider's thumb: a round thumb that always shows the slider's value label above it in a paddle.
import { useState, type CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '@/ui/kit/text_style';
import { clampFraction } from './linear_progress';

export const ThumbShape = {
  enabledThumbRadius: 14,
  elevation: 1,
  pressedElevation: 6,
} as const;

function shadow(elevation: number): string {
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.3)`;
}

/** The paddle: a rounded head on a stem that narrows to the thumb. */
function Paddle({ color, label, textStyle }: { color: string; label: string; textStyle?: TextStyle }) {
  return (
    <div
      data-testid="thumb-label"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: `${ThumbShape.enabledThumbRadius * 2 + 4}px`,
        transform: 'translateX(-50%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          minWidth: '32px',
          padding: '4px 8px',
          borderRadius: '16px',
          background: color,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          ...(textStyle ? textStyleCss(textStyle) : {}),
        }}
      >
        {label}
      </div>
      <div
        style={{
          width: 0,
          height: 0,
          borderLeft: '8px solid transparent',
          borderRight: '8px solid transparent',
          borderTop: `10px solid ${color}`,
        }}
      />
    </div>
  );
}

export function ThumbShapeSlider({
  value,
  min,
  max,
  step = 1,
  label,
  onChange,
  thumbColor,
  activeTrackColor,
  inactiveTrackColor,
  valueIndicatorColor = 'transparent',
  valueIndicatorTextStyle,
  trackHeight = 4,
  ariaLabel,
}: {
  value: number;
  min: number;
  max: number;
  step?: number;
  /** Shown above the thumb at all times, as if the thumb were being dragged. */
  label: string;
  onChange: (value: number) => void;
  thumbColor: string;
  activeTrackColor: string;
  inactiveTrackColor: string;
  valueIndicatorColor?: string;
  valueIndicatorTextStyle?: TextStyle;
  trackHeight?: number;
  ariaLabel?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const radius = ThumbShape.enabledThumbRadius;
  const fraction = clampFraction(max > min ? (value - min) / (max - min) : 0);
  // The thumb's centre travels between one radius from each end.
  const centre = `calc(${radius}px + (100% - ${2 * radius}px) * ${fraction})`;
  const track: CSSProperties = {
    position: 'absolute',
    top: '50%',
    height: `${trackHeight}px`,
    marginTop: `${-trackHeight / 2}px`,
    borderRadius: `${trackHeight / 2}px`,
  };
  return (
    <div style={{ position: 'relative', height: `${radius * 2}px`, width: '100%' }}>
      <div style={{ ...track, left: `${radius}px`, right: `${radius}px`, background: inactiveTrackColor }} />
      <div
        style={{
          ...track,
          left: `${radius}px`,
          width: `calc((100% - ${2 * radius}px) * ${fraction})`,
          background: activeTrackColor,
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: centre,
          width: `${radius * 2}px`,
          height: `${radius * 2}px`,
          marginLeft: `${-radius}px`,
          borderRadius: '50%',
          background: thumbColor,
          boxShadow: shadow(pressed ? ThumbShape.pressedElevation : ThumbShape.elevation),
          pointerEvents: 'none',
        }}
      >
        <Paddle color={valueIndicatorColor} label={label} textStyle={valueIndicatorTextStyle} />
      </div>
      <input
        type="range"
        aria-label={ariaLabel}
        aria-valuetext={label}
        min={min}
        max={max}
        step={step}
        value={value}
        onChange={(e) => onChange(Number(e.target.value))}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          opacity: 0,
          cursor: 'pointer',
        }}
      />
    </div>
  );
}
