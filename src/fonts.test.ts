/*
 * Checks that the web font subset can draw the texts it is compared with, so that a new character
 * in a message, an edition name or a sample bank fails here instead of falling back to another
 * font on screen. One helper turns the unicode-range lists of the style sheet into numeric
 * intervals, the other gathers strings from the bank files on disk. The test joins those strings
 * with the English messages and the edition names, then looks up every code point in the
 * intervals. The style sheet and the banks are read from the source tree at run time, so the test
 * needs no build first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allEditions } from './editions/all_editions';
import { messages } from './generated/intl/messages_en';

/**
 * The parent of this file's own folder, so the paths hold whatever directory the test runner is
 * started from.
 */
const root = join(import.meta.dirname, '..');

/** The code points fonts.css covers: the union of its faces' unicode ranges. */
function coveredRanges(): [number, number][] {
  // Read as plain text: the check trusts what the style sheet declares and does not open the font
  // files themselves.
  const css = readFileSync(join(import.meta.dirname, 'fonts.css'), 'utf8');
  const ranges: [number, number][] = [];
  // The g flag is required by matchAll and makes it visit the unicode-range of every face; the
  // capture is the text between the colon and the next semicolon, line breaks included.
  for (const [, list] of css.matchAll(/unicode-range:([^;]+);/g)) {
    for (const part of list.split(',')) {
      // A single code point has no second half, so the end defaults to the start: "U+0000-00FF"
      // gives "0000" and "00FF", while "U+20AC" gives "20AC" twice. The trim must come first,
      // because the prefix is matched only at the very start and the parts after a comma usually
      // begin with a space.
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      // The digits are hexadecimal, so "00FF" becomes 255. Both ends belong to the range.
      ranges.push([parseInt(from, 16), parseInt(to, 16)]);
    }
  }
  // Ranges of different faces may overlap or come in any order; the test only asks whether at
  // least one contains a code point.
  return ranges;
}

/** Every text a bank file holds, at any depth. */
function bankTexts(): string[] {
  const texts: string[] = [];
  // Collects the strings by recursion and pushes them into the shared list. Property names are not
  // collected, and numbers, booleans and null add nothing. The null test is needed because typeof
  // null is "object" and Object.values(null) throws.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  const dir = join(root, 'public', 'banks');
  // Looks at the top level of the folder only. A missing folder or a file that is not valid JSON
  // throws, which fails the test instead of silently checking fewer texts.
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  return texts;
}

describe('the shipped font subset', () => {
  it('covers every character of the app’s texts, the editions’ names and the sample banks', () => {
    const ranges = coveredRanges();
    // Without this guard, a style sheet in which no unicode-range is found would be reported as a
    // long list of missing characters, hiding the real cause.
    expect(ranges.length).toBeGreaterThan(0);
    // Each message is a function without arguments, so it has to be called to get its text. A new
    // source of displayed text must be added to this list to be covered.
    const texts = [
      ...Object.values(messages().messages).map((message) => message()),
      ...Object.values(allEditions).flatMap((edition) => [edition.title, edition.name]),
      ...bankTexts(),
    ];
    // A set, so a character that occurs in many texts is reported once.
    const missing = new Set<string>();
    for (const text of texts) {
      // Iterating a string goes by code point, not by UTF-16 unit, so a character outside the
      // basic plane stays whole and codePointAt(0) gives its full number. Spaces and line breaks
      // are checked like any other character.
      for (const char of text) {
        const code = char.codePointAt(0)!;
        // For example, "é" has code 233 and lies within 0 to 255, so it passes; a character
        // outside every range is noted with its hexadecimal code, such as "€ U+20ac", ready to be
        // found in the style sheet.
        if (!ranges.some(([from, to]) => code >= from && code <= to)) missing.add(`${char} U+${code.toString(16)}`);
      }
    }
    // Comparing the list with an empty one, rather than its size with zero, makes a failure print
    // the characters themselves.
    expect([...missing]).toEqual([]);
  });
});
