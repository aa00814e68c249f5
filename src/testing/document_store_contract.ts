// The behaviour every DocumentStore must show, as one table of cases run against a store factory.
// The data layer relies on each of these: cache-only progress reads, the server fallback, time limits
// on version checks, merge writes to progress documents and unawaited writes read back at once.
import { describe, expect, it } from 'vitest';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  increment,
  type DocumentData,
  type DocumentStore,
  type DocumentStoreErrorCode,
} from '@/platform/document_store/document_store';

/**
 * One store together with the controls a case needs over its surroundings: the server's content,
 * whether it can be reached, how slow it is, and the passing of time. Cases reach all of these
 * only through the harness, so an implementation joins the contract by supplying a factory for
 * this object.
 */
export interface ContractHarness {
  readonly store: DocumentStore;
  /** Puts documents on the server only, as another device would have written them. */
  seedServer(docs: Record<string, DocumentData>): Promise<void>;
  /** Cuts the server off (true) or brings it back (false). */
  cutOffServer(offline: boolean): void;
  /** Makes every server request take this long. */
  slowServer(ms: number): void;
  /** Moves the store's time on by ms and lets what fell due run. */
  advance(ms: number): Promise<void>;
  /**
   * Called after each case whether it passed or threw, so it has to cope with a case that stopped
   * half way, for instance with the server still cut off or slowed.
   */
  close(): Promise<void>;
}

/**
 * The name becomes the test title. A case fails by rejecting, so run must await each expectation
 * made on a promise; one left unawaited could fail after the case has ended.
 */
interface ContractCase {
  name: string;
  run(h: ContractHarness): Promise<void>;
}

/**
 * Compares the code alone, which leaves message and error class to each implementation. Work that
 * resolves fails the check too. Await the result, or the case moves on before the rejection is
 * checked.
 */
async function expectCode(work: Promise<unknown>, code: DocumentStoreErrorCode): Promise<void> {
  await expect(work).rejects.toMatchObject({ code });
}

/**
 * The fromCache check catches a store that answers a cache read with the right data from the
 * server. For a document never seen, getDoc rejects and so fails the calling case; cases that
 * expect this use expectCode or expectNotInCache instead.
 */
async function cacheData(store: DocumentStore, path: string): Promise<DocumentData | undefined> {
  const snapshot = await store.getDoc(path, { source: 'cache' });
  expect(snapshot.fromCache).toBe(true);
  return snapshot.data();
}

/**
 * Tells a write that reached the server from one held only on the device. A server read also
 * refreshes the cache, so a case that wants to prove what the cache knew by itself has to call
 * cacheData first.
 */
async function serverData(store: DocumentStore, path: string): Promise<DocumentData | undefined> {
  const snapshot = await store.getDoc(path, { source: 'server' });
  expect(snapshot.fromCache).toBe(false);
  return snapshot.data();
}

/** A document the cache does not hold: either never seen or known to be missing. */
async function expectNotInCache(store: DocumentStore, path: string): Promise<void> {
  // Both outcomes are turned into a plain value: the exists flag on success, the error code on
  // failure. A document that is there gives true and an unrelated error gives its own code, so
  // either one fails the check below.
  const read = store.getDoc(path, { source: 'cache' }).then(
    (snapshot) => snapshot.exists,
    (error: { code?: string }) => error.code,
  );
  expect([false, 'unavailable']).toContain(await read);
}

/**
 * Keeps the snapshot's order, so comparing the result with toEqual checks the sorting by id as
 * well as which documents are listed.
 */
const ids = (snapshot: { docs: readonly { id: string }[] }): string[] => snapshot.docs.map((doc) => doc.id);

/**
 * A null in stored means that no document is written beforehand. The expected value is the whole
 * document after the merge, not just the changed fields, so a neighbouring field that gets lost
 * fails the row.
 */
export interface MergeCase {
  name: string;
  stored: DocumentData | null;
  merge: DocumentData;
  expected: DocumentData;
}

/** Set-with-merge rules: each row breaks if its rule does. */
export const mergeCases: readonly MergeCase[] = [
  {
    name: 'a given top-level field replaces the stored one',
    stored: { a: 1, b: 2 },
    merge: { a: 3 },
    expected: { a: 3, b: 2 },
  },
  {
    name: 'a non-empty map merges key by key, at every depth',
    stored: { m: { x: 1, y: { p: 1, q: 2 } }, k: 1 },
    merge: { m: { y: { q: 3 }, z: 4 } },
    expected: { m: { x: 1, y: { p: 1, q: 3 }, z: 4 }, k: 1 },
  },
  {
    name: 'an empty map replaces the stored map',
    stored: { m: { x: 1 }, n: { y: { z: 1 }, w: 2 } },
    merge: { m: {}, n: { y: {} } },
    expected: { m: {}, n: { y: {}, w: 2 } },
  },
  {
    name: 'an array replaces the stored array whole',
    stored: { l: [1, 2, 3], o: { l: ['a'] } },
    merge: { l: [4], o: { l: [] } },
    expected: { l: [4], o: { l: [] } },
  },
  {
    name: 'null is written as a value',
    stored: { a: 1, m: { x: 1 } },
    merge: { a: null, m: { x: null } },
    expected: { a: null, m: { x: null } },
  },
  {
    name: 'a map replaces a stored value that is no map',
    stored: { m: 5 },
    merge: { m: { x: 1 } },
    expected: { m: { x: 1 } },
  },
  {
    name: 'keys with dots, colons, hyphens and blanks stay literal',
    stored: { a: { b: 2 }, 'a.b': 1 },
    merge: { 'a.b': 3, 'c:d': { 'e-f g': 1, 'h.i': { j: 1 } } },
    expected: { a: { b: 2 }, 'a.b': 3, 'c:d': { 'e-f g': 1, 'h.i': { j: 1 } } },
  },
  { name: 'a merge creates a missing document', stored: null, merge: { a: { b: 1 } }, expected: { a: { b: 1 } } },
  { name: 'a merge of no fields keeps the document', stored: { a: 1 }, merge: {}, expected: { a: 1 } },
  {
    name: 'arrayUnion adds only the elements not yet present, by deep equality',
    stored: { l: ['a', { k: 1 }] },
    merge: { l: arrayUnion('b', 'a', { k: 1 }, 'b') },
    expected: { l: ['a', { k: 1 }, 'b'] },
  },
  {
    name: 'arrayUnion makes the array where there is none, also inside a map',
    stored: { m: { n: 1 }, s: 'text' },
    merge: { l: arrayUnion('x'), m: { l: arrayUnion(1, 1) }, s: arrayUnion(2) },
    expected: { l: ['x'], m: { n: 1, l: [1] }, s: [2] },
  },
  {
    name: 'arrayRemove takes out every instance of the elements, by deep equality',
    stored: { l: ['a', 'b', 'a', { k: 1 }, 'c'], m: { l: [1, 2] } },
    merge: { l: arrayRemove('a', { k: 1 }, 'z'), m: { l: arrayRemove(2) } },
    expected: { l: ['b', 'c'], m: { l: [1] } },
  },
  {
    name: 'arrayRemove leaves an empty array where there was none or no array',
    stored: { s: 'text' },
    merge: { l: arrayRemove('x'), s: arrayRemove('text') },
    expected: { s: [], l: [] },
  },
  {
    name: 'increment adds to a stored number, also inside a map',
    stored: { n: 2, m: { n: 5, k: 1 } },
    merge: { n: increment(1), m: { n: increment(-2) } },
    expected: { n: 3, m: { n: 3, k: 1 } },
  },
  {
    name: 'increment sets the amount where no number is stored',
    stored: { s: 'text' },
    merge: { n: increment(1), s: increment(2), m: { n: increment(3) } },
    expected: { n: 1, s: 2, m: { n: 3 } },
  },
  {
    name: 'deleteField removes a top-level field and a map entry, keeping the rest',
    stored: { a: 1, b: 2, m: { x: 1, y: 2 } },
    merge: { a: deleteField(), m: { x: deleteField() } },
    expected: { b: 2, m: { y: 2 } },
  },
  {
    name: 'deleteField of what is not there deletes nothing; its map is made, or replaces a value that is no map',
    stored: { a: 1, s: 5 },
    merge: { b: deleteField(), m: { x: deleteField() }, s: { x: deleteField() } },
    expected: { a: 1, m: {}, s: {} },
  },
];

/**
 * These cases mostly seed the server directly, because setDoc would put the document in the cache
 * as well and hide whether a read taught the cache anything.
 */
const readCases: ContractCase[] = [
  {
    name: 'a document the cache never saw fails from the cache as unavailable',
    async run({ store, seedServer }) {
      // The document does exist on the server, so the rejection below proves that a cache read
      // neither goes there nor reports an unknown document as missing.
      await seedServer({ 'things/one': { n: 1 } });
      await expectCode(store.getDoc('things/one', { source: 'cache' }), 'unavailable');
    },
  },
  {
    name: 'a server read answers from the server and teaches the cache the document',
    async run({ store, seedServer }) {
      await seedServer({ 'things/one': { n: 1 } });
      expect(await serverData(store, 'things/one')).toEqual({ n: 1 });
      expect(await cacheData(store, 'things/one')).toEqual({ n: 1 });
    },
  },
  {
    name: 'a document the server reported missing reads from the cache as not existing',
    async run({ store, seedServer }) {
      // A missing document is knowledge worth keeping: after this read the cache answers with
      // exists false, where without it the same cache read would reject as unavailable.
      const fromServer = await store.getDoc('things/none', { source: 'server' });
      expect([fromServer.exists, fromServer.data(), fromServer.id]).toEqual([false, undefined, 'none']);
      const fromCache = await store.getDoc('things/none', { source: 'cache' });
      expect([fromCache.exists, fromCache.fromCache]).toEqual([false, true]);
      // Once the server has it, a server read replaces the knowledge that it was missing.
      await seedServer({ 'things/none': { n: 1 } });
      expect(await serverData(store, 'things/none')).toEqual({ n: 1 });
      expect(await cacheData(store, 'things/none')).toEqual({ n: 1 });
    },
  },
  {
    name: 'serverAndCache, the default, prefers the server over an older cached copy',
    async run({ store, seedServer }) {
      // The write leaves n: 1 in both places, then the seeding changes the server alone to n: 2.
      // The cache read that follows confirms that the copies differ; otherwise the default read
      // could not show which one it prefers.
      await store.setDoc('things/one', { n: 1 });
      await seedServer({ 'things/one': { n: 2 } });
      expect(await cacheData(store, 'things/one')).toEqual({ n: 1 });
      const snapshot = await store.getDoc('things/one');
      expect([snapshot.data(), snapshot.fromCache]).toEqual([{ n: 2 }, false]);
      expect(await cacheData(store, 'things/one')).toEqual({ n: 2 });
    },
  },
  {
    name: 'serverAndCache falls back to the cache when the server is cut off',
    async run({ store, seedServer, cutOffServer }) {
      await seedServer({ 'things/one': { n: 1 }, 'things/two': { n: 2 } });
      // Only things/one is read while the server can be reached. That is why the fallback below
      // finds it, while things/two ends as unavailable although the server holds it.
      await store.getDoc('things/one', { source: 'server' });
      cutOffServer(true);
      await expectCode(store.getDoc('things/one', { source: 'server' }), 'unavailable');
      const snapshot = await store.getDoc('things/one', { source: 'serverAndCache' });
      expect([snapshot.data(), snapshot.fromCache]).toEqual([{ n: 1 }, true]);
      await expectCode(store.getDoc('things/two'), 'unavailable');
      // A listing falls back without an error even when the cache knows just part of the
      // collection: one of two documents here. The fromCache flag is how a caller can tell that
      // the list may be incomplete.
      const list = await store.getCollection('things');
      expect([ids(list), list.fromCache]).toEqual([['one'], true]);
    },
  },
  {
    name: 'a server read slower than the time limit is abandoned; a quicker one is not',
    async run({ store, seedServer, slowServer, advance }) {
      await seedServer({ 'things/one': { n: 1 } });
      slowServer(1000);
      // The reads are started but not awaited, since the time they wait for is moved on by the
      // advance call further down. The second read names no source: the default must also report
      // deadline-exceeded, not the unavailable of an empty cache.
      const abandoned = Promise.all([
        expectCode(store.getDoc('things/one', { source: 'server', timeoutMs: 50 }), 'deadline-exceeded'),
        expectCode(store.getDoc('things/one', { timeoutMs: 50 }), 'deadline-exceeded'),
        expectCode(store.getCollection('things', { source: 'server', timeoutMs: 50 }), 'deadline-exceeded'),
      ]);
      // An answer takes 1000 ms and this read allows 2000. The two advances add up to 1050 ms, so
      // the answer falls due before the limit does.
      const patient = store.getDoc('things/one', { source: 'server', timeoutMs: 2000 });
      // After 50 ms the short limits are due while the answers are still 950 ms away, so these
      // rejections can come only from the limit.
      await advance(50);
      await abandoned;
      await advance(1000);
      expect((await patient).data()).toEqual({ n: 1 });
    },
  },
  {
    name: 'a collection read lists its own documents, by id, and none of a sub-collection or another collection',
    async run({ store, seedServer }) {
      // The other paths are near misses: one lies deeper, one merely shares the prefix "things",
      // one has the name as its document id. Seeding b before a makes the expected order a, b
      // depend on sorting by id.
      await seedServer({
        'things/b': { n: 2 },
        'things/a': { n: 1 },
        'things/a/parts/p1': { n: 3 },
        'thingsx/c': { n: 4 },
        'other/things': { n: 5 },
      });
      expect(ids(await store.getCollection('things', { source: 'server' }))).toEqual(['a', 'b']);
      expect(ids(await store.getCollection('things/a/parts', { source: 'server' }))).toEqual(['p1']);
      // The cached listings rely on the two server reads above having stored their documents.
      const cached = await store.getCollection('things', { source: 'cache' });
      expect([ids(cached), cached.fromCache, cached.docs[0].data()]).toEqual([['a', 'b'], true, { n: 1 }]);
      expect(ids(await store.getCollection('things/a/parts', { source: 'cache' }))).toEqual(['p1']);
      // A collection that was never read lists as empty, unlike a single unknown document, which
      // rejects.
      expect(ids(await store.getCollection('never', { source: 'cache' }))).toEqual([]);
    },
  },
  {
    name: 'an equality query matches a nested field by its dotted path, and compares values by type',
    async run({ store, seedServer }) {
      // In q3 the dot is part of the field name itself, so a path that walks into maps must not
      // match it. For n, the string '3' and the array [3] differ from the number 3, while 3.0 is
      // the same number, which leaves q1 and q3.
      await seedServer({
        'fl_content/q1': { _fl_meta_: { schema: 'question' }, n: 3 },
        'fl_content/q2': { _fl_meta_: { schema: 'media' }, n: '3' },
        'fl_content/q3': { '_fl_meta_.schema': 'question', n: 3.0 },
        'fl_content/q4': { n: [3] },
      });
      const questions = await store.queryEqual('fl_content', '_fl_meta_.schema', 'question', { source: 'server' });
      expect(ids(questions)).toEqual(['q1']);
      expect(ids(await store.queryEqual('fl_content', 'n', 3, { source: 'server' }))).toEqual(['q1', 'q3']);
      // The two server queries have taught the cache q1 and q3 by now, so the cached query still
      // has to filter q3 out by itself.
      const cached = await store.queryEqual('fl_content', '_fl_meta_.schema', 'question', { source: 'cache' });
      expect([ids(cached), cached.fromCache]).toEqual([['q1'], true]);
      // The filtered server read taught the cache only what matched.
      await expect(store.getDoc('fl_content/q2', { source: 'cache' })).rejects.toMatchObject({ code: 'unavailable' });
    },
  },
];

/**
 * Many of these cases start a write, read the cache before awaiting it, then await it and read the
 * server. Keep that order: the first read proves that the write shows at once, and a server read
 * made earlier would refresh the cache and weaken that proof.
 */
const writeCases: ContractCase[] = [
  {
    name: 'a write that would take a document over 1 MiB is refused with invalid-argument and leaves the cache',
    async run({ store }) {
      await store.setDoc('docs/one', { kept: 'yes' });
      // Each text counts its UTF-8 bytes plus one: 1,100 of 1,000 bytes are over the limit, 1,000 are not.
      const texts = (count: number) =>
        Object.fromEntries(Array.from({ length: count }, (_, i) => [`t${i}`, 'x'.repeat(1000)]));
      // The texts come to 1,000 × 1,001 = 1,001,000 bytes, and their short names keep the document
      // below 1,048,576. The next merge adds 100 × 1,001 = 100,100 and passes the limit, though it
      // is small by itself: what counts is the document after the merge.
      await store.setDoc('docs/one', { grown: texts(1000) }, { merge: true });
      const refused = store.setDoc('docs/one', { more: texts(100) }, { merge: true });
      await expectCode(refused, 'invalid-argument');
      // A write shows in the cache before the server has judged it, so a refusal has to take it
      // back there too. The keys are sorted because their order is no part of the contract.
      expect(Object.keys((await cacheData(store, 'docs/one')) ?? {}).sort()).toEqual(['grown', 'kept']);
      expect(Object.keys((await serverData(store, 'docs/one')) ?? {}).sort()).toEqual(['grown', 'kept']);
    },
  },
  ...mergeCases.map((rule): ContractCase => ({
    name: `set with merge: ${rule.name}`,
    async run({ store }) {
      // For a row with null the document stays missing, so the merge itself has to create it.
      if (rule.stored) await store.setDoc('docs/one', rule.stored);
      const written = store.setDoc('docs/one', rule.merge, { merge: true });
      expect(await cacheData(store, 'docs/one')).toEqual(rule.expected);
      await written;
      expect(await serverData(store, 'docs/one')).toEqual(rule.expected);
    },
  })),
  {
    name: 'a set without merge leaves exactly the fields written',
    async run({ store }) {
      await store.setDoc('docs/one', { a: 1, m: { x: 1 } });
      // Here m loses x, where a merge would have kept it. The union starts from no array, because
      // the old fields do not count, and repeated elements within one call collapse to a single
      // 'z'.
      const written = store.setDoc('docs/one', { m: { y: 2 }, l: arrayUnion('z', 'z') });
      expect(await cacheData(store, 'docs/one')).toEqual({ m: { y: 2 }, l: ['z'] });
      await written;
      expect(await serverData(store, 'docs/one')).toEqual({ m: { y: 2 }, l: ['z'] });
    },
  },
  {
    name: 'an update replaces the named top-level fields, names taken literally',
    async run({ store }) {
      await store.setDoc('docs/one', { a: 1, m: { x: 1, y: 2 }, l: [1], b: { c: 1 } });
      // The name 'b.c' makes a new field beside the map b and leaves b.c inside it at 1. The map m
      // is replaced whole, so x and y go, unlike in a merge. The union of [1] with 1 and 2 gives
      // [1, 2].
      const written = store.updateDoc('docs/one', { m: { z: 3 }, 'b.c': 2, l: arrayUnion(1, 2) });
      const expected = { a: 1, m: { z: 3 }, l: [1, 2], b: { c: 1 }, 'b.c': 2 };
      expect(await cacheData(store, 'docs/one')).toEqual(expected);
      await written;
      expect(await serverData(store, 'docs/one')).toEqual(expected);
    },
  },
  {
    name: 'an update applies transforms to the stored fields and deletes a top-level field',
    async run({ store }) {
      await store.setDoc('docs/one', { n: 1, l: ['a', 'b'], gone: true, kept: 1 });
      // The cache has to work out the transforms from its own copy while the write is pending: 1 +
      // 2 = 3, and ['a', 'b'] without 'a' leaves ['b'].
      const written = store.updateDoc('docs/one', { n: increment(2), l: arrayRemove('a'), gone: deleteField() });
      const expected = { n: 3, l: ['b'], kept: 1 };
      expect(await cacheData(store, 'docs/one')).toEqual(expected);
      await written;
      expect(await serverData(store, 'docs/one')).toEqual(expected);
    },
  },
  {
    name: 'transforms resolve against the server copy, which the device never read',
    async run({ store, seedServer }) {
      await seedServer({ 'docs/one': { l: ['a'], n: 4, m: { x: 1, y: 2 } } });
      // The transforms have to reach the server as operations. Resolved against the empty cache
      // first, they would store n: 1 and l: ['b'] in place of n: 5 and l: ['a', 'b'].
      await store.setDoc('docs/one', { l: arrayUnion('b'), n: increment(1), m: { x: deleteField() } }, { merge: true });
      expect(await serverData(store, 'docs/one')).toEqual({ l: ['a', 'b'], n: 5, m: { y: 2 } });
    },
  },
  {
    name: 'an update of a missing document fails as not-found and creates nothing',
    async run({ store }) {
      await expectCode(store.updateDoc('docs/none', { a: 1 }), 'not-found');
      expect((await store.getDoc('docs/none', { source: 'server' })).exists).toBe(false);
      // This resolves instead of rejecting as unavailable because the server read just before has
      // recorded the document as missing.
      expect((await store.getDoc('docs/none', { source: 'cache' })).exists).toBe(false);
    },
  },
  {
    name: 'a delete removes the document from cache and server',
    async run({ store }) {
      await store.setDoc('docs/one', { a: 1 });
      const deleted = store.deleteDoc('docs/one');
      // Read while the delete is pending, the cache must answer that the document does not exist.
      // Merely forgetting it would make this read reject as unavailable.
      expect((await store.getDoc('docs/one', { source: 'cache' })).exists).toBe(false);
      await deleted;
      expect((await store.getDoc('docs/one', { source: 'server' })).exists).toBe(false);
      expect(ids(await store.getCollection('docs', { source: 'cache' }))).toEqual([]);
    },
  },
  {
    name: 'an add stores the data under a fresh id of its own',
    async run({ store }) {
      const first = await store.addDoc('mail', { to: 'a' });
      const second = await store.addDoc('mail', { to: 'b' });
      // An id of letters and digits holds no slash, so the paths built from it below name one
      // document in mail.
      expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(second).not.toBe(first);
      expect(await serverData(store, `mail/${first}`)).toEqual({ to: 'a' });
      expect(await cacheData(store, `mail/${second}`)).toEqual({ to: 'b' });
    },
  },
  {
    name: 'a batch applies all of its writes',
    async run({ store }) {
      await store.setDoc('docs/kept', { a: 1 });
      await store.setDoc('docs/gone', { a: 1 });
      // Writes to the same document build on each other in the order they were added: the merge
      // keeps a and adds m, then the update adds b to that result. The commit is not awaited, so
      // the cache has to show this at once.
      const committed = store
        .batch()
        .set('docs/new', { a: 1 })
        .set('docs/kept', { m: { x: 1 } }, { merge: true })
        .update('docs/kept', { b: 2 })
        .delete('docs/gone')
        .commit();
      expect(await cacheData(store, 'docs/kept')).toEqual({ a: 1, m: { x: 1 }, b: 2 });
      await committed;
      expect(await serverData(store, 'docs/new')).toEqual({ a: 1 });
      expect(await serverData(store, 'docs/kept')).toEqual({ a: 1, m: { x: 1 }, b: 2 });
      expect((await store.getDoc('docs/gone', { source: 'server' })).exists).toBe(false);
    },
  },
  {
    name: 'a batch with a failing write applies none of them',
    async run({ store }) {
      await store.setDoc('docs/kept', { a: 1 });
      // The failing update comes last, after two valid writes, so a store that applied writes one
      // by one would leave docs/new behind and docs/kept at 2.
      const batch = store.batch().set('docs/new', { a: 1 }).set('docs/kept', { a: 2 }).update('docs/none', { a: 1 });
      await expectCode(batch.commit(), 'not-found');
      expect((await store.getDoc('docs/new', { source: 'server' })).exists).toBe(false);
      expect(await serverData(store, 'docs/kept')).toEqual({ a: 1 });
      expect(await cacheData(store, 'docs/kept')).toEqual({ a: 1 });
      // Both answers are allowed, since the failed commit may or may not have taught the cache
      // that the document is missing.
      await expectNotInCache(store, 'docs/none');
    },
  },
  {
    name: 'a write not awaited is seen by the very next cache read, query and listing',
    async run({ store, seedServer }) {
      await seedServer({ 'fl_content/q1': { _fl_meta_: { schema: 'question' } } });
      // Puts q1 in the cache, so that the cached query below has to combine a document from the
      // server with a pending write.
      await store.queryEqual('fl_content', '_fl_meta_.schema', 'question', { source: 'server' });
      // The promises are kept so the reads can run while both writes are pending, and are awaited
      // at the end so that a failed write fails this case.
      const writes = [
        store.setDoc('fl_content/q2', { _fl_meta_: { schema: 'question' } }),
        store.setDoc('progress/u/certs/c', { passed: ['q1'] }, { merge: true }),
      ];
      const query = await store.queryEqual('fl_content', '_fl_meta_.schema', 'question', { source: 'cache' });
      expect(ids(query)).toEqual(['q1', 'q2']);
      expect(ids(await store.getCollection('progress/u/certs', { source: 'cache' }))).toEqual(['c']);
      expect(await cacheData(store, 'progress/u/certs/c')).toEqual({ passed: ['q1'] });
      await Promise.all(writes);
    },
  },
  {
    name: 'a write while the server is cut off is read from the cache and reaches the server when it is back',
    async run({ store, cutOffServer }) {
      cutOffServer(true);
      let settled = false;
      // The flag is set on success and on failure alike, so its staying false shows that the write
      // is waiting for the server and was not rejected.
      const written = store.setDoc('docs/one', { a: 1 }, { merge: true }).finally(() => (settled = true));
      expect(await cacheData(store, 'docs/one')).toEqual({ a: 1 });
      expect((await store.getDoc('docs/one')).fromCache).toBe(true);
      expect(settled).toBe(false);
      // The server has to be back before the write is awaited: it stays pending while cut off, and
      // the case would hang.
      cutOffServer(false);
      await written;
      expect(await serverData(store, 'docs/one')).toEqual({ a: 1 });
    },
  },
  {
    name: 'callers never share objects with the store',
    async run({ store }) {
      const data = { m: { x: 1 }, l: [1] };
      const written = store.setDoc('docs/one', data);
      // No await lies between the call and these changes, so the store must have taken its own
      // copy before setDoc returned. Changing the read result below checks the other direction.
      data.m.x = 2;
      data.l.push(2);
      const read = await cacheData(store, 'docs/one');
      (read?.['m'] as { x: number }).x = 3;
      expect(await cacheData(store, 'docs/one')).toEqual({ m: { x: 1 }, l: [1] });
      await written;
    },
  },
  {
    name: 'data a document cannot hold, and paths of the wrong kind, are refused',
    async run({ store }) {
      // The refused data, in order: an undefined value, an array directly in an array, a transform
      // inside an array, deleteField in a write without merge (top level, nested, and in an add),
      // an increment by NaN, and a query for undefined.
      await expectCode(store.setDoc('docs/one', { a: undefined }), 'invalid-argument');
      await expectCode(store.setDoc('docs/one', { l: [[1]] }), 'invalid-argument');
      await expectCode(store.setDoc('docs/one', { l: [arrayUnion(1)] }), 'invalid-argument');
      await expectCode(store.setDoc('docs/one', { a: deleteField() }), 'invalid-argument');
      await expectCode(store.setDoc('docs/one', { m: { a: deleteField() } }), 'invalid-argument');
      await expectCode(store.addDoc('docs', { a: deleteField() }), 'invalid-argument');
      await expectCode(store.setDoc('docs/one', { n: increment(Number.NaN) }), 'invalid-argument');
      await expectCode(store.queryEqual('docs', 'a', undefined, { source: 'cache' }), 'invalid-argument');
      // A document path has an even number of segments and a collection path an odd one, so 'docs'
      // cannot be written or read as a document, nor 'docs/one' listed.
      await expectCode(store.setDoc('docs', { a: 1 }), 'invalid-argument');
      await expectCode(store.getDoc('docs', { source: 'cache' }), 'invalid-argument');
      await expectCode(store.getCollection('docs/one', { source: 'cache' }), 'invalid-argument');
      // A batch refuses a bad path when the write is added, not at commit. The error is thrown
      // synchronously, hence the wrapping function in place of expectCode. The path has an empty
      // segment in the middle.
      expect(() => store.batch().update('docs//one', { a: 1 })).toThrow(
        expect.objectContaining({ code: 'invalid-argument' }),
      );
      await expectNotInCache(store, 'docs/one');
    },
  },
];

/**
 * Call this while the test file is being collected, because it registers describe and it blocks.
 * makeStore does not run until a test starts.
 */
export function describeDocumentStoreContract(name: string, makeStore: () => Promise<ContractHarness>): void {
  describe(`${name} meets the document store contract`, () => {
    const groups: [string, ContractCase[]][] = [
      ['reads', readCases],
      ['writes', writeCases],
    ];
    for (const [group, cases] of groups) {
      describe(group, () => {
        // An array row is spread over the arguments, so %s in the title takes the name and the
        // callback receives the case as its second argument.
        it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
          // A harness per test matters because many cases reuse docs/one and count on it being
          // missing at the start. It is made outside the try, since a factory that fails leaves
          // nothing to close.
          const harness = await makeStore();
          try {
            await contractCase.run(harness);
          } finally {
            await harness.close();
          }
        });
      });
    }
  });
}
