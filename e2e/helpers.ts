// Shared steps of the browser tests: wait for the test hook, then seed and read the app through it.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessible';
import type { QuorvelTestHook } from '@/platform/test_hook';
import type { TestSetup } from '@/platform/recording_devices';
import { settingsDocument } from '@/testing/settings_document';
import { StringExtension } from '@/ui/extensions/text_extensions';

type HookMethod = keyof QuorvelTestHook;

/** The questions_version document the app ships in its settings file, which a fresh store is seeded with. */
export const shippedBankVersion = (
  JSON.parse(readFileSync('public/banks/fl_settings.json', 'utf8')) as { questions_version: { version: number } }
).questions_version;

/** Calls one method of the test hook inside the page and returns its (JSON) result. */
export async function hook<K extends HookMethod>(
  page: Page,
  method: K,
  ...args: Parameters<QuorvelTestHook[K]>
): Promise<Awaited<ReturnType<QuorvelTestHook[K]>>> {
  await page.waitForFunction(() => window.__quorvelTestHook !== undefined);
  return page.evaluate(
    ([name, params]) => {
      const target = window.__quorvelTestHook as unknown as Record<string, (...a: unknown[]) => unknown>;
      return target[name as string](...(params as unknown[]));
    },
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<QuorvelTestHook[K]>>>;
}

/** Start-up settings the app reads before it boots, for every later load of this page. */
export async function setUpBeforeBoot(page: Page, setup: TestSetup): Promise<void> {
  await page.addInitScript((value) => {
    window.__quorvelTestSetup = value;
  }, setup);
}

/** A button by its name: exact for a string, any match for a pattern. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
export const proceed = (page: Page) => button(page, 'Proceed');
/**
 * Waits until the app takes taps again after a step (it holds them briefly so a double tap takes one step);
 * a tap by page.mouse does not wait by itself.
 */
export async function tapsTaken(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toHaveAttribute('data-tap-hold');
}

/** The screen of one route, by its name. */
export const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

export const launchPage = (page: Page) => page.getByTestId('launch-page');
export const wizardPage = (page: Page) => page.getByTestId('content-wizard-page');
export const dashboardPage = (page: Page) => page.getByTestId('dashboard-page');

/** A first start that ends in the wizard; returns the anonymous user id it signed in with. */
export async function firstStart(page: Page): Promise<string> {
  await page.goto('/');
  await expect(wizardPage(page)).toBeVisible();
  const uid = await hook(page, 'currentUserId');
  expect(uid).toBeTruthy();
  return uid as string;
}

/** Makes this device's user a returning one: the settings document on the server and in the cache. */
export async function seedSettings(page: Page, uid: string, overrides: Record<string, unknown> = {}): Promise<void> {
  const doc = { [`settings/${uid}`]: settingsDocument(overrides) };
  await hook(page, 'seedTier', 'server', doc);
  await hook(page, 'seedTier', 'cache', doc);
}

/** Where the test build of the edition that asks for the US state is served (see playwright.config.ts). */
export const usStateEditionUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT || 4317) + 1000}/`;

export interface Returning {
  settings?: Record<string, unknown>;
  /** Progress documents by path below the user's progress document ('' for the user's own). */
  progress?: Record<string, Record<string, unknown>>;
  setup?: TestSetup;
  /** Runs after seeding and before the start, for extra seeding. */
  before?: (page: Page, uid: string) => Promise<void>;
}

// Tuesday 10 March 2026, 10:00 in Berlin (the tests' zone): the fixed day of the returning users' tests.
export const today = new Date('2026-03-10T10:00:00+01:00');
/** The day `daysAgo` days before the fixed day, as the progress documents write it (dd/MM/yyyy). */
export const dayText = (daysAgo: number) => {
  const d = new Date(today.getTime() - daysAgo * 86_400_000);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};
export const studyTab = (page: Page) => page.getByTestId('study-page');

/** A returning user's start: settings and progress in both tiers, the clock running from `time`; returns the uid. */
export async function startReturningAt(page: Page, time: Date, options: Returning = {}): Promise<string> {
  const uid = await firstStart(page);
  await seedSettings(page, uid, options.settings);
  const docs = Object.fromEntries(
    Object.entries(options.progress ?? {}).map(([path, data]) => [`user_progress/${uid}${path}`, data]),
  );
  await hook(page, 'seedTier', 'server', docs);
  await hook(page, 'seedTier', 'cache', docs);
  await options.before?.(page, uid);
  if (options.setup) await setUpBeforeBoot(page, options.setup);
  await page.clock.install({ time });
  await page.reload();
  await expect(dashboardPage(page)).toBeVisible({ timeout: 10_000 });
  return uid;
}

/** A screenshot of the page or a part of it for a person to look at, written only when E2E_SHOTS names a folder. */
export async function shot(target: Page | Locator, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (folder) await target.screenshot({ path: `${folder}/${name}.png`, animations: 'disabled' });
}

/**
 * Every picture on screen has loaded and decoded and the screen is accessible; then a screenshot for a person to look
 * at, written only when E2E_SHOTS names a folder.
 */
export async function checkedShot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  const broken = await page.evaluate(() =>
    [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );
  expect(broken, `broken pictures in ${name}`).toEqual([]);
  await expectAccessible(page, name);
  await shot(page, name);
}

/** Taps a tab of the dashboard's bottom bar and waits for its page. */
export async function openDashboardTab(page: Page, name: 'Study' | 'Stats' | 'Review'): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name }).click();
  await expect(dashboardPage(page)).toHaveAttribute('data-tab', name.toLowerCase());
}

/** The run page over the dashboard, and every page route. */
export const runPage = (page: Page) => page.locator('[data-route-kind=page]').nth(1);
export const pageRoutes = (page: Page) => page.locator('[data-route-kind=page]');

/** A bank text as the question view shows it, with the document database's escapes undone. */
export const shield = StringExtension.fireStoreShielding;

/** The run page's main button (Continue, Submit, Next Question…), and the answer cards of its question. */
export const mainButton = (page: Page) => page.getByTestId('question-main-button');
export const answerCards = (page: Page) =>
  page.getByTestId('question-scroll').getByRole('listitem').getByRole('button');

/** Answers the run's current question with its first option and goes on to the next one (or the end). */
export async function answerOne(page: Page): Promise<void> {
  const run = runPage(page);
  await run.getByRole('listitem').first().getByRole('button').click();
  await run.getByRole('button', { name: /^(Continue|Submit)$/ }).click();
  const next = run.getByRole('button', { name: /^(Next Question|Continue|Back|Submit)$/ });
  if (await next.count()) await next.click();
}
