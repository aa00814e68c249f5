// A spinning activity indicator of twelve fading ticks.
const ticks = Array.from({ length: 12 }, (_, i) => i);
/**
 * The name must match the one in the svg's animation style. With steps(12) a turn advances 30° at
 * a time, the spacing of the ticks, so they jump from place to place instead of gliding.
 */
const keyframes = '@keyframes activity-indicator-spin { to { transform: rotate(360deg); } }';

/**
 * The viewBox stays 32 units wide at any radius, so the ticks scale with it: radius 8 draws them
 * at half size.
 */
export function ActivityIndicator({ radius, color = '#999999' }: { radius: number; color?: string }) {
  const size = radius * 2;
  return (
    <span role="progressbar" aria-label="busy" style={{ display: 'inline-block', width: size, height: size }}>
      <style>{keyframes}</style>
      <svg
        width={size}
        height={size}
        viewBox="-16 -16 32 32"
        style={{ animation: 'activity-indicator-spin 1s steps(12) infinite', display: 'block' }}
      >
        {ticks.map((i) => (
          <rect
            key={i}
            x={-1.6}
            y={-15}
            width={3.2}
            height={8}
            rx={1.6}
            fill={color}
            opacity={0.15 + (0.85 * (12 - i)) / 12}
            transform={`rotate(${-i * 30})`}
          />
        ))}
      </svg>
    </span>
  );
}
