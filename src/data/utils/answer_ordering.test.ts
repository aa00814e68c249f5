/*
 * Checks how a question's four answers get their display order: by sort keys when all four
 * positions are set, otherwise by a shuffle followed by a swap for each usable position. Tests
 * build a question, run it, mostly with a random source they control, and compare pairs of text
 * and key. The correct answer is keyed "4" when all four places are set and "1" otherwise, so the
 * key also shows which path ran.
 */
import { describe, expect, it } from 'vitest';
import { CertificateType } from '@/domain/enum/certificate_type';
import { Question, QuestionFields } from '@/domain/models/question';
import { QuestionsUtils, RandomSource } from './answer_ordering';

type Positions = Pick<QuestionFields, 'answerPosition' | 'wa1Position' | 'wa2Position' | 'wa3Position'>;

/**
 * Values are spread last, so they win over both the defaults and the positions.
 */
function question(positions: Positions = {}, values: Partial<QuestionFields> = {}): Question {
  return new Question({
    question: 'Which valve closes first?',
    answer: 'A',
    wrongAnswerFirst: 'W1',
    wrongAnswerSecond: 'W2',
    wrongAnswerThird: 'W3',
    certificate: CertificateType.baseFundamentals,
    explanation: 'Because of pressure.',
    id: 'q1',
    ...positions,
    ...values,
  });
}

/** Fisher-Yates draws j = i for every step: the list keeps its built order. */
const noShuffle: RandomSource = () => 0.999999;

/**
 * A linear congruential generator whose state stays below 2147483648, so results lie in [0, 1) as
 * the shuffle requires. Seed 1 first gives 1103527590 / 2147483648, about 0.51. The state belongs
 * to the returned function, so calling this again with the same seed replays the same sequence.
 */
function seeded(seed: number): RandomSource {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const shown = (q: Question) => q.answers.map((a) => `${a.answer}:${a.uniqueKey}`);

describe('QuestionsUtils.getQuestionWithRandomSortAnswers', () => {
  // Where fewer than four places are set, swaps start from A, W1, W2, W3. With both A and W1 sent
  // to 2, A first trades with W2, giving W2, W1, A, W3; then W1 trades with A, giving W2, A, W1,
  // W3.
  it.each<[string, Positions, string[]]>([
    [
      'four places act as display order',
      { wa1Position: '3', wa2Position: '0', wa3Position: '2', answerPosition: '1' },
      ['W2:2', 'A:4', 'W3:3', 'W1:1'],
    ],
    [
      'four places act as sort keys beyond 0 to 3',
      { wa1Position: '10', wa2Position: '20', wa3Position: '30', answerPosition: '40' },
      ['W1:1', 'W2:2', 'W3:3', 'A:4'],
    ],
    [
      'two equal places keep both answers, wrong before correct',
      { wa1Position: '1', wa2Position: '2', wa3Position: '3', answerPosition: '1' },
      ['W1:1', 'A:4', 'W2:2', 'W3:3'],
    ],
    [
      'four equal places keep all four in the order wrong 1, 2, 3, correct',
      { wa1Position: '0', wa2Position: '0', wa3Position: '0', answerPosition: '0' },
      ['W1:1', 'W2:2', 'W3:3', 'A:4'],
    ],
    [
      'a later swap moves the answer an earlier one placed',
      { answerPosition: '2', wa1Position: '2' },
      ['W2:3', 'A:1', 'W1:2', 'W3:4'],
    ],
    ['one place moves its answer by a swap', { wa3Position: '0' }, ['W3:4', 'W1:2', 'W2:3', 'A:1']],
  ])('%s', (_name, positions, expected) => {
    // Four places never shuffle; fewer are checked on the unshuffled list.
    const fourSet = QuestionsUtils.getCountSetPosition(question(positions)) === 4;
    for (const random of fourSet ? [noShuffle, seeded(1), seeded(7)] : [noShuffle]) {
      expect(shown(QuestionsUtils.getQuestionWithRandomSortAnswers(question(positions), random))).toEqual(expected);
    }
  });

  it('with two places on one index, the later one in order ends there whatever the shuffle', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const placed = QuestionsUtils.getQuestionWithRandomSortAnswers(
        question({ answerPosition: '2', wa1Position: '2' }),
        seeded(seed),
      );
      // A is placed first, so W1 stands elsewhere when its turn comes; its swap takes index 2 and
      // sends A to the index W1 left.
      expect(shown(placed)[2]).toBe('W1:2');
      expect(placed.answers).toHaveLength(4);
    }
  });

  // Each form parses to null, so the count is 0 and no swap follows the shuffle.
  it.each<[string, Positions]>([
    ['absent', {}],
    ['"-1"', { answerPosition: '-1', wa1Position: '-1', wa2Position: '-1', wa3Position: '-1' }],
    ['empty', { answerPosition: '', wa1Position: '', wa2Position: '', wa3Position: '' }],
  ])('with positions %s, shuffles all four answers with the correct one keyed "1"', (_name, positions) => {
    const orders = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) {
      const placed = QuestionsUtils.getQuestionWithRandomSortAnswers(question(positions), seeded(seed));
      // Sorting drops the order, so this checks only that no answer is lost, doubled or given
      // another key.
      expect([...shown(placed)].sort()).toEqual(['A:1', 'W1:2', 'W2:3', 'W3:4']);
      expect(placed.answers.filter((a) => a.correct).map((a) => a.answer)).toEqual(['A']);
      expect(placed.answers.every((a) => a.finishAt === null)).toBe(true);
      orders.add(shown(placed).join());
    }
    // Without this, a shuffle that never moved anything would pass the sorted comparison above.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('with only the correct answer placed at 0, shows it first and shuffles the rest', () => {
    const rest = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) {
      const placed = QuestionsUtils.getQuestionWithRandomSortAnswers(question({ answerPosition: '0' }), seeded(seed));
      expect(shown(placed)[0]).toBe('A:1');
      expect(shown(placed).slice(1).sort()).toEqual(['W1:2', 'W2:3', 'W3:4']);
      rest.add(shown(placed).join());
    }
    expect(rest.size).toBeGreaterThan(1);
  });

  it('moves the first answer of equal text, even when it is the correct one', () => {
    // The swap finds its answer by text, not by key. The list starts as Same (correct), Same
    // (wrong), W2, W3, so the search stops at index 0 and trades that answer with W3.
    const same = question({ answerPosition: '3' }, { answer: 'Same', wrongAnswerFirst: 'Same' });
    const placed = QuestionsUtils.getQuestionWithRandomSortAnswers(same, noShuffle);
    expect(placed.answers.map((a) => [a.answer, a.correct])).toEqual([
      ['W3', false],
      ['Same', false],
      ['W2', false],
      ['Same', true],
    ]);
  });

  it('shows a number from the bank through its text form', () => {
    const numeric = question({}, { answer: 42, wrongAnswerFirst: 7 });
    const placed = QuestionsUtils.getQuestionWithRandomSortAnswers(numeric, noShuffle);
    expect(placed.answers.map((a) => a.answer)).toEqual(['42', '7', 'W2', 'W3']);
  });

  it('leaves the given question as it was and copies every other field', () => {
    const given = question({ wa1Position: '1' }, { isStar: true, imageIdentifier: 'pump.png' });
    const placed = QuestionsUtils.getQuestionWithRandomSortAnswers(given);
    expect(given.answers).toEqual([]);
    expect(placed).not.toBe(given);
    // The answers are the one field meant to differ, so they are emptied before comparing.
    expect(placed.copyWith({ answers: [] }).equals(given)).toBe(true);
  });

  it('gives independent shuffles on two calls', () => {
    const given = question();
    // Fixed seeds keep this repeatable; truly random shuffles of four answers would agree once in
    // 24 times on average.
    const first = QuestionsUtils.getQuestionWithRandomSortAnswers(given, seeded(3));
    const second = QuestionsUtils.getQuestionWithRandomSortAnswers(given, seeded(11));
    expect(shown(first)).not.toEqual(shown(second));
  });
});

describe('QuestionsUtils.getCountSetPosition', () => {
  // "0" counts as set because the check is against null, not for a truthy number.
  it.each<[Positions, number]>([
    [{}, 0],
    [{ answerPosition: '-1', wa1Position: '', wa2Position: null }, 0],
    [{ answerPosition: '0' }, 1],
    [{ answerPosition: '0', wa1Position: '-1', wa2Position: '2', wa3Position: '3' }, 3],
    [{ answerPosition: '0', wa1Position: '1', wa2Position: '2', wa3Position: '3' }, 4],
  ])('%o counts %i set positions', (positions, count) => {
    expect(QuestionsUtils.getCountSetPosition(question(positions))).toBe(count);
  });
});
