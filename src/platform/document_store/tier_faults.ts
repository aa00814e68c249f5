// Test-only controls of the embedded store: each tier can be slowed, cut off or made to fail, so every
// branch of the launch and the version check can be exercised.
import { DocumentStoreError, type DocumentStoreErrorCode } from './document_store';

export type Tier = 'server' | 'cache';

export interface TierFault {
  /** Each read from the tier, and each write sent to the server, waits this long first (cache writes never wait). */
  delayMs?: number;
  /** The tier cannot be reached: its reads fail as unavailable; writes wait for the server to come back. */
  offline?: boolean;
  /**
   * Reads from the tier fail with this error code (when it is one) or as internal with this text; the
   * server refuses writes sent to it (they are rolled back; 'unavailable' keeps them pending, as a cut-off
   * does), the cache refuses new writes outright.
   */
  failWith?: string | null;
}

const errorCodes: readonly DocumentStoreErrorCode[] = [
  'unavailable',
  'not-found',
  'deadline-exceeded',
  'invalid-argument',
  'internal',
];

export function injectedFailure(tier: Tier, text: string): DocumentStoreError {
  const code = (errorCodes as readonly string[]).includes(text) ? (text as DocumentStoreErrorCode) : 'internal';
  return new DocumentStoreError(code, `The ${tier} tier failed: ${text}`);
}

export class FaultSwitch {
  private readonly faults: Record<Tier, TierFault> = { server: {}, cache: {} };

  constructor(private readonly onChange: () => void) {}

  /** Changes the given settings of a tier's fault; the others stay (failWith: null lifts a failure). */
  set(tier: Tier, fault: TierFault): void {
    this.faults[tier] = { ...this.faults[tier], ...fault };
    this.onChange();
  }

  clear(): void {
    this.faults.server = {};
    this.faults.cache = {};
    this.onChange();
  }

  of(tier: Tier): TierFault {
    return this.faults[tier];
  }
}
