// A question read from the bank, its JSON map and the stored form progress documents keep.
import { dequal } from 'dequal';
import type { CertificateType } from '@/domain/enum/certificate_type';
import { Answer, AnswerJson } from './answer';
import { certificateFromJson, certificateToJson, certificateToString } from './certificate_json';
import { JsonMap, readMap, readBool, readOptionalList, readOptionalString, readString } from './json_read';

/**
 * What the constructor takes and, as a Partial, what `copyWith` accepts. The optional entries may
 * be left out and get a default in the constructor. The names must equal the field names of
 * `Question`, because `copyWith` uses the same key to read the current value.
 */
export type QuestionFields = {
  readonly question: string;
  readonly answer?: unknown;
  readonly wrongAnswerFirst?: unknown;
  readonly wrongAnswerSecond?: unknown;
  readonly wrongAnswerThird?: unknown;
  /**
   * Positions are text, for example '-1'; `fromJson` rejects a number here.
   */
  readonly wa1Position?: string | null;
  readonly wa2Position?: string | null;
  readonly wa3Position?: string | null;
  readonly answerPosition?: string | null;
  readonly certificate: CertificateType;
  readonly explanation: string;
  readonly id: string;
  readonly answers?: readonly Answer[];
  readonly isStar?: boolean;
  readonly imageIdentifier?: string | null;
  readonly imageStorePath?: string | null;
};

/** `Question.toJson`: "answers" holds the records themselves. */
export type QuestionJson = {
  question: string;
  answer: unknown;
  /**
   * The JSON names differ from the field names: wrongAnswer1 to wrongAnswer3 stand for
   * `wrongAnswerFirst` to `wrongAnswerThird`, and "category" for `certificate`. `toJson` and
   * `fromJson` must keep the same pairing, or a stored question will not read back equal.
   */
  wrongAnswer1: unknown;
  wrongAnswer2: unknown;
  wrongAnswer3: unknown;
  wa1Position: string | null;
  wa2Position: string | null;
  wa3Position: string | null;
  answerPosition: string | null;
  category: string;
  explanation: string;
  id: string;
  answers: readonly Answer[];
  isStar: boolean;
  imageIdentifier: string | null;
  imageStorePath: string | null;
};

/** The stored form: "answers" holds the answers' JSON maps. */
export type StoredQuestionJson = Omit<QuestionJson, 'answers'> & { answers: AnswerJson[] };

/** The explanation text that marks a bank record as a flashcard. */
export const flashcardExplanation = 'flashcard';

/**
 * An immutable question record. The constructor settles defaults and freezes the result, so a
 * change such as a new star flag means a new object from `copyWith`. Compare instances with
 * `equals`; in a Map or Set, two equal questions are still separate keys.
 */
export class Question {
  readonly question: string;
  /** The correct answer as stored in the bank: usually text, sometimes a number. */
  readonly answer: unknown;
  /**
   * The wrong answers are typed unknown for the same reason as `answer`: a value keeps the type it
   * had in the bank, so 12 stays a number. Use `bankValueText` to show one.
   */
  readonly wrongAnswerFirst: unknown;
  readonly wrongAnswerSecond: unknown;
  readonly wrongAnswerThird: unknown;
  readonly wa1Position: string | null;
  readonly wa2Position: string | null;
  readonly wa3Position: string | null;
  readonly answerPosition: string | null;
  readonly certificate: CertificateType;
  /**
   * Also decides the kind of record: `isFlashcard` compares this text with `flashcardExplanation`.
   */
  readonly explanation: string;
  /**
   * Stays the same across copies, so it is the field to match by when a question has been read
   * back from storage as a new object.
   */
  readonly id: string;
  /** The options in display order; read-only and shared with copies. */
  readonly answers: readonly Answer[];
  readonly isStar: boolean;
  readonly imageIdentifier: string | null;
  readonly imageStorePath: string | null;

  constructor(fields: QuestionFields) {
    this.question = fields.question;
    // `??` replaces undefined and null only, so 0, false and '' from the bank survive. Turning
    // undefined into null here gives each absent value one form, which `equals` and the JSON
    // output rely on.
    this.answer = fields.answer ?? null;
    this.wrongAnswerFirst = fields.wrongAnswerFirst ?? null;
    this.wrongAnswerSecond = fields.wrongAnswerSecond ?? null;
    this.wrongAnswerThird = fields.wrongAnswerThird ?? null;
    this.wa1Position = fields.wa1Position ?? null;
    this.wa2Position = fields.wa2Position ?? null;
    this.wa3Position = fields.wa3Position ?? null;
    this.answerPosition = fields.answerPosition ?? null;
    this.certificate = fields.certificate;
    this.explanation = fields.explanation;
    this.id = fields.id;
    const answers = fields.answers ?? [];
    // An array that is already frozen is reused, so copies of a question share one list. Otherwise
    // it is copied before freezing, which leaves the caller's array usable and keeps later changes
    // to it out of this record.
    this.answers = Object.isFrozen(answers) ? answers : Object.freeze([...answers]);
    this.isStar = fields.isStar ?? false;
    this.imageIdentifier = fields.imageIdentifier ?? null;
    this.imageStorePath = fields.imageStorePath ?? null;
    // The freeze is shallow: it locks the fields of this record, not the inside of an object held
    // in one of the bank values.
    Object.freeze(this);
  }

  /** Reads a bank document or a stored question; fails on a missing text or an unknown category. */
  static fromJson(json: JsonMap): Question {
    // The reads run in this order and the first failure ends them, so a document lacking both its
    // question text and its category fails with the TypeError of the text, not the ArgumentError
    // of the category.
    const question = readString(json, 'question');
    const explanation = readString(json, 'explanation');
    const id = readString(json, 'id');
    const wa1Position = readOptionalString(json, 'wa1Position');
    const wa2Position = readOptionalString(json, 'wa2Position');
    const wa3Position = readOptionalString(json, 'wa3Position');
    const answerPosition = readOptionalString(json, 'answerPosition');
    // Passed on raw instead of through `readString`, so an absent category fails in the
    // certificate lookup with its ArgumentError.
    const certificate = certificateFromJson(json['category']);
    // No list gives no options. Each item must itself be a map, so ['A'] fails, and one bad answer
    // makes the whole question fail instead of being skipped.
    const answers = (readOptionalList(json, 'answers') ?? []).map((item) => Answer.fromJson(readMap(item, 'answers')));
    // Absent and null both mean not starred. Other values must be real booleans: 'yes' is an error
    // and is not taken as true.
    const isStar = json['isStar'] === undefined || json['isStar'] === null ? false : readBool(json, 'isStar');
    // The four bank values are taken without a type check; where the key is absent they arrive as
    // undefined and the constructor makes them null.
    return new Question({
      question,
      answer: json['answer'],
      wrongAnswerFirst: json['wrongAnswer1'],
      wrongAnswerSecond: json['wrongAnswer2'],
      wrongAnswerThird: json['wrongAnswer3'],
      wa1Position,
      wa2Position,
      wa3Position,
      answerPosition,
      certificate,
      explanation,
      id,
      answers,
      isStar,
      imageIdentifier: readOptionalString(json, 'imageIdentifier'),
      imageStorePath: readOptionalString(json, 'imageStorePath'),
    });
  }

  /**
   * Writes each key even when its value is null. "answers" is the record's own frozen list of
   * `Answer` objects, so use `toStoredJson` where plain maps are needed.
   */
  toJson(): QuestionJson {
    return {
      question: this.question,
      answer: this.answer,
      wrongAnswer1: this.wrongAnswerFirst,
      wrongAnswer2: this.wrongAnswerSecond,
      wrongAnswer3: this.wrongAnswerThird,
      wa1Position: this.wa1Position,
      wa2Position: this.wa2Position,
      wa3Position: this.wa3Position,
      answerPosition: this.answerPosition,
      category: certificateToJson(this.certificate),
      explanation: this.explanation,
      id: this.id,
      answers: this.answers,
      isStar: this.isStar,
      imageIdentifier: this.imageIdentifier,
      imageStorePath: this.imageStorePath,
    };
  }

  /** The form in which progress documents hold a question. */
  toStoredJson(): StoredQuestionJson {
    // The later `answers` wins over the one from the spread but keeps its place, so the key order
    // stays that of `toJson`.
    return { ...this.toJson(), answers: this.answers.map((answer) => answer.toJson()) };
  }

  /**
   * The whole text must match with its exact case; an explanation that merely contains the word
   * does not count.
   */
  get isFlashcard(): boolean {
    return this.explanation === flashcardExplanation;
  }

  /** Fields given as null clear an optional field; absent fields are kept. */
  copyWith(changes: Partial<QuestionFields>): Question {
    // Returns the new value unless it is absent or undefined. With { imageStorePath: null } the
    // path becomes null; with {} or { imageStorePath: undefined } the current path stays.
    const pick = <K extends keyof QuestionFields>(key: K): QuestionFields[K] =>
      key in changes && changes[key] !== undefined ? (changes[key] as QuestionFields[K]) : this[key];
    // Name each field here. An optional one left out still compiles, but the constructor would
    // then reset it to its default in each copy. An unchanged `answers` list is already frozen, so
    // the constructor shares it.
    return new Question({
      question: pick('question'),
      answer: pick('answer'),
      wrongAnswerFirst: pick('wrongAnswerFirst'),
      wrongAnswerSecond: pick('wrongAnswerSecond'),
      wrongAnswerThird: pick('wrongAnswerThird'),
      wa1Position: pick('wa1Position'),
      wa2Position: pick('wa2Position'),
      wa3Position: pick('wa3Position'),
      answerPosition: pick('answerPosition'),
      certificate: pick('certificate'),
      explanation: pick('explanation'),
      id: pick('id'),
      answers: pick('answers'),
      isStar: pick('isStar'),
      imageIdentifier: pick('imageIdentifier'),
      imageStorePath: pick('imageStorePath'),
    });
  }

  /** Value equality over every field; bank values and answers compare deeply. */
  equals(other: unknown): boolean {
    // `&&` stops at the first difference. The length test has to come before `every`, which walks
    // only the other question's options: with none there it would be true even if this question
    // had two. Options are compared by index, so their order matters.
    return (
      other instanceof Question &&
      other.question === this.question &&
      dequal(other.answer, this.answer) &&
      dequal(other.wrongAnswerFirst, this.wrongAnswerFirst) &&
      dequal(other.wrongAnswerSecond, this.wrongAnswerSecond) &&
      dequal(other.wrongAnswerThird, this.wrongAnswerThird) &&
      other.wa1Position === this.wa1Position &&
      other.wa2Position === this.wa2Position &&
      other.wa3Position === this.wa3Position &&
      other.answerPosition === this.answerPosition &&
      other.certificate === this.certificate &&
      other.explanation === this.explanation &&
      other.id === this.id &&
      other.answers.length === this.answers.length &&
      other.answers.every((answer, i) => answer.equals(this.answers[i])) &&
      other.isStar === this.isStar &&
      other.imageIdentifier === this.imageIdentifier &&
      other.imageStorePath === this.imageStorePath
    );
  }

  toString(): string {
    // Uses the field names, not the JSON names. The certificate and the options are turned into
    // text first; `recordText` converts the rest, so an absent value shows as "null".
    const fields: [string, unknown][] = [
      ['question', this.question],
      ['answer', this.answer],
      ['wrongAnswerFirst', this.wrongAnswerFirst],
      ['wrongAnswerSecond', this.wrongAnswerSecond],
      ['wrongAnswerThird', this.wrongAnswerThird],
      ['wa1Position', this.wa1Position],
      ['wa2Position', this.wa2Position],
      ['wa3Position', this.wa3Position],
      ['answerPosition', this.answerPosition],
      ['certificate', certificateToString(this.certificate)],
      ['explanation', this.explanation],
      ['id', this.id],
      ['answers', `[${this.answers.map(String).join(', ')}]`],
      ['isStar', this.isStar],
      ['imageIdentifier', this.imageIdentifier],
      ['imageStorePath', this.imageStorePath],
    ];
    return recordText('Question', fields);
  }
}

/** The text form of a value read from the bank, as the answer options show it. */
export function bankValueText(value: unknown): string {
  // 12 gives "12" and null gives "null"; text comes back unchanged.
  return String(value);
}

/** "Name(field: value, ...)", the text form of every record. */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  // For example, the name 'Answer' with the pairs ['correct', true] and ['finishAt', null] gives
  // "Answer(correct: true, finishAt: null)". The order of the pairs is the order shown.
  return `${name}(${fields.map(([key, value]) => `${key}: ${String(value)}`).join(', ')})`;
}

/** A question together with the option chosen, as progress documents hold it. */
export type AnsweredQuestionEntry = { readonly question: Question; readonly answer: Answer };

/**
 * The plain-data counterpart of `AnsweredQuestionEntry`, with maps in place of both records.
 */
export type AnsweredQuestionEntryJson = { question: StoredQuestionJson; answer: AnswerJson };

export function answeredQuestionEntryToJson(question: Question, answer: Answer): AnsweredQuestionEntryJson {
  // Takes `toStoredJson`, not `toJson`, so that the options inside the question are maps as well.
  return { question: question.toStoredJson(), answer: answer.toJson() };
}

/**
 * Reverses `answeredQuestionEntryToJson`. Both halves are required and the question is read first;
 * an entry without its answer fails with a TypeError instead of giving half an entry.
 */
export function answeredQuestionEntryFromJson(json: JsonMap): AnsweredQuestionEntry {
  return {
    question: Question.fromJson(readMap(json['question'], 'question')),
    answer: Answer.fromJson(readMap(json['answer'], 'answer')),
  };
}
