// Randomised, seeded fault sequences on the built app: answering, starring, leaving a run, the background,
// reloads, the server tier cut off and back, new devices and a new shipped bank. After each sequence the
// stored progress must be what the progress rules predict, and every launch must end on the wizard or the
// dashboard. FAULT_SEEDS sets how many sequences run, FAULT_SEED replays one.
import { test } from '@playwright/test';
import { faultSeeds, FaultSequence } from './fault_driver';

const seeds = faultSeeds();
const batchSize = Number(process.env.FAULT_BATCH ?? 10);
const steps = Number(process.env.FAULT_STEPS ?? 14);

for (let start = 0; start < seeds.length; start += batchSize) {
  const batch = seeds.slice(start, start + batchSize);
  const name = batch.length === 1 ? `seed ${batch[0]}` : `seeds ${batch[0]} to ${batch[batch.length - 1]}`;
  test(`progress survives the faults of ${name}`, async ({ browser }) => {
    test.setTimeout(30_000 * batch.length);
    for (const seed of batch) await new FaultSequence({ seed, steps }).play(browser);
  });
}
