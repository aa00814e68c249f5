// What happens in a practice run: answers restored, one answer given, a question's star toggled; and what the
// user does on the run's screen: choose an answer, check it, move on.
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { mapText } from './question_state';

/**
 * Replaces all the answers of the run at once. The bloc copies the map into its state, so a caller
 * that later changes its own map does not change the run.
 */
export type InitAnswerOnQuestion = {
  readonly type: 'initAnswerOnQuestion';
  readonly answerOnQuestions: ReadonlyMap<Question, Answer>;
};
/**
 * Sets a single answer: an equal question already answered keeps its place in the map, and a new
 * one goes last. Handling it also stores the run again if it is kept as it goes.
 */
export type SaveAnswerOnQuestion = {
  readonly type: 'saveAnswerOnQuestion';
  readonly question: Question;
  readonly answer: Answer;
};
/**
 * `isStar` is the value to set, not the one before the toggle.
 */
export type ChangeStarForQuestion = {
  readonly type: 'changeStarForQuestion';
  readonly questionId: string;
  readonly isStar: boolean;
};

/**
 * This event and the next two name no question: they act on the run in the state and do nothing
 * while that is null.
 */
export type SelectAnswer = { readonly type: 'selectAnswer'; readonly answer: Answer };
export type SubmitAnswer = { readonly type: 'submitAnswer' };
export type MoveOn = { readonly type: 'moveOn' };

export type QuestionEvent =
  InitAnswerOnQuestion | SaveAnswerOnQuestion | ChangeStarForQuestion | SelectAnswer | SubmitAnswer | MoveOn;

/**
 * Shares its name with the union type, so one import gives both the type and the constructors.
 */
export const QuestionEvent = {
  initAnswerOnQuestion(answerOnQuestions: ReadonlyMap<Question, Answer>): InitAnswerOnQuestion {
    // The freeze is shallow: the fields cannot be reassigned, but the map stays the caller's own
    // object.
    return Object.freeze({
      type: 'initAnswerOnQuestion',
      answerOnQuestions,
      toString: () => `QuestionEvent.initAnswerOnQuestion(answerOnQuestions: ${mapText(answerOnQuestions)})`,
    });
  },
  saveAnswerOnQuestion(question: Question, answer: Answer): SaveAnswerOnQuestion {
    return Object.freeze({
      type: 'saveAnswerOnQuestion',
      question,
      answer,
      toString: () => `QuestionEvent.saveAnswerOnQuestion(question: ${String(question)}, answer: ${String(answer)})`,
    });
  },
  changeStarForQuestion(questionId: string, isStar: boolean): ChangeStarForQuestion {
    return Object.freeze({
      type: 'changeStarForQuestion',
      questionId,
      isStar,
      toString: () => `QuestionEvent.changeStarForQuestion(questionId: ${questionId}, isStar: ${isStar})`,
    });
  },
  selectAnswer(answer: Answer): SelectAnswer {
    return Object.freeze({
      type: 'selectAnswer',
      answer,
      toString: () => `QuestionEvent.selectAnswer(answer: ${String(answer)})`,
    });
  },
  submitAnswer(): SubmitAnswer {
    return Object.freeze({ type: 'submitAnswer', toString: () => 'QuestionEvent.submitAnswer()' });
  },
  moveOn(): MoveOn {
    return Object.freeze({ type: 'moveOn', toString: () => 'QuestionEvent.moveOn()' });
  },
} as const;
