// The community averages shown with a result: not measured, but drawn at random within fixed bounds.

/** A whole number from 0 to 29, drawn uniformly. */
function draw30(random: () => number): number {
  return Math.floor(random() * 30);
}

/** Minutes and seconds, two digits each; from an hour on, the hours lead (H:MM:SS), so nothing is dropped. */
export function formatRunDuration(milliseconds: number): string {
  const totalSeconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const mmss = `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}

/** 50 to 79 seconds per answer, for `count` answers. */
export function drawAverageTime(count: number, random: () => number = Math.random): string {
  return formatRunDuration(count * (50 + draw30(random)) * 1000);
}

/** A whole percentage from 60 to 89, e.g. "73%". */
export function drawAverageScore(random: () => number = Math.random): string {
  return `${60 + draw30(random)}%`;
}
