// The study tab's topic strip reaches every topic: the next tile shows at the edge, and the strip scrolls by a
// mouse drag, a swipe and the arrow keys.
import { expect, test, type Page } from '@playwright/test';
import { startReturningAt, today } from './helpers';

/**
 * Each test starts from a study tab seeded with these five topics, the first of them current, and
 * waits until all five tiles exist before it measures or moves anything. Scrolling is judged by
 * the list's own scrollLeft, and the current tile by aria-pressed.
 */
const topics = [
  'Nursing Board - All Sections',
  'Safe & Coordinated Care',
  'Health Promotion',
  'Psychosocial Care',
  'Physiological Care',
];

const list = (page: Page) => page.getByTestId('topic-list');
const scrollLeft = (page: Page) => list(page).evaluate((element) => element.scrollLeft);

test.beforeEach(async ({ page }) => {
  await startReturningAt(page, today, { settings: { certificateType: topics[0], topicsType: topics } });
  await expect(list(page).locator('[data-topic]')).toHaveCount(topics.length);
});

test('the first tile past the edge shows, so the user sees there is more', async ({ page }) => {
  // Finds the first tile whose right side passes the strip's right edge, and returns null when
  // every tile fits.
  const [box, edge] = await list(page).evaluate((element) => {
    const right = element.getBoundingClientRect().right;
    const hidden = [...element.querySelectorAll('[data-topic]')].find(
      (tile) => tile.getBoundingClientRect().right > right,
    );
    return [hidden?.getBoundingClientRect() ?? null, right];
  });
  expect(box).not.toBeNull();
  // The difference is the visible part of that tile. A tile 100 wide must show more than 15; one
  // wholly past the edge gives zero or less and fails.
  expect(edge - box!.left).toBeGreaterThan(0.15 * box!.width);
});

test('a mouse drag scrolls the strip and makes no tile current', async ({ page }) => {
  const before = await page.locator('[data-topic][aria-pressed=true]').getAttribute('data-topic');
  const area = (await list(page).boundingBox())!;
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + area.width - 20, y);
  await page.mouse.down();
  // Several steps send a run of move events, as a real drag does, rather than one jump.
  await page.mouse.move(area.x + 40, y, { steps: 8 });
  await page.mouse.up();
  expect(await scrollLeft(page)).toBeGreaterThan(100);
  // The button is released over the strip, so this catches a drag that also counts as a tap on a
  // tile.
  await expect(page.locator('[data-topic][aria-pressed=true]')).toHaveAttribute('data-topic', before!);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a swipe scrolls the strip', async ({ page }) => {
    const area = (await list(page).boundingBox())!;
    const y = Math.round(area.y + area.height / 2);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: area.width - 30, y }] });
    // The finger moves left 10 pixels at a time and stops at 120 or just above it.
    for (let x = area.width - 40; x >= 120; x -= 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Polled because the browser may apply the touch scroll a little after the last event is sent.
    await expect.poll(() => scrollLeft(page)).toBeGreaterThan(100);
  });
});

test('the arrow keys move along the tiles and bring the last one into view', async ({ page }) => {
  await list(page).locator('[data-topic]').first().focus();
  // Starts at 1 because the first tile already has focus: five tiles take four presses.
  for (let i = 1; i < topics.length; i++) await page.keyboard.press('ArrowRight');
  const last = list(page).locator('[data-topic]').last();
  await expect(last).toBeFocused();
  await expect(last).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Enter');
  await expect(last).toHaveAttribute('aria-pressed', 'true');
});
