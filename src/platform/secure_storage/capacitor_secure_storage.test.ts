// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorSecureStorage } from './capacitor_secure_storage';

describe('secure storage in a browser', () => {
  afterEach(() => localStorage.clear());

  it('keeps a text for the next start and forgets it when removed', async () => {
    await new CapacitorSecureStorage().set('permanent_user_id', 'empty_permanent_user_id');
    // The second instance holds no values of its own, so this read has to come from what the
    // plugin stored.
    const next = new CapacitorSecureStorage();
    expect(await next.get('permanent_user_id')).toBe('empty_permanent_user_id');

    await next.remove('permanent_user_id');
    // Read through yet another instance, to show that the removal reached the plugin's storage.
    expect(await new CapacitorSecureStorage().get('permanent_user_id')).toBeNull();
  });

  it('answers null for a key never written', async () => {
    expect(await new CapacitorSecureStorage().get('never_written')).toBeNull();
  });
});
