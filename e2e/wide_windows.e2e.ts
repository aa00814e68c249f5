// Windows wider than a portrait one keep the app in a centred portrait column on the edition's background, and
// no page scrolls sideways, at desktop and tablet sizes.
import { expect, test, type Page } from '@playwright/test';
import { button, mainButton, shot, startReturningAt, studyTab, today, usStateEditionUrl, wizardPage } from './helpers';

const sizes = [
  // The phone the design is drawn for, which the column must leave as it is.
  { width: 360, height: 690 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
  { width: 820, height: 1180 },
];

const editions = [
  { name: 'built', url: undefined, optionPage: (page: Page) => button(page, 'Select'), settings: {} },
  {
    name: 'us-state',
    url: usStateEditionUrl,
    optionPage: (page: Page) => page.getByRole('heading', { name: 'Select your state' }),
    settings: { certificateType: 'CDL General Knowledge', topicsType: ['CDL General Knowledge'], state: 'Ohio' },
  },
];

/**
 * The page fits its window: nothing scrolls sideways, the column is centred and portrait, and no button or heading is
 * cut by the edge of what holds it (slides and pages beside the one on screen are wholly hidden, which is fine).
 */
async function fitsTheColumn(page: Page, where: string): Promise<void> {
  await shot(page, where);
  const measure = () =>
    page.evaluate(() => {
      const root = document.getElementById('root')!.getBoundingClientRect();
      const shown = (element: Element) => {
        let { left, right } = element.getBoundingClientRect();
        for (let up = element.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflowX === 'visible') continue;
          const box = up.getBoundingClientRect();
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        return Math.max(0, right - left);
      };
      const cut = [...document.querySelectorAll<HTMLElement>('button, h1, h2, [role=heading]')]
        .filter((element) => element.offsetParent !== null)
        .filter((element) => {
          const width = element.getBoundingClientRect().width;
          const visible = shown(element);
          return visible > 1 && visible < width - 1;
        })
        .map((element) => element.textContent?.trim().slice(0, 30));
      const clipped = [...document.querySelectorAll<HTMLElement>('h1, h2, [role=heading]')]
        // A title the design ends with an ellipsis is cut on purpose.
        .filter((element) => getComputedStyle(element).textOverflow !== 'ellipsis')
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent);
      return {
        sideways: document.documentElement.scrollWidth - window.innerWidth,
        centred: Math.abs(root.left - (window.innerWidth - root.right)),
        portrait: root.width <= Math.max(360, (window.innerHeight * 3) / 4) + 1,
        cut,
        clipped,
      };
    });
  // Polled: a page that has just opened may still be sliding in.
  await expect
    .poll(measure, { message: where })
    .toEqual({ sideways: 0, centred: 0, portrait: true, cut: [], clipped: [] });
}

for (const edition of editions) {
  for (const size of sizes) {
    test.describe(`the ${edition.name} edition at ${size.width} × ${size.height}`, () => {
      test.use({ viewport: size, baseURL: edition.url });
      const name = (page: string) => `wide-${edition.name}-${size.width}x${size.height}-${page}`;

      test('the first slide and a wizard option page fit a centred column', async ({ page }) => {
        await page.goto('/');
        await expect(wizardPage(page)).toBeVisible();
        await fitsTheColumn(page, name('first-slide'));
        await button(page, 'Next').first().click();
        await button(page, 'Next').nth(1).click();
        await button(page, 'Let’s do it').click();
        await expect(edition.optionPage(page)).toBeVisible();
        await fitsTheColumn(page, name('option-page'));
      });

      test('the study tab and a question fit a centred column', async ({ page }) => {
        await startReturningAt(page, today, { settings: edition.settings });
        await expect(studyTab(page)).toBeVisible();
        await fitsTheColumn(page, name('study-tab'));
        await button(page, 'Take a test').click();
        await expect(mainButton(page)).toBeVisible();
        await fitsTheColumn(page, name('question'));
      });
    });
  }
}
