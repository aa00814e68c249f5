// Percentages as the screens show them: fixed-point on the exact double, halves upward, then "%".

/** `percent` is already × 100: 12.5 with no decimals gives "13%". */
export function percentText(percent: number, fractionDigits = 0): string {
  return `${percent.toFixed(fractionDigits)}%`;
}
