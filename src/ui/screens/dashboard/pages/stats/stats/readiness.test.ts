import { describe, expect, it } from 'vitest';
import { S } from '../../../../../../generated/l10n/l10n';
import { argb } from '../../../../../kit/colors';
import {
  accuracy,
  accuracyGradeColor,
  accuracyGradeText,
  readinessLogicText,
  readinessScore,
  testCompleted,
} from './readiness';

const s = new S();
const shown = (fraction: number, digits: number) => `${(fraction * 100).toFixed(digits)}%`;

describe('readiness measures', () => {
  it.each([
    // m, p, N, k, completion, accuracy, grade, score shown
    [0, 0, 100, 0, 0, 0, 'Poor', '0.0%'],
    [5, 0, 100, 0, 0.05, 0, 'Poor', '0.0%'],
    [10, 30, 100, 0, 0.4, 0.75, 'Good', '34.0%'],
    [0, 40, 100, 0, 0.4, 1, 'Excellent', '57.0%'],
    [6, 54, 100, 0, 0.6, 0.9, 'Excellent', '69.0%'],
    [3, 117, 100, 1, 0.6, 0.975, 'Excellent', '73.5%'],
    [20, 90, 100, 0, 1, 90 / 110, 'Good', '99.0%'],
    // No bank in memory: nothing counts as done, so readiness is not inflated while a bank loads.
    [0, 5, 0, 0, 0, 1, 'Excellent', '0.0%'],
  ])('m=%i p=%i N=%i k=%i: C=%d, A=%d (%s), S=%s', (m, p, N, k, c, a, grade, score) => {
    const inputs = { m, p, N, k };
    expect(testCompleted(inputs)).toBeCloseTo(c, 12);
    expect(accuracy(m, p)).toBeCloseTo(a, 12);
    expect(accuracyGradeText(s, m, p)).toBe(grade);
    expect(shown(readinessScore(inputs), 1)).toBe(score);
  });

  it.each([
    // Completion boosts apply from their thresholds on: C = 0.7 gets +0.1, C = 0.69 gets none.
    [{ m: 30, p: 40, N: 100, k: 0 }, (0.7 + 0.1) * (40 / 70)],
    [{ m: 29, p: 40, N: 100, k: 0 }, 0.69 * (40 / 69)],
    [{ m: 55, p: 40, N: 100, k: 0 }, (0.95 + 0.25) * (40 / 95)],
    // Accuracy boosts: A = 0.6 gets +0.05, just under gets none.
    [{ m: 40, p: 60, N: 1000, k: 0 }, 0.1 * 0.65],
    [{ m: 41, p: 59, N: 1000, k: 0 }, 0.1 * 0.59],
  ])('boosts apply from their thresholds on (%o)', (inputs, score) => {
    expect(readinessScore(inputs)).toBeCloseTo(score, 12);
  });

  it.each([
    [88, 12, 'Excellent', 0xff21dc09],
    [87, 13, 'Good', 0xff04e3c4],
    [75, 25, 'Good', 0xff04e3c4],
    [65, 35, 'Average', 0xffffd011],
    [501, 499, 'Fair', 0xffff8538],
    [50, 50, 'Poor', 0xfff74f4f],
    [0, 3, 'Poor', 0xfff74f4f],
  ])('%i passed and %i missed grade %s', (p, m, text, color) => {
    expect(accuracyGradeText(s, m, p)).toBe(text);
    expect(accuracyGradeColor(m, p)).toBe(argb(color));
  });

  it.each([
    [
      { m: 10, p: 30, N: 100, k: 0 },
      '(Test % Complete 40.00% + Boost 0%) * (Accuracy % 75.0% + Boost 10%) + Missed Questions Boost 0%',
    ],
    [
      { m: 0, p: 40, N: 100, k: 0 },
      '(Test % Complete 40.00% + Boost 0%) * (Accuracy % 100.0% + Boost 30%) + Missed Questions Boost 5%',
    ],
    [
      { m: 3, p: 117, N: 100, k: 1 },
      '(Test % Complete 60.00% + Boost 0%) * (Accuracy % 97.5% + Boost 25%) + Missed Questions Boost 0%',
    ],
    [
      { m: 20, p: 90, N: 100, k: 0 },
      '(Test % Complete 100.00% + Boost 25%) * (Accuracy % 81.81818181818183% + Boost 15%) + Missed Questions Boost 0%',
    ],
  ])('spells out the score for admins (%o)', (inputs, text) => {
    expect(readinessLogicText(inputs)).toBe(text);
  });
});
