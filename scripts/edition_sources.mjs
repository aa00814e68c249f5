// Loads the edition data, the certificate catalogue and its texts as data (through Vite's module runner, from
// scripts/edition_facts.tsx), and answers what one edition's build needs of them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

let loading = null;

/** The facts module, loaded once per process. */
export function loadEditionFacts() {
  loading ??= runnerImport(join(root, 'scripts', 'edition_facts.tsx'), {
    configFile: false,
    root,
    resolve: { alias: { '@': join(root, 'src') } },
    logLevel: 'error',
    // The data modules read import.meta.env.MODE; build time is not a test.
    mode: 'production',
  }).then((result) => result.module);
  return loading;
}

/** Every edition's data by member name. */
export async function readEditionData() {
  return (await loadEditionFacts()).allEditions;
}

/** The certificate kinds an edition names anywhere in its data. */
export function editionKinds(edition) {
  const kinds = new Set([
    ...edition.certificates,
    ...edition.listOrder,
    ...edition.statsSlots,
    edition.userCertificate,
  ]);
  for (const kind of [edition.wholeExamCertificate, edition.defaultSelectedCertificate]) if (kind) kinds.add(kind);
  if (Array.isArray(edition.defaultTopic)) for (const kind of edition.defaultTopic) kinds.add(kind);
  for (const [, kind] of edition.remap ?? []) kinds.add(kind);
  return kinds;
}

/** The message keys an edition names: its kinds' texts and its own page title and first name. */
export function editionMessageKeys(edition, catalogue) {
  const keys = new Set();
  for (const kind of editionKinds(edition)) for (const key of Object.values(catalogue[kind] ?? {})) keys.add(key);
  for (const key of [edition.certificatePageTitleKey, edition.firstNameKey]) if (key) keys.add(key);
  return keys;
}

/** The certificate texts one edition's build carries: its own, and those no edition claims. */
export function textsForEdition(member, editions, catalogue, texts) {
  const own = editionMessageKeys(editions[member], catalogue);
  const claimed = new Set();
  for (const [name, edition] of Object.entries(editions)) {
    if (name !== member) for (const key of editionMessageKeys(edition, catalogue)) claimed.add(key);
  }
  return Object.fromEntries(Object.entries(texts).filter(([key]) => own.has(key) || !claimed.has(key)));
}

/** An edition's sample bank (public/banks/<member>.json) as data, or none when it has none. */
export function readBank(member) {
  const path = join(root, 'public', 'banks', `${member}.json`);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/** Every text a bank holds under the given field name, at any depth. */
export function bankFieldTexts(bank, field) {
  const found = new Set();
  const walk = (value) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (key === field && typeof inner === 'string') found.add(inner);
        else walk(inner);
      }
    }
  };
  walk(bank);
  return found;
}

/**
 * Which files under public/ belong to one edition's build: its bank, its asset folder, the pictures its bank
 * names, and everything no edition owns. Answers a test on a path relative to public/.
 */
export function publicFilter(member, editions) {
  const folders = new Set(Object.values(editions).map((e) => e.folder));
  const ownFolder = editions[member].folder;
  const media = new Map();
  for (const name of Object.keys(editions)) {
    // A media document names its stored picture as "file".
    for (const file of bankFieldTexts(readBank(name), 'file')) {
      if (!media.has(file)) media.set(file, new Set());
      media.get(file).add(name);
    }
  }
  return (path) => {
    const parts = path.split('/');
    if (parts[0] === 'banks') return parts[1] === `${member}.json` || parts[1] === 'fl_settings.json';
    if (parts[0] === 'assets' && folders.has(parts[1])) return parts[1] === ownFolder;
    if (parts[0] === 'media') return !media.has(parts[1]) || media.get(parts[1]).has(member);
    return true;
  };
}
