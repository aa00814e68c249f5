/*
 * Checks how question pictures are downloaded, kept for later requests and reported when they
 * fail, going through the repository of the fixture. openWithPictures swaps in a fetch whose
 * responses wait until a test resolves them, and an object URL maker that numbers its results, so
 * a test decides the order and moment of the answers. A test must start a request and await flush
 * before it reads pending, because the address lookup runs before the fetch. The fixture is shared
 * in fx, and its store is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openFixture, type Fixture } from '@/testing/repo_test_fixture';

let fx: Fixture;
afterEach(() => fx?.store.close());

describe('question pictures', () => {
  type Pending = { address: string; resolve: (response: Response) => void };

  function controlledFetch() {
    const pending: Pending[] = [];
    // The request options are ignored, so aborting the signal does not settle this promise; in the
    // 500 ms case the time limit itself has to end the wait.
    const fetchFn = ((address: string) =>
      new Promise<Response>((resolve) => pending.push({ address, resolve }))) as unknown as typeof fetch;
    return { fetchFn, pending };
  }

  const png = (body: string, status = 200) => new Response(body, { status, headers: { 'content-type': 'image/png' } });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function openWithPictures() {
    const { fetchFn, pending } = controlledFetch();
    const urls: string[] = [];
    fx = await openFixture({
      ports: {
        fetch: fetchFn,
        createObjectUrl: (blob: Blob) => {
          // The returned number counts the URLs made so far, so blob:1 means the first picture
          // that got a URL, whatever its size.
          urls.push(`blob:${blob.size}`);
          return `blob:${urls.length}`;
        },
      },
    });
    return { pending };
  }

  it('gives an object URL of the downloaded picture, and keeps it for the next request', async () => {
    const { pending } = await openWithPictures();
    const picture = fx.repo.loadQuestionImage('flamelink/media/pump.png', 'testName');
    await flush();
    pending[0].resolve(png('abc'));
    expect(await picture).toBe('blob:1');
    expect(await fx.repo.loadQuestionImage('flamelink/media/pump.png', 'testName')).toBe('blob:1');
    expect(pending).toHaveLength(1);
  });

  it.each([
    ['none for a status that is not a success', (p: Pending) => p.resolve(png('missing', 404)), null],
    ['none for a response that starts at the 500 ms limit', () => fx.clock.advance(500), null],
    ['none for a download that fails', (p: Pending) => p.resolve(Response.error()), null],
    [
      'the picture for a response that starts just within the limit',
      (p: Pending) => {
        // One millisecond below the limit of 500, so the timer has not fired when the response
        // arrives.
        fx.clock.advance(499);
        p.resolve(png('abc'));
      },
      'blob:1',
    ],
  ])('gives %s', async (_name, act, expected) => {
    const { pending } = await openWithPictures();
    const picture = fx.repo.loadQuestionImage('flamelink/media/pump.png', 'testName');
    await flush();
    act(pending[0]);
    expect(await picture).toBe(expected);
    // A picture that does not come is reported, with its path, by the time the question gets none.
    const reasons = fx.crashReporter.errors().map((record) => (record.kind === 'error' ? record.reason : null));
    expect(reasons).toEqual(expected === null ? ['downloading the picture flamelink/media/pump.png'] : []);
  });

  it('gives none when the file store has no such object, and reports it', async () => {
    await openWithPictures();
    // No response is resolved in this test, so the null has to come from the address lookup,
    // before a fetch is waited for.
    expect(await fx.repo.loadQuestionImage('elsewhere/../../etc/passwd', 'testName')).toBeNull();
    expect(fx.crashReporter.errors()).toMatchObject([
      { kind: 'error', fatal: false, reason: 'downloading the picture elsewhere/../../etc/passwd' },
    ]);
  });

  it('a late download never shows on another question', async () => {
    const { pending } = await openWithPictures();
    const slow = fx.repo.loadQuestionImage('flamelink/media/first.png', 'testName');
    const fast = fx.repo.loadQuestionImage('flamelink/media/second.png', 'testName');
    await flush();
    // Answered in reverse order: the second picture gets blob:1 and the first gets blob:2, which
    // shows that the results follow the path and not the order of arrival.
    pending[1].resolve(png('second'));
    const secondUrl = await fast;
    pending[0].resolve(png('first-late'));
    const firstUrl = await slow;

    expect(firstUrl).not.toBe(secondUrl);
    expect(await fx.repo.loadQuestionImage('flamelink/media/second.png', 'testName')).toBe(secondUrl);
  });
});
