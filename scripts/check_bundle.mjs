// Checks a built app: no browser-test hook in a production build, and nothing of any other edition (its title
// or name in a script, page, style or data file, its bank, its asset folder).
// Usage: node scripts/check_bundle.mjs [outDir=dist] [edition=the built edition]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const testHookMarker = '__quorvelTestHook';

function filesUnder(dir) {
  const files = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return files;
}

/** What is wrong with the build in dir for the edition member; an empty list when nothing is. */
export function bundleProblems(dir, member, editions, { testBuild = false } = {}) {
  if (!existsSync(dir)) return [`${dir} does not exist; build first`];
  const files = filesUnder(dir);
  const texts = files.filter((f) => /\.(js|mjs|html|css|json)$/.test(f));
  if (!files.some((f) => /\.(js|mjs)$/.test(f))) return [`${dir} holds no scripts; build first`];
  const problems = [];
  const read = new Map(texts.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  if (!testBuild) {
    for (const [file, text] of read) if (text.includes(testHookMarker)) problems.push(`${file} carries the test hook`);
  }
  const own = editions[member];
  if (!files.includes(`banks/${member}.json`)) problems.push(`the edition's own bank banks/${member}.json is missing`);
  for (const [name, edition] of Object.entries(editions)) {
    if (name === member) continue;
    if (files.includes(`banks/${name}.json`)) problems.push(`banks/${name}.json is the ${name} edition's bank`);
    if (edition.folder !== own.folder && files.some((f) => f.startsWith(`assets/${edition.folder}/`))) {
      problems.push(`assets/${edition.folder}/ is the ${name} edition's asset folder`);
    }
    for (const label of new Set([edition.title, edition.name])) {
      // A label inside the edition's own (a development build's "<name> Dev") cannot tell the two apart.
      if (own.title.includes(label) || own.name.includes(label)) continue;
      for (const [file, text] of read) {
        if (text.includes(label)) problems.push(`${file} names the ${name} edition ("${label}")`);
      }
    }
  }
  return problems;
}

/**
 * What an installed web app needs of a build: its manifest, every icon the manifest names, and the service worker
 * with the files it precaches. Returns the problems and the precache's size.
 */
export function offlineCopy(dir) {
  const problems = [];
  const manifestPath = join(dir, 'manifest.webmanifest');
  if (!existsSync(manifestPath)) problems.push('the web app manifest manifest.webmanifest is missing');
  else {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    if (!Array.isArray(manifest.icons) || manifest.icons.length === 0) problems.push('the manifest names no icon');
    for (const icon of manifest.icons ?? []) {
      if (!existsSync(join(dir, icon.src))) problems.push(`the manifest's icon ${icon.src} is missing`);
    }
  }
  const workerPath = join(dir, 'sw.js');
  if (!existsSync(workerPath))
    return { problems: [...problems, 'the service worker sw.js is missing'], files: 0, bytes: 0 };
  const urls = [...readFileSync(workerPath, 'utf8').matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]);
  let bytes = 0;
  for (const url of urls) {
    const path = join(dir, url);
    if (existsSync(path)) bytes += statSync(path).size;
    else problems.push(`the service worker precaches ${url}, which the build lacks`);
  }
  return { problems, files: urls.length, bytes };
}

async function main() {
  const { readEditionData } = await import('./edition_sources.mjs');
  const { readEditionConfig } = await import('./edition_config.mjs');
  const dir = process.argv[2] ?? 'dist';
  const member = process.argv[3] ?? readEditionConfig().builtEdition;
  const offline = offlineCopy(dir);
  const problems = [...bundleProblems(dir, member, await readEditionData()), ...offline.problems];
  if (problems.length > 0) {
    console.error(`check_bundle: ${dir} (${member}) fails:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`check_bundle: ${dir} carries the ${member} edition only and no test hook`);
  console.log(`check_bundle: its offline copy is ${offline.files} files, ${(offline.bytes / 1024).toFixed(0)} KB`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
