// Form cues beyond the lengths of the options, and near-duplicate questions, for the bank tool.
// Each measure asks what a candidate who knows nothing could exploit by looking at the options alone.
import { optionsOf } from './bank_cues.mjs';

const stopWords = new Set(
  (
    'a an the and or of to in on at by for with from as is are was were be been being this that these those it its ' +
    'which what when where who whom whose why how than then there their they them he she his her you your we our ' +
    'not no do does did has have had must should would could can may might will shall if so but into onto about ' +
    'after before over under between during each any all some most more less such own same other only also very'
  ).split(' '),
);

const hedge =
  /\b(usually|often|generally|typically|normally|mostly|mainly|largely|sometimes|may|might|can|could|likely|probably|possibly|some|most|in most cases|tends? to)\b/i;
// An option opens with an article or not: "A hose" against "Two gauges".
const article = /^(a|an|the)\b/i;

/** The words of a text that carry meaning, lower-cased and crudely stemmed, so "checks" meets "checked". */
export function contentWords(text) {
  const words = text.toLowerCase().match(/[a-z0-9]+(?:'[a-z]+)?/g) ?? [];
  return new Set(
    words
      .filter((w) => !stopWords.has(w) && (w.length > 2 || /\d/.test(w)))
      .map(
        (w) =>
          w
            .replace(/'s$/, '')
            .replace(/(ies)$/, 'y')
            .replace(/(ing|ed|es|s)$/, '') || w,
      ),
  );
}

// A plain English plural as the last word of an option: "gloves", "policies"; not "glass", "status", "this".
function endsPlural(option) {
  const last = (option.toLowerCase().match(/[a-z]+/g) ?? []).pop() ?? '';
  return last.length > 3 && /s$/.test(last) && !/(ss|us|is|ics|ous|sis)$/.test(last);
}

/**
 * The odd-one-out cues: for each, a feature only one option of a question has (or lacks). A candidate who learns
 * "the odd one is the key" gains when the lone option is the key more than a quarter of the time.
 */
export const oddForms = [
  { name: 'and', text: 'the only option with " and "', lone: (o) => / and /i.test(o) },
  { name: 'noArticle', text: 'the only option not opening with an article', lone: (o) => !article.test(o) },
  { name: 'hedge', text: 'the only option with a hedging word', lone: (o) => hedge.test(o) },
  { name: 'plural', text: 'the only option ending in a plural', lone: (o) => endsPlural(o) },
];

/** The index of the one option sharing the most meaning words with the stem, or -1 when none stands out. */
export function stemEcho(stem, options) {
  const words = contentWords(stem);
  const shared = options.map((o) => [...contentWords(o)].filter((w) => words.has(w)).length);
  const most = Math.max(...shared);
  if (most === 0 || shared.filter((s) => s === most).length !== 1) return -1;
  return shared.indexOf(most);
}

/**
 * The index of the one option sharing the most meaning words with the other three, or -1 when none stands out.
 * Writers who build distractors by varying the key leave the key at the centre of the set.
 */
export function convergence(options) {
  const words = options.map(contentWords);
  const shared = words.map((own, i) =>
    words.reduce((sum, other, j) => (j === i ? sum : sum + [...own].filter((w) => other.has(w)).length), 0),
  );
  const most = Math.max(...shared);
  if (most === 0 || shared.filter((s) => s === most).length !== 1) return -1;
  return shared.indexOf(most);
}

/** The form figures of a bank's documents: per odd form, how often the lone option is the key. */
export function measureForm(docs) {
  const m = { questions: 0, odd: {} };
  for (const form of [...oddForms, { name: 'stem' }, { name: 'converge' }]) {
    m.odd[form.name] = { questions: 0, keyed: 0, ids: [] };
  }
  for (const doc of docs) {
    const options = optionsOf(doc);
    if (!options) continue;
    m.questions += 1;
    for (const form of oddForms) {
      const lone = options.map((o, i) => (form.lone(o) ? i : -1)).filter((i) => i >= 0);
      if (lone.length !== 1) continue;
      m.odd[form.name].questions += 1;
      if (lone[0] === 0) {
        m.odd[form.name].keyed += 1;
        m.odd[form.name].ids.push(doc.id);
      }
    }
    const standouts = { stem: stemEcho(String(doc.question ?? ''), options), converge: convergence(options) };
    for (const [name, index] of Object.entries(standouts)) {
      if (index < 0) continue;
      m.odd[name].questions += 1;
      if (index === 0) {
        m.odd[name].keyed += 1;
        m.odd[name].ids.push(doc.id);
      }
    }
  }
  return m;
}

/** Jaccard similarity of two word sets. */
export function similarity(a, b) {
  if (a.size === 0 && b.size === 0) return 0;
  let common = 0;
  for (const w of a) if (b.has(w)) common += 1;
  return common / (a.size + b.size - common);
}

/**
 * How alike two questions must be to be reported as asking the same point: the mean of the word similarity of
 * their stems, of their keys and of their four options together, with stems not wholly unlike; or the same key
 * text, unless it is a bare number ("20 percent"). Tuned on the shipped banks: most pairs known to repeat a point
 * score 0.27 and up, and a bank of 150 has some ten to twenty pairs above it to read. Pairs that repeat a point in other words
 * are left to the reader.
 */
export const duplicateBounds = { mean: 0.27, stemFloor: 0.1 };

const normal = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** Pairs of multiple-choice documents (and of flashcards) that likely ask the same point, most alike first. */
export function nearDuplicates(docs, bounds = duplicateBounds) {
  const items = docs
    .filter((d) => typeof d?.question === 'string' && typeof d?.answer === 'string')
    .map((d) => {
      const options = [d.answer, d.wrongAnswer1, d.wrongAnswer2, d.wrongAnswer3].filter((o) => typeof o === 'string');
      return {
        id: d.id,
        card: d.explanation === 'flashcard',
        key: normal(d.answer),
        words: [
          contentWords(d.question),
          contentWords(d.answer),
          new Set(options.flatMap((o) => [...contentWords(o)])),
        ],
      };
    });
  const pairs = [];
  for (let i = 0; i < items.length; i += 1) {
    for (let j = i + 1; j < items.length; j += 1) {
      const a = items[i];
      const b = items[j];
      if (a.card !== b.card) continue;
      const [stem, key, options] = a.words.map((w, k) => similarity(w, b.words[k]));
      const score = (stem + key + options) / 3;
      const sameKey = a.key !== '' && a.key === b.key && !/^[\d ]*(percent|days?|hours?|volts?|amperes?)?$/.test(a.key);
      if ((score >= bounds.mean && stem >= bounds.stemFloor) || sameKey) {
        pairs.push({
          a: a.id,
          b: b.id,
          score,
          why: `stem ${stem.toFixed(2)}, key ${key.toFixed(2)}, options ${options.toFixed(2)}`,
        });
      }
    }
  }
  return pairs.sort((x, y) => y.score - x.score);
}
