// Fails when the production bundle carries any of the browser-test hook.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const marker = '__quorvelTestHook';
const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|mjs|html)$/.test(name)) files.push(path);
  }
};
walk('dist');
const leaks = files.filter((f) => readFileSync(f, 'utf8').includes(marker));
if (files.length === 0) {
  console.error('check_bundle: dist holds no scripts; build first');
  process.exit(1);
}
if (leaks.length > 0) {
  console.error(`check_bundle: the test hook reached the production bundle: ${leaks.join(', ')}`);
  process.exit(1);
}
console.log(`check_bundle: ${files.length} files, no test hook`);
