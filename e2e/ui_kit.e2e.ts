// Renders every shared view of the UI kit on the test build's gallery page at 360 × 690, with a screenshot of each
// when E2E_SHOTS names a folder.
import { expect, test } from '@playwright/test';
import { shot } from './helpers';

/**
 * Each name is the data-gallery value of one section on the gallery page and also the name of its
 * screenshot, so a new section needs an entry here to get its own test. Every test loads the page
 * afresh and waits for its root and pictures. The later tests measure boxes or tap inside one
 * section, so they do not depend on each other's state.
 */
const sections = [
  'themes',
  'buttons',
  'exit_widget',
  'questions_bar',
  'top_bar',
  'bottom_navigation_bar',
  'questions_tab',
  'questions_tab_empty',
  'topic_list',
  'certificate_page',
  'flashcards_widget',
  'progress_hud',
  'pulse',
  'thumb_shape',
  'ratings_nag',
  'error_dialog',
  'view_error',
];

test.describe('UI kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./gallery.html');
    await expect(page.locator('[data-gallery-root]')).toBeVisible();
    // every picture decoded, so no screenshot shows a broken image
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  });

  test('draws every picture it names', async ({ page }) => {
    // An image that failed to load also reports complete, so the wait before each test lets it
    // through. Its natural width of 0 is what gives it away here.
    const broken = await page.evaluate(() =>
      [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')),
    );
    expect(broken).toEqual([]);
  });

  for (const name of sections) {
    test(`shows ${name}`, async ({ page }) => {
      const section = page.locator(`[data-gallery="${name}"]`);
      await section.scrollIntoViewIfNeeded();
      await expect(section).toBeVisible();
      await shot(section, `ui_kit/${name}`);
    });
  }

  test('the run bar reads its counter and fills its bar in proportion', async ({ page }) => {
    const bar = page.locator('[data-gallery="questions_bar"] [role="progressbar"]').first();
    await expect(page.locator('[data-gallery="questions_bar"]')).toContainText('Question 3/20');
    const [track, fill] = await bar.evaluate((el) => [
      el.getBoundingClientRect().width,
      (el.firstElementChild as HTMLElement).getBoundingClientRect().width,
    ]);
    // Question 3 of 20 is 3 / 20 = 0.15 of the track. Two digits allow a difference of less than
    // 0.005.
    expect(fill / track).toBeCloseTo(0.15, 2);
  });

  test('the bottom bar switches its active item on a tap and shares the width equally', async ({ page }) => {
    const bar = page.locator('[data-gallery="bottom_navigation_bar"]');
    await bar.getByRole('button', { name: 'Review' }).click();
    await expect(bar.getByRole('button', { name: 'Review' })).toHaveAttribute('aria-pressed', 'true');
    const widths = await bar.getByRole('button').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // Less than one pixel between the widest and narrowest button allows for rounding. The sum
    // below must then come within half a pixel of the 360 window width, so equal buttons that
    // leave a gap fail too.
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(360, 0);
  });

  test('an empty questions tab page fills the height below the tab bar and centres its text', async ({ page }) => {
    const tab = page.locator('[data-gallery="questions_tab_empty"] [data-testid="questions-tab"]');
    // Panels of the tabs not chosen may stay in the DOM as hidden, so only the one on show is
    // measured.
    const shown = tab.locator('[role="tabpanel"]:not([hidden])');
    const text = shown.getByText('No Test Questions Answered');
    const [box, panel, label] = await Promise.all([tab, shown, text].map((l) => l.boundingBox()));
    if (!box || !panel || !label) throw new Error('questions tab not laid out');
    // Compares bottom edges, so the panel must reach the end of the tab view whatever the tab
    // bar's height is.
    expect(panel.y + panel.height).toBeCloseTo(box.y + box.height, 0);
    // the page's 4-unit top inset aside, the text sits in the middle of what is left
    const middle = (panel.y + 4 + panel.y + panel.height) / 2;
    // For a panel at y 100 and 400 high, the middle is (104 + 500) / 2 = 302, and the label's own
    // centre must lie within half a pixel of it.
    expect(label.y + label.height / 2).toBeCloseTo(middle, 0);
  });

  test('questions tab rows keep 4 units above and below each, 8 between two', async ({ page }) => {
    const rows = page.locator('[data-gallery="questions_tab"] [role="tabpanel"]:not([hidden]) button');
    const boxes = await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
    // Two rows are needed to measure a gap; with fewer, boxes[1] would be undefined.
    expect(boxes.length).toBeGreaterThan(1);
    const h = 700 / 690;
    // The 4 below one row and the 4 above the next add up to 8 units, or about 8.12 pixels once
    // scaled by h. One digit allows less than 0.05, so an unscaled gap of 8 would fail.
    expect(boxes[1].top - boxes[0].bottom).toBeCloseTo(8 * h, 1);
  });

  test('a questions tab row opens its question and the back button returns to the same tab', async ({ page }) => {
    const tab = page.locator('[data-gallery="questions_tab"]');
    // The tab is chosen before the question opens, so the last check can tell whether Back kept
    // that choice.
    await tab.getByRole('tab', { name: 'Incorrect' }).click();
    await tab.locator('[role="tabpanel"]:not([hidden])').getByText('Which position lowers the risk').click();
    await expect(tab.getByTestId('question-explanation')).toBeVisible();
    await tab.getByTestId('question-explanation').getByRole('button', { name: 'Back' }).click();
    await expect(tab.getByRole('tab', { name: 'Incorrect' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the certificate page scrolls to its last card on a short screen, and a tap there moves the selection', async ({
    page,
  }) => {
    const section = page.locator('[data-gallery="certificate_page"]');
    await section.scrollIntoViewIfNeeded();
    // The list's own test id, certificate-list, begins with the same prefix; asking for
    // aria-pressed as well picks out the cards that can be selected.
    const cards = section.locator('[data-testid^="certificate-"][aria-pressed]');
    const last = cards.last();
    // Shows that the last card starts at least partly out of view; otherwise the check after the
    // wheel could pass without any scrolling.
    await expect(last).not.toBeInViewport({ ratio: 1 });
    const list = section.getByTestId('certificate-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    await expect(last).toBeInViewport({ ratio: 1 });
    await last.click();
    await expect(last).toHaveAttribute('aria-pressed', 'true');
    // Selecting the last card must also clear the first, so the two are never both pressed.
    await expect(cards.first()).toHaveAttribute('aria-pressed', 'false');
  });
});
