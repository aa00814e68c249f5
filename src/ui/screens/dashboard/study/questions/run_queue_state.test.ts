/*
 * Checks the run queue's pure functions on a bank of four questions, a to d. The drain helper
 * starts from a served state and advances it until null, writing position and id together, so one
 * array comparison covers order, completeness and numbering.
 */
import { describe, expect, it } from 'vitest';
import { plainQuestion } from '@/testing/plain_question';
import { advanceQueue, queuePosition, startQueue, type QueueState } from './run_queue_state';

const question = plainQuestion;
const bank = ['a', 'b', 'c', 'd'].map(question);

/** Every question the queue serves, with its position, until it runs out. */
function drain(start: QueueState): string[] {
  const served: string[] = [];
  for (let state: QueueState | null = start; state; state = advanceQueue(state))
    served.push(`${queuePosition(state)}:${state.current.id}`);
  return served;
}

describe('the run queue', () => {
  it('serves a new run from its end, each question once, numbered from 1', () => {
    expect(drain(startQueue(bank, []))).toEqual(['1:d', '2:c', '3:b', '4:a']);
  });

  it('serves a restored run only its unanswered questions, numbered after the answered ones', () => {
    // A copy with another star flag is still the answered question: answers match by id.
    const answered = [bank[3].copyWith({ isStar: true }), bank[1]];
    // With d and b answered the queue is a, c. Serving c leaves one to come, so its position is 4
    // - 1 = 3.
    expect(drain(startQueue(bank, answered))).toEqual(['3:c', '4:a']);
  });

  it('leaves its input and earlier states alone, so that starting twice serves the same question', () => {
    const first = startQueue(bank, []);
    const again = startQueue(bank, []);
    expect(again.current.id).toBe(first.current.id);
    // The returned state is dropped on purpose: only the effect on the earlier state matters here.
    advanceQueue(first);
    expect(first.rest.map((q) => q.id)).toEqual(['a', 'b', 'c']);
    expect(bank.map((q) => q.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('refuses a run with nothing left to serve', () => {
    expect(() => startQueue(bank, bank)).toThrow(RangeError);
  });
});
