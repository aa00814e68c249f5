/*
 * Checks how one edition's build is narrowed to its own message texts and public files, and how a
 * PNG is wrapped as an icon. The text cases use invented editions, while the file cases load the
 * real edition data and banks from disk.
 */
import { describe, expect, it } from 'vitest';
import { icoFromPng } from './edition_build.mjs';
import { publicFilter, readEditionData, textsForEdition } from './edition_sources.mjs';

/**
 * List fields must stay arrays because editionKinds spreads them; the nullable ones may be null.
 * extra comes last so that a case can override any default.
 */
const edition = (member, kinds, extra = {}) => ({
  member,
  folder: member,
  certificates: kinds,
  listOrder: kinds,
  statsSlots: [],
  userCertificate: kinds[0],
  wholeExamCertificate: null,
  defaultSelectedCertificate: null,
  defaultTopic: null,
  remap: null,
  certificatePageTitleKey: null,
  firstNameKey: null,
  ...extra,
});

describe('textsForEdition', () => {
  const editions = {
    alpha: edition('alpha', ['alphaOne'], { certificatePageTitleKey: 'sharedPageTitle' }),
    beta: edition('beta', ['betaOne'], {
      wholeExamCertificate: 'betaExam',
      certificatePageTitleKey: 'sharedPageTitle',
    }),
  };
  // betaExam reuses betaOne's description key, so two kinds of one edition lead to the same text.
  const catalogue = {
    alphaOne: { title: 'alphaOneTitle', description: 'alphaOneDescription' },
    betaOne: { title: 'betaOneTitle', description: 'betaOneDescription' },
    betaExam: { title: 'betaExamTitle', description: 'betaOneDescription' },
  };
  const texts = Object.fromEntries(
    [
      'alphaOneTitle',
      'alphaOneDescription',
      'betaOneTitle',
      'betaOneDescription',
      'betaExamTitle',
      'sharedPageTitle',
      'unclaimed',
    ].map((key) => [key, `text of ${key}`]),
  );

  // Keys are compared in order, which follows the texts table. sharedPageTitle is claimed by both
  // editions and stays in both; unclaimed is named by neither and stays too.
  it.each([
    ['alpha', ['alphaOneTitle', 'alphaOneDescription', 'sharedPageTitle', 'unclaimed']],
    ['beta', ['betaOneTitle', 'betaOneDescription', 'betaExamTitle', 'sharedPageTitle', 'unclaimed']],
  ])('keeps %s’s own texts, shared ones and unclaimed ones, and no other edition’s', (member, keys) => {
    expect(Object.keys(textsForEdition(member, editions, catalogue, texts))).toEqual(keys);
  });
});

// Vitest awaits this callback while collecting, so belongs is ready before a case runs.
describe('publicFilter', async () => {
  const editions = await readEditionData();
  const belongs = publicFilter('nurseBoard', editions);

  // Bank files match by exact name, so nurseBoard.media.json is refused. global is no edition's
  // folder, so its assets stay.
  it.each([
    ['banks/nurseBoard.json', true],
    ['banks/fl_settings.json', true],
    ['banks/hvac.json', false],
    ['banks/nurseBoard.media.json', false],
    ['assets/nurse_board/images/splash_image.png', true],
    ['assets/hvac/images/splash_image.png', false],
    ['assets/hvac/', false],
    ['assets/global/styles/man/btn_close.png', true],
    ['media/nb_triage_tags.png', true],
  ])('%s belongs to the nurseBoard build: %s', (path, expected) => {
    expect(belongs(path)).toBe(expected);
  });

  it('leaves the nurseBoard bank’s pictures out of every other build', () => {
    expect(publicFilter('hvac', editions)('media/nb_triage_tags.png')).toBe(false);
  });
});

describe('icoFromPng', () => {
  it('wraps a PNG as a one-picture icon with its size', () => {
    // A PNG holds its width at byte 16 and its height at byte 20, both big-endian.
    const png = Buffer.alloc(40);
    png.writeUInt32BE(48, 16);
    png.writeUInt32BE(300, 20);
    const ico = icoFromPng(png);
    // A height of 300 does not fit the icon's single size byte and is written as 0. The picture
    // starts at 22, after a 6-byte header and one 16-byte entry.
    expect([...ico.subarray(0, 8)]).toEqual([0, 0, 1, 0, 1, 0, 48, 0]);
    expect(ico.readUInt32LE(14)).toBe(40);
    expect(ico.readUInt32LE(18)).toBe(22);
    expect(ico.subarray(22).equals(png)).toBe(true);
  });
});
