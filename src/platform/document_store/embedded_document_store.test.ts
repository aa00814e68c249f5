/*
 * Exercises the embedded document store: first the contract shared by document stores, then
 * seeding, reopening, the write journal, loss of the device storage, injected faults and large
 * collections. A reload is played by closing a store, or cutting its connection, and opening
 * another on the same database name, so a later store sees just what the earlier one left in
 * IndexedDB or the journal. A write shows in the cache at once, is saved on the device later and
 * reaches the server tier in the background; hence the mix of synchronous cache reads, awaited
 * server reads and polling. Stores pushed to a shared list are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/platform/clock/fake_clock';
import { increment, type DocumentData } from './document_store';
import { openDB, unwrap, type IDBPDatabase } from 'idb';
import { forceCloseDatabase } from 'fake-indexeddb';
import { describeDocumentStoreContract } from '@/testing/document_store_contract';
import { EmbeddedDocumentStore, type WriteJournal } from './embedded_document_store';

/**
 * Counts up across the whole module and is not reset, so a test does not meet a database left by
 * an earlier one; the first name is embedded-store-test-1.
 */
let databases = 0;
const freshName = () => `embedded-store-test-${++databases}`;

/** Lets IndexedDB work and promise chains run; fake-indexeddb schedules on real macrotasks. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describeDocumentStoreContract('EmbeddedDocumentStore', async () => {
  // With a fake clock, injected delays and read time limits elapse when the contract advances it,
  // not in real time.
  const clock = new FakeClock();
  const store = await EmbeddedDocumentStore.open({ dbName: freshName(), timers: clock });
  return {
    store,
    seedServer: (docs) => store.seedTier('server', docs),
    // Settings for one tier add up: a delay set before a cut-off is still in force once the
    // cut-off is lifted.
    cutOffServer: (offline) => store.faults.set('server', { offline }),
    slowServer: (delayMs) => store.faults.set('server', { delayMs }),
    advance: async (ms) => {
      clock.advance(ms);
      // Advancing releases the due timers, but the store then carries on through promises and
      // IndexedDB requests; without this pause the contract would look before the effects are
      // there.
      await settle();
    },
    close: () => store.close(),
  };
});

const opened: EmbeddedDocumentStore[] = [];

/**
 * Opens a store that the hook below closes. No journal is passed, so what such a store finds at a
 * reopen comes from IndexedDB alone.
 */
async function open(
  dbName: string,
  seed?: () => Promise<Record<string, DocumentData>>,
  seedVersion?: () => Promise<unknown>,
) {
  const store = await EmbeddedDocumentStore.open({
    dbName,
    ...(seed ? { seed } : {}),
    ...(seedVersion ? { seedVersion } : {}),
  });
  // Reached only when the open succeeded; after a failed one the store's open has closed its
  // connection itself.
  opened.push(store);
  return store;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the stores over, so the next test starts with none. A
  // store the test closed itself is closed twice, which does no harm: the pending saves are done
  // and closing a closed connection has no effect.
  await Promise.all(opened.splice(0).map((store) => store.close()));
});

describe('EmbeddedDocumentStore seeding', () => {
  it('seeds the server tier only, and only the first time the database opens', async () => {
    const dbName = freshName();
    const seed = vi.fn(async () => ({ 'fl_settings/questions_version': { version: 1 } }));
    const first = await open(dbName, seed);
    expect(await first.readTier('server', 'fl_settings/questions_version')).toEqual({ version: 1 });
    // Undefined means the cache has never seen the document, where null would mean known to be
    // missing. Reading the server tier through readTier does not teach the cache, unlike getDoc.
    expect(first.readTier('cache', 'fl_settings/questions_version')).toBeUndefined();
    // Differs from the seed's version 1, so a second seeding would show below as the 1 coming
    // back.
    await first.setDoc('fl_settings/questions_version', { version: 2 });
    await first.close();

    const second = await open(dbName, seed);
    // The same spy went to both opens, so one call in total means the second open did not seed.
    expect(seed).toHaveBeenCalledTimes(1);
    expect(await second.readTier('server', 'fl_settings/questions_version')).toEqual({ version: 2 });
  });

  it('fails to open when the seed fails, and seeds on the next open', async () => {
    const dbName = freshName();
    // A database that was never seeded has nothing to fall back on, so the seed's error comes out
    // of open. The mark that says seeded is saved in one transaction with the seeded documents, so
    // a failed seed leaves no mark and the next open tries again.
    await expect(open(dbName, () => Promise.reject(new Error('no bank')))).rejects.toThrow('no bank');
    const store = await open(dbName, async () => ({ 'fl_content/q1': { id: 'q1' } }));
    expect(await store.dumpTier('server')).toEqual({ 'fl_content/q1': { id: 'q1' } });
  });
});

describe('EmbeddedDocumentStore seeding again when the shipped bank changes', () => {
  // The text defaults to the id; passing another text gives the same question reworded, differing
  // in one field.
  const question = (id: string, text = id) => ({ id, question: text, _fl_meta_: { schema: 'question' } });
  // The version that is fetched on its own and the one in the seeded version document come from
  // the same number, so they agree. Both functions are spies, so a test can tell whether the full
  // bank was fetched.
  function shipped(version: number, questions: Record<string, DocumentData>) {
    return {
      seed: vi.fn(async () => ({ ...questions, 'fl_settings/questions_version': { version } })),
      version: vi.fn(async () => version),
    };
  }

  // Leaves a closed database seeded with version 1, so the open made by each test is the second
  // one. The user's documents lie in collections the seed does not contain, which is what spares
  // them when the bank is seeded again.
  async function firstOpen() {
    const dbName = freshName();
    const v1 = shipped(1, { 'fl_content/q1': question('q1'), 'fl_content/q2': question('q2') });
    const store = await open(dbName, v1.seed, v1.version);
    // What the user left: progress, settings and a report, and a cache that learnt the old bank.
    await store.setDoc('user_progress/u/certificates/c', { test_questions: ['q1'] });
    await store.setDoc('settings/u', { countStartApp: 3 });
    // A server read copies the document into the cache. This puts version 1 there, to be compared
    // with the server's version 2 after the next seeding.
    await store.getDoc('fl_settings/questions_version', { source: 'server' });
    await store.close();
    return dbName;
  }

  it('replaces the seeded collections, drops what the new bank lacks, and keeps the user documents', async () => {
    const dbName = await firstOpen();
    // One case of each kind: q1 changes, q2 is missing from the new bank and q3 is new.
    const v2 = shipped(2, { 'fl_content/q1': question('q1', 'reworded'), 'fl_content/q3': question('q3') });
    const store = await open(dbName, v2.seed, v2.version);

    // Compares the whole tier, so a leftover q2 would fail here as surely as a lost user document.
    expect(await store.dumpTier('server')).toEqual({
      'fl_content/q1': question('q1', 'reworded'),
      'fl_content/q3': question('q3'),
      'fl_settings/questions_version': { version: 2 },
      'user_progress/u/certificates/c': { test_questions: ['q1'] },
      'settings/u': { countStartApp: 3 },
    });
    // The device cache still holds the old version, so the version check sees the change.
    expect(store.readTier('cache', 'fl_settings/questions_version')).toEqual({ version: 1 });
    await store.close();

    const again = await open(dbName, v2.seed, v2.version);
    // Still the one call from the open before: version 2 was recorded with the seed, so the same
    // shipped version does not seed again.
    expect(v2.seed).toHaveBeenCalledTimes(1);
    expect(await again.readTier('server', 'fl_content/q3')).toEqual(question('q3'));
  });

  it('leaves the server tier as it is while the shipped version is the one seeded', async () => {
    const dbName = await firstOpen();
    // Same version but other contents: the version alone decides, so fl_content/other must not
    // turn up.
    const same = shipped(1, { 'fl_content/other': question('other') });
    const store = await open(dbName, same.seed, same.version);
    expect(same.seed).not.toHaveBeenCalled();
    expect(Object.keys(await store.dumpTier('server')).sort()).toEqual([
      'fl_content/q1',
      'fl_content/q2',
      'fl_settings/questions_version',
      'settings/u',
      'user_progress/u/certificates/c',
    ]);
  });

  // Unlike a failed first seed, a failed renewal does not fail the open, since the bank of version
  // 1 is still usable.
  it('opens with the bank it has when the shipped files cannot be fetched', async () => {
    const dbName = await firstOpen();
    // Keeps the expected report out of the test output and lets the test check that the failure
    // was told.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await open(
      dbName,
      () => Promise.reject(new Error('offline')),
      async () => 2,
    );
    expect(await store.readTier('server', 'fl_content/q2')).toEqual(question('q2'));
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('seeds the new version at a later open after a fetch of it failed, and only then records it', async () => {
    const dbName = await firstOpen();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const second = await open(dbName, failing, async () => 2);
    expect(failing).toHaveBeenCalledTimes(1);
    // The old version document is still there: a failed fetch replaces nothing.
    expect(await second.readTier('server', 'fl_settings/questions_version')).toEqual({ version: 1 });
    await second.close();
    error.mockRestore();

    const v2 = shipped(2, { 'fl_content/q3': question('q3') });
    const third = await open(dbName, v2.seed, v2.version);
    // Had the failed attempt recorded version 2, this open would find the recorded and shipped
    // versions equal and skip the seed.
    expect(v2.seed).toHaveBeenCalledTimes(1);
    expect(await third.readTier('server', 'fl_content/q3')).toEqual(question('q3'));
    expect(await third.readTier('server', 'fl_content/q2')).toBeNull();
    expect(await third.readTier('server', 'fl_settings/questions_version')).toEqual({ version: 2 });
  });
});

describe('EmbeddedDocumentStore keeps both tiers over a reopen', () => {
  it('has saved what a server read returned by the time the read answers', async () => {
    const dbName = freshName();
    const store = await open(dbName);
    await store.seedTier('server', { 'fl_content/q1': { n: 1 }, 'fl_settings/questions_version': { version: 1 } });
    // The query matches q1 and saves it to the cache before answering. Nothing here closes the
    // store or waits for persisted(), so the second connection finds q1 only if the read itself
    // waited for the save.
    await store.queryEqual('fl_content', 'n', 1, { source: 'server' });
    await store.getDoc('fl_settings/questions_version', { source: 'server' });
    // A second connection sees only what is saved, as a reload would.
    const reloaded = await EmbeddedDocumentStore.open({ dbName });
    opened.push(reloaded);
    expect(reloaded.dumpTier('cache')).toEqual({
      'fl_content/q1': { n: 1 },
      'fl_settings/questions_version': { version: 1 },
    });
  });

  it('keeps written, read and known-missing documents', async () => {
    const dbName = freshName();
    const store = await open(dbName);
    await store.seedTier('server', { 'a/read': { n: 1 } });
    await store.getDoc('a/read', { source: 'server' });
    // The server lacks this document; the cache learns that as null, which is saved like any other
    // state.
    await store.getDoc('a/missing', { source: 'server' });
    await store.setDoc('a/written', { m: { x: 1 } });
    await store.close();

    const again = await open(dbName);
    expect(again.dumpTier('cache')).toEqual({ 'a/read': { n: 1 }, 'a/written': { m: { x: 1 } } });
    // A cache read of a document never seen is refused as unavailable, so an answer with exists
    // false proves that the null survived the reopen.
    expect((await again.getDoc('a/missing', { source: 'cache' })).exists).toBe(false);
    expect(await again.readTier('server', 'a/written')).toEqual({ m: { x: 1 } });
  });

  it('sends writes left pending by a cut-off server once a later open finds it back', async () => {
    const dbName = freshName();
    const store = await open(dbName);
    store.faults.set('server', { offline: true });
    // Not awaited, as the promise of a write stays unsettled while the server is cut off; awaiting
    // it would hang the test.
    void store.setDoc('a/one', { n: 1 });
    void store.updateDoc('a/one', { m: 2 });
    // Waits for the saves on the device, not for the server, so it resolves although both writes
    // are still pending.
    await store.persisted();
    await store.close();

    // Faults belong to a store, not to the database, so the new store finds its server reachable
    // and starts sending the saved writes.
    const again = await open(dbName);
    // Loading lays the two writes over the cache in order: the set gives n 1, the update adds m 2.
    expect(again.readTier('cache', 'a/one')).toEqual({ n: 1, m: 2 });
    // Sending runs in the background after open returns, so the server tier is polled.
    await vi.waitFor(async () => expect(await again.readTier('server', 'a/one')).toEqual({ n: 1, m: 2 }));
    await again.close();
    // Another open shows that the server's copy was saved, not merely held in memory.
    const third = await open(dbName);
    expect(await third.readTier('server', 'a/one')).toEqual({ n: 1, m: 2 });
  });
});

describe('EmbeddedDocumentStore keeps the writes of a page that goes away before saving them', () => {
  /** The page's localStorage: it outlives the page, and a write to it is done when the call returns. */
  const memoryJournal = () => {
    // Outlives the stores: the same journal is handed to the next store, as a page's storage is to
    // the next page.
    const items = new Map<string, string>();
    const journal: WriteJournal = {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
      // Gives the keys by position in insertion order and null past the end, so the store can find
      // entries whose names it does not know.
      key: (index) => [...items.keys()][index] ?? null,
      get length() {
        return items.size;
      },
    };
    return { journal, items };
  };
  /** The page is gone: its connection closes at once, and no transaction it had not begun is made. */
  const goAway = (store: EmbeddedDocumentStore) => (store as unknown as { db: { close(): void } }).db.close();

  it('has a write made just before the page went away at the next open, and sends it once', async () => {
    const dbName = freshName();
    const { journal, items } = memoryJournal();
    const first = await EmbeddedDocumentStore.open({ dbName, journal });
    await first.setDoc('a/one', { n: 1 });
    // The journal takes the write within the call, while the transaction starts in a later
    // microtask. Cutting the connection on the next line therefore leaves this write in the
    // journal alone. Its promise rejects, hence the catch.
    first.setDoc('a/one', { n: increment(1) }, { merge: true }).catch(() => undefined);
    goAway(first);

    const second = await EmbeddedDocumentStore.open({ dbName, journal });
    opened.push(second);
    // The saved 1 plus the recovered increment gives 2; an increment applied twice would give 3.
    expect(second.readTier('cache', 'a/one')).toEqual({ n: 2 });
    await vi.waitFor(async () => expect(await second.readTier('server', 'a/one')).toEqual({ n: 2 }));
    await second.close();
    // Opened without the journal, so the 2 must come from IndexedDB.
    const third = await open(dbName);
    expect(await third.readTier('server', 'a/one')).toEqual({ n: 2 });
    expect(items.size).toBe(0);
  });

  it('has the write of a later session that went away, after an earlier one whose writes were all sent', async () => {
    const dbName = freshName();
    const { journal } = memoryJournal();
    const first = await EmbeddedDocumentStore.open({ dbName, journal });
    // Uses up batches 1 to 3, which leave the pending store once sent; the number of the last
    // saved batch stays behind in the meta store.
    for (let n = 1; n <= 3; n++) await first.setDoc(`a/${n}`, { n });
    await first.close();
    const second = await EmbeddedDocumentStore.open({ dbName, journal });
    // Becomes batch 4, numbered on from the saved 3. If numbering began again at 1, its journal
    // entry would pass for one saved already and the write would be lost.
    second.setDoc('a/late', { n: 4 }).catch(() => undefined);
    goAway(second);

    const third = await EmbeddedDocumentStore.open({ dbName, journal });
    opened.push(third);
    expect(third.readTier('cache', 'a/late')).toEqual({ n: 4 });
  });

  it('keeps an entry per tab, and the next owner takes over those of tabs gone and of older versions', async () => {
    const dbName = freshName();
    const { journal, items } = memoryJournal();
    // Each tab writes under this prefix followed by a suffix of its own; an entry under the bare
    // prefix has the older form.
    const prefix = `${dbName}.unsaved-writes`;
    items.set(
      prefix,
      JSON.stringify([{ id: 1, writes: [{ kind: 'set', path: 'a/old', data: { n: 1 }, merge: false }] }]),
    );
    const first = await EmbeddedDocumentStore.open({ dbName, journal });
    expect(first.readTier('cache', 'a/old')).toEqual({ n: 1 });
    first.setDoc('a/one', { n: 2 }).catch(() => undefined);
    const keys = [...items.keys()];
    // One key is left: the old entry was taken over and removed, and the new write sits under the
    // tab's own name.
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(new RegExp(`^${prefix}\\.[0-9a-f]{16}$`));
    goAway(first);

    const second = await EmbeddedDocumentStore.open({ dbName, journal });
    opened.push(second);
    // Both writes must be found, whether their saves got through before the connection was cut or
    // they remained in the journal.
    expect(second.readTier('cache', 'a/one')).toEqual({ n: 2 });
    expect(second.readTier('cache', 'a/old')).toEqual({ n: 1 });
    await second.persisted();
    // Entries are released in a callback that follows the save, so the journal may empty slightly
    // after persisted() resolves.
    await vi.waitFor(() => expect(items.size).toBe(0));
  });

  it('does not apply again a journaled write that IndexedDB had saved', async () => {
    const dbName = freshName();
    const { journal, items } = memoryJournal();
    const first = await EmbeddedDocumentStore.open({ dbName, journal });
    // Not awaited yet: the next line copies the journal entry while it is still held, since it is
    // dropped once the write is saved.
    const written = first.setDoc('a/one', { n: increment(1) }, { merge: true });
    const [key, entry] = [...items][0];
    await written;
    await first.persisted();
    // The page went away after the write was saved and sent, before its journal entry was dropped.
    items.set(key, entry);
    goAway(first);

    // The entry's batch number is not above the last one saved in IndexedDB, which marks it as
    // done. Applied again, the increment would turn 1 into 2.
    const second = await EmbeddedDocumentStore.open({ dbName, journal });
    opened.push(second);
    expect(second.readTier('cache', 'a/one')).toEqual({ n: 1 });
    // Polling would pass at once here, as the server already holds 1; the pause gives an unwanted
    // resend time to show itself.
    await settle();
    expect(await second.readTier('server', 'a/one')).toEqual({ n: 1 });
  });
});

describe('EmbeddedDocumentStore tells when the device storage stops working', () => {
  // Gives access to the private connection so that a test can break it under a running store. It
  // is idb's wrapper, so forceCloseDatabase needs it unwrapped.
  const dbOf = (store: EmbeddedDocumentStore) => (store as unknown as { db: IDBPDatabase }).db;

  it.each([
    [
      'the browser closes the connection (site data cleared)',
      (store: EmbeddedDocumentStore) =>
        forceCloseDatabase(unwrap(dbOf(store)) as unknown as Parameters<typeof forceCloseDatabase>[0]),
    ],
    // The connection is closing: the next save's transaction is refused with InvalidStateError.
    [
      'a save is refused by the storage',
      (store: EmbeddedDocumentStore) => {
        dbOf(store).close();
        store.setDoc('a/first', { n: 1 }).catch(() => undefined);
      },
    ],
    [
      'the storage is full',
      (store: EmbeddedDocumentStore) => {
        // Replaces the method on this one connection. The throw happens inside the queued save, so
        // it turns into a rejected save and is then recognised as a storage failure.
        dbOf(store).transaction = () => {
          throw new DOMException('The quota is used up', 'QuotaExceededError');
        };
        store.setDoc('a/first', { n: 1 }).catch(() => undefined);
      },
    ],
  ])('once %s, says so once and refuses every later write', async (_case, breakStorage) => {
    const store = await EmbeddedDocumentStore.open({ dbName: freshName() });
    const lost = vi.fn();
    store.onStorageLost(lost);
    breakStorage(store);
    await vi.waitFor(() => expect(lost).toHaveBeenCalledTimes(1));
    // Refused by the check at the start of a write, before the write joins the pending ones; that
    // is why the cache has not seen it on the next line.
    await expect(store.setDoc('a/later', { n: 2 })).rejects.toMatchObject({ code: 'unavailable' });
    expect(store.readTier('cache', 'a/later')).toBeUndefined();
    const late = vi.fn();
    store.onStorageLost(late);
    // A listener that comes after the loss is called at once, while the earlier one is not called
    // a second time.
    expect(late).toHaveBeenCalledTimes(1);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('fails to open with a storage failure when the browser has no IndexedDB', async () => {
    vi.stubGlobal('indexedDB', undefined);
    try {
      await expect(EmbeddedDocumentStore.open({ dbName: freshName() })).rejects.toBeInstanceOf(DOMException);
    } finally {
      // Runs even when the expectation fails; otherwise the tests after this one would have no
      // IndexedDB.
      vi.unstubAllGlobals();
    }
  });

  it('says nothing when it is closed on purpose', async () => {
    const store = await EmbeddedDocumentStore.open({ dbName: freshName() });
    const lost = vi.fn();
    store.onStorageLost(lost);
    await store.close();
    // The refusal comes from the store being closed. A closed store also ignores storage failures,
    // so no listener hears of it.
    await expect(store.setDoc('a/one', { n: 1 })).rejects.toMatchObject({ code: 'unavailable' });
    await settle();
    expect(lost).not.toHaveBeenCalled();
  });
});

describe('EmbeddedDocumentStore reads its write journal as data from outside', () => {
  const good = { id: 7, writes: [{ kind: 'set', path: 'a/good', data: { n: 1 }, merge: false }] };
  // Each row gives a label, the journal's value and the number of reports expected. A list with
  // one bad batch still yields its good one.
  it.each([
    ['an object', { id: 1 }, 1],
    ['a list of batches without writes', [{ id: 5 }], 1],
    ['null', null, 1],
    ['a text', 'x', 1],
    ['a batch with a write of an unknown kind', [good, { id: 8, writes: [{ kind: 'drop', path: 'a/x' }] }], 1],
    [
      'a batch writing a path that leaves its collection',
      [good, { id: 9, writes: [{ kind: 'delete', path: 'a/../b' }] }],
      1,
    ],
    ['a set without a merge flag', [good, { id: 10, writes: [{ kind: 'set', path: 'a/x', data: {} }] }], 1],
  ])('opens over %s, keeps the well-formed batches and reports the rest', async (_label, value, reported) => {
    const dbName = freshName();
    // Each value is valid JSON, so what is tested is the check of its shape, not the parsing.
    const items = new Map([[`${dbName}.unsaved-writes`, JSON.stringify(value)]]);
    const dropped: string[] = [];
    const store = await EmbeddedDocumentStore.open({
      dbName,
      journal: {
        getItem: (key) => items.get(key) ?? null,
        setItem: (key, text) => void items.set(key, text),
        removeItem: (key) => void items.delete(key),
        key: (index) => [...items.keys()][index] ?? null,
        get length() {
          return items.size;
        },
      },
      onDroppedData: (_error, what) => dropped.push(what),
    });
    opened.push(store);
    expect(dropped).toEqual(Array.from({ length: reported }, () => 'the write journal'));
    // The rows that begin with the very object good expect its write in the cache; in the others
    // a/good stays never seen.
    const replayed = Array.isArray(value) && value[0] === good;
    expect(store.readTier('cache', 'a/good')).toEqual(replayed ? { n: 1 } : undefined);
  });
});

describe('EmbeddedDocumentStore faults', () => {
  // Only some codes pass through as they are: permission-denied reaches the caller as internal,
  // unavailable stays unavailable.
  it.each([
    ['permission-denied', 'internal'],
    ['unavailable', 'unavailable'],
  ])('a server failing with %s fails server reads as %s, and serverAndCache falls back', async (failWith, code) => {
    const store = await open(freshName());
    await store.seedTier('server', { 'a/one': { n: 1 } });
    // Teaches the cache the document; without it the fallback below would have nothing to answer
    // with.
    await store.getDoc('a/one', { source: 'server' });
    store.faults.set('server', { failWith });
    await expect(store.getDoc('a/one', { source: 'server' })).rejects.toMatchObject({ code });
    expect((await store.getDoc('a/one')).fromCache).toBe(true);
    // Null lifts the failure, and the default source goes back to answering from the server.
    store.faults.set('server', { failWith: null });
    expect((await store.getDoc('a/one')).fromCache).toBe(false);
  });

  it('a write the server refuses is rolled back from the cache', async () => {
    const store = await open(freshName());
    await store.setDoc('a/one', { n: 1 });
    store.faults.set('server', { failWith: 'boom' });
    const refused = store.setDoc('a/one', { n: 2 });
    // Read before the refusal arrives: the cache shows a write as soon as setDoc returns.
    expect(store.readTier('cache', 'a/one')).toEqual({ n: 2 });
    await expect(refused).rejects.toMatchObject({ code: 'internal', message: expect.stringContaining('boom') });
    // Dropping the refused batch recomputes the document from the last known server state, which
    // is n 1.
    expect(store.readTier('cache', 'a/one')).toEqual({ n: 1 });
    expect(await store.readTier('server', 'a/one')).toEqual({ n: 1 });
  });

  it('a failing cache fails cache reads and refuses writes before applying them', async () => {
    const store = await open(freshName());
    await store.setDoc('a/one', { n: 1 });
    store.faults.set('cache', { failWith: 'disk full' });
    await expect(store.getDoc('a/one', { source: 'cache' })).rejects.toMatchObject({ code: 'internal' });
    // A cache fault is checked before the write becomes pending, so there is nothing to roll back
    // and n stays 1.
    await expect(store.setDoc('a/one', { n: 2 })).rejects.toMatchObject({ code: 'internal' });
    store.faults.clear();
    expect(store.readTier('cache', 'a/one')).toEqual({ n: 1 });
  });

  it('fault settings combine, and writes wait out the server delay in order', async () => {
    const clock = new FakeClock();
    const store = await EmbeddedDocumentStore.open({ dbName: freshName(), timers: clock });
    opened.push(store);
    store.faults.set('server', { delayMs: 100 });
    // Adds the cut-off and keeps the delay of 100, so both writes queue up without being sent.
    store.faults.set('server', { offline: true });
    const order: string[] = [];
    const first = store.setDoc('a/one', { n: 1 }).then(() => order.push('first'));
    const second = store.setDoc('a/one', { n: 2 }).then(() => order.push('second'));
    // Starts the sending again. The first batch now waits out the delay on the fake clock.
    store.faults.set('server', { offline: false });
    clock.advance(100);
    await settle();
    // Each batch waits its own delay: at 100 the server has n 1, and the second write needs
    // another 100.
    expect(await store.readTier('server', 'a/one')).toEqual({ n: 1 });
    clock.advance(100);
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
    expect(await store.readTier('server', 'a/one')).toEqual({ n: 2 });
  });
});

describe('EmbeddedDocumentStore test controls', () => {
  it('seeds the cache with known-missing documents and reads each tier apart', async () => {
    const store = await open(freshName());
    await store.seedTier('cache', { 'a/gone': null, 'a/here': { n: 1 } });
    expect((await store.getDoc('a/gone', { source: 'cache' })).exists).toBe(false);
    expect(store.readTier('cache', 'a/gone')).toBeNull();
    expect(store.readTier('cache', 'a/never')).toBeUndefined();
    // Seeding one tier leaves the other alone; for the server, a document it lacks reads as null.
    expect(await store.readTier('server', 'a/here')).toBeNull();
    expect(store.dumpTier('cache')).toEqual({ 'a/here': { n: 1 } });
  });
});

describe('EmbeddedDocumentStore keeps collections larger than a pack', () => {
  // Ids are padded to five digits so that their text order is their number order: many(3) gives
  // bank/q00000 to bank/q00002.
  const many = (count: number, from = 0) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => [`bank/q${String(from + i).padStart(5, '0')}`, { n: from + i }]),
    );

  it('keeps every document of both tiers through deletes, changes and additions over reopens', async () => {
    const dbName = freshName();
    const store = await open(dbName);
    await store.seedTier('server', many(1200));
    // Reading the collection from the server fills the cache with all 1200 documents, so both
    // tiers are saved and can be compared below.
    await store.getCollection('bank', { source: 'server' });
    await store.close();

    const again = await open(dbName);
    // A delete, a change in the middle and an addition past the end touch different places of the
    // ordered collection: 1200 less one plus one makes 1200 again.
    await again.deleteDoc('bank/q00007');
    await again.updateDoc('bank/q00600', { n: -1 });
    await again.setDoc('bank/q09999', { n: 9999 });
    await again.close();

    const expected: Record<string, DocumentData> = {
      ...many(1200),
      'bank/q00600': { n: -1 },
      'bank/q09999': { n: 9999 },
    };
    delete expected['bank/q00007'];
    const third = await open(dbName);
    expect(await third.dumpTier('server')).toEqual(expected);
    expect(third.dumpTier('cache')).toEqual(expected);
    // The cache remembers the deleted document as known missing, though the dump leaves it out.
    expect(third.readTier('cache', 'bank/q00007')).toBeNull();
    const read = await third.getCollection('bank', { source: 'cache' });
    expect(read.docs.map((doc) => `bank/${doc.id}`)).toEqual(Object.keys(expected).sort());
  });

  it('a write to a collection the server tier has not read yet keeps the collection’s other documents', async () => {
    const dbName = freshName();
    const store = await open(dbName);
    await store.seedTier('server', { 'a/one': { n: 1 }, 'a/two': { n: 2 } });
    await store.close();

    const again = await open(dbName);
    // Opening reads the whole cache but not the server's documents. Collection a must therefore be
    // loaded before this write is applied, or a save could replace its stored documents with
    // a/three alone.
    await again.setDoc('a/three', { n: 3 });
    await again.close();
    const third = await open(dbName);
    expect(await third.dumpTier('server')).toEqual({ 'a/one': { n: 1 }, 'a/two': { n: 2 }, 'a/three': { n: 3 } });
  });

  it('a query from the server after a reopen answers from the saved server tier', async () => {
    const dbName = freshName();
    const store = await open(dbName);
    await store.seedTier('server', many(3));
    await store.close();

    const again = await open(dbName);
    // Seeding the server taught the cache nothing, so the answer below can only come from the
    // saved server tier.
    expect(again.dumpTier('cache')).toEqual({});
    const read = await again.getCollection('bank', { source: 'server' });
    expect(read.docs.map((doc) => doc.data())).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
  });
});

describe('EmbeddedDocumentStore opens a database of the record-per-document layout', () => {
  it('moves both tiers and the pending writes over, and sends the writes', async () => {
    const dbName = freshName();
    // Builds the earlier layout by hand: one record per document, keyed by its path, in a store
    // for each tier.
    const old = await openDB(dbName, 1, {
      upgrade(database) {
        database.createObjectStore('server');
        database.createObjectStore('cache');
        database.createObjectStore('pending', { keyPath: 'id' });
        database.createObjectStore('meta');
      },
    });
    await old.put('server', { n: 1 }, 'a/one');
    await old.put('server', { version: 3 }, 'fl_settings/questions_version');
    // Cache records wrap the document in data, so that a null can say known missing; server
    // records are the bare document.
    await old.put('cache', { data: { n: 1 } }, 'a/one');
    await old.put('cache', { data: null }, 'a/gone');
    await old.put('pending', { id: 4, writes: [{ kind: 'set', path: 'b/new', data: { m: 1 }, merge: false }] });
    await old.put('meta', true, 'seeded');
    // Equal to the version shipped below, so the seed must not run; this shows that the seeding
    // marks are carried over.
    await old.put('meta', 3, 'seededVersion');
    // An open connection would block the upgrade to the new layout.
    old.close();

    const seed = vi.fn(async () => ({ 'fl_settings/questions_version': { version: 3 } }));
    const store = await open(dbName, seed, async () => 3);
    expect(seed).not.toHaveBeenCalled();
    expect(store.readTier('cache', 'a/one')).toEqual({ n: 1 });
    expect(store.readTier('cache', 'a/gone')).toBeNull();
    // The pending write shows in the cache straight after the open, before the server tier is
    // known to have it.
    expect(store.readTier('cache', 'b/new')).toEqual({ m: 1 });
    await vi.waitFor(async () => expect(await store.readTier('server', 'b/new')).toEqual({ m: 1 }));
    expect(await store.dumpTier('server')).toEqual({
      'a/one': { n: 1 },
      'b/new': { m: 1 },
      'fl_settings/questions_version': { version: 3 },
    });
  });
});
