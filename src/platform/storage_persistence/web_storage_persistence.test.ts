/*
 * Checks that the browser is asked for persistent storage once and that its answer is then served
 * from the record. Each case hands WebStoragePersistence a small in-memory or failing store and a
 * stubbed persist(), often with a counter that shows whether the browser was asked. The cases also
 * cover a missing persist(), a record that is not a known answer, and a store that throws on
 * writing.
 */
import { describe, expect, it } from 'vitest';
import { persistenceAnswerKey, WebStoragePersistence } from './web_storage_persistence';

/**
 * Offers the two storage methods the class needs and exposes the map behind them, so a case can
 * preload a record or inspect what was written.
 */
function memory(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, v: string) => void values.set(key, v),
  };
}

describe('asking for persistent storage', () => {
  it.each([
    [true, 'granted'],
    [false, 'refused'],
  ] as const)('records the browser’s answer %s as %s and asks no more', async (given, answer) => {
    const store = memory();
    let asked = 0;
    // The comma expression counts the call and then yields `given`, so `asked` rises only when
    // persist() really runs.
    const persistence = new WebStoragePersistence(store, { persist: () => Promise.resolve((asked++, given)) });
    expect(await persistence.requestOnce()).toBe(answer);
    expect(await persistence.requestOnce()).toBe(answer);
    expect(asked).toBe(1);
    expect(store.values.get(persistenceAnswerKey)).toBe(answer);
  });

  it('says unsupported where the browser has no persist()', async () => {
    expect(await new WebStoragePersistence(memory(), undefined).requestOnce()).toBe('unsupported');
  });

  it('asks again when the recorded answer is not one it wrote', async () => {
    let asked = 0;
    const persistence = new WebStoragePersistence(memory({ [persistenceAnswerKey]: '{"x":1}' }), {
      persist: () => Promise.resolve((asked++, true)),
    });
    expect(await persistence.requestOnce()).toBe('granted');
    expect(asked).toBe(1);
  });

  it('still answers when the page’s storage refuses the record', async () => {
    // Reads as empty but throws on every write, so the answer can come only from persist().
    const store = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    expect(await new WebStoragePersistence(store, { persist: () => Promise.resolve(true) }).requestOnce()).toBe(
      'granted',
    );
  });
});
