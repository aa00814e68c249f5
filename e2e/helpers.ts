// Shared steps of the browser tests: wait for the test hook, then seed and read the app through it.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import type { QuorvelTestHook } from '../src/platform/test_hook';
import type { TestSetup } from '../src/platform/recording_devices';
import { settingsDocument } from '../src/testing/settings_document';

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
