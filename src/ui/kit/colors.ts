// Colours are written as 32-bit ARGB, as the design gives them, and turned into CSS colours here.

/** CSS colour of an ARGB value such as 0xFF484BB4. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${round(a / 255)})`;
}

/** The colour with its opacity multiplied by the factor (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const o = Math.min(1, Math.max(0, opacity));
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${round(o)})`;
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba) return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${round(Number(rgba[4]) * o)})`;
  return `color-mix(in srgb, ${color} ${round(o * 100)}%, transparent)`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export const white = '#ffffff';
export const black = '#000000';
export const grey = '#9e9e9e';
