// One tap, one step on a run's main button: the second tap of a double tap on "Continue" is not taken, so the
// checked answer and its explanation stay on screen until the user moves on.
import { expect, test, type Page } from '@playwright/test';
import { answerCards, checkedShot, mainButton } from './helpers';

/** Taps where the main button is, as a finger does: whether or not it takes the tap. */
async function tapMainButton(page: Page): Promise<void> {
  const box = await mainButton(page).boundingBox();
  if (!box) throw new Error('The main button is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a double tap on the main button', () => {
  for (const gap of [50, 120, 250]) {
    test(`${gap} ms apart checks the answer and stays on it`, async ({ page }) => {
      await page.clock.install({ time: new Date('2026-03-10T10:00:00+01:00') });
      await page.goto('./runs.html?run=test&mode=0');
      await expect(page.getByTestId('question-view')).toBeVisible();
      await expect(page.getByText('Question 1/20')).toBeVisible();
      await answerCards(page).first().click();
      await expect(mainButton(page)).toBeEnabled();
      // The page's time stands still between the taps, so the gap is exactly the one given.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

      await tapMainButton(page);
      await page.clock.runFor(gap);
      await tapMainButton(page);
      await page.clock.runFor(2000);

      await expect(page.getByText('Question 1/20')).toBeVisible();
      await expect(page.locator('[data-mark="correct"]')).toHaveCount(1);
      await expect(page.getByText('Explanation', { exact: true })).toBeVisible();
      await expect(mainButton(page)).toHaveText('Next Question');
      // Time runs again: the accessibility check behind the screenshot waits on timers.
      await page.clock.resume();
      if (gap === 120) await checkedShot(page, 'double_tap_checked');

      // A tap once the check has been seen moves on, one question.
      await tapMainButton(page);
      await expect(page.getByText('Question 2/20')).toBeVisible();
      await expect(mainButton(page)).toBeDisabled();
    });
  }
});
