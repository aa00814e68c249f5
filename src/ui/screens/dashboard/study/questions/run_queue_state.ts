// The queue of a run as plain values, shared by question and flashcard runs: restored answers count as done,
// the unanswered questions are served from the end. Nothing here renders or writes.
import type { Question } from '@/domain/models/question';

/** The questions without an answer, in list order; answers are matched by question id. */
export function unansweredQuestions(questions: readonly Question[], answered: Iterable<Question>): Question[] {
  const done = new Set([...answered].map((question) => question.id));
  return questions.filter((question) => !done.has(question.id));
}

/** Serves from the end of the queue and removes what it serves. The queue must not be empty. */
export function takeNextQuestion(queue: Question[]): Question {
  if (queue.length === 0) throw new RangeError('getNextQuestion: the queue is empty');
  const next = queue[queue.length - 1];
  queue.splice(
    queue.findIndex((question) => question.equals(next)),
    1,
  );
  return next;
}

/** A run's queue after serving: the question on screen and what is still to come. */
export interface QueueState {
  readonly current: Question;
  /** The questions still to serve after the current one. */
  readonly rest: readonly Question[];
  /** How many questions the run has, answered or not. */
  readonly total: number;
}

/**
 * The queue of a new or restored run, its first question served. Returns a fresh value on every call, so that a
 * caller run twice (StrictMode's initialisers) serves the same question. The run must hold an unanswered one.
 */
export function startQueue(questions: readonly Question[], answered: Iterable<Question>): QueueState {
  const answeredList = [...answered];
  const queue = answeredList.length === 0 ? [...questions] : unansweredQuestions(questions, answeredList);
  const current = takeNextQuestion(queue);
  return { current, rest: queue, total: questions.length };
}

/** The queue with its next question on screen, or null when none is left. */
export function advanceQueue(state: QueueState): QueueState | null {
  if (state.rest.length === 0) return null;
  const rest = [...state.rest];
  const current = takeNextQuestion(rest);
  return { ...state, current, rest };
}

/** The number of the question on screen, from 1, counting restored answers. */
export function queuePosition(state: QueueState): number {
  return state.total - state.rest.length;
}
