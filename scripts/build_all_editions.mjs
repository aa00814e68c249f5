// Builds every edition once (VITE_EDITION=<member> vite build) and fails when any build fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readEditionConfig } from './edition_config.mjs';

const editions = Object.keys(readEditionConfig().editions);
const root = mkdtempSync(join(tmpdir(), 'editions-'));
const failed = [];
const started = Date.now();
for (const edition of editions) {
  const outDir = join(root, edition);
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, VITE_EDITION: edition },
    encoding: 'utf8',
  });
  if (run.status === 0) console.log(`built ${edition}`);
  else {
    failed.push(edition);
    console.error(`FAILED ${edition}\n${run.stdout}${run.stderr}`);
  }
}
rmSync(root, { recursive: true, force: true });
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failed.length > 0) {
  console.error(`${failed.length} of ${editions.length} editions failed to build (${seconds} s): ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`all ${editions.length} editions built in ${seconds} s`);
