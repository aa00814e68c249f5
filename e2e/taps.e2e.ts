// Double taps in the built app: the second tap of a pair lands where the first one was, after 50, 120 or 250 ms,
// and the app takes exactly one step. The first tap is a real one; the second is dispatched by the page itself at
// the first tap's point, so the gap is measured from the first tap's arrival, not from the test's side.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  button,
  firstStart,
  hook,
  onRoute,
  pageRoutes,
  proceed,
  startReturningAt,
  studyTab,
  tapsTaken,
  today,
} from './helpers';
import { answerUpToStudySpeed, throughSlides } from './wizard_steps';

const gaps = [50, 120, 250];

/** Taps the target's centre, and again at the same point `gapMs` after the first tap came in. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  await expect(target).toBeEnabled();
  // A hold left by the step that showed the target would take the first tap too.
  await tapsTaken(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('the target has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(
    ({ x, y, gapMs }) => {
      const html = document.documentElement;
      html.dataset.secondTap = 'armed';
      const second = () => {
        // Hit-tested as a real tap is: whatever takes pointer input at the point gets the click.
        document
          .elementFromPoint(x, y)
          ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
        setTimeout(() => (html.dataset.secondTap = 'done'), 50);
      };
      window.addEventListener('pointerdown', () => setTimeout(second, gapMs), { capture: true, once: true });
    },
    { x, y, gapMs },
  );
  await page.mouse.click(x, y);
  await expect(page.locator('html')).toHaveAttribute('data-second-tap', 'done');
}

/** The wizard's page on top. */
const wizardTop = (page: Page) => page.locator('[data-route-kind=page][data-route]').last();

async function toStudySpeed(page: Page): Promise<void> {
  await answerUpToStudySpeed(page);
  await expect(onRoute(page, 'select_study_speed')).toBeVisible();
}

const wizardCases: {
  name: string;
  reach: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  then: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the first slide’s "Next" shows the second slide',
    reach: async () => {},
    target: (page) => button(page, 'Next').first(),
    then: async (page) => {
      await expect(page.getByTestId('onboarding-pager')).toHaveAttribute('data-page', '1');
    },
  },
  {
    name: '"Select" on the certificate page opens the exam-date page',
    reach: async (page) => {
      await throughSlides(page);
    },
    target: (page) => button(page, 'Select'),
    then: async (page) => {
      await expect(wizardTop(page)).toHaveAttribute('data-route', 'select_exam_date');
    },
  },
  {
    name: 'study-speed "Proceed" opens tests-per-day',
    reach: async (page) => {
      await toStudySpeed(page);
      await button(page, /^Standard/).click();
    },
    target: (page) => proceed(page),
    then: async (page) => {
      await expect(wizardTop(page)).toHaveAttribute('data-route', 'select_tests_per_day_number');
    },
  },
  {
    name: 'study-time "Proceed" opens the reminder page and leaves it unanswered',
    reach: async (page) => {
      await toStudySpeed(page);
      await button(page, /^Standard/).click();
      await proceed(page).click();
      await expect(onRoute(page, 'select_tests_per_day_number')).toBeVisible();
      await proceed(page).click();
      await button(page, 'Morning').click();
    },
    target: (page) => proceed(page),
    then: async (page) => {
      await expect(wizardTop(page)).toHaveAttribute('data-route', 'configure_notifications');
      await expect(page.getByText('Stay focused!')).toBeVisible();
    },
  },
];

test.describe('a double tap takes one step', () => {
  for (const wizardCase of wizardCases) {
    for (const gap of gaps) {
      test(`in the wizard, ${wizardCase.name} (${gap} ms)`, async ({ page }) => {
        await firstStart(page);
        await wizardCase.reach(page);
        await doubleTap(page, wizardCase.target(page), gap);
        await wizardCase.then(page);
      });
    }
  }

  for (const gap of gaps) {
    test(`a study tile opens one run page (${gap} ms)`, async ({ page }) => {
      await startReturningAt(page, today);
      await doubleTap(page, studyTab(page).getByRole('button', { name: '10 Questions Quick Quiz' }), gap);
      await expect(pageRoutes(page)).toHaveCount(2);
      await expect(pageRoutes(page).nth(1).getByRole('button', { pressed: true })).toHaveCount(0);
      await expect(pageRoutes(page).nth(1).locator('[aria-checked=true]')).toHaveCount(0);
    });

    test(`a sheet’s button closes it once and taps nothing under it (${gap} ms)`, async ({ page }) => {
      await startReturningAt(page, today);
      await studyTab(page).getByRole('button', { name: 'Settings' }).click();
      await page.getByTestId('settings-page').getByRole('button', { name: 'Clear History' }).click();
      const sheet = page.getByTestId('clear-history-sheet');
      // "Clear" sits over the settings' "Privacy Policy" row.
      await doubleTap(page, sheet.getByRole('button', { name: 'Clear' }), gap);
      await expect(sheet).toHaveCount(0);
      await expect(page.locator('[data-route-kind]')).toHaveCount(2);
      expect(await hook(page, 'openedUrls')).toEqual([]);
    });

    test(`a settings row opens one page and chooses nothing on it (${gap} ms)`, async ({ page }) => {
      const uid = await startReturningAt(page, today);
      const examMode = async () => ((await hook(page, 'readTier', 'cache', `settings/${uid}`)) ?? {}).examMode;
      const before = await examMode();
      await studyTab(page).getByRole('button', { name: 'Settings' }).click();
      // "Exam mode" sits where the next page draws its last choice.
      await doubleTap(page, page.getByTestId('settings-page').getByRole('button', { name: /^Exam mode/ }), gap);
      await expect(page.locator('[data-route-kind]')).toHaveCount(3);
      await expect(page.locator('[data-route-kind]').last()).toContainText('Exam-style');
      expect(await examMode()).toBe(before);
    });
  }
});
