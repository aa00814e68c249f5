// Syncs the production build into the committed Android project and checks
// that the native shell now carries exactly that build. The Capacitor CLI
// needs Node 22, which comes from the node@22 dev dependency.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const node22 = join(root, 'node_modules/.bin/node');
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
const built = join(root, 'dist/index.html');
const synced = join(root, 'android/app/src/main/assets/public/index.html');

if (!existsSync(built)) {
  console.error('check_android_sync: run the production build first (dist/index.html is missing)');
  process.exit(1);
}

execFileSync(node22, [cli, 'sync', 'android'], { cwd: root, stdio: 'inherit' });

if (!existsSync(synced) || readFileSync(synced, 'utf8') !== readFileSync(built, 'utf8')) {
  console.error('check_android_sync: the Android project does not carry the current web build');
  process.exit(1);
}
console.log('check_android_sync: the Android project carries the current web build');
