/*
 * Checks that EmbeddedAuth creates an account id at the first sign-in and finds it again in the
 * same storage.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/platform/memory_storage';
import { EmbeddedAuth } from './embedded_auth';

describe('EmbeddedAuth', () => {
  it('has no account before the first sign-in', () => {
    expect(new EmbeddedAuth(new MemoryStorage()).currentUser()).toBeNull();
  });

  it('keeps one account id per device across starts', async () => {
    const storage = new MemoryStorage();
    const first = await new EmbeddedAuth(storage).signInAnonymously();

    // A second instance over the same storage stands for a reload: its constructor restores the
    // user before any sign-in.
    const restarted = new EmbeddedAuth(storage);
    expect(restarted.currentUser()).toEqual(first);
    expect(await restarted.signInAnonymously()).toEqual(first);
    // One character for each of the 28 random bytes, all letters or digits.
    expect(first.uid).toMatch(/^[A-Za-z0-9]{28}$/);
  });

  it('gives another device another id', async () => {
    const a = await new EmbeddedAuth(new MemoryStorage()).signInAnonymously();
    const b = await new EmbeddedAuth(new MemoryStorage()).signInAnonymously();
    expect(a.uid).not.toBe(b.uid);
  });
});
