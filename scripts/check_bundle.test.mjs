/*
 * Runs the bundle checks against small builds written to a temporary folder, with alpha as the
 * edition under test and beta as the foreign one. The build helper writes a few default files plus
 * a case's own, and the checks read them back from disk. The folder's path sits in a shared
 * variable that the cleanup after each test deletes, so a test should call the helper once.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bundleProblems, offlineCopy } from './check_bundle.mjs';

/**
 * Beta's title is contained in its name, so a file holding the name is reported twice, once per
 * label.
 */
const editions = {
  alpha: { member: 'alpha', title: 'Alpha Exam Prep', name: 'Alpha Exam Prep', folder: 'alpha' },
  beta: { member: 'beta', title: 'Beta Licence Review', name: 'Beta Licence Review Plus', folder: 'beta' },
};

/**
 * Holds only the latest folder; a second build in one test would leave the first undeleted.
 */
let dir;
function build(files) {
  dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  // The case's files are spread last, so an entry such as assets/index.js replaces the default
  // text.
  for (const [path, text] of Object.entries({
    'banks/alpha.json': '[]',
    'index.html': '<title>Alpha Exam Prep</title>',
    'assets/index.js': 'x',
    ...files,
  })) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('bundleProblems', () => {
  it('passes a build of the one edition', () => {
    expect(bundleProblems(build({ 'assets/alpha/images/a.png': 'png' }), 'alpha', editions)).toEqual([]);
  });

  it.each([
    ['another edition’s bank', { 'banks/beta.json': '[]' }, "banks/beta.json is the beta edition's bank"],
    [
      'another edition’s asset folder',
      { 'assets/beta/images/a.png': 'png' },
      "assets/beta/ is the beta edition's asset folder",
    ],
    [
      'another edition’s title in a script',
      { 'assets/index.js': 'const t="Beta Licence Review"' },
      'assets/index.js names the beta edition ("Beta Licence Review")',
    ],
    [
      'another edition’s name in a data file',
      { 'banks/alpha.json': '["Beta Licence Review Plus"]' },
      'banks/alpha.json names the beta edition ("Beta Licence Review Plus")',
    ],
    ['the test hook', { 'assets/index.js': 'window.__quorvelTestHook=1' }, 'assets/index.js carries the test hook'],
  ])('fails on %s', (_, files, problem) => {
    // Looks for one message among the problems, since the case with beta's full name yields two.
    expect(bundleProblems(build(files), 'alpha', editions)).toContain(problem);
  });

  it('fails when the edition’s own bank is missing, and allows the hook in a test build', () => {
    const out = build({ 'assets/index.js': 'window.__quorvelTestHook=1' });
    // The helper writes alpha's bank by default, so it has to be removed afterwards.
    rmSync(join(out, 'banks/alpha.json'));
    expect(bundleProblems(out, 'alpha', editions, { testBuild: true })).toEqual([
      "the edition's own bank banks/alpha.json is missing",
    ]);
  });
});

describe('offlineCopy', () => {
  const manifest = (icons) => JSON.stringify({ name: 'Alpha Exam Prep', icons: icons.map((src) => ({ src })) });
  // Imitates the {url:"...",revision: form that offlineCopy searches for; another spelling would
  // give zero files.
  const worker = (urls) =>
    `define([],function(s){s.precacheAndRoute([${urls.map((url) => `{url:"${url}",revision:"1"}`).join(',')}])})`;

  it('passes a build with its manifest, icons and service worker, and sizes what it precaches', () => {
    const built = build({
      'manifest.webmanifest': manifest(['assets/alpha/images/icon-192.png']),
      'assets/alpha/images/icon-192.png': 'png',
      'sw.js': worker(['index.html', 'assets/index.js']),
    });
    // Only the two precached files count: 1 + 30 = 31 bytes, without the icon or manifest.
    expect(offlineCopy(built)).toEqual({
      problems: [],
      files: 2,
      bytes: 'x'.length + '<title>Alpha Exam Prep</title>'.length,
    });
  });

  // Icons are checked for existence alone, so index.html can serve as one where the icon is not
  // the point.
  it.each([
    ['no manifest', { 'sw.js': worker(['index.html']) }, 'the web app manifest manifest.webmanifest is missing'],
    [
      'an icon the manifest names but the build lacks',
      { 'manifest.webmanifest': manifest(['assets/alpha/images/icon-512.png']), 'sw.js': worker(['index.html']) },
      "the manifest's icon assets/alpha/images/icon-512.png is missing",
    ],
    ['no service worker', { 'manifest.webmanifest': manifest(['index.html']) }, 'the service worker sw.js is missing'],
    [
      'a precached file the build lacks',
      { 'manifest.webmanifest': manifest(['index.html']), 'sw.js': worker(['assets/gone.js']) },
      'the service worker precaches assets/gone.js, which the build lacks',
    ],
  ])('refuses a build with %s', (_, files, problem) => {
    expect(offlineCopy(build(files)).problems).toContain(problem);
  });
});
