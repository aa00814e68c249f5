// The practice run as pure state transitions: the queue and the question on screen, the answer chosen and checked,
// the answers of the run, its clock, and where it ends. Each transition returns the next state and the progress
// writes it asks for, in order (run_writes.ts); nothing here renders, writes or reads a clock.
import { ExamMode } from '@/domain/enum/exam_mode';
import type { QuestionsType } from '@/domain/enum/questions_type';
import type { Answer } from '@/domain/models/answer';
import type { QuestionsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import {
  drawAverageScore,
  drawAverageTime,
  formatRunDuration,
} from '@/ui/screens/dashboard/study/questions/community_averages';
import { advanceQueue, startQueue, type QueueState } from '@/ui/screens/dashboard/study/questions/run_queue_state';
import { answersWith } from './question_state';
import { RunTimer } from './run_timer';
import { runWriteTable, writesOf, type RunWrite } from './run_writes';

/**
 * How long the main button takes no tap after it checked an answer: a little longer than a double tap (a phone
 * counts taps up to 300 ms apart as one), so the marks and the explanation are seen before the run moves on.
 */
export const checkedSettleMs = 350;

export type QuestionRunType = Exclude<QuestionsType, 'flashcard'>;

/** Where a run ended, for its page to show. */
export type RunEnd =
  | {
      readonly kind: 'result';
      readonly answers: ReadonlyMap<Question, Answer>;
      readonly passedTime: string;
      readonly averageTime: string | null;
      readonly averageScore: string | null;
    }
  /** Today's question: back to the study tab, the run counted. */
  | { readonly kind: 'done' }
  /** Every missed question answered right; reached again on each move past the end. */
  | { readonly kind: 'cleared'; readonly times: number }
  /** A starred run gone through. */
  | { readonly kind: 'finished' };

export interface RunProgress {
  readonly type: QuestionRunType;
  readonly examMode: ExamMode;
  /** The question on screen and those still to come. */
  readonly queue: QueueState;
  /** The question the run was opened with, as given (today's question is kept as given, not as starred). */
  readonly given: Question;
  readonly selected: Answer | null;
  /** When the answer on screen was checked; null while the user chooses. */
  readonly checkedAt: number | null;
  readonly lastCorrect: boolean;
  /** A test's result texts, stored at its last answer and shown when it ends. */
  readonly stored: { readonly passedTime: string; readonly averageTime: string; readonly averageScore: string } | null;
  readonly end: RunEnd | null;
}

/** The whole of a run at one moment. */
export interface RunSnapshot {
  readonly run: RunProgress;
  readonly answers: ReadonlyMap<Question, Answer>;
  readonly timer: RunTimer;
}

export interface RunStep {
  readonly snapshot: RunSnapshot;
  readonly writes: readonly RunWrite[];
}

/** The time of a transition and the draws it may need (the missed run's order, a test's averages). */
export interface RunContext {
  readonly now: number;
  readonly random: () => number;
}

/** Missed and today's questions always run with full support. */
export function effectiveExamMode(type: QuestionsType, settingsMode: ExamMode): ExamMode {
  return type === 'missed' || type === 'today' ? ExamMode.fullSupport : settingsMode;
}

/** Whether the kind's answers enter the run, so that it is saved and resumed; missed and today's are never saved. */
export function keepsAnswers(type: QuestionsType): boolean {
  return type !== 'missed' && type !== 'today';
}

/**
 * A run of the pass state, its first question on screen: a queued run serves from the end of its unanswered
 * questions, a missed run draws at random. The pass state must hold a question without an answer.
 */
export function startRun(
  type: QuestionRunType,
  examMode: ExamMode,
  passState: QuestionsPassState,
  ctx: RunContext,
): RunSnapshot {
  const queue =
    type === 'missed'
      ? drawMissed(passState.questions, ctx.random)
      : startQueue(passState.questions, passState.answerOnQuestions.keys());
  return {
    run: {
      type,
      examMode: effectiveExamMode(type, examMode),
      queue,
      given: queue.current,
      selected: null,
      checkedAt: null,
      lastCorrect: false,
      stored: null,
      end: null,
    },
    answers: new Map(passState.answerOnQuestions),
    timer: RunTimer.started(ctx.now, passState.elapsedMilliseconds),
  };
}

/** Whether the question on screen still takes answers: not after the run's end, but for a missed run's. */
function takesAnswers(run: RunProgress): boolean {
  return !run.end || run.end.kind === 'cleared';
}

/** The chosen answer; taps while the marks show change nothing. */
export function selectAnswer(snapshot: RunSnapshot, answer: Answer): RunSnapshot {
  const { run } = snapshot;
  if (run.checkedAt !== null || !takesAnswers(run)) return snapshot;
  return { ...snapshot, run: { ...run, selected: answer } };
}

/** The question on screen is the last of the run (the missed run's last is its only one left). */
export function isLastQuestion(run: RunProgress): boolean {
  return run.queue.rest.length === 0;
}

/**
 * Checks the chosen answer: its writes from the table, the answer kept in the run, and at the last answer the
 * run's own writes (a test's result among them). In the exam style it moves on at once, without marks.
 */
export function submitAnswer(snapshot: RunSnapshot, ctx: RunContext): RunStep {
  const { run } = snapshot;
  if (!run.selected || run.checkedAt !== null || !takesAnswers(run)) return { snapshot, writes: [] };
  const rules = runWriteTable[run.type];
  const question = run.queue.current;
  const answer = rules.storesResult ? run.selected.copyWith({ finishAt: new Date(ctx.now) }) : run.selected;
  const at = (steps: Parameters<typeof writesOf>[0]) => writesOf(steps, run.type, question, run.given);
  const writes: RunWrite[] = [
    ...at(rules.before),
    ...at(answer.correct ? rules.right : rules.wrong),
    ...at(rules.after),
  ];
  const answers = keepsAnswers(run.type) ? answersWith(snapshot.answers, question, answer) : snapshot.answers;
  let timer = snapshot.timer;
  let stored = run.stored;
  if (isLastQuestion(run) && run.type !== 'missed') {
    writes.push(...at(rules.lastAnswer));
    if (rules.storesResult) {
      const passedTime = formatRunDuration(RunTimer.elapsed(timer, ctx.now));
      timer = RunTimer.reset(RunTimer.stop(timer, ctx.now), ctx.now);
      stored = {
        passedTime,
        averageTime: drawAverageTime(answers.size, ctx.random),
        averageScore: drawAverageScore(ctx.random),
      };
      writes.push({ op: 'saveTestResult', answers, ...stored });
    }
  }
  const checked: RunSnapshot = {
    answers,
    timer,
    run: { ...run, selected: answer, checkedAt: ctx.now, lastCorrect: answer.correct, stored },
  };
  if (run.examMode !== ExamMode.examStyle) return { snapshot: checked, writes };
  const moved = goOn(checked, ctx);
  return { snapshot: moved.snapshot, writes: [...writes, ...moved.writes] };
}

/**
 * Moves on from the checked question: the next one, or the run's end. One tap, one step: a tap sooner than
 * `checkedSettleMs` after the check is the second tap of the one that checked it, and is dropped.
 */
export function moveOn(snapshot: RunSnapshot, ctx: RunContext): RunStep {
  const { run } = snapshot;
  if (run.checkedAt === null || ctx.now - run.checkedAt < checkedSettleMs) return { snapshot, writes: [] };
  if (!takesAnswers(run)) return { snapshot, writes: [] };
  return goOn(snapshot, ctx);
}

function goOn(snapshot: RunSnapshot, ctx: RunContext): RunStep {
  const { run } = snapshot;
  const fresh = (queue: QueueState): RunSnapshot => ({
    ...snapshot,
    run: { ...run, queue, selected: null, checkedAt: null },
  });
  const ended = (end: RunEnd, writes: RunWrite[] = [], timer = snapshot.timer): RunStep => ({
    snapshot: { ...snapshot, timer, run: { ...run, end } },
    writes,
  });

  if (run.type === 'missed') {
    const pool = run.lastCorrect ? run.queue.rest : [...run.queue.rest, run.queue.current];
    if (pool.length === 0) {
      // The last question stays, fresh: closing the dialog leaves it to answer again and reach the end again.
      const times = run.end?.kind === 'cleared' ? run.end.times + 1 : 1;
      const end: RunEnd = { kind: 'cleared', times };
      const cleared = fresh({ ...run.queue, rest: [] });
      return { snapshot: { ...cleared, run: { ...cleared.run, end } }, writes: [] };
    }
    // After a wrong answer another question comes first, while there is one.
    const others = run.lastCorrect || pool.length === 1 ? pool : run.queue.rest;
    const next = others[Math.floor(ctx.random() * others.length)];
    const rest = [...pool];
    rest.splice(rest.indexOf(next), 1);
    return { snapshot: fresh({ ...run.queue, current: next, rest }), writes: [] };
  }
  if (run.type === 'today') {
    return ended({ kind: 'done' }, writesOf(runWriteTable.today.end, run.type, run.queue.current, run.given));
  }
  const next = advanceQueue(run.queue);
  if (next) return { snapshot: fresh(next), writes: [] };
  if (run.type === 'star') return ended({ kind: 'finished' });
  if (run.stored) return ended({ kind: 'result', answers: snapshot.answers, ...run.stored });
  // A quiz reads its time once, as its result opens.
  const passedTime = formatRunDuration(RunTimer.elapsed(snapshot.timer, ctx.now));
  const timer = RunTimer.reset(RunTimer.stop(snapshot.timer, ctx.now), ctx.now);
  return ended(
    { kind: 'result', answers: snapshot.answers, passedTime, averageTime: null, averageScore: null },
    [],
    timer,
  );
}

/** The star flag of a question rewritten in the run's answers and, when it is on screen, in the run. */
export function changeStar(
  answers: ReadonlyMap<Question, Answer>,
  run: RunProgress | null,
  questionId: string,
  isStar: boolean,
): { answers: ReadonlyMap<Question, Answer>; run: RunProgress | null } {
  const starred = new Map<Question, Answer>();
  for (const [key, answer] of answers) starred.set(key.id === questionId ? key.copyWith({ isStar }) : key, answer);
  if (!run || run.queue.current.id !== questionId) return { answers: starred, run };
  return {
    answers: starred,
    run: { ...run, queue: { ...run.queue, current: run.queue.current.copyWith({ isStar }) } },
  };
}

/** The number of the question on screen, from 1, counting restored answers. */
export function runPosition(run: RunProgress): number {
  return run.queue.total - run.queue.rest.length;
}

/** The missed run's badge: the questions not yet answered right, the one on screen counted until the user moves on. */
export function missedLeft(run: RunProgress): number {
  return run.end ? 0 : run.queue.rest.length + 1;
}

function drawMissed(questions: readonly Question[], random: () => number): QueueState {
  const rest = [...questions];
  const [current] = rest.splice(Math.floor(random() * rest.length), 1);
  return { current, rest, total: questions.length };
}
