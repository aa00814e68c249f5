// The layer rules of the lint: platform SDKs stay in src/platform, and imports point one way.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function restrictedImports(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules', () => {
  it.each([
    ['src/data/repos/x.ts', "import { getFirestore } from 'firebase/firestore';"],
    ['src/ui/widget/x.ts', "import { openDB } from 'idb';"],
    ['src/domain/models/x.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['src/app.tsx', "import { Adjust } from '@adjustcom/adjust-web-sdk';"],
    ['src/domain/models/x.ts', "import { QuestionsRepoImpl } from '../../data/repos/questions_repo_impl';"],
    ['src/domain/models/x.ts', "import { useTheme } from '../../ui/kit/theme_context';"],
    ['src/data/repos/x.ts', "import { AppBloc } from '../../ui/general/block/app_bloc';"],
    ['src/domain/repos/x.ts', "import type { Clock } from '../../platform/clock/clock';"],
    ['src/platform/clock/x.ts', "import { Question } from '../../domain/models/question';"],
  ])('%s may not import %s', async (file, code) => {
    expect(await restrictedImports(file, `${code}\nexport {};\n`)).not.toEqual([]);
  });

  it.each([
    ['src/platform/document_store/x.ts', "import { getFirestore } from 'firebase/firestore';"],
    ['src/data/repos/x.ts', "import { Question } from '../../domain/models/question';"],
    ['src/data/repos/x.ts', "import type { Clock } from '../../platform/clock/clock';"],
    ['src/ui/widget/x.ts', "import { F } from '../../flavors';"],
  ])('%s may import %s', async (file, code) => {
    expect(await restrictedImports(file, `${code}\nexport {};\n`)).toEqual([]);
  });
});
