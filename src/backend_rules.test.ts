/*
 * Checks the text of firestore.rules against a table of operations, using a small evaluator of its
 * own. The rules are parsed into flat path patterns with their allow statements, then a path and
 * operation are matched against those patterns and the condition is judged from its wording. A
 * separate test compares the report address written in the rules with the one the app's flavor
 * holds.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { F } from './flavors';

/**
 * Resolved from the working directory, so the tests must run from the folder that holds
 * firestore.rules; a failed read stops the whole file at load.
 */
const rules = readFileSync(resolve(process.cwd(), 'firestore.rules'), 'utf8');

type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

interface Rule {
  readonly pattern: string[];
  /**
   * The condition stays raw text; allowed looks for known wording in it instead of evaluating it.
   */
  readonly allows: { ops: Operation[]; condition: string }[];
}

/** The match blocks of the rules file, their nested path patterns joined, each with its allow statements. */
function readRules(text: string): Rule[] {
  const found: Rule[] = [];
  // One entry per open block. Service and function blocks carry a null rule, so their closing
  // braces pop the right entry and no allow statement attaches to them.
  const stack: { pattern: string[]; rule: Rule | null }[] = [];
  const expand = (op: string): Operation[] =>
    op === 'read' ? ['get', 'list'] : op === 'write' ? ['create', 'update', 'delete'] : [op as Operation];
  // Parsing goes line by line, so a block's opening, an allow statement and a closing brace must
  // each fit on a line of their own.
  for (const line of text.split('\n').map((l) => l.trim())) {
    const match = /^match (\S+) \{$/.exec(line);
    if (match) {
      const parent = stack.at(-1)?.pattern ?? [];
      // The leading slash yields an empty first segment, which filter(Boolean) drops. A block
      // /a/{id} nested in /databases/{database}/documents becomes five segments.
      const pattern = [...parent, ...match[1].split('/').filter(Boolean)];
      const rule = { pattern, allows: [] };
      // The same object goes into found and onto the stack, so allow statements pushed later
      // through the stack show up in the result.
      found.push(rule);
      stack.push({ pattern, rule });
    } else if (/^(service|function) .*\{$/.test(line)) stack.push({ pattern: stack.at(-1)?.pattern ?? [], rule: null });
    else if (line === '}') stack.pop();
    // The lazy group leaves a trailing semicolon out of the condition. For example, "allow read,
    // update: if signedIn();" gives get, list and update with the condition signedIn().
    const allow = /^allow ([a-z, ]+): if (.*?);?$/.exec(line);
    if (allow && stack.at(-1)?.rule) {
      stack
        .at(-1)!
        .rule!.allows.push({ ops: allow[1].split(',').flatMap((op) => expand(op.trim())), condition: allow[2] });
    }
  }
  return found.filter((rule) => rule.pattern[0] === 'databases');
}

/** Whether the rules let a user (null: signed out) make the operation at the path; data conditions count as met. */
function allowed(op: Operation, path: string, uid: string | null): boolean {
  // A list query is judged by the rule of the collection's documents.
  const segments = op === 'list' ? [...path.split('/'), '*'] : path.split('/');
  // One matching allow statement is enough to grant access, and a path that no pattern fits is
  // refused.
  return readRules(rules).some((rule) => {
    const pattern = rule.pattern.slice(3); // databases/{database}/documents
    const wildcardAll = pattern.at(-1) === '{document=**}';
    // Without a recursive wildcard the depth must be equal, so a rule for a document does not
    // cover its subcollections.
    if (!wildcardAll && pattern.length !== segments.length) return false;
    const names: Record<string, string> = {};
    const fits = pattern.every((part, i) => {
      if (part === '{document=**}') return true;
      // Captures the path segment under the wildcard's name: settings/me against settings/{uid}
      // sets names.uid to me. A path too short for the pattern gives undefined and does not fit.
      if (part.startsWith('{')) return (names[part.slice(1, -1)] = segments[i]) !== undefined;
      return part === segments[i];
    });
    if (!fits) return false;
    return rule.allows.some(({ ops, condition }) => {
      if (!ops.includes(op) || condition === 'false') return false;
      if (uid === null) return false;
      const owner = /isOwner\((\w+)\)/.exec(condition);
      // An isOwner condition compares the captured segment with the user, so a captured other is
      // refused for me. Without one, the condition has to start with signedIn(); different wording
      // counts as a refusal.
      return owner ? names[owner[1]] === uid : condition.startsWith('signedIn()');
    });
  });
}

describe('hosted back-end rules', () => {
  it('accept reports to the very address the app sends them to', () => {
    const listed = /function reportAddress\(\)\s*\{\s*return\s*(\[[^\]]*\]);/.exec(rules)?.[1];
    expect(listed).toBeDefined();
    // The rules quote strings with single quotes, which JSON does not accept, hence the
    // replacement. The comparison covers the order of the addresses too.
    expect(JSON.parse(listed!.replace(/'/g, '"'))).toEqual(F.emailReport);
  });

  // Every read and write the app makes, and the ones it must be refused; the README's table of access rules.
  it.each([
    ['get', 'settings/me', 'me', true],
    ['create', 'settings/me', 'me', true],
    ['update', 'settings/me', 'me', true],
    ['get', 'settings/other', 'me', false],
    ['get', 'user_progress/me', 'me', true],
    ['update', 'user_progress/me', 'me', true],
    ['delete', 'user_progress/me', 'me', true],
    ['list', 'user_progress/me/certificates', 'me', true],
    ['update', 'user_progress/me/certificates/nurseBoardAllSections', 'me', true],
    ['list', 'user_progress/me/certificates/nurseBoardAllSections/test_results', 'me', true],
    ['create', 'user_progress/me/certificates/nurseBoardAllSections/test_results/2026-03-10T10:00:00.000', 'me', true],
    ['delete', 'user_progress/me/certificates/nurseBoardAllSections/test_results/2026-03-10T10:00:00.000', 'me', true],
    ['get', 'user_progress/other/certificates/nurseBoardAllSections/test_results/x', 'me', false],
    ['update', 'user_progress/other', 'me', false],
    ['list', 'fl_content', 'me', true],
    ['update', 'fl_content/q1', 'me', true],
    ['create', 'fl_content/q1', 'me', false],
    ['delete', 'fl_content/q1', 'me', false],
    ['get', 'fl_settings/questions_version', 'me', true],
    ['get', 'fl_settings/ratings_nag_android', 'me', true],
    ['update', 'fl_settings/questions_version', 'me', false],
    ['get', 'fl_files/f1', 'me', true],
    ['update', 'fl_files/f1', 'me', false],
    ['create', 'mail/m1', 'me', true],
    ['get', 'mail/m1', 'me', false],
    ['get', 'fl_content/q1', null, false],
    ['get', 'fl_files/f1', null, false],
    ['get', 'anything/else', 'me', false],
  ] as const)('%s %s as %s: %s', (op, path, uid, expected) => {
    expect(allowed(op, path, uid)).toBe(expected);
  });
});
