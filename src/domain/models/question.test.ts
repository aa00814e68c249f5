/*
 * Vitest specs for the question, answer, missed-question, test-result and run records and for two
 * enumerations. They follow a record from its JSON map into an object, back out as a map or JSON
 * text, and in again, and they pin which error class a bad value raises. `bankDocument` and
 * `chosen` are shared by several suites, so a case that needs something different spreads the
 * document into a new object or calls `copyWith` instead of changing them. Time checks build the
 * expected instant with the local `Date` constructor, which lets them pass in whatever time zone
 * the machine uses.
 */
import { describe, expect, it } from 'vitest';
import { CertificateType } from '@/domain/enum/certificate_type';
import { closeQuestionsStateKey, QuestionsType } from '@/domain/enum/questions_type';
import { BankType } from '@/domain/enum/bank_type';
import { Answer } from './answer';
import { ArgumentError, FormatError } from './json_read';
import { MissedQuestionInfo } from './missed_question_info';
import { QuestionsPassState } from './pass_state';
import { answeredQuestionEntryFromJson, answeredQuestionEntryToJson, Question } from './question';
import { TestResult } from './test_result';

/**
 * Leaves out `answers`, `isStar`, `imageIdentifier` and the three `wa…Position` keys so that the
 * defaults show. `wrongAnswer2` is a number on purpose, and `_fl_meta_` is an extra key that
 * `Question.fromJson` does not read.
 */
const bankDocument = {
  question: 'What does a torque wrench limit?',
  answer: 'The applied torque',
  wrongAnswer1: 'The bolt length',
  wrongAnswer2: 12,
  wrongAnswer3: 'The thread pitch',
  answerPosition: '-1',
  category: '1',
  explanation: 'It clicks at the set value.',
  id: 'bank-0042',
  imageStorePath: 'pictures/wrench.png',
  _fl_meta_: { schema: 'questions' },
};

/**
 * Built without `finishAt`, so its text form further down ends in "finishAt: null".
 */
const chosen = new Answer({ answer: 'The applied torque', correct: true, uniqueKey: '1' });

describe('Question.fromJson', () => {
  it('reads a bank document without answers and star as no options and not starred', () => {
    const q = Question.fromJson(bankDocument);
    expect(q.certificate).toBe(CertificateType.baseIntermediate);
    expect(q.answers).toEqual([]);
    expect(q.isStar).toBe(false);
    expect(q.wa1Position).toBeNull();
    expect(q.answerPosition).toBe('-1');
    expect(q.imageIdentifier).toBeNull();
    expect(q.imageStorePath).toBe('pictures/wrench.png');
  });

  it('keeps a number from the bank a number, and writes it back as one', () => {
    const q = Question.fromJson(bankDocument);
    // The bank values go from the map to the constructor without a typed reader, so 12 must not
    // become '12'; `toBe` tells the two apart.
    expect(q.wrongAnswerSecond).toBe(12);
    expect(q.toJson().wrongAnswer2).toBe(12);
  });

  // Each row spoils one key of an otherwise valid document, so the error can come from that key
  // alone. A wrong or absent type raises TypeError, while the category goes unread to the
  // certificate lookup and raises ArgumentError even when it is absent. The ' 1' row shows that
  // ids are not trimmed.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['a missing question text', { question: undefined }, TypeError],
    ['a numeric id', { id: 42 }, TypeError],
    ['a missing explanation', { explanation: null }, TypeError],
    ['a missing category', { category: undefined }, ArgumentError],
    ['an unknown category', { category: 'No Such Exam' }, ArgumentError],
    ['a category with a leading blank', { category: ' 1' }, ArgumentError],
    ['answers that are not maps', { answers: ['A'] }, TypeError],
    ['an answer without its key', { answers: [{ answer: 'A', correct: true }] }, TypeError],
    ['a position that is a number', { wa1Position: 2 }, TypeError],
    ['a star flag that is text', { isStar: 'yes' }, TypeError],
  ])('fails on %s', (_name, change, error) => {
    // The spread puts `change` last, so a value of undefined replaces the valid one and reads like
    // an absent key.
    expect(() => Question.fromJson({ ...bankDocument, ...change })).toThrow(error);
  });
});

describe('stored form of a question', () => {
  // One answer has no time and the other has a time with milliseconds, so the round trips below
  // cover both the null and the fractional case.
  const q = Question.fromJson({
    ...bankDocument,
    isStar: true,
    answers: [
      { answer: 'The bolt length', correct: false, uniqueKey: '2', finishAt: null },
      { answer: 'The applied torque', correct: true, uniqueKey: '1', finishAt: '2026-03-01T09:30:15.250' },
    ],
  });

  it('writes all 16 keys in field order, nulls included, with answers as maps', () => {
    // Comparing key arrays checks the order too, which a `toEqual` on the objects would ignore.
    // "answers" keeps its 13th place although `toStoredJson` replaces its value.
    const stored = q.toStoredJson();
    expect(Object.keys(stored)).toEqual([
      'question',
      'answer',
      'wrongAnswer1',
      'wrongAnswer2',
      'wrongAnswer3',
      'wa1Position',
      'wa2Position',
      'wa3Position',
      'answerPosition',
      'category',
      'explanation',
      'id',
      'answers',
      'isStar',
      'imageIdentifier',
      'imageStorePath',
    ]);
    expect(stored.imageIdentifier).toBeNull();
    expect(stored.category).toBe('1');
    expect(stored.answers[1]).toEqual({
      answer: 'The applied torque',
      correct: true,
      uniqueKey: '1',
      finishAt: '2026-03-01T09:30:15.250',
    });
    // `toEqual` does not compare classes, so telling a record from a map takes `toBeInstanceOf`:
    // `toJson` hands out the records, `toStoredJson` their maps.
    expect(q.toJson().answers[0]).toBeInstanceOf(Answer);
  });

  it('reads back equal to the question written, also through JSON text', () => {
    // Passing through JSON text would lose undefined values and class instances, so this proves
    // the stored form holds plain data that `fromJson` can rebuild.
    const back = Question.fromJson(JSON.parse(JSON.stringify(q.toStoredJson())));
    expect(back.equals(q)).toBe(true);
    // Months count from 0 in the `Date` constructor: 2 is March, matching "2026-03-01". The 250 is
    // the ".250" of the text.
    expect(back.answers[1].finishAt?.getTime()).toBe(new Date(2026, 2, 1, 9, 30, 15, 250).getTime());
  });

  it('keeps an answered-question entry together', () => {
    const entry = answeredQuestionEntryToJson(q, chosen);
    expect(Object.keys(entry)).toEqual(['question', 'answer']);
    // Both halves go through JSON text in one piece, then each is rebuilt by its own `fromJson`;
    // `equals` is needed because the results are new objects.
    const back = answeredQuestionEntryFromJson(JSON.parse(JSON.stringify(entry)));
    expect(back.question.equals(q)).toBe(true);
    expect(back.answer.equals(chosen)).toBe(true);
  });

  it('fails on an entry without its answer', () => {
    // The question half is valid here, so the TypeError comes from reading the absent "answer" as
    // a map.
    expect(() => answeredQuestionEntryFromJson({ question: q.toStoredJson() })).toThrow(TypeError);
  });
});

describe('Question equality and copies', () => {
  const q = Question.fromJson(bankDocument);

  it('tells apart copies that differ only in the star flag or in answer order', () => {
    const other = new Answer({ answer: 'The bolt length', correct: false, uniqueKey: '2' });
    expect(q.copyWith({ isStar: true }).equals(q)).toBe(false);
    // Both copies hold the same two answers; the options are compared index by index, so swapping
    // them makes the questions unequal.
    expect(q.copyWith({ answers: [chosen, other] }).equals(q.copyWith({ answers: [other, chosen] }))).toBe(false);
    // `chosen.copyWith({})` is a second instance with the same values, so this passes only if
    // answers are compared by value and not by identity.
    expect(q.copyWith({ answers: [chosen] }).equals(q.copyWith({ answers: [chosen.copyWith({})] }))).toBe(true);
  });

  it('compares bank values deeply', () => {
    // Two separate object literals: `===` would call them different, and the last check shows that
    // the order inside a nested list counts.
    const a = q.copyWith({ answer: { text: 'x', list: [1, 2] } });
    const b = q.copyWith({ answer: { text: 'x', list: [1, 2] } });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(q.copyWith({ answer: { text: 'x', list: [2, 1] } }))).toBe(false);
  });

  it('clears an optional field given as null and keeps absent ones', () => {
    // null and absence mean different things to `copyWith`: the null path is cleared, while
    // `question`, which is not named, is carried over.
    const copy = q.copyWith({ imageStorePath: null, id: 'bank-0043' });
    expect(copy.imageStorePath).toBeNull();
    expect(copy.id).toBe('bank-0043');
    expect(copy.question).toBe(q.question);
  });

  it('hands out its answers read-only', () => {
    const copy = q.copyWith({ answers: [chosen] });
    // The cast gets past the compile-time `readonly`, so what throws is the frozen array itself.
    // The constructor froze its own copy of the literal passed in.
    expect(() => (copy.answers as Answer[]).push(chosen)).toThrow(TypeError);
  });
});

describe('Answer', () => {
  it('reads a null time as none and writes none as null', () => {
    const a = Answer.fromJson({ answer: 'x', correct: false, uniqueKey: '3', finishAt: null });
    expect(a.finishAt).toBeNull();
    expect(a.toJson()).toEqual({ answer: 'x', correct: false, uniqueKey: '3', finishAt: null });
  });

  it('reads a time without a zone as a local time', () => {
    const a = Answer.fromJson({ answer: 'x', correct: true, uniqueKey: '1', finishAt: '2026-03-01T09:30:00.000' });
    expect(a.finishAt?.getTime()).toBe(new Date(2026, 2, 1, 9, 30).getTime());
  });

  // The last two rows separate the errors of a time: text that cannot be parsed gives FormatError,
  // whereas a number gives TypeError and is not taken as an epoch value.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['a missing correct flag', { answer: 'x', uniqueKey: '1' }, TypeError],
    ['a numeric key', { answer: 'x', correct: true, uniqueKey: 1 }, TypeError],
    ['a time that is no date', { answer: 'x', correct: true, uniqueKey: '1', finishAt: 'yesterday' }, FormatError],
    ['a time that is a number', { answer: 'x', correct: true, uniqueKey: '1', finishAt: 1700000000 }, TypeError],
  ])('fails on %s', (_name, json, error) => {
    expect(() => Answer.fromJson(json)).toThrow(error);
  });

  it('has a text form naming its fields', () => {
    expect(String(chosen)).toBe('Answer(answer: The applied torque, correct: true, uniqueKey: 1, finishAt: null)');
  });
});

describe('MissedQuestionInfo', () => {
  it('round-trips its two flags', () => {
    const info = MissedQuestionInfo.fromJson({ quiz: true, test: false });
    expect(info.toJson()).toEqual({ quiz: true, test: false });
    // The constructor takes quiz first, then test. Starting from quiz true and test false,
    // changing `test` must leave quiz true and so equal (true, true).
    expect(info.copyWith({ test: true }).equals(new MissedQuestionInfo(true, true))).toBe(true);
    expect(String(info)).toBe('MissedQuestionInfo(quiz: true, test: false)');
  });

  it('cannot be read without "test"', () => {
    expect(() => MissedQuestionInfo.fromJson({ quiz: true })).toThrow(TypeError);
  });
});

describe('TestResult', () => {
  // Month 4 is May, which is why the JSON below reads "2026-05-02"; the text carries the local
  // clock time and no zone letter.
  const result = new TestResult({
    certificateType: CertificateType.baseAdvanced,
    finishAt: new Date(2026, 4, 2, 18, 5, 0),
    passedTimeOnTest: '12:40',
    passedTestAverageTime: '00:38',
    passedTestAverageScore: '72',
  });

  it('writes five keys with the certificate by its JSON id', () => {
    expect(result.toJson()).toEqual({
      certificateType: '2',
      finishAt: '2026-05-02T18:05:00.000',
      passedTimeOnTest: '12:40',
      passedTestAverageTime: '00:38',
      passedTestAverageScore: '72',
    });
  });

  it('is equal to a copy with the same instant and unequal when a field changes', () => {
    // A new `Date` for the same instant is a different object, so equality has to compare the
    // times and not the references.
    expect(result.copyWith({ finishAt: new Date(result.finishAt.getTime()) }).equals(result)).toBe(true);
    expect(result.copyWith({ passedTestAverageScore: '73' }).equals(result)).toBe(false);
  });
});

describe('run records and enumerations', () => {
  it('an empty run stands for no saved run and answers are matched by id', () => {
    expect(QuestionsPassState.empty().isEmpty).toBe(true);
    const q = Question.fromJson(bankDocument);
    // The map key is a starred copy of `q`, as after a read from storage: neither the same object
    // nor equal to it. `Map.get(q)` would find nothing, so `answerFor` has to search by id.
    const run = new QuestionsPassState([q], new Map([[q.copyWith({ isStar: true }), chosen]]));
    expect(run.isEmpty).toBe(false);
    expect(run.answerFor(q.id)).toBe(chosen);
    expect(run.answerFor('other')).toBeUndefined();
  });

  it('names the saved run of a kind by its member name', () => {
    expect(closeQuestionsStateKey(QuestionsType.randomQuiz)).toBe('randomQuiz_close_questions_state');
  });

  it('keeps run kinds in index order with their text forms', () => {
    expect(QuestionsType.values).toEqual(['test', 'today', 'tenQuiz', 'randomQuiz', 'missed', 'star', 'flashcard']);
    expect(QuestionsType.textOf(QuestionsType.flashcard)).toBe('QuestionsType.flashcard');
    expect(BankType.textOf(BankType.quiz)).toBe('BankType.quiz');
    expect(QuestionsType.fromName('tenQuiz')).toBe('tenQuiz');
    // Names are matched with their exact case: 'tenQuiz' is a member and 'TenQuiz' is not.
    expect(() => QuestionsType.fromName('TenQuiz')).toThrow(ArgumentError);
  });
});
