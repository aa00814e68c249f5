/*
 * Checks that a user's action settles with the device's answer alone, while the server's answer
 * runs on behind it. Each test pairs a server promise with a device promise and watches what
 * reaches the refusal sink.
 */
import { describe, expect, it } from 'vitest';
import { pendingWrite } from '@/platform/document_store/document_store';
import { appliedOnDevice, publishingRefusals, refusedWrites } from './device_write';

const never = new Promise<void>(() => undefined);

describe('a write on a user’s path', () => {
  it('completes once applied on the device, with the server never answering', async () => {
    const refused: string[] = [];
    await expect(
      appliedOnDevice(pendingWrite(never, Promise.resolve()), 'stars', (_, what) => refused.push(what)),
    ).resolves.toBeUndefined();
    expect(refused).toEqual([]);
  });

  it('hands a later refusal to the sink once and publishes it, the action having completed', async () => {
    const refused: unknown[] = [];
    // The serial is module state that outlives a test, so the check is relative to its value here.
    const before = refusedWrites.value?.serial ?? 0;
    const sink = publishingRefusals((error, what) => refused.push([what, error]));
    const denied = new Error('permission-denied');
    await appliedOnDevice(pendingWrite(Promise.reject(denied), Promise.resolve()), 'settings', sink);
    // A timer turn lets the pending promise callbacks run before the sink is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refused).toEqual([['settings', denied]]);
    expect(refusedWrites.value).toEqual({ what: 'settings', serial: before + 1 });
  });

  it('fails the action itself when the device did not take the write, and reports nothing more', async () => {
    const refused: unknown[] = [];
    // One rejection serves as both answers; the failed action must keep the server's half from the
    // sink.
    const notTaken = Promise.reject(new Error('cache failed'));
    await expect(
      appliedOnDevice(pendingWrite(notTaken, notTaken), 'history reset', (error) => refused.push(error)),
    ).rejects.toThrow('cache failed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refused).toEqual([]);
  });
});
