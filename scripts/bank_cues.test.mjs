/*
 * Checks the cue measures twice: first on small made-up questions whose figures can be worked out
 * by hand, then on the real banks in public/banks. The made-up part pins down how guesses are
 * scored, what is counted and which bounds complain. The last part runs the same functions over
 * the shipped data, so editing a bank can fail this suite with no change to code.
 */
import { describe, expect, it } from 'vitest';
import { bankQuestions, boundProblems, guessShare, measureBank, readBanks, table } from './bank_cues.mjs';

const q = (answer, ...wrong) => ({
  answer,
  wrongAnswer1: wrong[0],
  wrongAnswer2: wrong[1],
  wrongAnswer3: wrong[2],
});

describe('the cue measure', () => {
  // With 40, 20, 100 and 300, the values 20 and 300 are dropped. "100 feet" is then longer than
  // "40 feet", so a key of 40 scores 0 and a key of 100 scores 1.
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
    // The key 40 lies in the middle and the key 20 at an end. "Never" and "Only at night" are the
    // two absolute options, and the first is a key.
    expect(m).toMatchObject({
      questions: 3,
      ends: 1,
      middles: 1,
      absolute: 2,
      absoluteCorrect: 1,
    });
  });

  it('bounds every bank: its size, each category, and its cues', () => {
    const inCategory = (category, question) => ({ ...question, category });
    // 39 questions over three categories give 13 each, above 12, so only the bank's size is too
    // small.
    const cued = Array.from({ length: 39 }, (_, i) =>
      inCategory(String(i % 3), q('The longest option by far', 'A', 'B', 'C')),
    );
    expect(boundProblems(measureBank(cued))).toEqual([
      '39 multiple-choice questions, under 40',
      'longest is correct 100.0%',
      'the key is option 1 by length (longest first) in 100.0%',
      'the guessing strategy scores 100.0%',
    ]);
    // Keys spread over the four lengths; one category of 40 holds only 11.
    const spread = Array.from({ length: 40 }, (_, i) => {
      // Built afresh for each question because `splice` takes the key out of the array and leaves
      // the three distractors.
      const options = ['Stop', 'Stop now', 'Stop at once', 'Stop the engine now'];
      const [key] = options.splice(i % 4, 1);
      return inCategory(i < 11 ? 'small' : 'big', q(key, ...options));
    });
    expect(boundProblems(measureBank(spread))).toEqual(['category small: 11 multiple-choice questions, under 12']);
  });
});

describe('the sample banks', () => {
  const rows = readBanks().map(({ member, bank }) => ({
    member,
    m: measureBank(bankQuestions(bank)),
  }));

  it('give a candidate who knows nothing no cue to the answer', () => {
    console.log(table(rows));
    // Without this, an empty list of banks would pass the check below.
    expect(rows.length).toBeGreaterThan(20);
    const problems = rows.flatMap(({ member, m }) => boundProblems(m).map((p) => `${member}: ${p}`));
    expect(problems).toEqual([]);
  });
});
