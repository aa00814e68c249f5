// The adapter against the real SDK with its network switched off before the first call: what the
// SDK does locally (its cache, its merge, its queries, its errors) runs here without a server.
import { initializeApp } from 'firebase/app';
import {
  disableNetwork,
  doc,
  FirestoreError,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  terminate,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { arrayRemove, arrayUnion, deleteField, increment } from './document_store';
import { mergeCases } from '@/testing/document_store_contract';
import {
  createFirestoreDocumentStore,
  FirestoreDocumentStore,
  fromSdkValue,
  toStoreError,
} from './firestore_document_store';

let db: Firestore;
let store: FirestoreDocumentStore;
/**
 * Apps are not deleted between tests, and a repeated name would return the earlier app, so the
 * counter gives every test a new one.
 */
let apps = 0;

beforeEach(async () => {
  const app = initializeApp({ projectId: 'demo-offline', apiKey: 'offline', appId: 'offline' }, `offline-${++apps}`);
  // The memory cache starts empty with each instance, so no document written by one test is
  // visible to the next.
  db = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(db);
  store = new FirestoreDocumentStore(db);
});

afterEach(async () => {
  // Writes stay pending without a network; terminating drops them. The apps stay: deleting one
  // leaves the SDK's own late timers complaining about it.
  await terminate(db);
});

describe('FirestoreDocumentStore reads by source', () => {
  it('a document the cache never saw fails from the cache as unavailable', async () => {
    await expect(store.getDoc('things/one', { source: 'cache' })).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('without a server, server reads fail as unavailable and serverAndCache answers from the cache', async () => {
    // The returned promise settles on the server's answer, which never comes here, so awaiting it
    // would hang. The write is in the cache once the call returns.
    void store.setDoc('things/one', { n: 1 });
    await expect(store.getDoc('things/one', { source: 'server' })).rejects.toMatchObject({ code: 'unavailable' });
    // With no source given the store uses serverAndCache, the SDK's getDoc, which falls back to
    // the cache when offline.
    const snapshot = await store.getDoc('things/one');
    expect([snapshot.id, snapshot.path, snapshot.exists, snapshot.fromCache, snapshot.data()]).toEqual([
      'one',
      'things/one',
      true,
      true,
      { n: 1 },
    ]);
  });

  it('collection and nested-field queries from the cache see unawaited writes', async () => {
    void store.setDoc('fl_content/q1', { _fl_meta_: { schema: 'question' } });
    // Set data keeps this key as one top-level field with a dot in its name. The query splits its
    // path into _fl_meta_ and then schema, so it matches q1 but not q2.
    void store.setDoc('fl_content/q2', { '_fl_meta_.schema': 'question' });
    // A document in a subcollection of q1, which reading fl_content must leave out.
    void store.setDoc('fl_content/q1/parts/p', { n: 1 });
    const questions = await store.queryEqual('fl_content', '_fl_meta_.schema', 'question', { source: 'cache' });
    expect(questions.docs.map((d) => d.id)).toEqual(['q1']);
    const all = await store.getCollection('fl_content', { source: 'cache' });
    expect([all.docs.map((d) => d.id), all.fromCache]).toEqual([['q1', 'q2'], true]);
  });
});

describe('FirestoreDocumentStore writes as the SDK applies them locally', () => {
  // Each case is paired with its name so that %s prints the name; the rule supplies the stored
  // data, the merge and the expected result.
  it.each(mergeCases.map((rule) => [rule.name, rule] as const))('set with merge: %s', async (_name, rule) => {
    if (rule.stored) void store.setDoc('docs/one', rule.stored);
    void store.setDoc('docs/one', rule.merge, { merge: true });
    expect((await store.getDoc('docs/one', { source: 'cache' })).data()).toEqual(rule.expected);
  });

  it('an update replaces the named fields, taking dotted names literally', async () => {
    void store.setDoc('docs/one', { a: 1, m: { x: 1 }, b: { c: 1 }, l: [1] });
    // The map m is replaced whole, so x disappears. 'b.c' becomes a field beside b, whose c stays
    // 1. The union of [1] with 1 and 2 adds only the 2.
    void store.updateDoc('docs/one', { m: { z: 3 }, 'b.c': 2, l: arrayUnion(1, 2) });
    expect((await store.getDoc('docs/one', { source: 'cache' })).data()).toEqual({
      a: 1,
      m: { z: 3 },
      b: { c: 1 },
      'b.c': 2,
      l: [1, 2],
    });
  });

  it('an update applies transforms to the stored fields and deletes a top-level field', async () => {
    void store.setDoc('docs/one', { n: 1, l: ['a', 'b'], gone: true, kept: 1 });
    // Worked against the cached document: n goes from 1 to 3, 'a' leaves the list, and gone is
    // absent from the result rather than undefined.
    void store.updateDoc('docs/one', { n: increment(2), l: arrayRemove('a'), gone: deleteField() });
    expect((await store.getDoc('docs/one', { source: 'cache' })).data()).toEqual({ n: 3, l: ['b'], kept: 1 });
  });

  it('a batch applies its writes together; a delete leaves a known-missing document', async () => {
    void store.setDoc('docs/gone', { a: 1 });
    // The second set merges onto the first one in the same batch, so a survives beside b.
    void store
      .batch()
      .set('docs/new', { a: 1 })
      .set('docs/new', { b: 2 }, { merge: true })
      .delete('docs/gone')
      .commit();
    expect((await store.getDoc('docs/new', { source: 'cache' })).data()).toEqual({ a: 1, b: 2 });
    // The read resolves with exists false because the cache knows of the deletion; a document it
    // never saw would reject as unavailable.
    expect((await store.getDoc('docs/gone', { source: 'cache' })).exists).toBe(false);
  });

  it('refuses data and paths the embedded store refuses, as invalid-argument', async () => {
    // Outside a batch, a refusal thrown while the write is being prepared comes back as a rejected
    // promise, so these checks await it.
    await expect(store.setDoc('docs/one', { l: [[1]] })).rejects.toMatchObject({ code: 'invalid-argument' });
    // One segment names a collection, not a document; the next check is the reverse, a document
    // path given where a collection is needed.
    await expect(store.setDoc('docs', { a: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(store.getCollection('docs/one', { source: 'cache' })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await expect(store.setDoc('docs/one', { a: deleteField() })).rejects.toMatchObject({ code: 'invalid-argument' });
    // Batch calls throw at once instead of rejecting, so the check wraps the call in a function.
    // An update can delete a top-level field, but not one nested inside a map.
    expect(() => store.batch().update('docs/one', { m: { a: deleteField() } })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    expect(() => store.batch().set('docs/one', { a: undefined })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });
});

describe('FirestoreDocumentStore values and errors', () => {
  it('hands references out as paths and timestamps as ISO texts', () => {
    // The reference sits in an array inside a map inside an array, so the conversion has to
    // recurse through both. Months in Date.UTC count from 0, which makes this 2 January.
    const read = fromSdkValue({
      imageDeck: [{ image: [doc(db, 'fl_files/m1')] }],
      _fl_meta_: { createdDate: Timestamp.fromMillis(Date.UTC(2026, 0, 2, 3, 4, 5)) },
    });
    expect(read).toEqual({
      imageDeck: [{ image: ['fl_files/m1'] }],
      _fl_meta_: { createdDate: '2026-01-02T03:04:05.000Z' },
    });
  });

  // The first three codes pass through unchanged; permission-denied is not one the port knows, so
  // it becomes internal.
  it.each([
    ['unavailable', 'unavailable'],
    ['not-found', 'not-found'],
    ['deadline-exceeded', 'deadline-exceeded'],
    ['permission-denied', 'internal'],
  ] as const)('an SDK error %s becomes %s', (sdkCode, code) => {
    // The SDK keeps its error constructor private; this is how it builds its own.
    const SdkError = FirestoreError as unknown as new (code: string, message: string) => Error;
    expect(toStoreError(new SdkError(sdkCode, 'x'))).toMatchObject({ code, name: 'DocumentStoreError' });
  });
});

describe('createFirestoreDocumentStore', () => {
  it('sets up the app’s Firestore once, and a second start in the same page reuses it', async () => {
    const hosted = initializeApp({ projectId: 'demo-offline', apiKey: 'offline', appId: 'offline' }, 'hosted-once');
    try {
      const first = createFirestoreDocumentStore(hosted);
      // This must follow the first creation: getFirestore then returns the instance that first
      // wraps, whereas calling it earlier would set one up with default settings.
      await disableNetwork(getFirestore(hosted));
      const second = createFirestoreDocumentStore(hosted);
      void first.setDoc('docs/one', { n: 1 });
      // The write is still pending and was made through first, so second can read it only if both
      // share one Firestore instance.
      expect((await second.getDoc('docs/one', { source: 'cache' })).data()).toEqual({ n: 1 });
    } finally {
      // The shared teardown terminates only the instance made in beforeEach, so this one is
      // terminated here, even when an expectation fails.
      await terminate(getFirestore(hosted));
      // The persistent cache's IndexedDB callbacks run a little later; let them finish inside the test
      // environment rather than after it is torn down.
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  });
});
