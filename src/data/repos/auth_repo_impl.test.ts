/*
 * Runs the auth repository over three fakes that are rebuilt before each test. A test presets what
 * the native side or the secure store holds, then calls start() for a repository over those same
 * fakes. Calling start() twice in one test stands for two launches: the stored value carries over
 * while the id in memory is lost. The checks read the stored value, the recorded native calls and
 * the two getters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAuth } from '@/platform/auth/fake_auth';
import { FakeNativeChannel } from '@/platform/native_channel/fake_native_channel';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { AuthRepoImpl } from './auth_repo_impl';

let auth: FakeAuth;
let secure: FakeSecureStorage;
let native: FakeNativeChannel;

/** A new process on the same device: the account and the secure store survive, the repository does not. */
function start(): AuthRepoImpl {
  return new AuthRepoImpl(auth, secure, native);
}

beforeEach(() => {
  auth = new FakeAuth('anon-7');
  secure = new FakeSecureStorage();
  native = new FakeNativeChannel();
});

describe('signIn', () => {
  it('on a first start keeps the id the native code knows', async () => {
    native.permanentUserId = 'perm-42';
    const repo = start();
    await repo.signIn();
    expect(secure.values.get('permanent_user_id')).toBe('perm-42');
    expect(repo.currentUserId).toBe('perm-42');
    expect(repo.isAuthorized).toBe(true);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('stores the marker when the native code answers %s, and asks only once', async (_name, answer) => {
    // Null and the empty text take the same path: both count as no id, and the marker is stored
    // instead.
    native.permanentUserId = answer;
    await start().signIn();
    expect(secure.values.get('permanent_user_id')).toBe('empty_permanent_user_id');

    const next = start();
    await next.signIn();
    // Both repositories share this fake, so one recorded call proves that the second sign-in was
    // answered by the stored marker.
    expect(native.calls).toEqual(['getPermanentUserId']);
    // The marker must not show up as an id; without a permanent id the getter falls back to the
    // account's uid.
    expect(next.currentUserId).toBe('anon-7');
  });

  it('a later start reads the stored id without asking the native code', async () => {
    secure.values.set('permanent_user_id', 'perm-9');
    const repo = start();
    await repo.signIn();
    expect(native.calls).toEqual([]);
    expect(repo.currentUserId).toBe('perm-9');
  });

  it('leaves the secure store alone when the anonymous sign-in fails', async () => {
    auth.failWith = 'network down';
    const repo = start();
    await expect(repo.signIn()).rejects.toThrow('network down');
    expect(secure.values.size).toBe(0);
    // The account sign-in comes first in signIn, so its failure stops the method before storage or
    // the native code is reached.
    expect(native.calls).toEqual([]);
    expect(repo.isAuthorized).toBe(false);
    expect(repo.currentUserId).toBeNull();
  });

  it('stores nothing when the native call fails, so the next start asks again', async () => {
    native.failWith = 'channel broken';
    await expect(start().signIn()).rejects.toThrow('channel broken');
    // A marker written here would keep later starts from asking.
    expect(secure.values.size).toBe(0);
    native.failWith = null;
    native.permanentUserId = 'perm-1';
    await start().signIn();
    expect(secure.values.get('permanent_user_id')).toBe('perm-1');
  });
});

describe('updatePermanentUserId', () => {
  it('asks again while only the marker is known and replaces it', async () => {
    const repo = start();
    await repo.signIn();
    native.permanentUserId = 'perm-late';
    await repo.updatePermanentUserId();
    expect(secure.values.get('permanent_user_id')).toBe('perm-late');
    expect(repo.currentUserId).toBe('perm-late');
  });

  it('does nothing once a permanent id is known', async () => {
    native.permanentUserId = 'perm-1';
    const repo = start();
    await repo.signIn();
    await repo.updatePermanentUserId();
    // The one call comes from signIn; the update saw an id in memory and returned.
    expect(native.calls).toHaveLength(1);
  });
});

describe('currentUserId and isAuthorized', () => {
  it('gives a permanent id while no account is signed in, without counting as authorized', async () => {
    secure.values.set('permanent_user_id', 'perm-3');
    const repo = start();
    await repo.signIn();
    auth.signOut();
    expect(repo.currentUserId).toBe('perm-3');
    expect(repo.isAuthorized).toBe(false);
  });

  it('is none before any sign-in', () => {
    const repo = start();
    expect(repo.currentUserId).toBeNull();
    expect(repo.isAuthorized).toBe(false);
  });
});
