/*
 * Checks that copying a Data object with some fields changed gives a new instance of the same
 * class and leaves the source as it was, and that the free function merges plain records likewise.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { Data, copyWith } from './copy_with';

class StudyState extends Data {
  constructor(
    readonly loading: boolean,
    readonly certificate: string | undefined,
    readonly counts: readonly number[],
  ) {
    super();
  }
  get total(): number {
    return this.counts.reduce((a, b) => a + b, 0);
  }
}

describe('copyWith', () => {
  it('replaces the given fields and keeps the others and the class', () => {
    const state = new StudyState(true, 'alpha', [1, 2]);
    const next = state.copyWith({ loading: false });
    expect(next).toBeInstanceOf(StudyState);
    expect(next).toMatchObject({ loading: false, certificate: 'alpha' });
    // total is a getter on the prototype, so an object spread would lose it; 1 + 2 = 3 also shows
    // that counts was carried over.
    expect(next.total).toBe(3);
    expect(state.loading).toBe(true);
  });

  it('keeps the old value of a field given as undefined', () => {
    const state = new StudyState(false, 'alpha', []);
    // undefined counts as not given, so copyWith cannot clear a field this way.
    expect(state.copyWith({ certificate: undefined }).certificate).toBe('alpha');
  });

  it('gives a copy deep-equal to its source when nothing changes', () => {
    const state = new StudyState(false, 'alpha', [4]);
    expect(dequal(state.copyWith({}), state)).toBe(true);
    expect(dequal(state.copyWith({ counts: [5] }), state)).toBe(false);
  });

  it('copies plain records too', () => {
    expect(copyWith({ a: 1, b: 'x' }, { b: 'y' })).toEqual({ a: 1, b: 'y' });
  });
});
