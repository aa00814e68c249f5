/*
 * Checks the wizard's media from two sides: that each picture named in the wizard's sources has a
 * drawing, and that the rendered files are present on disk. The expected names come from
 * wizardPictures() itself, so a newly added drawing is demanded from each edition or style folder
 * at once. Nothing is rendered here, so the asset script has to run before the second test can
 * pass.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readEditions } from './render_assets.mjs';
import { assetManifest, palettes, styleFolders } from './render_assets_pictures.mjs';
import { wizardPictures } from './wizard_drawings.mjs';

const root = join(import.meta.dirname, '..');
/**
 * Drawn only to read the file names, which do not depend on the palette; the base colours stand
 * for all styles.
 */
const drawn = wizardPictures({ ...palettes.base, page: '#ffffff' });
const names = (kind) => drawn[kind].map(([name]) => name);

/** Picture file names the wizard's sources write out, in the wizard's folder and the views it brought. */
function namedInSources() {
  // The search finds whole file names in single quotes only. A name built from parts or held in a
  // template string is not seen, so it is not checked.
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name));
      else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) files.push(join(dir, entry.name));
    }
  };
  walk(join(root, 'src', 'ui', 'screens', 'content_wizard'));
  for (const view of ['exam_mode_list_view.tsx', 'certificate_list_view.tsx', 'topic_list_view.tsx']) {
    files.push(join(root, 'src', 'ui', 'widget', view));
  }
  const found = new Set();
  for (const file of files) {
    for (const m of readFileSync(file, 'utf8').matchAll(/'([\w-]+\.(?:png|jpg))'/g)) found.add(m[1]);
  }
  return found;
}

describe('the wizard’s pictures and videos', () => {
  it('draw every picture the wizard names (the kit draws the shared ones)', async () => {
    const kit = assetManifest(await readEditions()).map((p) => p.path.split('/').at(-1));
    const all = new Set([...names('flavor'), ...names('byStyle'), ...names('global'), ...kit]);
    const named = [...namedInSources()];
    // Guards the next check, which an empty list would pass if the folder or the pattern stopped
    // matching.
    expect(named.length).toBeGreaterThan(20);
    expect(named.filter((n) => !all.has(n))).toEqual([]);
  });

  it('are rendered for every edition and style, the videos small H.264 files', async () => {
    // Paths are collected and compared at the end, so one failing run lists all the missing files.
    const missing = [];
    for (const edition of await readEditions()) {
      for (const name of names('flavor')) {
        const path = join(root, 'public', 'assets', edition.folder, 'images', name);
        if (!existsSync(path)) missing.push(path);
      }
      for (const video of ['animation1.mp4', 'animation2.mp4']) {
        const path = join(root, 'public', 'assets', edition.folder, 'videos', video);
        if (!existsSync(path)) {
          missing.push(path);
          continue;
        }
        expect(statSync(path).size).toBeLessThan(300_000);
        // An MP4 whose sample description names the H.264 codec ("avc1").
        const head = readFileSync(path);
        // An MP4 begins with a box whose four-byte length comes first, so its type is at bytes 4
        // to 7.
        expect(head.subarray(4, 8).toString('latin1')).toBe('ftyp');
        expect(head.includes(Buffer.from('avc1'))).toBe(true);
      }
    }
    for (const folder of Object.values(styleFolders)) {
      for (const name of names('byStyle')) {
        const path = join(root, 'public', 'assets', 'global', 'styles', folder, name);
        if (!existsSync(path)) missing.push(path);
      }
    }
    for (const name of names('global')) {
      const path = join(root, 'public', 'assets', 'global', 'images', name);
      if (!existsSync(path)) missing.push(path);
    }
    expect(missing).toEqual([]);
  });
});
