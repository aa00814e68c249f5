// @vitest-environment node
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { main } from './bank.mjs';
import { parseCsv } from './bank_csv.mjs';
import { keyRanks } from './bank_cues.mjs';
import { measureForm, nearDuplicates } from './bank_form.mjs';

/**
 * Resolved against this module's URL rather than the working directory, so the tests find their
 * fixtures wherever the runner is started.
 */
const fixtures = fileURLToPath(new URL('./fixtures/bank/', import.meta.url));
const fixtureBank = (name) => join(fixtures, 'public', 'banks', name);

// The tool's output as one text, and its exit code.
async function run(...argv) {
  const lines = [];
  // `main` hands back its exit code and prints through the callback, so both can be asserted
  // in-process. A rejection from `main` passes straight through, which the test for an unknown
  // edition relies on.
  const code = await main(argv, (line) => lines.push(line));
  return { code, out: lines.join('\n') };
}

/**
 * The key comes first and the three wrong options follow as rest arguments. The fixed explanation
 * must not be "flashcard", since `optionsOf` would then skip the question. Tests that need another
 * explanation spread the item and override the field after it.
 */
const item = (id, category, question, answer, ...wrong) => ({
  id,
  _fl_meta_: { schema: 'question' },
  category,
  question,
  answer,
  wrongAnswer1: wrong[0],
  wrongAnswer2: wrong[1],
  wrongAnswer3: wrong[2],
  explanation: 'Because it is so.',
});

/**
 * Set anew before each test and still undefined while the describe blocks are collected. Paths
 * under it are therefore built by functions such as `bankPath` and `out`, called inside a test,
 * not by constants.
 */
let work;
beforeEach(() => {
  // A copy of the fixture public folder, so pictures resolve and the fixtures stay untouched.
  work = mkdtempSync(join(tmpdir(), 'bank-tool-'));
  cpSync(join(fixtures, 'public'), join(work, 'public'), { recursive: true });
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

// A bank of `size` questions over the three hvac certificates, all with the same four options of different
// lengths; `keyOf(i)` picks which of them is question i's key.
const parts = ['The coil', 'The filter', 'The reversing valve', 'The thermostatic expansion valve'];
/**
 * With 40 questions, `i % 3` puts 14 in category 0 and 13 in each of the others, so size 40 clears
 * both the bank minimum of 40 and the category minimum of 12. The options run from shortest to
 * longest at 8, 10, 19 and 32 characters, so `keyOf` returning 3 makes the key the longest and 0
 * the shortest.
 */
function writeBank(path, size, keyOf) {
  const docs = Array.from({ length: size }, (_, i) => {
    const key = parts[keyOf(i)];
    return item(
      `hvac-${i % 3}-${String(i + 1).padStart(3, '0')}`,
      String(i % 3),
      `Which part number ${i}?`,
      key,
      ...parts.filter((p) => p !== key),
    );
  });
  writeFileSync(path, JSON.stringify(docs));
  return path;
}

describe('bank check', () => {
  const bankPath = () => join(work, 'public', 'banks', 'hvac.json');

  // `i % 4` makes each of the four lengths the key 10 times in 40, so every rank reads 25%, under
  // the 30% bound. No `--edition` is passed, so the name hvac.json has to supply it.
  it('passes a bank of 40 whose keys spread over every length, naming the edition from the file name', async () => {
    const { code, out } = await run(
      'check',
      writeBank(bankPath(), 40, (i) => i % 4),
    );
    expect(code).toBe(0);
    expect(out).toMatch(/^hvac\.json +40 +25% +25% +25% .* 25%\/25%\/25%\/25% .* yes$/m);
    expect(out).not.toMatch(/ERROR|BOUND/);
  });

  it('fails a bank the app can load that is too small, naming its size and each small certificate', async () => {
    const { code, out } = await run('check', fixtureBank('hvac.json'));
    expect(code).toBe(1);
    expect(out).not.toMatch(/ERROR/);
    // `arrayContaining` lets further BOUND lines through, because a bank of three questions can
    // break other bounds as well. Exit code 1 here comes from bounds alone, as no ERROR line is
    // printed.
    expect(out.split('\n').filter((line) => line.includes('BOUND'))).toEqual(
      expect.arrayContaining([
        'hvac.json: BOUND 3 multiple-choice questions, under 40',
        'hvac.json: BOUND category 0: 1 multiple-choice questions, under 12',
      ]),
    );
  });

  it('fails a bank the app cannot read, naming each fault', async () => {
    // The name bad.json tells no edition, so the option is needed to get as far as reading the
    // documents.
    const { code, out } = await run('check', fixtureBank('bad.json'), '--edition', 'hvac');
    expect(code).toBe(1);
    const errors = out.split('\n').filter((line) => line.includes('ERROR'));
    // The whole list is compared, so an extra, missing or reordered error fails the test. The
    // second document is reported for repeating the first one's id even though the first has a
    // fault of its own.
    expect(errors).toEqual([
      expect.stringMatching(/document 0 \(hvac-0-001\).*"question"/),
      expect.stringMatching(/document 1 \(hvac-0-001\): "id" repeats/),
      expect.stringMatching(/document 2 \(hvac-7-001\): category "7" is none of the edition's \(0, 1, 2\)$/),
      expect.stringMatching(/hvacCore has no questions/),
      expect.stringMatching(/hvac-2-001: its picture assets\/hvac\/image_questions\/hvac_sight_glass\.jpg/),
    ]);
  });

  it('refuses a bank whose edition it cannot tell', async () => {
    await expect(run('check', fixtureBank('bad.json'))).rejects.toThrow(/--edition/);
  });

  // Option 2 of `parts` has 19 characters and only the 32-character one is longer, so the key
  // holds rank 2 in 40 of 40 questions. It is never the longest or the shortest, so those two
  // rates stay at 0 and the rank bound is what catches it.
  it('fails a bank whose keys are always second by length', async () => {
    const { code, out } = await run(
      'check',
      writeBank(bankPath(), 40, () => 2),
    );
    expect(code).toBe(1);
    expect(out).toMatch(/BOUND the key is option 2 by length \(longest first\) in 100\.0%/);
  });
});

describe('the form measures', () => {
  // The key is the first option. In the third case two options are longer and two are tied, so
  // ranks 3 and 4 get 1/2 each. The shares of a question add up to 1 in each case.
  it.each([
    ['the longest', ['aaaa', 'aaa', 'aa', 'a'], [1, 0, 0, 0]],
    ['the second', ['aaa', 'aaaa', 'aa', 'a'], [0, 1, 0, 0]],
    ['tied with one for the last two ranks', ['a', 'aaaa', 'aaa', 'b'], [0, 0, 0.5, 0.5]],
    ['tied with all', ['a', 'b', 'c', 'd'], [0.25, 0.25, 0.25, 0.25]],
  ])('rank a key %s', (_, options, ranks) => {
    expect(keyRanks(options)).toEqual(ranks);
  });

  // For "and", question a counts with its key as the lone holder, b counts with a distractor as
  // the lone holder, and c does not count because two options have it. That gives 2 questions and
  // 1 keyed, and `ids` lists just the keyed one. In d the key alone lacks an article and alone is
  // plural.
  it('counts a lone form only where exactly one option has it', () => {
    const m = measureForm([
      item('a', '0', 'Which pair?', 'Salt and pepper', 'Salt', 'Pepper', 'Sugar'),
      item('b', '0', 'Which pair?', 'Oil', 'Salt and vinegar', 'Pepper', 'Sugar'),
      item('c', '0', 'Which pair?', 'Oil and water', 'Salt and vinegar', 'Pepper', 'Sugar'),
      item('d', '0', 'Which tools?', 'Two gauges', 'A hose', 'A meter', 'A drill'),
    ]);
    expect(m.odd.and).toMatchObject({ questions: 2, keyed: 1, ids: ['a'] });
    expect(m.odd.noArticle).toMatchObject({ questions: 1, keyed: 1, ids: ['d'] });
    expect(m.odd.plural).toMatchObject({ questions: 1, keyed: 1 });
  });

  // In a, "valve" stands in the stem and in the key but in no distractor. In b, the key shares
  // "low" and "pressure" with one distractor and "suction" and "pressure" with another. Question c
  // shows neither pattern and must not be counted.
  it('finds the key that echoes the stem, or that the distractors were built around', () => {
    const m = measureForm([
      item('a', '0', 'Which valve meters refrigerant?', 'The expansion valve', 'The filter', 'The coil', 'The fan'),
      item('b', '0', 'Which part?', 'Low suction pressure', 'Low head pressure', 'High suction pressure', 'Oil'),
      item('c', '0', 'Which part?', 'A fan', 'A coil', 'A valve', 'A pump'),
    ]);
    expect(m.odd.stem).toMatchObject({ questions: 1, keyed: 1, ids: ['a'] });
    expect(m.odd.converge).toMatchObject({ questions: 1, keyed: 1, ids: ['b'] });
  });

  // Questions a and b sit in different categories, so pairs are sought across the whole bank. The
  // exact list also proves that no other pair is reported, e and f included.
  it('pairs questions that ask the same point, and not those that share a topic', () => {
    const pairs = nearDuplicates([
      item(
        'a',
        '0',
        'What does a low suction pressure point to?',
        'A low charge',
        'A dirty coil',
        'Overcharge',
        'A bad fan',
      ),
      item(
        'b',
        '1',
        'A low suction pressure most often points to what?',
        'A low charge',
        'A dirty coil',
        'Overcharge',
        'A bad fan',
      ),
      item(
        'c',
        '2',
        'Why does a freezer run a defrost cycle?',
        'Frost blocks the air',
        'Oil thickens',
        'Door seals',
        'Coil heats',
      ),
      // The same key over another stem repeats the point; the same bare number does not.
      item('d', '2', 'What must be cleared before a freezer coil ices?', 'Frost blocks the air', 'Ice', 'Oil', 'Dust'),
      item('e', '0', 'What share of loads is counted?', '20 percent', '10 percent', '30 percent', '40 percent'),
      item('f', '1', 'By how much did the cost rise?', '20 percent', '5 percent', '15 percent', '25 percent'),
    ]);
    expect(pairs.map((p) => `${p.a}~${p.b}`)).toEqual(['a~b', 'c~d']);
  });
});

describe('bank import', () => {
  const out = () => join(work, 'public', 'banks', 'hvac.json');

  it('appends the rows to the bank, with ids in its pattern and the file formatted as the repo formats it', async () => {
    const before = JSON.parse(readFileSync(out(), 'utf8'));
    const { code } = await run('import', join(fixtures, 'csv', 'good.csv'), '--edition', 'hvac', '--out', out());
    expect(code).toBe(0);
    const text = readFileSync(out(), 'utf8');
    // `check` gets bare text with no file name to infer a language from, so the parser is named
    // explicitly.
    expect(await prettier.check(text, { ...(await prettier.resolveConfig(out())), parser: 'json' })).toBe(true);
    const after = JSON.parse(text);
    expect(after.slice(0, before.length)).toEqual(before);
    // The bank already holds hvac-0-001, so the next id in category 0 is 002, padded to three
    // digits. `imageIdentifier` appears on the second document alone because an empty picture cell
    // adds no such field. The line break in its explanation comes from inside a quoted cell.
    expect(after.slice(before.length)).toEqual([
      {
        ...item(
          'hvac-0-002',
          '0',
          'Which gas, by law, may not be vented during service?',
          'An HFC refrigerant',
          'Dry nitrogen used for a leak test',
          'A trace gas mixed into nitrogen',
          'Air purged from a hose',
        ),
        explanation:
          'Venting refrigerants is banned; nitrogen and the trace gas in a "holding charge" may be released.',
      },
      {
        ...item(
          'hvac-1-002',
          '1',
          'What does the gauge show?',
          'A low refrigerant charge',
          'A dirty condenser coil',
          'An overcharged system',
          'A failed run capacitor',
        ),
        explanation: 'Low suction pressure:\nthe charge is short.',
        imageIdentifier: 'hvac_gauge',
      },
    ]);
    // The app reads the grown bank; at 5 questions it is still far under the size bound.
    expect((await run('check', out())).out).not.toMatch(/ERROR/);
  });

  it.each([
    ['an existing bank is left as it was', true],
    ['no new bank is created', false],
  ])('refuses a CSV with one bad row by its line number: %s', async (_, exists) => {
    // Removing the copied bank lets the same bad CSV show that a refused import does not leave a
    // new file behind.
    if (!exists) rmSync(out());
    const before = exists ? readFileSync(out(), 'utf8') : null;
    const result = await run('import', join(fixtures, 'csv', 'bad_row.csv'), '--edition', 'hvac', '--out', out());
    expect(result.code).toBe(1);
    // Line 4: the row before it holds a line break inside a quoted field.
    expect(result.out).toMatch(/^.*bad_row\.csv: line 4: no certificate "Boiler Exam" in the edition$/m);
    // The good rows draw no complaint, yet they are not written either: one bad row stops the
    // whole import.
    expect(result.out).not.toMatch(/line [^4]/);
    expect(result.out).toMatch(/nothing written/);
    // The raw text is compared, so even a rewrite that merely changed the formatting would fail.
    if (exists) expect(readFileSync(out(), 'utf8')).toBe(before);
    else expect(existsSync(out())).toBe(false);
  });

  const header = 'certificate,question,answer,wrong 1,wrong 2,wrong 3,explanation,picture';
  it.each([
    [
      'a missing column',
      'certificate,question,answer,wrong 1,wrong 2,explanation\nCore Exam,Q?,A,B,C,Why.',
      /line 1: no "wrong answer 3" column/,
    ],
    ['an unknown column', `${header},author\nCore Exam,Q?,A,B,C,D,Why.,,me`, /line 1: the column "author"/],
    ['a missing picture', `${header}\nCore Exam,Q?,A,B,C,D,Why.,hvac_nowhere`, /line 2: no picture "hvac_nowhere"/],
    ['an empty answer', `${header}\nCore Exam,Q?,,B,C,D,Why.,`, /line 2: "answer" is empty/],
    [
      'two options alike',
      `${header}\nCore Exam,Q?,A valve,B,a valve,D,Why.,`,
      /line 2: two of its options are the same/,
    ],
    ['a short row', `${header}\nCore Exam,Q?,A,B,C,D`, /line 2: 6 fields where the header has 8/],
    ['a taken id', `${header},id\nCore Exam,Q?,A,B,C,D,Why.,,hvac-0-001`, /line 2: the id "hvac-0-001" is taken/],
  ])('refuses %s', async (_, csv, message) => {
    const before = readFileSync(out(), 'utf8');
    writeFileSync(join(work, 'in.csv'), csv);
    const result = await run('import', join(work, 'in.csv'), '--edition', 'hvac', '--out', out());
    expect(result.code).toBe(1);
    expect(result.out).toMatch(message);
    expect(readFileSync(out(), 'utf8')).toBe(before);
  });
});

describe('the CSV reader', () => {
  it('reads quoted commas, quotes and line breaks, and gives each record the line it starts on', () => {
    const records = parseCsv('a,b\r\n"x, y","say ""hi"""\r\n"one\r\ntwo",z\n\nlast,\n');
    expect(records).toEqual([
      { line: 1, fields: ['a', 'b'] },
      { line: 2, fields: ['x, y', 'say "hi"'] },
      { line: 3, fields: ['one\ntwo', 'z'] },
      { line: 6, fields: ['last', ''] },
    ]);
  });

  it('refuses a quote left open, at the record where it opens', () => {
    expect(() => parseCsv('a,b\nc,"open\nmore')).toThrow(/line 2: a quoted field is not closed/);
  });
});
