// Storage the browser keeps under pressure: asked for once per device, never waited on by a user's step.

export type PersistenceAnswer = 'granted' | 'refused' | 'unsupported';

export interface StoragePersistence {
  /** Asks the first time and records the answer; later calls give the recorded answer without asking again. */
  requestOnce(): Promise<PersistenceAnswer>;
}
