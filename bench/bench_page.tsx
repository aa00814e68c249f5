// The benchmark's own page, built apart from the app in production mode (no test hooks) and served beside it
// on the same origin, so it opens the app's own database: it stores a returning user's settings, measures the
// draws, and shows a practice test for the tap latency (the starts' floor is floor_page.tsx). bench.html?do=<action>; the result lands
// in window.__benchResult (or the failure in window.__benchError).
import '@/fonts.css';
import '@/app.css';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { componentOf } from '@/di/shotcuts';
import { blocsModule } from '@/di/module/blocs_module';
import { dashboardModule } from '@/di/module/dashboard_module';
import { reposModule } from '@/di/module/repos_module';
import { QuestionsRepoKey, UserSettingsRepoKey } from '@/di/module/tokens';
import { UserSettings } from '@/domain/models/user_settings';
import { QuestionsPassState } from '@/domain/models/pass_state';
import { F, flavorFromName } from '@/flavors';
import { SProvider } from '@/generated/l10n/s_provider';
import { EMBEDDED_AUTH_KEY } from '@/platform/auth/embedded_auth';
import { EmbeddedDocumentStore } from '@/platform/document_store/embedded_document_store';
import { createPlatform } from '@/platform/platform';
import { AppThemeProvider } from '@/ui/kit/theme_context';
import { getLightTheme } from '@/ui/kit/themes';
import { Navigator } from '@/ui/navigation/navigator';
import { TestPage } from '@/ui/screens/dashboard/study/questions/test/test_page';
import { useScreenUnits, watchWindowSize } from '@/ui/utils/screen_units';
import { AppComponentInherited } from '@/ui/widget/app_component';
import { settingsDocument } from '@/testing/settings_document';

declare global {
  interface Window {
    __benchResult?: unknown;
    __benchError?: string;
  }
}

const root = new URL('../../', window.location.href).href;
const bankUrl = () => `${root}banks/${encodeURIComponent(F.currentFlavor)}.json`;
const repeats = Number(new URLSearchParams(window.location.search).get('repeats') ?? '7');

/** The app's container over the app's own database, signed in as the device's user. */
async function appContainer() {
  const platform = await createPlatform({ backend: 'embedded', edition: F.currentFlavor, baseUrl: root });
  const component = componentOf([blocsModule(), dashboardModule(), reposModule(platform)]);
  const uid = localStorage.getItem(EMBEDDED_AUTH_KEY);
  if (!uid) throw new Error('Start the app once first: there is no signed-in user');
  const settingsRepo = component.resolve(UserSettingsRepoKey);
  const questionsRepo = component.resolve(QuestionsRepoKey);
  settingsRepo.userId = uid;
  questionsRepo.userId = uid;
  return { platform, component, settingsRepo, questionsRepo };
}

async function persisted(store: unknown): Promise<void> {
  if (store instanceof EmbeddedDocumentStore) await store.persisted();
}

/** Makes the device's user a returning one, with the bank learnt by the cache as the first start leaves it. */
async function storeSettings(): Promise<unknown> {
  const { platform, settingsRepo, questionsRepo } = await appContainer();
  await settingsRepo.setSettings(UserSettings.fromJson(settingsDocument()));
  await questionsRepo.loadAllQuestions('server');
  await persisted(platform.documentStore);
  return { stored: true };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The bare uniform draw: one pass filtering the bank against the exclusions, then `size` random picks. */
function bareDraw<T extends { id: unknown }>(items: readonly T[], excluded: ReadonlySet<unknown>, size: number): T[] {
  const left = items.filter((item) => !excluded.has(item.id));
  const picked: T[] = [];
  for (let i = 0; i < size && left.length > 0; i++) {
    const at = Math.floor(Math.random() * left.length);
    picked.push(left[at]);
    left[at] = left[left.length - 1];
    left.pop();
  }
  return picked;
}

async function draws(): Promise<unknown> {
  const { settingsRepo, questionsRepo } = await appContainer();
  await settingsRepo.syncSettings();
  await questionsRepo.loadAllQuestions('cache');
  const bank = (await (await fetch(bankUrl())).json()) as { questions: { id: string }[] };
  const test: number[] = [];
  const quick: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < repeats; i++) {
    test.push(await timed(() => questionsRepo.getTestQuestions()));
    quick.push(await timed(() => questionsRepo.getQuizTenQuestionsQuick()));
    floor.push(await timed(() => bareDraw(bank.questions, new Set(), 20)));
  }
  return { test: median(test), quick: median(quick), floor: median(floor), bank: bank.questions.length };
}

/** Tap floor: a bare button whose tap changes what is painted. */
function tapFloor(): unknown {
  const button = document.createElement('button');
  button.textContent = 'Tap';
  button.dataset.testid = 'bare-button';
  button.style.cssText = 'width:200px;height:60px;margin:40px';
  button.onclick = () => {
    button.style.background = button.style.background === 'green' ? 'white' : 'green';
  };
  document.getElementById('root')?.append(button);
  return { ready: true };
}

/** A practice test over the app's container, as the study tab opens it. */
async function runPage(): Promise<unknown> {
  const { platform, component, settingsRepo, questionsRepo } = await appContainer();
  await settingsRepo.syncSettings();
  await questionsRepo.loadAllQuestions('cache');
  const passState = new QuestionsPassState(await questionsRepo.getTestQuestions(), new Map());
  watchWindowSize();
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  createRoot(element).render(
    <RunShell>
      <AppComponentInherited component={component}>
        <Navigator
          home={<TestPage component={component} passState={passState} onClose={() => undefined} />}
          backSource={platform.systemBack}
        />
      </AppComponentInherited>
    </RunShell>,
  );
  return { ready: true };
}

function RunShell({ children }: { children: React.ReactNode }) {
  useScreenUnits();
  const [theme] = useState(getLightTheme);
  return (
    <SProvider>
      <AppThemeProvider theme={theme}>
        <div className="app-root">{children}</div>
      </AppThemeProvider>
    </SProvider>
  );
}

const actions: Record<string, () => Promise<unknown> | unknown> = {
  settings: storeSettings,
  draws,
  'tap-floor': tapFloor,
  run: runPage,
};

async function main(): Promise<void> {
  F.setCurrentFlavor(flavorFromName(import.meta.env.VITE_EDITION));
  const name = new URLSearchParams(window.location.search).get('do') ?? '';
  const action = actions[name];
  if (!action) throw new Error(`Unknown bench action "${name}"`);
  window.__benchResult = await action();
}

main().catch((error: unknown) => {
  console.error(error);
  window.__benchError = String(error instanceof Error ? (error.stack ?? error) : error);
});
