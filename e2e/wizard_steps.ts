// The wizard's pages walked with the answers of the acceptance walk, for the browser tests that need a new user.
import { expect, type Page } from '@playwright/test';
import { button, dashboardPage, proceed } from './helpers';

/** The date the exam-date page starts at: one calendar month ahead, as the page's own clock counts. */
export async function oneMonthAhead(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const last = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
    next.setDate(Math.min(now.getDate(), last));
    const two = (n: number) => String(n).padStart(2, '0');
    return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`;
  });
}

export async function throughSlides(page: Page): Promise<void> {
  await button(page, 'Next').first().click();
  await button(page, 'Next').nth(1).click();
  await button(page, 'Let’s do it').click();
}

/** From the first slide to the study-speed page, with the answers of the acceptance walk. */
export async function answerUpToStudySpeed(page: Page): Promise<void> {
  await throughSlides(page);
  await button(page, 'Select').click();
  await button(page, 'Skip').click();
  await button(page, 'Pass the exam').click();
  await proceed(page).click();
  await button(page, /^Exam-style/).click();
  await proceed(page).click();
}

/** From the first slide to the reminder page, with the answers of the acceptance walk. */
export async function answerUpToReminders(page: Page): Promise<void> {
  await answerUpToStudySpeed(page);
  await button(page, /^Standard/).click();
  await proceed(page).click();
  const slider = page.getByRole('slider');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('thumb-label')).toHaveText('3');
  await proceed(page).click();
  await button(page, 'Morning').click();
  await proceed(page).click();
  await expect(page.getByText('Stay focused!')).toBeVisible();
}

/** The stats page, then the study plan: the tap is offered once the first video has ended. */
export async function finishWizard(page: Page): Promise<void> {
  await expect(page.getByText('Personalized stats')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByTestId('create-plan-page')).toBeVisible();
  await expect(page.getByTestId('create-plan-continue')).toHaveCount(0);
  await page.getByTestId('create-plan-continue').click({ timeout: 10_000 });
  await expect(dashboardPage(page)).toBeVisible();
}
