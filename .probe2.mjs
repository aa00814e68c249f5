/*
 * Opens the locally served app in Chromium at 1280 x 800, waits for the onboarding pager, then
 * prints the pager's width and, for its first child and descendants down to depth 3, the measured
 * width beside the computed width limits.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
await page.goto('http://127.0.0.1:4598/');
await page.getByTestId('onboarding-pager').waitFor();
console.log(await page.evaluate(() => {
  const pager = document.querySelector('[data-testid=onboarding-pager]');
  const out = [];
  let el = pager.firstElementChild;
  const walk = (e, d) => { if (d > 3) return; const cs = getComputedStyle(e); out.push([d, e.tagName, Math.round(e.getBoundingClientRect().width), cs.width, cs.maxWidth, cs.minWidth, cs.whiteSpace]); for (const c of e.children) walk(c, d + 1); };
  out.push(['pager', Math.round(pager.getBoundingClientRect().width)]);
  walk(el, 0);
  return out;
}));
await browser.close();
