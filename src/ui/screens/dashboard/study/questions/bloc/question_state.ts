// The answers given so far in one practice run, keyed by the question as shown, and the run's progress: the
// question on screen, the answer chosen and checked, and the run's end.
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import type { RunProgress } from './run_engine';

export class QuestionState {
  /** Insertion-ordered; readers get it read-only. */
  readonly answerOnQuestions: ReadonlyMap<Question, Answer>;
  /** No handler sets it; every handler carries it over. */
  readonly error: string | null;
  /** The run on screen once a page has opened one; null before. */
  readonly run: RunProgress | null;

  constructor(
    answerOnQuestions: ReadonlyMap<Question, Answer> = new Map(),
    error: string | null = null,
    run: RunProgress | null = null,
  ) {
    this.answerOnQuestions = answerOnQuestions;
    this.error = error;
    this.run = run;
    Object.freeze(this);
  }

  copyWith(changes: {
    answerOnQuestions?: ReadonlyMap<Question, Answer>;
    error?: string | null;
    run?: RunProgress;
  }): QuestionState {
    return new QuestionState(
      changes.answerOnQuestions ?? this.answerOnQuestions,
      changes.error === undefined ? this.error : changes.error,
      changes.run ?? this.run,
    );
  }

  toString(): string {
    return `QuestionState(answerOnQuestions: ${mapText(this.answerOnQuestions)}, error: ${String(this.error)})`;
  }
}

/** "{key: value, ...}", the text form of a map. */
export function mapText(map: ReadonlyMap<unknown, unknown>): string {
  return `{${[...map].map(([key, value]) => `${String(key)}: ${String(value)}`).join(', ')}}`;
}

/** A copy of the answers with the question's answer set: an equal question keeps its place, a new one goes last. */
export function answersWith<V = Answer>(
  answers: ReadonlyMap<Question, V>,
  question: Question,
  answer: V,
): ReadonlyMap<Question, V> {
  const next = new Map<Question, V>();
  let replaced = false;
  for (const [key, value] of answers) {
    const same: boolean = !replaced && key.equals(question);
    next.set(key, same ? answer : value);
    replaced ||= same;
  }
  if (!replaced) next.set(question, answer);
  return next;
}
