/*
 * Tests the flashcard bank and the stored verdicts through a fixture opened for each test and
 * closed after it. Cards go in through loadBank; verdicts are saved through the repository or
 * seeded straight into the certificate's document. Results are compared as card ids, first for the
 * bank per certificate, then for the order of a run built from the verdicts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bankDoc, certificateDocPath, first, openFixture, type Fixture } from '@/testing/repo_test_fixture';

let fx: Fixture;

/**
 * The category decides the certificate a card is filed under; '0' matches the certificate the
 * fixture starts with.
 */
const card = (id: string, category = '0') => bankDoc(id, { explanation: 'flashcard', category });

beforeEach(async () => {
  fx = await openFixture();
});
afterEach(() => fx.store.close());

describe('the flashcard bank', () => {
  it('is empty before the first load and follows the current certificate', async () => {
    expect(fx.flashcardsRepo.getAvailableFlashcards()).toEqual([]);
    await fx.loadBank([card('k1'), card('k2'), card('m1', '1')]);
    // m1 is loaded too, but under another certificate, so it does not show here.
    expect(fx.flashcardsRepo.getAvailableFlashcards().map((c) => c.id)).toEqual(['k1', 'k2']);
    fx.settings.use(null);
    expect(fx.flashcardsRepo.getAvailableFlashcards()).toEqual([]);
  });

  it('is loaded only when every certificate has cards', async () => {
    await fx.loadBank([card('k1'), card('m1', '1')]);
    expect(fx.flashcardsRepo.wereAllQuestionsLoaded()).toBe(false);
    // The second load adds to the first: k1 and m1 must still be there for the answer to turn
    // true.
    await fx.loadBank([card('n1', '2')]);
    expect(fx.flashcardsRepo.wereAllQuestionsLoaded()).toBe(true);
  });
});

describe('the order of a new flashcard run', () => {
  beforeEach(async () => {
    await fx.loadBank(['k1', 'k2', 'k3', 'k4', 'k5'].map((id) => card(id)));
  });

  const runIds = async () => (await fx.repo.getFlashcardQuestions()).questions.map((c) => c.id);
  const answer = async (id: string, known: boolean) => {
    const found = fx.repo.getAllFlashcards().find((c) => c.id === id)!;
    await fx.repo.saveFlashcardAnswer(found, known);
  };

  it('holds every card in bank order while no verdict is stored', async () => {
    expect(await runIds()).toEqual(['k1', 'k2', 'k3', 'k4', 'k5']);
  });

  it('holds only cards with a verdict: known ones first, each group in a random order', async () => {
    await answer('k1', false);
    await answer('k2', true);
    await answer('k4', true);
    await answer('k5', false);

    const orders = new Set<string>();
    // Two groups of two cards allow 2 × 2 = 4 orders, so thirty equal runs in a row are
    // practically impossible with a working shuffle.
    for (let i = 0; i < 30; i++) {
      const ids = await runIds();
      // Sets compare the members of a group and ignore their order. k3 has no verdict and so is
      // missing from both groups.
      expect(new Set(ids.slice(0, 2))).toEqual(new Set(['k2', 'k4']));
      expect(new Set(ids.slice(2))).toEqual(new Set(['k1', 'k5']));
      orders.add(ids.join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it('moves a card to the second group when its verdict turns false', async () => {
    await answer('k3', true);
    await answer('k2', true);
    await answer('k3', false);
    // The second verdict on k3 replaced the first under the same key, so the card is listed once.
    expect(await runIds()).toEqual(['k2', 'k3']);
    expect((await fx.repo.getFlashcardsCorrectAnswered()).map((c) => c.id)).toEqual(['k2']);
  });

  it('leaves out a verdict whose card left the bank, and keeps it stored', async () => {
    await fx.seed({ [certificateDocPath(first)]: { flashcard_results: { gone: true, k5: true } } });
    expect(await runIds()).toEqual(['k5']);
    expect((await fx.repo.getFlashcardsCorrectAnswered()).map((c) => c.id)).toEqual(['k5']);
    await answer('k1', false);
    expect((await fx.cachedDoc(certificateDocPath(first)))?.flashcard_results).toEqual({
      gone: true,
      k5: true,
      k1: false,
    });
  });

  it('writes only the verdict it changes, never an older copy of the others', async () => {
    // This device last saw k2 as not known; another device has since marked it known.
    await fx.store.seedTier('cache', { [certificateDocPath(first)]: { flashcard_results: { k2: false } } });
    // The two tiers disagree on purpose: writing the whole cached map back would put k2: false
    // over the server's true.
    await fx.store.seedTier('server', { [certificateDocPath(first)]: { flashcard_results: { k2: true } } });
    await answer('k1', false);
    expect(await fx.store.readTier('server', certificateDocPath(first))).toEqual({
      flashcard_results: { k2: true, k1: false },
    });
  });
});
