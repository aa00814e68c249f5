// Each edition's web app manifest and icons, which the build refuses to go without.
import { describe, expect, it } from 'vitest';
import { appIcons, checkAppIcons, shortName, webManifest } from './edition_build.mjs';
import { readEditionData } from './edition_sources.mjs';

/**
 * Awaited at the top level because it.each needs the full list while the tests are being
 * collected.
 */
const editions = Object.values(await readEditionData());

describe('the web app manifest', () => {
  // The member comes first in each row only to fill the %s of the title.
  it.each(editions.map((edition) => [edition.member, edition]))('%s has every icon', (_, edition) => {
    expect(() => checkAppIcons(edition)).not.toThrow();
  });

  it('fails the build for an edition whose icons are missing', () => {
    // A real edition is copied and given a folder that does not exist, so the icons are the only
    // thing that can be missing. The message has to name both the edition and the file.
    expect(() => checkAppIcons({ ...editions[0], member: 'nowhere', folder: 'no_such_folder' })).toThrow(
      /nowhere has no app icon .*icon-192\.png/,
    );
  });

  it('names the edition, its palette, its icons, a standalone portrait app and its start', () => {
    const edition = editions[0];
    const manifest = webManifest(edition, { background: '#eeeeee', themeColor: '#123456' });
    expect(manifest).toMatchObject({
      name: edition.title,
      start_url: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#123456',
      background_color: '#eeeeee',
    });
    expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual(
      appIcons.map((icon) => [icon.sizes, icon.purpose]),
    );
    // The comparison above covers sizes and purposes only, so the edition's folder is checked
    // separately.
    expect(manifest.icons.every((icon) => icon.src.startsWith(`assets/${edition.folder}/images/`))).toBe(true);
  });

  // These cases show that the label is not a plain length cut: a 14-letter title loses its last
  // word, yet a 19-letter label is accepted.
  it.each([
    ['Studyline', 'Studyline'],
    ['CDL Test Coach', 'CDL Test'],
    ['Accountancy Licence Prep', 'Accountancy Licence'],
    ['Studyline Dev', 'Studyline Dev'],
  ])('labels %s on the home screen as %s', (title, label) => {
    expect(shortName(title)).toBe(label);
  });
});
