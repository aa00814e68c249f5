// Builds every edition once (VITE_EDITION=<member> vite build) and fails when any build fails or carries
// anything of another edition (scripts/check_bundle.mjs).
// --skip-built leaves out the edition a plain build makes, for a caller that has just built and checked it in dist.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleProblems, offlineCopy } from './check_bundle.mjs';
import { readEditionConfig } from './edition_config.mjs';
import { readEditionData } from './edition_sources.mjs';

const config = readEditionConfig();
const skipBuilt = process.argv.includes('--skip-built');
const editions = Object.keys(config.editions).filter((edition) => !skipBuilt || edition !== config.builtEdition);
const editionData = await readEditionData();
const vite = join(import.meta.dirname, '..', 'node_modules', 'vite', 'bin', 'vite.js');
const root = mkdtempSync(join(tmpdir(), 'editions-'));
const failed = [];
const started = Date.now();

function build(edition) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [vite, 'build', '--outDir', join(root, edition), '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
      {
        env: { ...process.env, VITE_EDITION: edition },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => {
      const offline = status === 0 ? offlineCopy(join(root, edition)) : null;
      const problems =
        status === 0 ? [...bundleProblems(join(root, edition), edition, editionData), ...offline.problems] : [];
      if (status === 0 && problems.length === 0) {
        console.log(`built ${edition} (offline copy: ${offline.files} files, ${(offline.bytes / 1024).toFixed(0)} KB)`);
      } else if (status === 0) {
        failed.push(edition);
        console.error(`FAILED ${edition}:\n  ${problems.join('\n  ')}`);
      } else {
        failed.push(edition);
        console.error(`FAILED ${edition}\n${output}`);
      }
      resolve();
    });
  });
}

// A few builds at a time: each is one mostly single-threaded bundler run.
const queue = [...editions];
const workers = Math.max(1, Math.min(6, availableParallelism() - 1));
await Promise.all(
  Array.from({ length: workers }, async () => {
    while (queue.length > 0) await build(queue.shift());
  }),
);
rmSync(root, { recursive: true, force: true });
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failed.length > 0) {
  console.error(`${failed.length} of ${editions.length} editions failed to build (${seconds} s): ${failed.join(', ')}`);
  process.exit(1);
}
console.log(
  `all ${editions.length} editions built in ${seconds} s${skipBuilt ? ` (${config.builtEdition} is in dist)` : ''}`,
);
