/*
 * Drives the run engine's pure transitions through simulated taps and compares the resulting run
 * state and requested writes with expected values. A small driver holds the latest snapshot and a
 * hand-moved clock, feeds both into each transition and logs the writes it returns. Questions are
 * built once and shared, so the ids a, b and c identify them in the expectations. A case waits out
 * the settle time between an answer and the move after it, unless it tests that limit or a run
 * that moves on by itself.
 */
import { describe, expect, it } from 'vitest';
import { ExamMode } from '@/domain/enum/exam_mode';
import { Answer } from '@/domain/models/answer';
import { QuestionsPassState } from '@/domain/models/pass_state';
import { plainQuestion } from '@/testing/plain_question';
import {
  checkedSettleMs,
  missedLeft,
  moveOn,
  runPosition,
  selectAnswer,
  startRun,
  submitAnswer,
  type QuestionRunType,
  type RunContext,
  type RunSnapshot,
} from './run_engine';
import { RunTimer } from './run_timer';
import type { RunWrite } from './run_writes';

const question = plainQuestion;
const right = new Answer({ answer: 'Pressure', correct: true, uniqueKey: '1' });
const wrong = new Answer({ answer: 'Speed', correct: false, uniqueKey: '2' });
const bank = ['a', 'b', 'c'].map(question);

/** A run driven by taps at given times; `random` 0 draws the first of a list. */
function driver(
  type: QuestionRunType,
  passState = new QuestionsPassState(bank, new Map()),
  mode: ExamMode = ExamMode.fullSupport,
) {
  // The start value is arbitrary, but the elapsed-time case at the end of the file reads the timer
  // at 1_010_000, which is this plus its 10 000 ms wait; change both together.
  let now = 1_000_000;
  // Built anew for each transition, so a `wait` between two taps reaches the next one.
  const ctx = (): RunContext => ({ now, random: () => 0 });
  let snapshot: RunSnapshot = startRun(type, mode, passState, ctx());
  const writes: RunWrite[][] = [];
  const step = (next: { snapshot: RunSnapshot; writes: readonly RunWrite[] }) => {
    snapshot = next.snapshot;
    // One entry per submit or move, empty when the engine drops the tap; the cases index into this
    // list, so a skipped entry would shift them.
    writes.push([...next.writes]);
  };
  return {
    // A getter, because each transition replaces the snapshot: a `run` destructured from the
    // driver would stay at its old state.
    get run() {
      return snapshot.run;
    },
    get snapshot() {
      return snapshot;
    },
    writes,
    wait(ms: number) {
      now += ms;
    },
    answer(answer: Answer) {
      snapshot = selectAnswer(snapshot, answer);
      step(submitAnswer(snapshot, ctx()));
    },
    moveOn() {
      step(moveOn(snapshot, ctx()));
    },
    /** Answers and moves on once the button takes a tap again. */
    pass(answer: Answer) {
      this.answer(answer);
      // Exactly the settle time is enough, since `moveOn` drops a tap only while the gap is
      // smaller than it.
      now += checkedSettleMs;
      this.moveOn();
    },
  };
}

const ops = (writes: readonly RunWrite[]) =>
  writes.map((w) => ('question' in w ? `${w.op}(${w.question.id}${'bank' in w ? `, ${w.bank}` : ''})` : w.op));

describe('the writes of each run kind', () => {
  // [kind, writes of a right answer, of a wrong one, of the last answer (after its own), of moving past the end]
  const table: [QuestionRunType, string[], string[], string[], string[]][] = [
    [
      'test',
      ['setPassedTestQuestions(c)'],
      ['setMissedQuestions(c, test)'],
      ['writeNextPassingTest', 'writeNextPassingQuizAndTest', 'removeQuestionsPassState', 'saveTestResult'],
      [],
    ],
    [
      'tenQuiz',
      ['setQuizPassedQuestions(c)'],
      ['setMissedQuestions(c, quiz)'],
      ['writeNextPassingQuizAndTest', 'removeQuestionsPassState'],
      [],
    ],
    [
      'randomQuiz',
      ['setQuizPassedQuestions(c)'],
      ['setMissedQuestions(c, quiz)'],
      ['writeNextPassingQuizAndTest', 'removeQuestionsPassState'],
      [],
    ],
    ['star', [], ['setMissedQuestions(c, quiz)'], [], []],
  ];

  it.each(table)('%s', (type, onRight, onWrong, onLast, onEnd) => {
    const run = driver(type);
    run.pass(right);
    run.pass(wrong);
    run.answer(right);
    run.wait(checkedSettleMs);
    run.moveOn();
    // Each `pass` logs two entries, the submit and the move, so the submits sit at 0, 2 and 4 and
    // the move past the end at 5.
    const [first, , second, , last, end] = run.writes;
    expect(ops(first)).toEqual(onRight);
    // The table is written for c, the first question served; the second is b and the last a, so
    // the ids are swapped before comparing.
    expect(ops(second)).toEqual(onWrong.map((w) => w.replace('(c', '(b')));
    expect(ops(last)).toEqual([...onRight.map((w) => w.replace('(c', '(a')), ...onLast]);
    expect(ops(end)).toEqual(onEnd);
  });

  it('today: the day first, the bank, the question as given; moving on counts the run', () => {
    const run = driver('today', new QuestionsPassState([bank[0]], new Map()));
    run.answer(wrong);
    run.wait(checkedSettleMs);
    run.moveOn();
    expect(run.writes.map(ops)).toEqual([
      ['passedTodayQuestion', 'setMissedQuestions(a, quiz)', 'setTodayQuestion(a)'],
      ['writeNextPassingQuizAndTest'],
    ]);
    expect(run.run.end).toEqual({ kind: 'done' });
    expect(run.snapshot.answers.size).toBe(0);
  });

  it('missed: a right answer leaves the missed list, a wrong one writes nothing and keeps no answer', () => {
    // Draws take the first of the list: a, then after the wrong answer another one, b.
    const run = driver('missed');
    // The wrong answer to a leaves b, c and a in the pool, but the draw is from b and c only, so b
    // comes next and is the one deleted.
    run.pass(wrong);
    run.pass(right);
    expect(run.writes.map(ops)).toEqual([[], [], ['deleteMissedQuestions(b)'], []]);
    expect(run.snapshot.answers.size).toBe(0);
  });

  it('a test stores its result at the last answer with the time so far, and ends on it', () => {
    const run = driver('test', new QuestionsPassState([bank[0]], new Map()));
    run.wait(65_000);
    run.answer(right);
    const saved = run.writes[0].find((w) => w.op === 'saveTestResult');
    expect(saved).toMatchObject({ passedTime: '01:05', averageTime: '00:50', averageScore: '60%' });
    // The 30 s spent on the checked answer must not count: the result shows the texts stored at
    // the submit, still 01:05 and not 01:35.
    run.wait(30_000);
    run.moveOn();
    expect(run.run.end).toMatchObject({ kind: 'result', passedTime: '01:05', averageTime: '00:50' });
    // The kind check narrows the union for the type checker; with any other end the empty list
    // would make the property read throw.
    expect([...(run.run.end?.kind === 'result' ? run.run.end.answers.values() : [])][0].finishAt).toBeInstanceOf(Date);
  });
});

describe('the queue and the end', () => {
  it('serves from the end and counts restored answers in the position', () => {
    const run = driver('tenQuiz', new QuestionsPassState(bank, new Map([[bank[0], right]])));
    // Of three questions a is already answered, c is on screen and b waits, so the position is 3 -
    // 1 = 2.
    expect([run.run.queue.current.id, runPosition(run.run)]).toEqual(['c', 2]);
    run.pass(right);
    expect([run.run.queue.current.id, runPosition(run.run)]).toEqual(['b', 3]);
    run.pass(right);
    expect(run.run.end).toMatchObject({ kind: 'result', averageTime: null });
    expect([...run.snapshot.answers.keys()].map((q) => q.id)).toEqual(['a', 'c', 'b']);
  });

  it('in the exam style moves on at the submit and ends with the last answer', () => {
    const run = driver('star', new QuestionsPassState(bank.slice(0, 2), new Map()), ExamMode.examStyle);
    run.answer(wrong);
    // No settle time is waited out here: the submit itself serves a and clears the check.
    expect([run.run.queue.current.id, run.run.checkedAt]).toEqual(['a', null]);
    run.answer(right);
    expect(run.run.end).toEqual({ kind: 'finished' });
  });

  it('missed: a wrong answer is followed by another question; cleared again on each move past the end', () => {
    const run = driver('missed', new QuestionsPassState(bank.slice(0, 2), new Map()));
    const first = run.run.queue.current.id;
    run.pass(wrong);
    expect(run.run.queue.current.id).not.toBe(first);
    // Still two, as the wrongly answered a went back into the rest while b is on screen.
    expect(missedLeft(run.run)).toBe(2);
    run.pass(right);
    run.pass(right);
    expect(run.run.end).toEqual({ kind: 'cleared', times: 1 });
    expect(missedLeft(run.run)).toBe(0);
    // Past the dialog the last question shows again, unanswered.
    expect([run.run.checkedAt, run.run.selected]).toEqual([null, null]);
    // The earlier end stays in the run and still takes answers when it is `cleared`, which is how
    // the count goes from 1 to 2.
    run.pass(right);
    expect(run.run.end).toEqual({ kind: 'cleared', times: 2 });
  });
});

describe('one tap, one step', () => {
  it.each([50, 120, 250])('a second tap %i ms after the check leaves the checked question on screen', (gap) => {
    const run = driver('test');
    run.answer(wrong);
    run.wait(gap);
    run.moveOn();
    expect([run.run.queue.current.id, run.run.checkedAt !== null]).toEqual(['c', true]);
    // Brings the total since the check to exactly 350 ms, for example 250 + 100; the dropped tap
    // did not restart the wait.
    run.wait(checkedSettleMs - gap);
    run.moveOn();
    expect([run.run.queue.current.id, run.run.checkedAt]).toEqual(['b', null]);
  });

  it('a second submit of the checked answer writes nothing', () => {
    const run = driver('test');
    run.answer(wrong);
    // Both halves of this tap are ignored: the selection stays on the wrong answer, and the submit
    // returns no writes.
    run.answer(right);
    expect(run.writes[1]).toEqual([]);
    expect(run.run.selected?.answer).toBe('Speed');
  });
});

describe('the run’s time', () => {
  it('goes on from the time a resumed run had taken', () => {
    const passState = new QuestionsPassState(bank, new Map([[bank[0], right]]), 46_000);
    const run = driver('randomQuiz', passState);
    run.wait(10_000);
    // 46 000 ms carried over plus 10 000 ms in this stretch; no transition has run since the
    // start, so the timer is still the one `startRun` made.
    expect(RunTimer.elapsed(run.snapshot.timer, 1_010_000)).toBe(56_000);
  });
});
