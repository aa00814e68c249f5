// The lint rules that hold the design: platform SDKs stay in src/platform, imports (static and dynamic)
// point one way, the UI reaches repositories and platform facilities only through their interfaces,
// product code never loads test code, and no promise is left unhandled.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The sources below exist on no disk; the project's type information cannot cover them, so the import rules
// run without it, and the promise rule on the two files it is shown on.
const probes = ['src/ui/widget/probe.ts', 'src/ui/widget/probe.test.ts'];
/**
 * The promise rule needs type information and would fail without it, so it is switched off
 * together with the project service. The import rules work from the source text and the file path
 * given to lintText.
 */
const untyped = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});
/**
 * allowDefaultProject gives the two probe paths types from tsconfig.json although no such files
 * exist. A new path for the promise cases has to be added to probes, which also decides which
 * linter is used.
 */
const typed = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    files: probes,
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: probes, defaultProject: 'tsconfig.json' } },
    },
  },
});

/**
 * Lints a source text as if it stood at filePath; the path selects both the linter instance and
 * the configuration that applies to it.
 */
async function messages(filePath, code) {
  const eslint = probes.includes(filePath) ? typed : untyped;
  const [result] = await eslint.lintText(code, { filePath });
  // A source that does not parse yields one fatal message and no rule results. Without this throw,
  // a typo in a case that expects no messages would pass.
  const fatal = result.messages.find((m) => m.fatal);
  if (fatal) throw new Error(fatal.message);
  return result.messages;
}

/**
 * Answers the messages of the layer rules alone. The alias rule is left out because it judges how
 * a path is spelled, not which layer it reaches. ruleId can be null, hence the optional call.
 */
async function restrictedImports(filePath, code) {
  // The added export makes each snippet a module, even one that holds just a dynamic import.
  return (await messages(filePath, `${code}\nexport {};\n`))
    .filter((m) => m.ruleId?.startsWith('layers/') && m.ruleId !== 'layers/alias')
    .map((m) => m.message);
}

describe('layer rules', () => {
  // The alias is required when an import leaves its own folder; a neighbour such as ./fx keeps its
  // relative path. The same holds for e2e files that reach into src.
  it.each([
    ['src/ui/widget/x.ts', "import { F } from '../../flavors';", ['layers/alias']],
    ['e2e/x.e2e.ts', "import { F } from '../src/flavors';", ['layers/alias']],
    ['src/ui/widget/x.ts', "import { F } from '@/flavors';", []],
    ['src/ui/widget/x.ts', "import { Fx } from './fx';", []],
  ])('%s: %s names another folder through @/', async (file, code, rules) => {
    // Other rules may also object to these snippets, so their messages are dropped before the
    // exact comparison.
    const found = (await messages(file, `${code}\nexport {};\n`))
      .map((m) => m.ruleId)
      .filter((r) => r === 'layers/alias');
    expect(found).toEqual(rules);
  });

  // These cases ask for at least one layer message, not for its wording, so the messages can be
  // rephrased freely.
  it.each([
    ['src/data/repos/x.ts', "import { getFirestore } from 'firebase/firestore';"],
    ['src/ui/widget/x.ts', "import { openDB } from 'idb';"],
    ['src/domain/models/x.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['src/app.tsx', "import { Adjust } from '@adjustcom/adjust-web-sdk';"],
    ['src/domain/models/x.ts', "import { QuestionsRepoImpl } from '@/data/repos/questions_repo_impl';"],
    ['src/domain/models/x.ts', "import { useTheme } from '@/ui/kit/theme_context';"],
    ['src/data/repos/x.ts', "import { AppBloc } from '@/ui/general/block/app_bloc';"],
    ['src/domain/repos/x.ts', "import type { Clock } from '@/platform/clock/clock';"],
    ['src/platform/clock/x.ts', "import { Question } from '@/domain/models/question';"],
    ['src/domain/models/x.ts', "import { QuestionsRepoImpl } from '@/data/repos/questions_repo_impl';"],
    ['src/platform/clock/x.ts', "import { Question } from '@/domain/models/question';"],
  ])('%s may not import %s', async (file, code) => {
    expect(await restrictedImports(file, code)).not.toEqual([]);
  });

  // Loading on demand counts as a dependency too. The firebase/auth case uses a template literal,
  // so a rule that looks only at quoted strings would miss it.
  it.each([
    ['src/domain/models/x.ts', "const repo = import('@/data/repos/questions_repo_impl');"],
    ['src/data/repos/x.ts', "const sdk = import('firebase/firestore');"],
    ['src/ui/widget/x.ts', 'const sdk = import(`firebase/auth`);'],
    ['src/lib/x.ts', "const bloc = import('@/ui/general/block/app_bloc');"],
  ])('%s may not load %s either', async (file, code) => {
    expect(await restrictedImports(file, code)).not.toEqual([]);
  });

  // The permitted side of the same borders: an SDK may be loaded inside src/platform, statically
  // or dynamically, and repositories may use domain models and platform interfaces. A rule that
  // refused everything would pass the cases above but fail here.
  it.each([
    ['src/platform/document_store/x.ts', "import { getFirestore } from 'firebase/firestore';"],
    ['src/platform/x.ts', "const sdk = import('firebase/firestore');"],
    ['src/data/repos/x.ts', "import { Question } from '@/domain/models/question';"],
    ['src/data/repos/x.ts', "import type { Clock } from '@/platform/clock/clock';"],
    ['src/ui/widget/x.ts', "import { F } from '@/flavors';"],
  ])('%s may import %s', async (file, code) => {
    expect(await restrictedImports(file, code)).toEqual([]);
  });
});

describe('the UI reaches repositories and platform facilities through their interfaces', () => {
  // Two cases use relative paths, which must be refused like the @/ form. As restrictedImports
  // drops alias messages, a complaint about the spelling alone would not satisfy them.
  it.each([
    ['src/ui/screens/x/x_page.tsx', "import { QuestionsRepoImpl } from '@/data/repos/questions_repo_impl';"],
    ['src/ui/widget/x.tsx', "import { UserSettingsRepoImpl } from '@/data/repos/user_settings_repo_impl';"],
    ['src/ui/widget/x.tsx', "import { systemClock } from '@/platform/clock/system_clock';"],
    [
      'src/ui/widget/x.tsx',
      "import { EmbeddedDocumentStore } from '../../platform/document_store/embedded_document_store';",
    ],
    ['src/app.tsx', "import { createPlatform } from './platform/platform';"],
    ['src/ui/widget/x.tsx', "const store = import('@/platform/document_store/embedded_document_store');"],
  ])('%s may not import %s', async (file, code) => {
    expect(await restrictedImports(file, code)).not.toEqual([]);
  });

  // The UI may name a platform interface as a type and ask for a repository by its token. A test
  // file may also import the platform module for its fake, which src/app.tsx above may not do.
  it.each([
    ['src/ui/widget/x.tsx', "import type { StoreRating } from '@/platform/store_rating/store_rating';"],
    ['src/ui/general/block/x.ts', "import type { QuestionsRepo } from '@/domain/repos/questions_repo';"],
    ['src/ui/screens/x/x_page.tsx', "import { QuestionsRepoKey } from '@/di/module/tokens';"],
    ['src/ui/widget/x.test.tsx', "import { createFakePlatform } from '@/platform/platform';"],
  ])('%s may import %s', async (file, code) => {
    expect(await restrictedImports(file, code)).toEqual([]);
  });
});

describe('shared views never depend on a screen', () => {
  // Widgets, the kit and dialogs are each tried once, the dialog with a dynamic import.
  it.each([
    ['src/ui/widget/x.tsx', "import { TopicsCubit } from '@/ui/screens/settings/select_topics/topics_cubit';"],
    ['src/ui/kit/x.ts', "import { StudyBloc } from '@/ui/screens/dashboard/pages/study/bloc/study_bloc';"],
    ['src/ui/dialogs/x.tsx', "const page = import('@/ui/screens/settings/settings_page');"],
  ])('%s may not import %s', async (file, code) => {
    expect(await restrictedImports(file, code)).not.toEqual([]);
  });

  // The border runs one way: screens may use shared widgets and even another screen's bloc. A
  // widget's test may import a whole page, since the file name exempts it.
  it.each([
    ['src/ui/screens/x/x_page.tsx', "import { TopBar } from '@/ui/widget/app_top_bar';"],
    ['src/ui/screens/x/x_page.tsx', "import { StudyBloc } from '@/ui/screens/dashboard/pages/study/bloc/study_bloc';"],
    ['src/ui/widget/x.test.tsx', "import { DashboardPage } from '@/ui/screens/dashboard/dashboard_page';"],
  ])('%s may import %s', async (file, code) => {
    expect(await restrictedImports(file, code)).toEqual([]);
  });
});

describe('product code never loads test code', () => {
  // Covers the app's own testing folder, through the alias and by relative path, as well as the
  // test libraries themselves.
  it.each([
    ['src/ui/widget/x.tsx', "import { renderView } from '@/testing/render_view';"],
    ['src/data/repos/x.ts', "import { openFixture } from '@/testing/repo_test_fixture';"],
    ['src/main.ts', "const gallery = import('./testing/gallery');"],
    ['src/platform/x.ts', "import { describe } from 'vitest';"],
    ['src/ui/widget/x.tsx', "import { render } from '@testing-library/react';"],
  ])('%s may not import %s', async (file, code) => {
    expect(await restrictedImports(file, code)).not.toEqual([]);
  });

  // Test code is recognised by its place or name: a .test file, the src/testing folder or e2e.
  it.each([
    ['src/ui/widget/x.test.tsx', "import { renderView } from '@/testing/render_view';"],
    ['src/testing/x.ts', "import { FakeUserSettingsRepo } from './fake_user_settings_repo';"],
    ['e2e/x.e2e.ts', "import { settingsDocument } from '@/testing/settings_document';"],
  ])('%s may import %s', async (file, code) => {
    expect(await restrictedImports(file, code)).toEqual([]);
  });
});

// The first typed lint builds the program, which takes seconds.
describe('promises', { timeout: 60_000 }, () => {
  // Call this with the probe paths only. Any other path goes to the untyped linter, where the
  // promise rule is off, and an expectation of no messages would then pass without testing
  // anything.
  const floating = async (file, code) =>
    (await messages(file, `${code}\nexport {};\n`)).filter(
      (m) => m.ruleId === '@typescript-eslint/no-floating-promises',
    );
  // Declares the function with a promise type inside the snippet, so the type is known without
  // resolving an import.
  const work = 'async function save(): Promise<void> {}\n';

  // Product code may not silence the rule with void; the last case shows that a then without a
  // rejection handler still leaves a failure unhandled.
  it.each([
    ['left alone', 'save();'],
    ['dropped with void', 'void save();'],
    ['chained without a rejection handler', 'save().then(() => {});'],
  ])('a promise %s in product code is an error', async (_case, code) => {
    expect(await floating('src/ui/widget/probe.ts', work + code)).not.toEqual([]);
  });

  // The third case is the same void save() that is refused above: the file name alone makes the
  // difference between product code and a test.
  it.each([
    ['product code hands it to a handler', 'src/ui/widget/probe.ts', 'save().catch(() => {});'],
    ['product code awaits it', 'src/ui/widget/probe.ts', 'await save();'],
    ['a test drops it on purpose with void', 'src/ui/widget/probe.test.ts', 'void save();'],
  ])('no error where %s', async (_case, file, code) => {
    expect(await floating(file, work + code)).toEqual([]);
  });
});

describe('background work starts through one helper', () => {
  // Keeps only no-restricted-syntax messages. That rule matches the shape of the code and needs no
  // types, so these cases can use paths outside probes.
  const bare = async (file, code) =>
    (await messages(file, `${code}\nexport {};\n`)).filter((m) => m.ruleId === 'no-restricted-syntax');
  const work = "import { reportUncaught } from '@/lib/uncaught_errors';\nconst save = () => Promise.resolve();\n";

  // Exactly one message is expected, so overlapping patterns that report the same handler twice
  // would fail. The arrow case shows that wrapping reportUncaught does not get round the rule, and
  // the last one that tests are not exempt.
  it.each([
    ['a catch', 'src/ui/widget/x.ts', 'save().catch(reportUncaught);'],
    ['the rejection handler of then', 'src/ui/widget/x.ts', 'save().then(() => {}, reportUncaught);'],
    ['an arrow that only hands the error on', 'src/app.tsx', 'save().catch((e) => reportUncaught(e));'],
    ['a catch in a test', 'src/ui/widget/x.test.tsx', 'save().catch(reportUncaught);'],
  ])('refuses %s that hands the error to reportUncaught in %s', async (_case, file, code) => {
    expect(await bare(file, work + code)).toHaveLength(1);
  });

  // Marks the limits of the ban: a handler with further work and a synchronous catch are allowed.
  // The last case repeats a call refused above, and it passes because the file is in src/lib.
  it.each([
    [
      'startInBackground',
      'src/ui/widget/x.ts',
      "import { startInBackground } from '@/lib/background';\nstartInBackground(save(), 'saving');",
    ],
    [
      'a catch that does more than report',
      'src/ui/widget/x.ts',
      'save().catch((e) => { reportUncaught(e); save(); });',
    ],
    ['a synchronous report', 'src/ui/widget/x.ts', 'try { JSON.parse("x"); } catch (e) { reportUncaught(e); }'],
    ['the helper itself', 'src/lib/x.ts', 'save().catch(reportUncaught);'],
  ])('allows %s in %s', async (_case, file, code) => {
    expect(await bare(file, work + code)).toEqual([]);
  });
});
