// The stats tab's measures of one certificate, from its missed count m, passed count p, bank size N and
// completed passes k: completion, answer accuracy with its grade, the readiness score and its admin line.
import type { S } from '@/generated/l10n/l10n';
import { argb } from '@/ui/kit/colors';

export interface ReadinessInputs {
  /** Missed questions flagged as missed in a test. */
  readonly m: number;
  /** Passed test questions of the current pass plus completed passes times the bank size. */
  readonly p: number;
  /** Questions of the certificate in memory. */
  readonly N: number;
  /** Completed passes through the test questions. */
  readonly k: number;
}

/** Share of the answered questions of all passes so far; with no bank in memory (N = 0) nothing counts as done. */
export function completionOf(answered: number, N: number, k: number): number {
  if (N <= 0) return 0;
  const quotient = k + 1 > 1 ? answered / (N * (k + 1)) : answered / N;
  return Math.min(1, quotient);
}

/** Completion C. */
export function testCompleted({ m, p, N, k }: ReadinessInputs): number {
  return m + p === 0 ? 0 : completionOf(m + p, N, k);
}

/** Accuracy A, unboosted. */
export function accuracy(m: number, p: number): number {
  return p === 0 ? 0 : Math.min(1, p / (m + p));
}

// The first row whose threshold the value reaches applies, tested from the top.
const completionBoosts: readonly (readonly [number, number])[] = [
  [0.95, 0.25],
  [0.9, 0.2],
  [0.8, 0.15],
  [0.7, 0.1],
];
const accuracyBoosts: readonly (readonly [number, number])[] = [
  [1.0, 0.3],
  [0.9, 0.25],
  [0.8, 0.15],
  [0.75, 0.1],
  [0.6, 0.05],
];

function boost(table: readonly (readonly [number, number])[], value: number): number {
  return table.find(([threshold]) => value >= threshold)?.[1] ?? 0;
}

/** 0.05 when nothing is missed and some completion counts. */
export function missedQuestionsBonus(m: number, boostedCompletion: number): number {
  return m === 0 && boostedCompletion > 0 ? 0.05 : 0;
}

interface ScoreParts {
  readonly c: number;
  readonly cBoosted: number;
  readonly a: number;
  readonly aBoosted: number;
  readonly bonus: number;
}

function scoreParts(inputs: ReadinessInputs): ScoreParts {
  const c = testCompleted(inputs);
  const a = accuracy(inputs.m, inputs.p);
  const cBoosted = c + boost(completionBoosts, c);
  return { c, cBoosted, a, aBoosted: a + boost(accuracyBoosts, a), bonus: missedQuestionsBonus(inputs.m, cBoosted) };
}

/** Readiness S, at most 0.99. */
export function readinessScore(inputs: ReadinessInputs): number {
  const { cBoosted, aBoosted, bonus } = scoreParts(inputs);
  return Math.min(0.99, cBoosted * aBoosted + bonus);
}

export type AccuracyGrade = 'excellent' | 'good' | 'average' | 'fair' | 'poor';

const grades: readonly { readonly from: number; readonly grade: AccuracyGrade; readonly color: number }[] = [
  { from: 0.88, grade: 'excellent', color: 0xff21dc09 },
  { from: 0.75, grade: 'good', color: 0xff04e3c4 },
  { from: 0.65, grade: 'average', color: 0xffffd011 },
  { from: 0.501, grade: 'fair', color: 0xffff8538 },
  { from: -Infinity, grade: 'poor', color: 0xfff74f4f },
];

function gradeRow(m: number, p: number) {
  const x = accuracy(m, p);
  return grades.find((row) => x >= row.from) ?? grades[grades.length - 1];
}

export function accuracyGrade(m: number, p: number): AccuracyGrade {
  return gradeRow(m, p).grade;
}

export function accuracyGradeText(s: Pick<S, AccuracyGrade>, m: number, p: number): string {
  return s[accuracyGrade(m, p)];
}

export function accuracyGradeColor(m: number, p: number): string {
  return argb(gradeRow(m, p).color);
}

/** The shortest text that reads back as the same double, always with a decimal point: 75.0, 97.5. */
function doubleText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** The parts of the score spelled out, for admin users. */
export function readinessLogicText(inputs: ReadinessInputs): string {
  const { c, cBoosted, a, aBoosted, bonus } = scoreParts(inputs);
  return (
    `(Test % Complete ${(c * 100).toFixed(2)}` +
    `% + Boost ${((cBoosted - c) * 100).toFixed(0)}` +
    `%) * (Accuracy % ${doubleText(a * 100)}` +
    `% + Boost ${((aBoosted - a) * 100).toFixed(0)}` +
    `%) + Missed Questions Boost ${(bonus * 100).toFixed(0)}` +
    '%'
  );
}
