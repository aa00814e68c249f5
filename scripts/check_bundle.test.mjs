import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bundleProblems } from './check_bundle.mjs';

const editions = {
  alpha: { member: 'alpha', title: 'Alpha Exam Prep', name: 'Alpha Exam Prep', folder: 'alpha' },
  beta: { member: 'beta', title: 'Beta Licence Review', name: 'Beta Licence Review Plus', folder: 'beta' },
};

let dir;
function build(files) {
  dir = mkdtempSync(join(tmpdir(), 'bundle-'));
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
    expect(bundleProblems(build(files), 'alpha', editions)).toContain(problem);
  });

  it('fails when the edition’s own bank is missing, and allows the hook in a test build', () => {
    const out = build({ 'assets/index.js': 'window.__quorvelTestHook=1' });
    rmSync(join(out, 'banks/alpha.json'));
    expect(bundleProblems(out, 'alpha', editions, { testBuild: true })).toEqual([
      "the edition's own bank banks/alpha.json is missing",
    ]);
  });
});
