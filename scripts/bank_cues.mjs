// Measures how far a candidate who knows nothing gets in a sample bank by test-taking tricks alone.
// Run: node scripts/bank_cues.mjs [bank ...]   (default: every bank in public/banks)
//
// Per bank, over its multiple-choice questions (flashcards have no options and are skipped):
// - longest / shortest: how often the correct option is the longest / shortest by characters. An option tied
//   with k-1 others for the longest counts 1/k, so chance is exactly 25%.
// - ranks: how often the correct option is the longest, second, third or shortest; a key tied with k options
//   spreads its count over the k ranks they hold. Padding one distractor above the key shows here as rank 2.
// - numbers: questions whose four options each hold exactly one number, with four distinct values; "ends" counts
//   those whose correct value is the smallest or the largest, "middles" those where it lies between.
// - absolute: options holding "only", "always" or "never"; how many of them are correct. With no cue, a quarter.
// - guess: the expected score of this strategy: drop the options with an absolute word (unless that drops all),
//   in an all-number question drop the smallest and the largest value left (unless that drops all), then take
//   the longest option left; a tie for the longest among k options scores 1/k.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const banksDir = fileURLToPath(new URL('../public/banks/', import.meta.url));

export const bounds = {
  /** Every bank holds at least this many multiple-choice questions, and each certificate (category) this many. */
  size: 40,
  perCertificate: 12,
  longest: 0.3,
  shortest: 0.3,
  /** No rank by length may hold more than this share of the keys. */
  rank: 0.3,
  guess: 0.35,
  /** Ends against middles in all-number questions may differ by this share of them, or by two. */
  numberSkew: 0.2,
  /** The correct share of the options with an absolute word, once a bank has `absoluteMinimum` such options. */
  absoluteCorrect: [0.15, 0.4],
  absoluteMinimum: 8,
};

const absoluteWord = /\b(only|always|never)\b/i;
const numberToken = /-?\d[\d,]*(?:\.\d+)?/g;

/** The question documents of a parsed bank file (a list, or a map holding the list as "questions"). */
export function bankQuestions(bank) {
  const list = Array.isArray(bank) ? bank : bank?.questions;
  if (!Array.isArray(list)) throw new Error('a bank is a list of question documents');
  return list;
}

/** The four options of a multiple-choice document, the key first; null for flashcards. */
export function optionsOf(doc) {
  const wrong = [doc.wrongAnswer1, doc.wrongAnswer2, doc.wrongAnswer3];
  if (doc.explanation === 'flashcard' || wrong.some((w) => typeof w !== 'string' || w.trim() === '')) return null;
  return [doc.answer, ...wrong].map((text) => String(text).trim());
}

/** The one number of each option, or null when an option holds none or several, or two values repeat. */
export function numberValues(options) {
  const values = [];
  for (const option of options) {
    const tokens = option.match(numberToken) ?? [];
    if (tokens.length !== 1) return null;
    values.push(Number(tokens[0].replaceAll(',', '')));
  }
  return new Set(values).size === values.length ? values : null;
}

// Share of the credit the correct option (index 0) gets when the pick is the extreme by `better` among `indices`.
function extremeShare(options, indices, better) {
  const lengths = indices.map((i) => options[i].length);
  const best = lengths.reduce((a, b) => (better(b, a) ? b : a));
  const winners = indices.filter((i) => options[i].length === best);
  return winners.includes(0) ? 1 / winners.length : 0;
}

/** The key's share of each rank by length, longest first (ties shared, so all-equal options read 25% each). */
export function keyRanks(options) {
  const key = options[0].length;
  const longer = options.filter((o) => o.length > key).length;
  const tied = options.filter((o) => o.length === key).length;
  const ranks = [0, 0, 0, 0];
  for (let r = longer; r < longer + tied; r += 1) ranks[r] = 1 / tied;
  return ranks;
}

export function guessShare(options) {
  const all = [0, 1, 2, 3];
  let left = all.filter((i) => !absoluteWord.test(options[i]));
  if (left.length === 0) left = all;
  const values = numberValues(options);
  if (values) {
    const min = Math.min(...left.map((i) => values[i]));
    const max = Math.max(...left.map((i) => values[i]));
    const inner = left.filter((i) => values[i] !== min && values[i] !== max);
    if (inner.length > 0) left = inner;
  }
  return extremeShare(options, left, (a, b) => a > b);
}

/** The cue figures of one bank's questions. */
export function measureBank(docs) {
  const m = {
    questions: 0,
    longest: 0,
    shortest: 0,
    ranks: [0, 0, 0, 0],
    guess: 0,
    ends: 0,
    middles: 0,
    absolute: 0,
    absoluteCorrect: 0,
    categories: {},
  };
  for (const doc of docs) {
    const options = optionsOf(doc);
    if (!options) continue;
    m.questions += 1;
    m.categories[doc.category] = (m.categories[doc.category] ?? 0) + 1;
    m.longest += extremeShare(options, [0, 1, 2, 3], (a, b) => a > b);
    m.shortest += extremeShare(options, [0, 1, 2, 3], (a, b) => a < b);
    keyRanks(options).forEach((share, r) => (m.ranks[r] += share));
    m.guess += guessShare(options);
    const values = numberValues(options);
    if (values) {
      const end = values[0] === Math.min(...values) || values[0] === Math.max(...values);
      if (end) m.ends += 1;
      else m.middles += 1;
    }
    options.forEach((option, i) => {
      if (!absoluteWord.test(option)) return;
      m.absolute += 1;
      if (i === 0) m.absoluteCorrect += 1;
    });
  }
  const rate = (x) => (m.questions ? x / m.questions : 0);
  return {
    ...m,
    longestRate: rate(m.longest),
    shortestRate: rate(m.shortest),
    rankRates: m.ranks.map(rate),
    guessRate: rate(m.guess),
    absoluteCorrectShare: m.absolute ? m.absoluteCorrect / m.absolute : 0,
  };
}

/** Where a bank's keys crowd one rank by length: a line per rank over the bound. */
export function rankProblems(m) {
  return m.rankRates.flatMap((rate, r) =>
    rate > bounds.rank ? [`the key is option ${r + 1} by length (longest first) in ${(rate * 100).toFixed(1)}%`] : [],
  );
}

/** Where a bank's figures break the bounds: its size, and every cue. */
export function boundProblems(m) {
  const problems = [];
  if (m.questions < bounds.size) problems.push(`${m.questions} multiple-choice questions, under ${bounds.size}`);
  for (const [category, count] of Object.entries(m.categories)) {
    if (count < bounds.perCertificate) {
      problems.push(`category ${category}: ${count} multiple-choice questions, under ${bounds.perCertificate}`);
    }
  }
  const pct = (x) => `${(x * 100).toFixed(1)}%`;
  if (m.longestRate > bounds.longest) problems.push(`longest is correct ${pct(m.longestRate)}`);
  if (m.shortestRate > bounds.shortest) problems.push(`shortest is correct ${pct(m.shortestRate)}`);
  problems.push(...rankProblems(m));
  if (m.guessRate > bounds.guess) problems.push(`the guessing strategy scores ${pct(m.guessRate)}`);
  const numbers = m.ends + m.middles;
  if (Math.abs(m.ends - m.middles) > Math.max(2, bounds.numberSkew * numbers)) {
    problems.push(`all-number questions: correct at an end ${m.ends}, in the middle ${m.middles}`);
  }
  const [low, high] = bounds.absoluteCorrect;
  if (m.absolute >= bounds.absoluteMinimum && (m.absoluteCorrectShare < low || m.absoluteCorrectShare > high)) {
    problems.push(`absolute words: ${m.absoluteCorrect} of ${m.absolute} such options are correct`);
  }
  return problems;
}

/** Every bank file in public/banks that holds questions, by edition member. */
export function readBanks(dir = banksDir) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json') && f.split('.').length === 2)
    .map((f) => ({ member: basename(f, '.json'), bank: JSON.parse(readFileSync(join(dir, f), 'utf8')) }))
    .filter(({ bank }) => Array.isArray(bank) || Array.isArray(bank?.questions))
    .filter(({ member }) => !member.startsWith('fl_'));
}

export function table(rows) {
  const pct = (x) => `${(x * 100).toFixed(0)}%`.padStart(5);
  const lines = ['bank               qs  longest shortest ends/mid  abs(correct)  guess  rank 1/2/3/4     ok'];
  const ranks = (shares, q) => shares.map((r) => `${Math.round((r / q) * 100)}%`).join('/');
  const total = {
    questions: 0,
    longest: 0,
    shortest: 0,
    guess: 0,
    ends: 0,
    middles: 0,
    absolute: 0,
    absoluteCorrect: 0,
  };
  const totalRanks = [0, 0, 0, 0];
  for (const { member, m } of rows) {
    for (const k of Object.keys(total)) total[k] += m[k];
    m.ranks.forEach((r, i) => (totalRanks[i] += r));
    const problems = boundProblems(m);
    lines.push(
      `${member.padEnd(17)} ${String(m.questions).padStart(4)}  ${pct(m.longestRate)}   ${pct(m.shortestRate)}   ` +
        `${`${m.ends}/${m.middles}`.padStart(7)}  ${`${m.absolute}(${m.absoluteCorrect})`.padStart(11)}  ` +
        `${pct(m.guessRate)}  ${ranks(m.ranks, m.questions || 1).padEnd(15)}  ` +
        `${problems.length ? 'NO' : 'yes'}`,
    );
  }
  const q = total.questions || 1;
  lines.push(
    `${'all'.padEnd(17)} ${String(total.questions).padStart(4)}  ${pct(total.longest / q)}   ${pct(total.shortest / q)}   ` +
      `${`${total.ends}/${total.middles}`.padStart(7)}  ${`${total.absolute}(${total.absoluteCorrect})`.padStart(11)}  ` +
      `${pct(total.guess / q)}  ${ranks(totalRanks, q)}`,
  );
  return lines.join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const only = process.argv.slice(2);
  const rows = readBanks()
    .filter(({ member }) => only.length === 0 || only.includes(member))
    .map(({ member, bank }) => ({ member, m: measureBank(bankQuestions(bank)) }));
  console.log(table(rows));
  for (const { member, m } of rows) {
    for (const p of boundProblems(m)) console.log(`${member}: ${p}`);
  }
}
