/*
 * Checks how bank and settings files become documents keyed by path, first on plain values and
 * then through the loaders. The loader tests replace the global fetch with a stub that answers
 * from a map of URLs, so they pin the exact addresses requested as well as the result. Failures
 * are matched by their error code, not their message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bankDocuments, loadBankSeed, loadBankSeedVersion, settingsDocuments } from './bank_seed';

const question = (id: string) => ({ id, _fl_meta_: { schema: 'question' }, category: '0' });

describe('bank files', () => {
  it('files each question under fl_content by its id, with any further documents by path', () => {
    expect(bankDocuments([question('q1'), question('q2')])).toEqual({
      'fl_content/q1': question('q1'),
      'fl_content/q2': question('q2'),
    });
    const media = { file: 'heart.png' };
    expect(bankDocuments({ questions: [question('q1')], documents: { 'fl_files/m1': media } })).toEqual({
      'fl_content/q1': question('q1'),
      'fl_files/m1': media,
    });
  });

  // The first two rows fail the shape checks; the other three are refused by docPath, either for a
  // slash inside a segment or, for fl_files, for an odd number of segments.
  it.each([
    ['a text', 'bank'],
    ['a question without an id', [{ category: '0' }]],
    ['an id that would leave the collection', [question('../settings')]],
    ['an id holding a slash', [question('a/b')]],
    ['a further document at a collection path', { questions: [], documents: { fl_files: {} } }],
  ])('refuses %s', (_name, bank) => {
    expect(() => bankDocuments(bank)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('files each setting under fl_settings by its key', () => {
    expect(settingsDocuments({ questions_version: { version: 1 } })).toEqual({
      'fl_settings/questions_version': { version: 1 },
    });
    expect(() => settingsDocuments({ questions_version: 1 })).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });
});

describe('loadBankSeed', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Keys must match the requested URL exactly; any other address gets a 404. The mock is returned
  // so a test can count calls.
  function serve(files: Record<string, string>) {
    const fetch = vi.fn(async (url: string) => {
      const body = files[url];
      return body === undefined ? new Response('<!doctype html>', { status: 404 }) : new Response(body);
    });
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('fetches nothing until asked, then the edition bank and the settings from the base address', async () => {
    const fetch = serve({
      'https://app.test/x/banks/baseDev.json': JSON.stringify([question('q1')]),
      'https://app.test/x/banks/fl_settings.json': JSON.stringify({ questions_version: { version: 3 } }),
    });
    // This base ends in a slash and the version test's does not; both must give a single slash
    // before banks.
    const seed = loadBankSeed('https://app.test/x/', 'baseDev');
    expect(fetch).not.toHaveBeenCalled();
    expect(await seed()).toEqual({
      'fl_content/q1': question('q1'),
      'fl_settings/questions_version': { version: 3 },
    });
  });

  it('reads the shipped bank version from the settings file alone', async () => {
    const fetch = serve({
      'https://app.test/banks/fl_settings.json': JSON.stringify({ questions_version: { version: 7 } }),
    });
    expect(await loadBankSeedVersion('https://app.test')()).toBe(7);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The first row fails on the 404 status; the second arrives with status 200 and fails only in
  // JSON.parse. BankFileError keeps the code of either.
  it.each([
    ['a missing file', {}],
    ['an index page served in place of a missing bank', { 'https://app.test/banks/e.json': '<!doctype html>' }],
  ])('fails as unavailable on %s', async (_name, files: Record<string, string>) => {
    // Settings load correctly here, so the rejection can come only from the bank file.
    serve({ 'https://app.test/banks/fl_settings.json': '{}', ...files });
    await expect(loadBankSeed('https://app.test', 'e')()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
