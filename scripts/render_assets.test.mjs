/*
 * Checks that the asset manifest and the files under public/ cover the pictures the app asks for.
 * The editions and the set of manifest paths are loaded once at the top, then each test compares
 * that set or the disk with names scraped from the widget sources or read from the sample banks.
 * The checks on public/ need the pictures to have been rendered beforehand.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bankPicturePath, readBankPictures, readEditions } from './render_assets.mjs';
import { assetManifest } from './render_assets_pictures.mjs';

const root = join(import.meta.dirname, '..');
const editions = await readEditions();
const drawn = new Set(assetManifest(editions).map((p) => p.path));

/** Picture names the shared views pass as literals, by the folder kind they are read from. */
function namedInViews() {
  const dir = join(root, 'src', 'ui', 'widget');
  const names = { Flavor: new Set(), ByStyle: new Set() };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.tsx') && !f.includes('.test.'))) {
    const text = readFileSync(join(dir, file), 'utf8');
    // Matches a literal, or both arms of a ternary: assetImageByStyle(on ? 'a.png' : 'b.png')
    // yields a.png and b.png. Names held in variables, and conditions that contain quotes, are not
    // matched.
    for (const m of text.matchAll(/assetImage(Flavor|ByStyle)\(\s*(?:[^'"]*\?\s*)?'([^']+)'(?:\s*:\s*'([^']+)')?/g)) {
      names[m[1]].add(m[2]);
      if (m[3]) names[m[1]].add(m[3]);
    }
  }
  // The dashboard passes the bottom bar's icon names.
  for (const tab of ['study', 'stats', 'review'])
    for (const s of ['on', 'off']) names.ByStyle.add(`ic_${tab}_${s}.png`);
  return names;
}

describe('asset pictures', () => {
  it('cover all 29 editions', () => {
    expect(editions).toHaveLength(29);
  });

  it('draw every picture the shared views name, for every edition and style', () => {
    const names = namedInViews();
    // Without this, a pattern that matched nothing would let the comparison below pass on an empty
    // list.
    expect(names.Flavor.size).toBeGreaterThan(0);
    const expected = [
      ...editions.flatMap((e) => [...names.Flavor].map((n) => `assets/${e.folder}/images/${n}`)),
      ...['base', 'man', 'dark_blue'].flatMap((s) => [...names.ByStyle].map((n) => `assets/global/styles/${s}/${n}`)),
    ];
    // Comparing with an empty array makes a failure print the missing paths.
    expect(expected.filter((p) => !drawn.has(p))).toEqual([]);
  });

  it('include every question picture the sample banks name', () => {
    const named = readBankPictures(editions).map(({ folder, id }) => bankPicturePath(folder, id));
    expect(named.filter((p) => !existsSync(join(root, 'public', p)))).toEqual([]);
  });

  it('are rendered into public/', () => {
    expect([...drawn].filter((p) => !existsSync(join(root, 'public', p)))).toEqual([]);
  });
});
