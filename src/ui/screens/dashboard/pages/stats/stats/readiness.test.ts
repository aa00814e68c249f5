import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { argb } from '@/ui/kit/colors';
import { percentText } from '@/ui/utils/percent_text';
import {
  accuracy,
  accuracyGradeColor,
  accuracyGradeText,
  readinessLogicText,
  readinessScore,
  testCompleted,
} from './readiness';

const s = new S();
const excellent = 0xff21dc09;
const good = 0xff04e3c4;
const average = 0xffffd011;
const fair = 0xffff8538;
const poor = 0xfff74f4f;

/** The admin line from its five figures as they read on screen. */
const line = (c: string, cBoost: number, a: string, aBoost: number, bonus: number) =>
  `(Test % Complete ${c}% + Boost ${cBoost}%) * (Accuracy % ${a}% + Boost ${aBoost}%) + Missed Questions Boost ${bonus}%`;

describe('readiness score, grade and admin line', () => {
  // m, p, N, k -> score shown, grade word, grade colour, admin line
  it.each([
    // The worked examples.
    [0, 0, 100, 0, '0.0%', 'Poor', poor, line('0.00', 0, '0.0', 0, 0)],
    [5, 0, 100, 0, '0.0%', 'Poor', poor, line('5.00', 0, '0.0', 0, 0)],
    [10, 30, 100, 0, '34.0%', 'Good', good, line('40.00', 0, '75.0', 10, 0)],
    [0, 40, 100, 0, '57.0%', 'Excellent', excellent, line('40.00', 0, '100.0', 30, 5)],
    [6, 54, 100, 0, '69.0%', 'Excellent', excellent, line('60.00', 0, '90.0', 25, 0)],
    // A completed pass: 117 passed over two passes of 100.
    [3, 117, 100, 1, '73.5%', 'Excellent', excellent, line('60.00', 0, '97.5', 25, 0)],
    // Completion 1.1 capped at 1, score 1.21 capped at 0.99.
    [20, 90, 100, 0, '99.0%', 'Good', good, line('100.00', 25, '81.81818181818183', 15, 0)],
    // Completion boosts start at their thresholds.
    [29, 40, 100, 0, '40.0%', 'Fair', fair, line('69.00', 0, '57.971014492753625', 0, 0)],
    [30, 40, 100, 0, '45.7%', 'Fair', fair, line('70.00', 10, '57.14285714285714', 0, 0)],
    [39, 40, 100, 0, '45.1%', 'Fair', fair, line('79.00', 10, '50.63291139240506', 0, 0)],
    [40, 40, 100, 0, '47.5%', 'Poor', poor, line('80.00', 15, '50.0', 0, 0)],
    [45, 45, 100, 0, '55.0%', 'Poor', poor, line('90.00', 20, '50.0', 0, 0)],
    [54, 40, 100, 0, '48.5%', 'Poor', poor, line('94.00', 20, '42.5531914893617', 0, 0)],
    [55, 40, 100, 0, '50.5%', 'Poor', poor, line('95.00', 25, '42.10526315789473', 0, 0)],
    // Accuracy boosts start at their thresholds (a bank of 1000 keeps completion at 0.1).
    [41, 59, 1000, 0, '5.9%', 'Fair', fair, line('10.00', 0, '59.0', 0, 0)],
    [40, 60, 1000, 0, '6.5%', 'Fair', fair, line('10.00', 0, '60.0', 5, 0)],
    [25, 75, 1000, 0, '8.5%', 'Good', good, line('10.00', 0, '75.0', 10, 0)],
    [20, 80, 1000, 0, '9.5%', 'Good', good, line('10.00', 0, '80.0', 15, 0)],
    [10, 90, 1000, 0, '11.5%', 'Excellent', excellent, line('10.00', 0, '90.0', 25, 0)],
    [0, 100, 1000, 0, '18.0%', 'Excellent', excellent, line('10.00', 0, '100.0', 30, 5)],
    // Grade edges: 0.88, 0.87, 0.65, 0.64, 0.501 and exactly one half.
    [12, 88, 100, 0, '99.0%', 'Excellent', excellent, line('100.00', 25, '88.0', 15, 0)],
    [13, 87, 100, 0, '99.0%', 'Good', good, line('100.00', 25, '87.0', 15, 0)],
    [35, 65, 100, 0, '87.5%', 'Average', average, line('100.00', 25, '65.0', 5, 0)],
    [36, 64, 100, 0, '86.3%', 'Fair', fair, line('100.00', 25, '64.0', 5, 0)],
    [499, 501, 1000, 0, '62.6%', 'Fair', fair, line('100.00', 25, '50.1', 0, 0)],
    [500, 500, 1000, 0, '62.5%', 'Poor', poor, line('100.00', 25, '50.0', 0, 0)],
    // 2.15 as a double lies just below the half: fixed-point on the exact value gives 2.1, not 2.2.
    [1, 2, 100, 0, '2.1%', 'Average', average, line('3.00', 0, '66.66666666666666', 5, 0)],
    // No bank in memory: nothing counts as done, so neither the score nor the bonus is inflated.
    [0, 5, 0, 0, '0.0%', 'Excellent', excellent, line('0.00', 0, '100.0', 30, 0)],
  ])('m=%i p=%i N=%i k=%i: %s, %s', (m, p, N, k, score, grade, color, logic) => {
    const inputs = { m, p, N, k };
    expect(percentText(readinessScore(inputs) * 100, 1)).toBe(score);
    expect(accuracyGradeText(s, m, p)).toBe(grade);
    expect(accuracyGradeColor(m, p)).toBe(argb(color));
    expect(readinessLogicText(inputs)).toBe(logic);
  });

  it.each([
    // m, p, N, k, completion, accuracy
    [10, 30, 100, 0, 0.4, 0.75],
    [3, 117, 100, 1, 0.6, 0.975],
    [20, 90, 100, 0, 1, 90 / 110],
    [0, 0, 100, 0, 0, 0],
    [0, 5, 0, 0, 0, 1],
  ])('m=%i p=%i N=%i k=%i: completion %d, accuracy %d', (m, p, N, k, c, a) => {
    expect(testCompleted({ m, p, N, k })).toBeCloseTo(c, 12);
    expect(accuracy(m, p)).toBeCloseTo(a, 12);
  });
});
