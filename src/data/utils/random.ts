// Uniform random choices for the practice draws and the flashcard order.

/** An integer in [0, n). */
export function randomIndex(n: number, random: () => number = Math.random): number {
  return Math.floor(random() * n);
}

/** A new list in a uniformly random order (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = randomIndex(i + 1, random);
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** Up to `size` distinct items, each picked uniformly among those left, in the order picked. */
export function drawRandom<T>(items: readonly T[], size: number, random: () => number = Math.random): T[] {
  const left = [...items];
  const result: T[] = [];
  const n = Math.min(size, left.length);
  for (let k = 0; k < n; k++) {
    result.push(left.splice(randomIndex(left.length, random), 1)[0]);
  }
  return result;
}
