// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generatedFiles, readTexts } from './generate_messages.mjs';

describe('the generated message catalogue', () => {
  // Compares the files on disk with fresh generator output, so a hand edit or a changed text
  // without a new run fails here.
  it('is what the generator writes from the table of texts', async () => {
    for (const [path, content] of Object.entries(await generatedFiles())) {
      expect(readFileSync(path, 'utf8'), `${path} is stale: run node scripts/generate_messages.mjs`).toBe(content);
    }
  });

  it.each([
    ['an apostrophe, a backslash and a line break', { quote: "It's a \\ path\nand more" }],
    ['a trailing blank and a curly apostrophe', { blank: 'Let’s go: ' }],
  ])('writes a text with %s so that it reads back unchanged', async (_, table) => {
    // Relies on the generator returning the getters file first and the message table second.
    const [getters, messageTable] = Object.values(await generatedFiles(table));
    const [[key, text]] = Object.entries(table);
    // The capture stops at a line end, so a raw line break inside the written literal would not
    // match.
    const getter = new RegExp(
      `get ${key}\\(\\): string \\{\\s*return messageLookup\\.message\\(([^\\n]*), '${key}'\\);`,
    );
    const entry = new RegExp(`^\\s*${key}: m\\(([^\\n]*)\\),$`, 'm');
    for (const [source, pattern] of [
      [getters, getter],
      [messageTable, entry],
    ]) {
      const written = pattern.exec(source)?.[1];
      expect(written, source).toBeDefined();
      // Evaluating the captured literal compares the value, not the spelling, so the generator may
      // choose its own quotes and escapes.
      expect(new Function(`return ${written};`)()).toBe(text);
    }
  });

  // The inputs are valid JSON of the wrong shape, so the refusal must come from a check after
  // parsing.
  it.each([
    ['a key that cannot name a getter', '{"not-a-name": "x"}', 'cannot name a getter'],
    ['a text that is no string', '{"count": 3}', 'no string'],
    ['a list in place of a table', '["loading"]', 'no table'],
  ])('refuses %s', (_, json, message) => {
    expect(() => readTexts(json)).toThrow(message);
  });
});
