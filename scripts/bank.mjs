// The bank authoring tool: checks a question bank before it ships, and imports a spreadsheet into one.
//   node scripts/bank.mjs check <bank.json> [more banks] [--edition <name>]
//   node scripts/bank.mjs import <questions.csv> --edition <name> [--out <bank.json>]
// (npm run bank -- ...). Check exits 1 on a document the app cannot read or a bound exceeded; import writes
// nothing unless every row is good.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { bankQuestions, boundProblems, measureBank } from './bank_cues.mjs';
import { idMaker, parseCsv, rowsToDocs } from './bank_csv.mjs';
import { measureForm, nearDuplicates, oddForms } from './bank_form.mjs';
import { loadEditionFacts, root } from './edition_sources.mjs';

const usage = `usage: npm run bank -- check <bank.json> [more.json ...] [--edition <name>]
       npm run bank -- import <questions.csv> --edition <name> [--out <bank.json>]`;

/** The command line as a command, its files and its options. */
export function parseArgs(argv) {
  const [command, ...rest] = argv;
  const files = [];
  const options = {};
  for (let i = 0; i < rest.length; i += 1) {
    const arg = rest[i];
    if (arg.startsWith('--')) {
      const value = rest[i + 1];
      if (value === undefined || value.startsWith('--')) throw new Error(`${arg} needs a value`);
      options[arg.slice(2)] = value;
      i += 1;
    } else files.push(arg);
  }
  return { command, files, options };
}

/** The public folder a bank file ships from: the parent of its banks/ folder, else this project's. */
function publicDirOf(bankPath) {
  const dir = dirname(resolve(bankPath));
  return basename(dir) === 'banks' ? dirname(dir) : join(root, 'public');
}

function editionFor(facts, name, path) {
  const member = name ?? basename(path, '.json');
  const edition = facts.allEditions[member];
  if (!edition) {
    const known = Object.keys(facts.allEditions).join(', ');
    throw new Error(
      name ? `no edition "${name}" (editions: ${known})` : `${path}: name its edition with --edition <name>`,
    );
  }
  return edition;
}

/** Pictures a bank names that do not ship: question pictures in the edition's folder, stored ones in media/. */
export function missingPictures(bank, edition, publicDir) {
  const docs = Array.isArray(bank) ? bank : Array.isArray(bank?.questions) ? bank.questions : [];
  const media = bank && !Array.isArray(bank) && typeof bank.documents === 'object' ? bank.documents : {};
  const problems = [];
  for (const doc of docs) {
    if (typeof doc !== 'object' || doc === null) continue;
    const picture = doc.imageIdentifier;
    if (typeof picture === 'string' && picture !== '') {
      const path = join('assets', edition.folder, 'image_questions', `${picture}.jpg`);
      if (!existsSync(join(publicDir, path))) problems.push(`${doc.id}: its picture ${path} does not exist`);
    }
    const reference = Array.isArray(doc.imageDeck) ? doc.imageDeck[0]?.image?.[0] : undefined;
    const file = typeof reference === 'string' ? media[reference]?.file : undefined;
    if (typeof file === 'string' && !existsSync(join(publicDir, 'media', file))) {
      problems.push(`${doc.id}: its stored picture media/${file} does not exist`);
    }
  }
  return problems;
}

/** Everything check finds in one bank. */
export async function checkBankFile(facts, path, editionName) {
  const edition = editionFor(facts, editionName, path);
  let bank;
  try {
    bank = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    return { path, edition, schema: [`not readable JSON: ${error.message}`], bounds: [], notes: [], dups: [] };
  }
  // The app lists every id it knows for an unknown category; the author needs the edition's own.
  const codes = categoryCodes(facts, edition).join(', ');
  const readable = (await facts.checkBank(edition, bank)).map((p) =>
    p.replace(/: (".*") is not one of the supported values: .*$/, `: category $1 is none of the edition's (${codes})`),
  );
  const schema = [...readable, ...missingPictures(bank, edition, publicDirOf(path))];
  let docs = [];
  try {
    docs = bankQuestions(bank).filter((d) => typeof d === 'object' && d !== null);
  } catch {
    // checkBank has said so.
  }
  const cues = measureBank(docs);
  const form = measureForm(docs);
  const bounds = boundProblems(cues);
  const notes = [];
  const standouts = [
    { name: 'stem', text: 'the option sharing the most words with the stem' },
    { name: 'converge', text: 'the option sharing the most words with the other options' },
  ];
  for (const form_ of [...oddForms, ...standouts]) {
    const { questions, keyed, ids } = form.odd[form_.name];
    // Chance is a quarter; flag a lone form keyed in over 40% of at least five questions.
    if (questions >= 5 && keyed / questions > 0.4) {
      notes.push(`${form_.text} is the key in ${keyed} of ${questions}: ${ids.join(' ')}`);
    }
  }
  return { path, edition, schema, bounds, notes, cues, form, dups: nearDuplicates(docs) };
}

const pct = (x) => `${Math.round(x * 100)}%`;

/** The compact table of several checked banks, one row each. */
export function checkTable(results) {
  const head = [
    'bank',
    'qs',
    'long',
    'short',
    'guess',
    'end/mid',
    'abs(key)',
    'rank 1/2/3/4',
    'and',
    'noArt',
    'hedge',
    'plural',
    'stem',
    'conv',
    'dups',
    'ok',
  ];
  const rows = results.map((r) => {
    if (!r.cues) return [basename(r.path), '-', ...Array(head.length - 3).fill(''), 'NO'];
    const odd = (name) => `${r.form.odd[name].keyed}/${r.form.odd[name].questions}`;
    return [
      basename(r.path),
      String(r.cues.questions),
      pct(r.cues.longestRate),
      pct(r.cues.shortestRate),
      pct(r.cues.guessRate),
      `${r.cues.ends}/${r.cues.middles}`,
      `${r.cues.absolute}(${r.cues.absoluteCorrect})`,
      r.cues.rankRates.map(pct).join('/'),
      odd('and'),
      odd('noArticle'),
      odd('hedge'),
      odd('plural'),
      odd('stem'),
      odd('converge'),
      String(r.dups.length),
      r.schema.length || r.bounds.length ? 'NO' : 'yes',
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), ...rows.map(line)].join('\n');
}

/** The report of check: the table, then per bank its problems, notes and near-duplicate pairs. */
export function checkReport(results) {
  const out = [checkTable(results), ''];
  for (const r of results) {
    const name = basename(r.path);
    for (const p of r.schema) out.push(`${name}: ERROR ${p}`);
    for (const p of r.bounds) out.push(`${name}: BOUND ${p}`);
    for (const p of r.notes) out.push(`${name}: note ${p}`);
    for (const d of r.dups) out.push(`${name}: alike ${d.a} ~ ${d.b} (${d.why})`);
  }
  out.push(
    'long/short: key is the longest/shortest option; guess: score of the guessing strategy; end/mid: all-number',
    'keys at an end/in the middle; abs(key): options with only/always/never (keyed); rank: share of keys by length,',
    'longest first; and..conv: questions where one option stands out by that form and it is the key, keyed/questions',
    '(conv: sharing the most words with the other options); dups: alike pairs.',
  );
  return out.join('\n');
}

/** The category codes a bank of the edition uses, with the certificate each stands for. */
function categoryEntries(facts, edition) {
  return edition.remap
    ? edition.remap.map(([code, kind]) => [code, kind])
    : edition.certificates.map((kind) => [facts.certificateJsonIds.get(kind), kind]);
}

const categoryCodes = (facts, edition) => categoryEntries(facts, edition).map(([code]) => code);

/** The edition's category code for a certificate as a spreadsheet names it: code, kind, id or title. */
export function certificateCoder(facts, edition) {
  const byText = new Map();
  const norm = (text) => text.toLowerCase().replace(/\s+/g, ' ').trim();
  for (const [code, kind] of categoryEntries(facts, edition)) {
    const keys = facts.certificateMessageKeys[kind] ?? {};
    const names = [code, kind, facts.certificateJsonIds.get(kind), keys.title, keys.shortTitle]
      .map((key) => facts.certificateMessages[key] ?? key)
      .filter((text) => typeof text === 'string');
    for (const name of [...names, code, kind]) if (!byText.has(norm(name))) byText.set(norm(name), code);
  }
  return (text) => byText.get(norm(text)) ?? null;
}

/** Imports a CSV into a bank: the docs it would add and the problems; writes only when there are none. */
export async function importCsv(facts, csvPath, editionName, outPath) {
  const edition = editionFor(facts, editionName, csvPath);
  const out = outPath ?? join(root, 'public', 'banks', `${edition.member}.json`);
  const bank = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : [];
  const existing = bankQuestions(bank);
  let records;
  try {
    records = parseCsv(readFileSync(csvPath, 'utf8'));
  } catch (error) {
    return { out, docs: [], problems: [error.message], written: false };
  }
  const publicDir = publicDirOf(out);
  const takenIds = existing.map((d) => d.id);
  const { docs, problems } = rowsToDocs(records, {
    certificateCode: certificateCoder(facts, edition),
    pictureExists: (id) => existsSync(join(publicDir, 'assets', edition.folder, 'image_questions', `${id}.jpg`)),
    nextId: idMaker(takenIds, edition.folder.replace(/[^a-z0-9]/gi, '')),
    takenIds,
  });
  if (problems.length) return { out, docs, problems, written: false };
  const merged = Array.isArray(bank) ? [...existing, ...docs] : { ...bank, questions: [...existing, ...docs] };
  // The app must read the result as a whole too, for example every certificate holding questions.
  const whole = await facts.checkBank(edition, merged);
  if (whole.length) return { out, docs, problems: whole.map((p) => `the bank would not load: ${p}`), written: false };
  const text = await prettier.format(JSON.stringify(merged, null, 2), {
    ...(await prettier.resolveConfig(out)),
    parser: 'json',
  });
  writeFileSync(out, text);
  return { out, docs, problems: [], written: true };
}

export async function main(argv, log = console.log) {
  const { command, files, options } = parseArgs(argv);
  const facts = await loadEditionFacts();
  if (command === 'check' && files.length > 0) {
    const results = [];
    for (const file of files) results.push(await checkBankFile(facts, file, options.edition));
    log(checkReport(results));
    return results.some((r) => r.schema.length || r.bounds.length) ? 1 : 0;
  }
  if (command === 'import' && files.length === 1 && options.edition) {
    const result = await importCsv(facts, files[0], options.edition, options.out);
    for (const p of result.problems) log(`${files[0]}: ${p}`);
    if (!result.written) {
      log(`nothing written to ${result.out}`);
      return 1;
    }
    log(`added ${result.docs.length} questions to ${result.out}: ${result.docs.map((d) => d.id).join(' ')}`);
    return 0;
  }
  log(usage);
  return 2;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(2);
    },
  );
}
