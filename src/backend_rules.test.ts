import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { F } from './flavors';

const rules = readFileSync(resolve(process.cwd(), 'firestore.rules'), 'utf8');

describe('hosted back-end rules', () => {
  it('accept reports to the very address the app sends them to', () => {
    const listed = /function reportAddress\(\)\s*\{\s*return\s*(\[[^\]]*\]);/.exec(rules)?.[1];
    expect(listed).toBeDefined();
    expect(JSON.parse(listed!.replace(/'/g, '"'))).toEqual(F.emailReport);
  });
});
