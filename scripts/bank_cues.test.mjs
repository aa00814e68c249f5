import { describe, expect, it } from 'vitest';
import { bankQuestions, boundProblems, guessShare, measureBank, readBanks, table } from './bank_cues.mjs';

const q = (answer, ...wrong) => ({
  answer,
  wrongAnswer1: wrong[0],
  wrongAnswer2: wrong[1],
  wrongAnswer3: wrong[2],
});

describe('the cue measure', () => {
  it.each([
    ['the longest option left', q('Check the mirrors', 'Brake', 'Honk', 'Wave'), 1],
    ['a tie for the longest shared', q('Stop', 'Wait', 'Go', 'Run'), 0.5],
    ['absolute words dropped first', q('Stop', 'Always stop at once', 'Go', 'Run'), 1],
    ['every option absolute: none dropped', q('Only A', 'Only BB', 'Only C', 'Only D'), 0],
    ['the smallest and largest value dropped', q('40 feet', '20 feet', '100 feet', '300 feet'), 0],
    ['a middle value kept', q('100 feet', '20 feet', '40 feet', '300 feet'), 1],
  ])('guesses %s', (_, question, share) => {
    expect(guessShare([question.answer, question.wrongAnswer1, question.wrongAnswer2, question.wrongAnswer3])).toBe(
      share,
    );
  });

  it('skips flashcards and counts ends, middles and absolute options', () => {
    const m = measureBank([
      q('40 feet', '20 feet', '100 feet', '300 feet'),
      q('20 feet', '40 feet', '100 feet', '300 feet'),
      q('Never', 'Sometimes', 'Only at night', 'Often'),
      {
        answer: 'A card',
        wrongAnswer1: '',
        wrongAnswer2: '',
        wrongAnswer3: '',
        explanation: 'flashcard',
      },
    ]);
    expect(m).toMatchObject({
      questions: 3,
      ends: 1,
      middles: 1,
      absolute: 2,
      absoluteCorrect: 1,
    });
  });

  it('bounds only banks of at least 40 questions', () => {
    const cued = Array.from({ length: 39 }, () => q('The longest option by far', 'A', 'B', 'C'));
    expect(boundProblems(measureBank(cued))).toEqual([]);
    expect(boundProblems(measureBank([...cued, cued[0]]))).toEqual([
      'longest is correct 100.0%',
      'the guessing strategy scores 100.0%',
    ]);
  });
});

describe('the sample banks', () => {
  const rows = readBanks().map(({ member, bank }) => ({
    member,
    m: measureBank(bankQuestions(bank)),
  }));

  it('give a candidate who knows nothing no cue to the answer', () => {
    console.log(table(rows));
    expect(rows.length).toBeGreaterThan(20);
    const problems = rows.flatMap(({ member, m }) => boundProblems(m).map((p) => `${member}: ${p}`));
    expect(problems).toEqual([]);
  });
});
