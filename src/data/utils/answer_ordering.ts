// Orders a question's four answers for display: shuffled, except where the bank fixes a place.
import { Answer } from '@/domain/models/answer';
import { bankValueText, Question } from '@/domain/models/question';

/** A source of uniform numbers in [0, 1); injectable so tests can fix the shuffle. */
export type RandomSource = () => number;

type PositionField = 'answerPosition' | 'wa1Position' | 'wa2Position' | 'wa3Position';
type ValueField = 'answer' | 'wrongAnswerFirst' | 'wrongAnswerSecond' | 'wrongAnswerThird';

// In the order the positions are applied: correct answer, then wrong answers 1 to 3.
const placements: readonly (readonly [PositionField, ValueField])[] = [
  ['answerPosition', 'answer'],
  ['wa1Position', 'wrongAnswerFirst'],
  ['wa2Position', 'wrongAnswerSecond'],
  ['wa3Position', 'wrongAnswerThird'],
];

/** The parsed position, or null when it is absent, "-1", empty or not a decimal integer. */
function parsedPosition(position: string | null): number | null {
  if (position === null || position === '' || position === '-1') return null;
  return /^[+-]?\d+$/.test(position.trim()) ? Number.parseInt(position, 10) : null;
}

function option(question: Question, field: ValueField, correct: boolean, uniqueKey: string): Answer {
  return new Answer({ answer: bankValueText(question[field]), correct, uniqueKey });
}

function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

export const QuestionsUtils = {
  /** A copy of the question whose `answers` holds its four options in display order. */
  getQuestionWithRandomSortAnswers(question: Question, random: RandomSource = Math.random): Question {
    const count = QuestionsUtils.getCountSetPosition(question);
    if (count === 4) return question.copyWith({ answers: fullyPlaced(question) });
    const answers = shuffled(
      [
        option(question, 'answer', true, '1'),
        option(question, 'wrongAnswerFirst', false, '2'),
        option(question, 'wrongAnswerSecond', false, '3'),
        option(question, 'wrongAnswerThird', false, '4'),
      ],
      random,
    );
    return question.copyWith({
      answers: count === 0 ? answers : QuestionsUtils.setAllPositionIfNeed(question, answers),
    });
  },

  /** How many of the four positions are set (0 to 4). */
  getCountSetPosition(question: Question): number {
    return placements.filter(([field]) => parsedPosition(question[field]) !== null).length;
  },

  /** A copy of `answers` with each set position applied by a swap, in the fixed order. */
  setAllPositionIfNeed(question: Question, answers: readonly Answer[]): Answer[] {
    const result = [...answers];
    for (const [positionField, valueField] of placements) {
      const target = parsedPosition(question[positionField]);
      if (target === null || target < 0 || target >= result.length) continue;
      const text = bankValueText(question[valueField]);
      const current = result.findIndex((answer) => answer.answer === text);
      if (current === -1 || current === target) continue;
      [result[current], result[target]] = [result[target], result[current]];
    }
    return result;
  },
};

// Four fixed places act as sort keys; equal keys keep wrong 1, wrong 2, wrong 3, correct, so no answer is lost.
function fullyPlaced(question: Question): Answer[] {
  const filed: { readonly key: number; readonly answer: Answer }[] = [
    { key: parsedPosition(question.wa1Position)!, answer: option(question, 'wrongAnswerFirst', false, '1') },
    { key: parsedPosition(question.wa2Position)!, answer: option(question, 'wrongAnswerSecond', false, '2') },
    { key: parsedPosition(question.wa3Position)!, answer: option(question, 'wrongAnswerThird', false, '3') },
    { key: parsedPosition(question.answerPosition)!, answer: option(question, 'answer', true, '4') },
  ];
  // Array.prototype.sort is stable.
  return filed.sort((a, b) => a.key - b.key).map((entry) => entry.answer);
}
