/*
 * Runs the question repository of a fixture against a document store with a server tier and a
 * cache tier, and checks what a load keeps, skips or refuses and when the bank version counts as
 * changed. Each test seeds a tier, loads the bank from the server or the cache, and then reads the
 * result through the repository, the crash reporter or the store. The open fixture is shared
 * through one variable and closed after each test. Faults are set after the loads that have to
 * succeed, and the version tests also move the fixture's clock by hand, because their outcome
 * depends on a time limit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData } from '@/platform/document_store/document_store';
import { CertificateType, CertificateTypeExtension } from '@/domain/enum/certificate_type';
import { F } from '@/flavors';
import {
  bankDoc,
  bankDocs,
  certificateDocPath,
  first,
  openFixture,
  second,
  third,
  userDocPath,
  type Fixture,
} from '@/testing/repo_test_fixture';

/**
 * Spelled out rather than imported from the bank module, so the seeded versions are found only
 * while the module still reads this same document.
 */
const versionPath = 'fl_settings/questions_version';

let fx: Fixture;
// If opening the very first fixture fails, the variable is still unset, and the optional access
// keeps this hook from adding a second error.
afterEach(() => fx?.store.close());

describe('loading the bank', () => {
  beforeEach(async () => {
    fx = await openFixture();
  });

  it('files questions under their certificates and flashcards apart, by the exact explanation', async () => {
    await fx.loadBank([
      bankDoc('a1'),
      bankDoc('a2'),
      bankDoc('b1', { category: '1' }),
      bankDoc('c1', { category: '2' }),
      bankDoc('f1', { explanation: 'flashcard' }),
      bankDoc('f2', { explanation: 'Flashcard' }),
    ]);

    // The three are a1, a2 and f2: the explanation is compared exactly, so the capital letter in
    // "Flashcard" keeps f2 an ordinary question, while f1 goes to the card store.
    expect(fx.repo.getCountQuestions(first)).toBe(3);
    expect(fx.repo.getCountQuestions(second)).toBe(1);
    expect(fx.repo.getAllFlashcards().map((card) => card.id)).toEqual(['f1']);
    expect((await fx.repo.getAvailableQuestions('test')).map((q) => q.id)).toEqual(['a1', 'a2', 'f2']);
  });

  it('a load from the cache reads picture references from the cache, never waiting on a slow server', async () => {
    await fx.store.seedTier('server', { 'fl_files/m1': { file: 'heart.png' } });
    await fx.loadBank([bankDoc('p1', { extra: { imageDeck: [{ image: ['fl_files/m1'] }] } })]);
    // The fault has to follow the first load, which is what brings the picture document into the
    // cache. Nothing advances the fixture's clock here, so a single read from the server would
    // leave the next load waiting.
    fx.store.faults.set('server', { delayMs: 60_000 });
    await fx.repo.loadAllQuestions('cache');
    const [picture] = await fx.repo.getAvailableQuestions('test');
    expect(picture.imageStorePath).toBe('flamelink/media/heart.png');
  });

  it('an empty device cache gives empty lists and reports the bank as not loaded', async () => {
    // Zero documents is not the refusal case, which needs at least one document and no readable
    // question, so this load resolves with empty lists.
    await fx.repo.loadAllQuestions('cache');
    for (const certificate of [first, second, third]) expect(fx.repo.getCountQuestions(certificate)).toBe(0);
    expect(fx.repo.wereAllQuestionsLoaded()).toBe(false);
  });

  it('is loaded only when every certificate has questions', async () => {
    await fx.loadBank([bankDoc('a1'), bankDoc('b1', { category: '1' })]);
    expect(fx.repo.wereAllQuestionsLoaded()).toBe(false);
    // The earlier documents stay in the store, so this load finds a1, b1 and c1 together. A load
    // replaces the lists in memory whole, so c1 alone would leave the other certificates empty.
    await fx.loadBank([bankDoc('c1', { category: '2' })]);
    expect(fx.repo.wereAllQuestionsLoaded()).toBe(true);
  });

  it('in the flashcard edition is loaded only when every certificate also has cards', async () => {
    // The fixture from the hook is closed by hand, since the closing hook reaches only the one the
    // variable holds at the end.
    await fx.store.close();
    fx = await openFixture({ flavor: 'nurseBoard' });
    const certificates = [...F.getAllCertificateWithEmptyQuestions().keys()];
    const category = (i: number) => CertificateTypeExtension.toJson(certificates[i]);
    const questions = certificates.map((_, i) => bankDoc(`q${i}`, { category: category(i) }));
    const cards = certificates.map((_, i) => bankDoc(`c${i}`, { category: category(i), explanation: 'flashcard' }));

    // Every certificate has its question but the first one lacks its card, so only the flashcard
    // half of the condition can make the result false.
    await fx.loadBank([...questions, ...cards.slice(1)]);
    expect(fx.repo.wereAllQuestionsLoaded()).toBe(false);
    await fx.loadBank(cards.slice(0, 1));
    expect(fx.repo.wereAllQuestionsLoaded()).toBe(true);
  });

  it('gives 0 for a certificate of another edition', async () => {
    await fx.loadBank([bankDoc('a1')]);
    expect(fx.repo.getCountQuestions(CertificateType.nurseBoardSafeCare)).toBe(0);
  });

  it('skips and reports an unreadable document or one of a certificate outside the edition', async () => {
    await fx.loadBank([
      bankDoc('good'),
      bankDoc('no-text', { extra: { question: 42 } }),
      bankDoc('unknown-category', { category: 'no such id' }),
      bankDoc('foreign', { category: CertificateTypeExtension.toJson(CertificateType.nurseBoardSafeCare) }),
    ]);

    // The foreign document is readable and is dropped only when it is filed, because the edition's
    // map has no list for its certificate.
    expect((await fx.repo.getAvailableQuestions('quiz')).map((q) => q.id)).toEqual(['good']);
    // A record without a reason becomes an empty text instead of being left out, so an unexpected
    // extra report still breaks the exact comparison below.
    const reasons = fx.crashReporter.errors().map((record) => ('reason' in record ? record.reason : ''));
    expect(reasons).toEqual([
      expect.stringContaining('no-text'),
      expect.stringContaining('unknown-category'),
      expect.stringContaining('foreign'),
    ]);
    expect(fx.crashReporter.errors().every((record) => !record.fatal)).toBe(true);
  });

  it('reads a bank larger than a slice whole and in order, skipping only the unreadable document', async () => {
    // With 500 documents to a slice, 1200 make slices of 500, 500 and 200, and index 700 lies
    // inside the second. The padding makes text order equal number order; without it q10 would
    // sort before q2.
    const docs = Array.from({ length: 1200 }, (_, i) => bankDoc(`q${String(i).padStart(4, '0')}`));
    docs[700] = bankDoc('q0700', { extra: { question: 42 } });
    await fx.loadBank(docs);

    const loaded = (await fx.repo.getAvailableQuestions('quiz')).map((q) => q.id);
    expect(loaded).toEqual(docs.map((doc) => doc.id).filter((id) => id !== 'q0700'));
    const reasons = fx.crashReporter.errors().map((record) => ('reason' in record ? record.reason : ''));
    expect(reasons).toEqual([expect.stringContaining('q0700')]);
  });

  it('refuses a new bank with no readable question: the old bank stays and the refusal is reported', async () => {
    await fx.loadBank([bankDoc('a1'), bankDoc('a2')]);
    // Reusing both ids overwrites the readable documents. Under new ids a1 and a2 would still be
    // read, and the load would not be refused.
    const unreadable = [bankDoc('a1', { extra: { question: 42 } }), bankDoc('a2', { extra: { question: 42 } })];
    await fx.loadBank(unreadable);
    expect(fx.repo.getCountQuestions(first)).toBe(2);
    const reasons = fx.crashReporter.errors().map((record) => ('reason' in record ? record.reason : ''));
    // The two skipped documents are reported as well, so the refusal is looked for among the
    // reasons rather than expected alone.
    expect(reasons).toContain('refused a bank without a readable question');
  });

  it('with no bank in memory, a bank with no readable question fails the load', async () => {
    await expect(fx.loadBank([bankDoc('a1', { extra: { question: 42 } })])).rejects.toThrow(/None of the 1 bank/);
    expect(fx.repo.getCountQuestions(first)).toBe(0);
  });

  it('a failing query leaves the bank as it was', async () => {
    await fx.loadBank([bankDoc('a1'), bankDoc('a2')]);
    fx.store.faults.set('server', { offline: true });
    await expect(fx.repo.loadAllQuestions('server')).rejects.toThrow();
    expect(fx.repo.getCountQuestions(first)).toBe(2);
  });

  it('a server load fetches the user progress into the cache; a cache load does not', async () => {
    await fx.store.seedTier('server', {
      'fl_content/a1': bankDoc('a1'),
      'fl_content/a2': bankDoc('a2'),
      [certificateDocPath(first)]: { test_questions: ['a1'] },
      [userDocPath()]: { streak_days: ['14/01/2026'] },
    });
    await fx.repo.loadAllQuestions('server');
    // Reload from the cache with the server cut off: the progress primed by the server load is there.
    fx.store.faults.set('server', { offline: true });
    await fx.repo.loadAllQuestions('cache');
    expect(await fx.repo.getPassedTestQuestions()).toEqual(['a1']);
    // Months count from 0 in the Date constructor, so this is 14 January, the day stored as
    // 14/01/2026.
    expect(await fx.repo.getStreakDays()).toEqual([new Date(2026, 0, 14)]);
  });

  it('a cache load reads no progress even with a user id', async () => {
    await fx.store.seedTier('server', { [certificateDocPath(first)]: { test_questions: ['a1'] } });
    await fx.store.seedTier('cache', { 'fl_content/a1': bankDoc('a1') });
    await fx.repo.loadAllQuestions('cache');
    expect(fx.repo.getCountQuestions(first)).toBe(1);
    // a1 is in the loaded bank, so the filter on bank ids is not what empties the list: the
    // progress never reached the cache.
    expect(await fx.repo.getPassedTestQuestions()).toEqual([]);
  });
});

describe('the bank version check', () => {
  type Row = {
    name: string;
    cached?: DocumentData;
    server?: DocumentData;
    serverFault?: { delayMs?: number; offline?: boolean };
    changed: boolean;
  };
  // The delays of 2900 and 3100 ms lie on either side of the 3000 ms limit. Without a cached
  // version there is nothing to compare, so a second server read decides: an answer means changed,
  // a failure means unchanged.
  const rows: Row[] = [
    { name: 'cached 3 and server 3 are unchanged', cached: { version: 3 }, server: { version: 3 }, changed: false },
    { name: 'cached 3 and server 4 are changed', cached: { version: 3 }, server: { version: 4 }, changed: true },
    {
      name: 'a server answer just within 3 s still counts',
      cached: { version: 3 },
      server: { version: 4 },
      serverFault: { delayMs: 2_900 },
      changed: true,
    },
    {
      name: 'no server answer within 3 s counts as unchanged',
      cached: { version: 3 },
      server: { version: 4 },
      serverFault: { delayMs: 3_100 },
      changed: false,
    },
    { name: 'no cached version and a reachable server count as changed', server: { version: 3 }, changed: true },
    {
      name: 'no cached version and no connection count as unchanged',
      server: { version: 3 },
      serverFault: { offline: true },
      changed: false,
    },
    { name: 'the number 3 and the text "3" differ', cached: { version: 3 }, server: { version: '3' }, changed: true },
    { name: 'the numbers 3 and 3.0 are equal', cached: { version: 3 }, server: { version: 3.0 }, changed: false },
  ];

  /** A device that ran before: the bank and its version in the cache, loaded into memory. */
  async function returningDevice(cachedVersion?: DocumentData) {
    fx = await openFixture();
    await fx.store.seedTier('cache', bankDocs([bankDoc('a1')]));
    if (cachedVersion) await fx.store.seedTier('cache', { [versionPath]: cachedVersion });
    // Without a bank in memory the check treats a reload as pending and reports even equal
    // versions as changed, so the rows with equal versions depend on this load.
    await fx.repo.loadAllQuestions('cache');
  }

  // Let the cached read finish and the server read start; move time to the server's answer, let it
  // land, then on past the limit.
  async function check(delayMs = 0): Promise<boolean> {
    // Not awaited yet: the server's delay and the time limit run on the fixture's clock, which
    // moves only further down, so waiting here could hang.
    const changed = fx.repo.questionsVersionIsChanges();
    const settle = async () => {
      // Each zero timeout lets the promise steps queued so far finish; several rounds are needed
      // because the check chains several awaits.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await settle();
    fx.clock.advance(delayMs);
    // With a delay of 2900 the answer is due now. Moving on at once would put the clock at 5900,
    // past the limit, before the answer was taken in.
    await settle();
    fx.clock.advance(3_000);
    return changed;
  }

  it.each(rows)('$name', async (row) => {
    await returningDevice(row.cached);
    if (row.server) await fx.store.seedTier('server', { [versionPath]: row.server });
    if (row.serverFault) fx.store.faults.set('server', row.serverFault);
    expect(await check(row.serverFault?.delayMs)).toBe(row.changed);
  });

  it('a cached version without a cached bank counts as changed once the server answers', async () => {
    fx = await openFixture();
    await fx.store.seedTier('cache', { [versionPath]: { version: 3 } });
    await fx.store.seedTier('server', { [versionPath]: { version: 3 }, ...bankDocs([bankDoc('a1')]) });
    await fx.repo.loadAllQuestions('cache');
    // Both versions are 3, yet the cache load found no questions, and an empty bank makes an
    // unchanged version count as changed.
    expect(await check()).toBe(true);
  });

  it('a change found by a start that never saved the new bank still counts at the next check', async () => {
    await returningDevice({ version: 3 });
    await fx.store.seedTier('server', { [versionPath]: { version: 4 }, ...bankDocs([bankDoc('a1'), bankDoc('a2')]) });
    expect(await check()).toBe(true);
    // The start ends here; its server read had already taught the cache the new version.
    expect(fx.store.readTier('cache', versionPath)).toEqual({ version: 4 });
    // Cache and server now both hold 4, so the comparison alone would say unchanged; the marker
    // left by the first check turns that into changed.
    expect(await check()).toBe(true);

    // A load answered by the server removes the marker, so the next check rests on the comparison
    // of 4 with 4 alone.
    await fx.repo.loadAllQuestions('server');
    expect(await check()).toBe(false);
  });

  it('a slow server leaves a found change pending for the next start', async () => {
    await returningDevice({ version: 3 });
    await fx.store.seedTier('server', { [versionPath]: { version: 4 } });
    expect(await check()).toBe(true);
    fx.store.faults.set('server', { delayMs: 3_100 });
    // The timeout gives false without removing the marker, which is why the same equal versions
    // count as changed once the server answers in time again.
    expect(await check(3_100)).toBe(false);
    fx.store.faults.clear();
    expect(await check()).toBe(true);
  });
});
