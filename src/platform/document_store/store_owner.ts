// Which tab owns an edition's device store: the one holding its Web Lock, for as long as its store is open.
// A tab that wants the store asks the owner over a BroadcastChannel and waits for the lock; the owner saves
// and closes its store and only then lets the lock go, so the next owner opens a store holding every write.

/** What a tab holds while it owns the store. */
export interface StoreClaim {
  /**
   * Runs handOver once another tab asks for the store (at once if one asked already); the lock is let go
   * when handOver settles, so it must leave the store closed.
   */
  onHandoverAsked(handOver: () => Promise<void>): void;
  /** Lets the store go without being asked (the page is about to load again); the store must be closed. */
  release(): void;
}

/** The browser's facilities the claim uses; either may be missing (Web Locks needs a secure origin). */
export interface OwnerEnvironment {
  readonly locks?: Pick<LockManager, 'request'>;
  readonly openChannel?: (name: string) => BroadcastChannel;
}

const handoverMessage = 'hand-over';

/** The session flag a "Use here" leaves for the start that follows: that start takes the store over. */
export const takeOverKey = 'quorvel.take-over';

export function browserOwnerEnvironment(): OwnerEnvironment {
  return {
    locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
    openChannel: typeof BroadcastChannel === 'undefined' ? undefined : (name) => new BroadcastChannel(name),
  };
}

/**
 * Claims the store named. Without takeOver it answers null when another tab owns it; with takeOver it
 * asks the owner to hand over and resolves once it has. Without Web Locks every tab opens the store, as
 * browsers without them always did.
 */
export function claimStore(
  name: string,
  { takeOver }: { takeOver: boolean },
  env: OwnerEnvironment = browserOwnerEnvironment(),
): Promise<StoreClaim | null> {
  const { locks } = env;
  if (!locks) return Promise.resolve({ onHandoverAsked: () => undefined, release: () => undefined });
  const lockName = `${name}.owner`;
  // Opened before the lock is asked for, so that a request made while this tab waits is heard too.
  const channel = env.openChannel?.(lockName);
  let asked = false;
  let handOver: (() => Promise<void>) | undefined;
  let letGo = () => {};
  const released = new Promise<void>((resolve) => (letGo = resolve));
  const runHandover = () => {
    const given = asked ? handOver : undefined;
    if (!given) return;
    handOver = undefined;
    // Let go however the hand-over went: a tab that failed to close its store is gone for this one anyway.
    given()
      .catch(() => undefined)
      .finally(() => {
        channel?.close();
        letGo();
      });
  };
  if (channel) {
    channel.onmessage = (event: MessageEvent) => {
      asked ||= event.data === handoverMessage;
      runHandover();
    };
  }
  return new Promise<StoreClaim | null>((resolve, reject) => {
    locks
      .request(lockName, { ifAvailable: !takeOver }, (lock) => {
        if (!lock) {
          channel?.close();
          return resolve(null);
        }
        resolve({
          onHandoverAsked(given) {
            handOver = given;
            runHandover();
          },
          release() {
            channel?.close();
            letGo();
          },
        });
        return released;
      })
      .catch(reject);
    if (takeOver) channel?.postMessage(handoverMessage);
  });
}
